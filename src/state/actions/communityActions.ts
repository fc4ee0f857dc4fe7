import type { ConfigEntry, HouseRecord } from '../types';
import { deferred } from './deferred';

export const COMMUNITY_CONFIG = 'COMMUNITY_CONFIG';
export const COMMUNITY_HOUSES = 'COMMUNITY_HOUSES';

export type CommunityAction =
  | { type: typeof COMMUNITY_CONFIG; payload: { config: ConfigEntry[] } }
  | { type: typeof COMMUNITY_HOUSES; payload: { houses: HouseRecord[] } };

export const setCommunityConfig = ({ config }: { config: ConfigEntry[] }) =>
  deferred<CommunityAction>({ type: COMMUNITY_CONFIG, payload: { config } });

export const setCommunityHouses = ({ houses }: { houses: HouseRecord[] }) =>
  deferred<CommunityAction>({ type: COMMUNITY_HOUSES, payload: { houses } });
