/*
 * Builds the USER_SIGN_OUT action, which has no payload, for `deferred`.
 */
import { deferred } from './deferred';
import { USER_SIGN_OUT } from '../actionTypes';

export type SignOutAction = { type: typeof USER_SIGN_OUT };

export const signOut = () => deferred<SignOutAction>({ type: USER_SIGN_OUT });
