import { deferred } from './deferred';

export const FORCE_UPDATE_VERSION = 'FORCE_UPDATE_VERSION';

export type VersionAction = { type: typeof FORCE_UPDATE_VERSION; payload: { version: string } };

export const setVersion = ({ version }: { version: string }) =>
  deferred<VersionAction>({ type: FORCE_UPDATE_VERSION, payload: { version } });
