// The neighbourhood map widget's rules: which categories get a chip, which places are on the map,
// and where the map opens.
import { truncateText } from '../../utils';
import { asList, asRow, asText, type Id, type Row } from './records';

export interface MapPoint {
  latitude: unknown;
  longitude: unknown;
  title: string;
  address: string;
  image: string;
  data: Row;
  keyword: Id;
}

export interface Chip {
  category_id: unknown;
  category_name: string;
}

const placesOf = (categoryContent: unknown): Row[] => asList(categoryContent).flatMap(asList).map(asRow);

/** Categories with some place of the same id (type and value) that has a latitude. */
export function mapChips(nhgCat: unknown, categoryContent: unknown): Chip[] {
  if (!Array.isArray(categoryContent)) return [];
  const places = placesOf(categoryContent);
  return asList(nhgCat)
    .map(asRow)
    .filter((category) =>
      places.some(
        (place) =>
          place.category_id === category.category_id && place.latitude !== '' && place.latitude !== null && place.latitude !== undefined,
      ),
    )
    .map((category) => ({ category_id: category.category_id, category_name: asText(category.category_name) }));
}

/** A coordinate as a number; NaN for anything that is not a plain decimal number. */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

/**
 * A place is on the map when both coordinates are given, are not zero and read as numbers (a text
 * that is not a number would put the native map at NaN).
 */
export function isLocated(place: Row): boolean {
  const lat = coordinate(place.latitude);
  const lng = coordinate(place.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;
}

/** How many places of all groups are on the map, whatever chip is chosen. */
export const checkMapValues = (categoryContent: unknown): number => placesOf(categoryContent).filter(isLocated).length;

// Chip ids compare loosely: 5 and "5" are one category.
export const sameChip = (a: unknown, b: unknown) => String(a) === String(b);

export function convertHouseMapValues(categoryContent: unknown, keyword: Id): MapPoint[] {
  const filtered = !sameChip(keyword, 0);
  return placesOf(categoryContent)
    .filter(isLocated)
    .filter((place) => !filtered || sameChip(place.category_id, keyword))
    .map((place) => ({
      latitude: place.latitude,
      longitude: place.longitude,
      title: truncateText(place.partner_store_name, 20),
      address: asText(place.partner_address),
      image: asText(place.img_cover),
      data: place,
      keyword,
    }));
}

/** The details screen's record of a place. */
export function neighborhoodData(place: Row) {
  return {
    category_id: place.category_id,
    community_id: place.community_id,
    description: place.description,
    img_cover: place.img_cover,
    store_address: place.partner_address,
    store: place.partner_store_name,
    store_phone: place.phone_no,
    store_website: place.website,
    longitude: place.longitude,
    latitude: place.latitude,
  };
}

/** Where the map opens: between the first and last point, wide enough for the spread in latitude. */
export function initialRegion(points: readonly MapPoint[], width: number, height: number) {
  const lats = points.map((p) => coordinate(p.latitude));
  const first = points[0];
  const last = points[points.length - 1];
  const mean = lats.reduce((sum, lat) => sum + lat, 0) / (lats.length || 1);
  const spread = lats.reduce((max, lat) => Math.max(max, Math.abs(lat - mean)), 0);
  const latitudeDelta = Math.max(spread * (points.length < 3 ? 5 : 10), 1);
  return {
    latitude: first && last ? (coordinate(first.latitude) + coordinate(last.latitude)) / 2 : 0,
    longitude: first ? coordinate(first.longitude) : 0,
    latitudeDelta,
    longitudeDelta: (latitudeDelta * width) / (height || 1),
  };
}

/** The region a pressed marker zooms to: just north of it, so its callout fits above. */
export const markerRegion = (point: MapPoint) => ({
  latitude: coordinate(point.latitude) + 0.0015,
  longitude: coordinate(point.longitude),
  latitudeDelta: 0.004,
  longitudeDelta: 0.004,
});

export const MARKER_PAN_MS = 1300;
