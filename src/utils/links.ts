import { Platform } from 'react-native';

import { PLATFORM_TYPE } from '../constants/protocol';
import { openURL } from '../platform/linking';
import { phoneLink } from '../platform/openLink';

// Hand a link to the platform and return at once; a link no app can open is not reported.
function hand(url: string): void {
  openURL(url).catch(() => undefined);
}

export function callNumber(phone: string | number): void {
  hand(phoneLink(phone));
}

export function redirectToSms(phone: string | number): void {
  hand(`sms:${phone}`);
}

export function redirectToEmail(address: string): void {
  hand(`mailto:${address}`);
}

export interface MapPoint {
  latitude: number | string;
  longitude: number | string;
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function openMaps(point: MapPoint | null | undefined): void {
  if (!point) return;
  const lat = coordinate(point.latitude);
  const lng = coordinate(point.longitude);
  // A point without real coordinates has nothing to show.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
  hand(Platform.OS === PLATFORM_TYPE.IOS ? `maps:?q=${lat},${lng}` : `geo:?center=${lat},${lng}&q=${lat},${lng}`);
}
