/*
 * Wraps the isEula flag in an action dispatched when the store runs it.
 */
import { deferred } from './deferred';
import { SET_EULA } from '../actionTypes';

export type EulaAction = { type: typeof SET_EULA; payload: { isEula: boolean } };

export const setEula = ({ isEula }: { isEula: boolean }) => deferred<EulaAction>({ type: SET_EULA, payload: { isEula } });
