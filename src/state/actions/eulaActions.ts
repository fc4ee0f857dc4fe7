import { deferred } from './deferred';

export const SET_EULA = 'SET_EULA';

export type EulaAction = { type: typeof SET_EULA; payload: { isEula: boolean } };

export const setEula = ({ isEula }: { isEula: boolean }) => deferred<EulaAction>({ type: SET_EULA, payload: { isEula } });
