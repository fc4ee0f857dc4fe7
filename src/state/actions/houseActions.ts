/*
 * Wraps a list of house configuration entries, unaltered, in a HOUSE_CONFIG action and hands it to
 * `deferred`.
 */
import type { ConfigEntry } from '../types';
import { deferred } from './deferred';
import { HOUSE_CONFIG } from '../actionTypes';

export type HouseAction = { type: typeof HOUSE_CONFIG; payload: { config: ConfigEntry[] } };

export const setHouseConfig = ({ config }: { config: ConfigEntry[] }) => deferred<HouseAction>({ type: HOUSE_CONFIG, payload: { config } });
