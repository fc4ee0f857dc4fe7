import type { ConfigEntry } from '../types';
import { deferred } from './deferred';

export const HOUSE_CONFIG = 'HOUSE_CONFIG';

export type HouseAction = { type: typeof HOUSE_CONFIG; payload: { config: ConfigEntry[] } };

export const setHouseConfig = ({ config }: { config: ConfigEntry[] }) => deferred<HouseAction>({ type: HOUSE_CONFIG, payload: { config } });
