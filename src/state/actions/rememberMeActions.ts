import type { Dispatch, UnknownAction } from 'redux';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../../platform/secureStore';
import { logWarning } from '../../utils/logError';
import { REMEMBER_ME_DETAILS } from '../actionTypes';

/** Secure-storage entry of the remembered password; the password never enters the store. */
export const REMEMBERED_PASSWORD_KEY = 'rememberedPassword';

export type RememberMeAction = {
  type: typeof REMEMBER_ME_DETAILS;
  payload: { userName: string; isRemembered: boolean };
};

/**
 * Writes (or clears) the remembered password, then dispatches at once without waiting for the
 * secure storage; the returned promise settles when the secure write has finished.
 */
export const setRememberMeDetails =
  ({ userName, userPass, isRemembered }: { userName: string; userPass: string; isRemembered: boolean }) =>
  (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    const write = isRemembered && userPass ? setSecureItem(REMEMBERED_PASSWORD_KEY, userPass) : deleteSecureItem(REMEMBERED_PASSWORD_KEY);
    const done = write.catch((error: unknown) => {
      logWarning('ERROR: remembered password not stored:', error);
    });
    const action: RememberMeAction = { type: REMEMBER_ME_DETAILS, payload: { userName, isRemembered } };
    dispatch(action);
    return done;
  };

/** The remembered password for the sign-in form; "" when none is kept or it cannot be read. */
export async function readRememberedPassword(): Promise<string> {
  try {
    return (await getSecureItem(REMEMBERED_PASSWORD_KEY)) ?? '';
  } catch (error) {
    logWarning('ERROR: remembered password not readable:', error);
    return '';
  }
}
