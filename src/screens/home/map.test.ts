/*
 * Pins down the pure map rules by feeding hand-made rows through them, with no rendering. The chip
 * cases show which categories are offered, and the located cases show which places count and
 * become map points. The region cases then check the numbers that position the map. Most rows come
 * from one builder that takes raw values, so a case can pass text, null or nothing where a number
 * is usual.
 */
import {
  checkMapValues,
  convertHouseMapValues,
  initialRegion,
  isLocated,
  mapChips,
  markerRegion,
  neighborhoodData,
  type MapPoint,
} from './map';

const place = (category_id: unknown, latitude: unknown, longitude: unknown, name = 'Place') => ({
  category_id,
  latitude,
  longitude,
  partner_store_name: name,
  partner_address: 'Address',
});

describe('chips', () => {
  const categories = [
    { category_id: 1, category_name: 'Food' },
    { category_id: 2, category_name: 'Parks' },
    { category_id: 3, category_name: 'Laundry' },
    { category_id: 4, category_name: 'Shops' },
  ];
  const content = [
    [place(1, 41.1, -87.1)],
    [place('2', 41.2, -87.2)], // the id as text: no chip for 2
    [place(3, null, null), place(3, '', '')], // no latitude
    [place(4, 41.3, '')], // a latitude is enough for a chip
  ];

  // Food matches because both ids are the number 1. Parks drops out since '2' !== 2, and Laundry
  // since null and '' are no latitude.
  it('lists categories with a place of the same id and a latitude, in order', () => {
    expect(mapChips(categories, content).map((c) => c.category_name)).toEqual(['Food', 'Shops']);
  });

  // An object is not an array, so it ends in the same early empty list as undefined.
  it.each([[undefined], [{}]])('has none without places (%p)', (places) => {
    expect(mapChips(categories, places)).toEqual([]);
  });
});

describe('located places', () => {
  // Text counts when the whole of it reads as a number: '41.1x' becomes NaN and is refused. Zero
  // is refused on either axis.
  it.each([
    [41.1, -87.1, true],
    ['41.1', '-87.1', true],
    [0, -87.1, false],
    ['', -87.1, false],
    [null, -87.1, false],
    [41.1, undefined, false],
    ['north', -87.1, false],
    ['41.1x', -87.1, false],
  ])('%p, %p: %p', (lat, lng, expected) => {
    expect(isLocated(place(1, lat, lng))).toBe(expected);
  });

  const content = [
    [place(1, 41.1, -87.1), place('2', 41.2, -87.2)],
    [place(2, 41.3, -87.3), place(2, 41.4, '')],
  ];

  it('counts located places whatever chip is chosen', () => {
    expect(checkMapValues(content)).toBe(3);
  });

  // Chip 0 means no filter. Unlike mapChips, this comparison goes through String, so 2 and '2'
  // both pick the places whose ids are '2' and 2.
  it.each([
    [0, 3],
    [2, 2],
    ['2', 2],
    [1, 1],
    [9, 0],
  ])('chip %p shows %p points', (keyword, count) => {
    expect(convertHouseMapValues(content, keyword)).toHaveLength(count);
  });

  it('cuts a long name for the marker and keeps it whole for the details', () => {
    const long = place(1, 41.1, -87.1, 'Sunrise Family Restaurant');
    const [point] = convertHouseMapValues([[long]], 0);
    expect(point?.title).toBe('Sunrise Family Resta\u2026');
    expect(neighborhoodData(point!.data)).toMatchObject({ store: 'Sunrise Family Restaurant', store_address: 'Address', latitude: 41.1 });
  });
});

describe('region', () => {
  // Longitudes step down from -87 by one per point, so a region longitude of -87 proves that the
  // first point's is used, not a mean.
  const at = (lats: number[]) => lats.map((latitude, i) => ({ latitude, longitude: -87 - i }) as unknown as MapPoint);

  // The delta is the largest distance from the mean latitude times k, and at least 1. For 40 and
  // 40.8 the mean is 40.4, the distance 0.4, and 0.4 * 5 = 2. Equal latitudes give 0, raised to 1.
  it.each([
    ['two points spread by 0.4 (k 5)', [41, 41.4], 1],
    ['two points spread by 0.8 (k 5)', [40, 40.8], 2],
    ['three points (k 10)', [40, 40.2, 40.4], 2],
    ['points on one latitude', [41, 41, 41], 1],
  ])('%s', (_, lats, delta) => {
    const region = initialRegion(at(lats), 400, 800);
    expect(region.latitudeDelta).toBeCloseTo(delta);
    expect(region.longitudeDelta).toBeCloseTo(delta / 2);
    expect(region.latitude).toBeCloseTo((lats[0]! + lats[lats.length - 1]!) / 2);
    expect(region.longitude).toBe(-87);
  });

  it('zooms a pressed marker to a small region just north of it', () => {
    expect(markerRegion(at([41])[0]!)).toEqual({ latitude: 41.0015, longitude: -87, latitudeDelta: 0.004, longitudeDelta: 0.004 });
  });
});
