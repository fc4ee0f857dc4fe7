// Who uses the app on this device: sign-in, guest preview, house switch, sign-out and loss of
// access. Every screen and path goes through these thunks, so a change of person always empties
// what belonged to the one before (see SLICE_LIFETIMES).
import type { QueryClient } from '@tanstack/react-query';

import { configApi, pushNotificationApi, toolsApi, userApi } from '../api';
import { isRecord, readBody } from '../api/answers';
import { logApiError } from '../api/client';
import { leaveAllChannels } from '../app/pusherClient';
import { LANGUAGE } from '../constants';
import { closeDrawerIfOpen } from '../navigation/drawerState';
import { navigationRef } from '../navigation/navigationRef';
import { getToken as getPushToken } from '../platform/push';
import { toolsChecker } from '../utils/checks';
import {
  resetUserData,
  setAllScreen,
  setAllTools,
  setGuestData,
  setGuestSignIn,
  setHouseConfig,
  setPusher,
  setRememberMeDetails,
  setUserData,
  updateUserHousePermission,
} from './actions';
import type { AppDispatch } from './configureStore';
import { clearUserQueries, queryClient } from './queryClient';
import type { RootState } from './reducers';
import type { ConfigEntry, ToolSection, UserRecord } from './types';

export type SessionThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

// ---------------------------------------------------------------------------------------------
// The one writer of the tool lists.

/**
 * Stores the tool lists of an answer of "m/tool/all/fetch". `permission` filters the tools by the
 * user's permissions; null stores them as they came (guest preview). An answer that is not a
 * record writes nothing and gives false.
 */
export const writeHouseTools =
  (answer: unknown, permission: unknown[] | null): SessionThunk<boolean> =>
  (dispatch) => {
    const body = readBody(answer);
    if (!isRecord(body)) return false;
    const pick = (list: unknown) =>
      permission === null ? asList<ToolSection>(list) : toolsChecker(asList<ToolSection>(list), permission, false);
    dispatch(
      setAllTools({
        bottomTools: pick(body.bottomTools),
        drawerTools: pick(body.drawerTools),
        toolsSection: pick(body.tools),
      }),
    );
    return true;
  };

/** Stores the screen list of an answer of "m/tool/fetch/screen"; false when it is unreadable. */
export const writeScreenList =
  (answer: unknown): SessionThunk<boolean> =>
  (dispatch) => {
    const body = readBody(answer);
    if (!isRecord(body)) return false;
    dispatch(setAllScreen({ allScreen: asList<ToolSection>(body.tools) }));
    return true;
  };

/** Stores the house configuration of an answer; a body without a list writes nothing. */
export const writeHouseConfig =
  (answer: unknown, { requireList = false } = {}): SessionThunk<boolean> =>
  (dispatch) => {
    const body = readBody(answer);
    if (!isRecord(body)) return false;
    if (requireList && !Array.isArray(body.houseConfig)) return false;
    dispatch(setHouseConfig({ config: asList<ConfigEntry>(body.houseConfig) }));
    return true;
  };

// ---------------------------------------------------------------------------------------------

export interface RememberedSignIn {
  userName: string;
  userPass: string;
  isRemembered: boolean;
}

/**
 * Stores a new sign-in. Whatever a previous person left (a guest preview, an old install's
 * leftovers) is emptied first, so the start-up controller loads this user's data into clean slices.
 */
export const signIn =
  ({ user, token, remember }: { user: UserRecord; token: string; remember?: RememberedSignIn }): SessionThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(resetUserData());
    dispatch(setUserData({ user, token, isUserSignedIn: true }));
    if (remember) await dispatch(setRememberMeDetails(remember));
  };

const loadFailed = (what: string) => (error: unknown) => {
  logApiError(what, error);
  return false;
};

/**
 * Guest preview of one house: its screen list and tools (as they came), then its configuration,
 * then guest mode. Gives false, with guest mode left off, when a step fails.
 */
export const previewHouse =
  (houseId: number | undefined): SessionThunk<Promise<boolean>> =>
  async (dispatch) => {
    const languageId = LANGUAGE.LANGUAGE_EN;
    // The screen list is asked with the tools but does not hold the sequence up.
    const screens = toolsApi
      .getAllScreen({ houseId, languageId })
      .then((answer: unknown) => dispatch(writeScreenList(answer)))
      .catch(loadFailed('preview getAllScreen'));
    try {
      const tools = await toolsApi.getAllTools({ houseId, languageId });
      if (!dispatch(writeHouseTools(tools, null))) return false;
      const config = await configApi.getHouseConfig(houseId as number);
      if (!dispatch(writeHouseConfig(config))) return false;
      await screens;
      dispatch(setGuestSignIn({ isGuest: true }));
      dispatch(setGuestData({ guestData: { language_id: languageId, house_id: houseId } }));
      return true;
    } catch (error) {
      return loadFailed('preview house')(error);
    }
  };

/**
 * Moves the signed-in user to another house: the server's new user record decides the tools, then
 * the house configuration is stored. Gives false when a step fails; what came before stays.
 */
export const switchHouse =
  (houseId: number | undefined): SessionThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const user = getState().User.user as UserRecord | undefined;
    const languageId = user?.language_id ?? LANGUAGE.LANGUAGE_EN;
    toolsApi
      .getAllScreen({ houseId, languageId })
      .then((answer: unknown) => dispatch(writeScreenList(answer)))
      .catch(loadFailed('switch getAllScreen'));
    try {
      const permissionBody = readBody(await userApi.updateHousePermission({ userId: user?.user_id, houseId }));
      const record = isRecord(permissionBody) && isRecord(permissionBody.user) ? (permissionBody.user as UserRecord) : undefined;
      if (!record) return false;
      dispatch(updateUserHousePermission({ user: record }));
      const tools = await toolsApi.getAllTools({ houseId, languageId });
      if (!dispatch(writeHouseTools(tools, record.permission ?? []))) return false;
      const config = await configApi.getHouseConfig(houseId as number);
      return dispatch(writeHouseConfig(config));
    } catch (error) {
      return loadFailed('switch house')(error);
    }
  };

// ---------------------------------------------------------------------------------------------

// How long a sign-out waits for the server to drop the device's push token.
export const REVOKE_TIMEOUT_MS = 5000;

/** A step run before the session ends, with the state of the ending session. */
export type SignOutStep = (state: RootState) => Promise<void> | void;

const beforeSignOut: SignOutStep[] = [];

/** Adds a step run at every sign-out and loss of access; gives the function that removes it. */
export function addBeforeSignOutStep(step: SignOutStep): () => void {
  beforeSignOut.push(step);
  return () => {
    const at = beforeSignOut.indexOf(step);
    if (at >= 0) beforeSignOut.splice(at, 1);
  };
}

export interface SignOutOptions {
  client?: QueryClient;
  /** The device's push token; the push adapter's by default. */
  getToken?: () => Promise<string | null>;
  revokeTimeoutMs?: number;
}

async function readPushToken(getToken: () => Promise<string | null>): Promise<string | null> {
  try {
    const token = await getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Waits for the revoke, but never longer than the limit; its failure is only logged. */
async function boundedRevoke(run: () => Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const attempt = run().then(
    () => undefined,
    (error: unknown) => logApiError('notification/revoke', error),
  );
  try {
    await Promise.race([attempt, limit]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * The revoke of this device's push registration, sent while the leaving user's bearer token is
 * still the client's token; null for guests and sessions without a token (nothing to revoke).
 */
function revokePushToken(state: RootState, options: SignOutOptions): Promise<void> | null {
  const userId = (state.User.user as UserRecord | undefined)?.user_id;
  const bearer = state.User.token;
  if (userId === undefined || userId === null || typeof bearer !== 'string' || bearer === '') return null;
  return readPushToken(options.getToken ?? getPushToken).then((pushToken) =>
    pushToken
      ? boundedRevoke(
          () => pushNotificationApi.revokeToken({ token: pushToken, userId }),
          options.revokeTimeoutMs ?? REVOKE_TIMEOUT_MS,
        )
      : undefined,
  );
}

// Without a revoke or a step to wait for, the session ends in the same turn (a guest leaving).
async function endSession(dispatch: AppDispatch, getState: () => RootState, options: SignOutOptions): Promise<void> {
  const state = getState();
  const revoke = revokePushToken(state, options);
  if (revoke) await revoke;
  for (const step of [...beforeSignOut]) {
    try {
      await step(state);
    } catch (error) {
      console.warn('ERROR: sign-out step failed:', (error as Error)?.message);
    }
  }
  leaveAllChannels(getState().pusher.pusher);
  dispatch(setPusher({ pusher: {} }));
  dispatch(resetUserData());
  clearUserQueries(options.client ?? queryClient);
  closeDrawerIfOpen();
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'Sign In' }] });
  }
}

let running: Promise<void> | null = null;

/**
 * Ends the session, from the drawer, a forced logout, a lost access or an account removal: the
 * push token is revoked (bounded, so a hung server does not hold the user), the steps before
 * sign-out run, the realtime client leaves its channels and disconnects, every per-user slice goes
 * back to its initial value, the user's cached answers are dropped and the app is back at
 * "Sign In". A failing step is logged and keeps nobody signed in; a second call while one runs
 * joins the first.
 */
export const signOut =
  (options: SignOutOptions = {}): SessionThunk<Promise<void>> =>
  (dispatch, getState) => {
    if (running) return running;
    running = endSession(dispatch, getState, options).finally(() => {
      running = null;
    });
    return running;
  };

/** The server no longer lets this user in: the same sign-out, from anywhere. */
export const loseAccess = (options: SignOutOptions = {}): SessionThunk<Promise<void>> => signOut(options);

/** Alias of `signOut`, for callers written against the former name. */
export const signOutFlow = signOut;
