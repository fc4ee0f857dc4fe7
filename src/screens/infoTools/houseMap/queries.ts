// The house map: the house's location rows, three to a place, and the points they give.
import { useQuery } from '@tanstack/react-query';

import { houseMapApi } from '../../../api';
import type { MapPlace } from '../../../components/templates';
import { isValueEmptyOrNull } from '../../../utils';
import { isRecord } from '../../../utils/answers';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

export interface HouseLocationRow {
  housemap_type: string;
  housemap_value: string;
  house?: { house_name: string; house_img: string };
}

export interface HousePoint extends MapPlace {
  latitude: string;
  longitude: string;
  title: string;
  address: string;
  image: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export const readHouseLocations = (answer: unknown): HouseLocationRow[] =>
  readToolList(answer, 'house_location').map((row) => ({
    housemap_type: text(row.housemap_type),
    housemap_value: text(row.housemap_value),
    ...(isRecord(row.house) ? { house: { house_name: text(row.house.house_name), house_img: text(row.house.house_img) } } : {}),
  }));

/** A coordinate the map can draw: not blank, and a number ("n/a" is none). */
const drawable = (value: string) => !isValueEmptyOrNull(value) && Number.isFinite(parseFloat(value));

/**
 * Rows to points: rows 1-3 make one place, 4-6 the next, whatever their codes' order; within a
 * group the first row of each code counts. A place without both coordinates is dropped.
 */
export function convertHouseMapValues(rows: HouseLocationRow[]): HousePoint[] {
  const points: HousePoint[] = [];
  for (let start = 0; start < rows.length; start += 3) {
    const group = rows.slice(start, start + 3);
    const of = (code: string) => group.find((row) => row.housemap_type === code);
    const address = of('ADDRS');
    const point: HousePoint = {
      longitude: of('LNTUD')?.housemap_value ?? '',
      latitude: of('LTTUD')?.housemap_value ?? '',
      title: address?.house?.house_name ?? '',
      address: address?.housemap_value ?? '',
      image: address?.house?.house_img ?? '',
    };
    if (drawable(point.latitude) && drawable(point.longitude)) points.push(point);
  }
  return points;
}

export function useHouseMap() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('housemap', v),
    queryFn: () => ask(async () => readHouseLocations(await houseMapApi.getHouseMap({ communityId: v.communityId, houseId: v.houseId }))),
  });
}
