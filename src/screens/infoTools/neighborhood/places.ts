// The guide's place records and its rules: located, the counts, the map's chips and points.
import { truncateText } from '../../../utils';
import { isRecord } from '../../../utils/answers';

export type Place = Record<string, unknown>;

export interface NeighborhoodCategory {
  id: unknown;
  name: string;
  contentCount: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** 4 and "4" are one category or place. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

const asCoordinate = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
};

/**
 * On the map: both coordinates read as finite numbers, neither the empty text nor the number 0.
 * The text "0" still counts (a place may sit on the meridian); "abc" would put the map at NaN.
 */
export function isLocated(place: Place): boolean {
  const coordinates = [place.latitude, place.longitude];
  return coordinates.every((c) => c !== 0 && c !== '' && c !== undefined && c !== null && Number.isFinite(asCoordinate(c)));
}

export const readCategories = (value: unknown): NeighborhoodCategory[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []).map((c) => ({
    id: c.id,
    name: text(c.name),
    contentCount: typeof c.contentCount === 'number' ? c.contentCount : Number(c.contentCount) || 0,
  }));

export const readGroups = (value: unknown): Place[][] =>
  (Array.isArray(value) ? value : []).map((group) => (Array.isArray(group) ? group.filter(isRecord) : []));

export const getNeighborhoodCount = (categories: NeighborhoodCategory[] | undefined): number =>
  (categories ?? []).reduce((sum, c) => sum + c.contentCount, 0);

/** A category's carousel: the places of every group whose first place is of that category. */
export const placesOfCategory = (groups: Place[][], id: unknown): Place[] =>
  groups.filter((group) => group.length > 0 && sameId(group[0].category_id, id)).flat();

/** How many places the map can show: the single place, else every located place. */
export function checkMapValues(groups: Place[][], placeId: number | string): number {
  const located = groups.flat().filter(isLocated);
  return placeId !== 0 && placeId !== '0' ? located.filter((p) => sameId(p.id, placeId)).length : located.length;
}

export interface GuidePoint {
  latitude: number | string;
  longitude: number | string;
  title: string;
  address: string;
  image: string;
  data: Place;
}

const point = (place: Place): GuidePoint => ({
  latitude: place.latitude as number | string,
  longitude: place.longitude as number | string,
  title: truncateText(place.store, 20),
  address: text(place.store_address),
  image: text(place.img_cover),
  data: place,
});

/** The map's points: the single place, the filtered category's located places, or every located one. */
export function convertHouseMapValues(groups: Place[][], selected: unknown, filter: unknown, placeId: number | string): GuidePoint[] {
  if (placeId !== 0 && placeId !== '0') {
    return groups
      .map((group) => group.find((p) => sameId(p.id, placeId)))
      .filter((p): p is Place => p !== undefined && isLocated(p))
      .map(point);
  }
  const filtered = filter !== undefined && filter !== null && filter !== 0 && filter !== '0';
  return groups
    .flat()
    .filter(isLocated)
    .filter((p) => !filtered || sameId(p.category_id, selected))
    .map(point);
}

export const placeText = text;
