import { deferred } from './deferred';

/** Puts every per-user slice back to its initial value (sign-out, loss of access). */
export const RESET_USER_DATA = 'RESET_USER_DATA';

export type ResetUserDataAction = { type: typeof RESET_USER_DATA };

export const resetUserData = () => deferred<ResetUserDataAction>({ type: RESET_USER_DATA });
