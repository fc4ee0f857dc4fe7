/*
 * Wraps a version string, without parsing or comparing it, in a FORCE_UPDATE_VERSION action for
 * `deferred`.
 */
import { deferred } from './deferred';
import { FORCE_UPDATE_VERSION } from '../actionTypes';

export type VersionAction = { type: typeof FORCE_UPDATE_VERSION; payload: { version: string } };

export const setVersion = ({ version }: { version: string }) =>
  deferred<VersionAction>({ type: FORCE_UPDATE_VERSION, payload: { version } });
