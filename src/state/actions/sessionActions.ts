/*
 * Builds the RESET_USER_DATA action, which has no payload, for `deferred`.
 */
import { deferred } from './deferred';
import { RESET_USER_DATA } from '../actionTypes';

export type ResetUserDataAction = { type: typeof RESET_USER_DATA };

export const resetUserData = () => deferred<ResetUserDataAction>({ type: RESET_USER_DATA });
