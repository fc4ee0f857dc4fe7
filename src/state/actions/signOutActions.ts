import { deferred } from './deferred';

export const USER_SIGN_OUT = 'USER_SIGN_OUT';

export type SignOutAction = { type: typeof USER_SIGN_OUT };

export const signOut = () => deferred<SignOutAction>({ type: USER_SIGN_OUT });
