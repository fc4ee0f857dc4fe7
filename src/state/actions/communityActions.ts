/*
 * Creates the two community actions through deferred, so a creator returns a function and the
 * plain action goes out when the store calls it with dispatch.
 */
import type { ConfigEntry, HouseRecord } from '../types';
import { deferred } from './deferred';
import { COMMUNITY_CONFIG, COMMUNITY_HOUSES } from '../actionTypes';

/**
 * The type field tells a reducer which payload it holds.
 */
export type CommunityAction =
  | { type: typeof COMMUNITY_CONFIG; payload: { config: ConfigEntry[] } }
  | { type: typeof COMMUNITY_HOUSES; payload: { houses: HouseRecord[] } };

export const setCommunityConfig = ({ config }: { config: ConfigEntry[] }) =>
  deferred<CommunityAction>({ type: COMMUNITY_CONFIG, payload: { config } });

export const setCommunityHouses = ({ houses }: { houses: HouseRecord[] }) =>
  deferred<CommunityAction>({ type: COMMUNITY_HOUSES, payload: { houses } });
