// Who uses the app on this device: sign-in, guest preview, house switch, sign-out and loss of
// access. Every screen and path goes through these thunks, so a change of person always empties
// what belonged to the one before (see SLICE_LIFETIMES).
import type { QueryClient } from '@tanstack/react-query';

import { configApi, deactivateApi, pushNotificationApi, toolsApi, userApi } from '../api';
import { isRecord, readBody, readStatusCode } from '../utils/answers';
import { logApiError, logWarning } from '../utils/logError';
import { leaveAllChannels } from '../app/pusherClient';
import { LANGUAGE } from '../constants';
import { closeDrawerIfOpen } from '../navigation/drawerState';
import { navigationRef } from '../navigation/navigationRef';
import { getToken as getPushToken } from '../platform/push';
import { toolsChecker } from '../utils/checks';
import { resetUserData } from './actions/sessionActions';
import { setAllScreen, setAllTools } from './actions/toolActions';
import { setGuestData, setGuestSignIn } from './actions/guestActions';
import { setHouseConfig } from './actions/houseActions';
import { setPusher } from './actions/pusherActions';
import { setRememberMeDetails } from './actions/rememberMeActions';
import { setUserData, updateUserHousePermission } from './actions/userActions';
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
const TOOL_LISTS = ['bottomTools', 'drawerTools', 'tools'] as const;

export interface HouseToolLists {
  bottomTools: ToolSection[];
  drawerTools: ToolSection[];
  toolsSection: ToolSection[];
}

/**
 * The tool lists of an answer of "m/tool/all/fetch", or undefined when it is not a record or lacks
 * one of its three lists (a shell drawn from part of them would silently miss its tools).
 */
export function readHouseTools(answer: unknown, permission: unknown[] | null): HouseToolLists | undefined {
  const body = readBody(answer);
  if (!isRecord(body) || !TOOL_LISTS.every((name) => Array.isArray(body[name]))) return undefined;
  const pick = (list: unknown) =>
    permission === null ? asList<ToolSection>(list) : toolsChecker(asList<ToolSection>(list), permission, false);
  return { bottomTools: pick(body.bottomTools), drawerTools: pick(body.drawerTools), toolsSection: pick(body.tools) };
}

/** The screen list of an answer of "m/tool/fetch/screen", or undefined when it is unreadable. */
export function readScreenList(answer: unknown): ToolSection[] | undefined {
  const body = readBody(answer);
  return isRecord(body) ? asList<ToolSection>(body.tools) : undefined;
}

/** The house configuration of an answer; with `requireList`, a body without a list is no answer. */
export function readHouseConfig(answer: unknown, { requireList = false } = {}): ConfigEntry[] | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) return undefined;
  if (requireList && !Array.isArray(body.houseConfig)) return undefined;
  return asList<ConfigEntry>(body.houseConfig);
}

/**
 * Stores the tool lists of an answer of "m/tool/all/fetch". `permission` filters the tools by the
 * user's permissions; null stores them as they came (guest preview). An answer that is not a
 * record writes nothing and gives false.
 */
export const writeHouseTools =
  (answer: unknown, permission: unknown[] | null): SessionThunk<boolean> =>
  (dispatch) => {
    const lists = readHouseTools(answer, permission);
    if (!lists) return false;
    dispatch(setAllTools(lists));
    return true;
  };

/** Stores the screen list of an answer of "m/tool/fetch/screen"; false when it is unreadable. */
export const writeScreenList =
  (answer: unknown): SessionThunk<boolean> =>
  (dispatch) => {
    const allScreen = readScreenList(answer);
    if (!allScreen) return false;
    dispatch(setAllScreen({ allScreen }));
    return true;
  };

/** Stores the house configuration of an answer; a body without a list writes nothing. */
export const writeHouseConfig =
  (answer: unknown, options: { requireList?: boolean } = {}): SessionThunk<boolean> =>
  (dispatch) => {
    const config = readHouseConfig(answer, options);
    if (!config) return false;
    dispatch(setHouseConfig({ config }));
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

/** Thrown inside a house change when an answer has nothing the change can use. */
class UnusableAnswer extends Error {
  constructor(what: string) {
    super(`${what}: the answer cannot be used`);
    this.name = 'UnusableAnswer';
  }
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UnusableAnswer(what);
  return value;
}

/**
 * Guest preview of one house. Every answer (screen list, tools, configuration) is gathered first
 * and then written together, guest mode last; a failed or unusable answer writes nothing and
 * gives false, so the store keeps the house it had.
 */
export const previewHouse =
  (houseId: number | undefined): SessionThunk<Promise<boolean>> =>
  async (dispatch) => {
    const languageId = LANGUAGE.LANGUAGE_EN;
    try {
      const [screens, tools, config] = await Promise.all([
        toolsApi.getAllScreen({ houseId, languageId }).then((a: unknown) => need(readScreenList(a), 'screen list')),
        toolsApi.getAllTools({ houseId, languageId }).then((a: unknown) => need(readHouseTools(a, null), 'tools')),
        configApi.getHouseConfig(houseId as number).then((a: unknown) => need(readHouseConfig(a), 'house configuration')),
      ]);
      dispatch(setAllScreen({ allScreen: screens }));
      dispatch(setAllTools(tools));
      dispatch(setHouseConfig({ config }));
      dispatch(setGuestSignIn({ isGuest: true }));
      dispatch(setGuestData({ guestData: { language_id: languageId, house_id: houseId } }));
      return true;
    } catch (error) {
      return loadFailed('preview house')(error);
    }
  };

/**
 * Moves the signed-in user to another house: the server's new user record decides the tools.
 * Every answer is gathered first and then written together; a failed or unusable answer writes
 * nothing and gives false, so the user stays in the house they were in.
 */
export const switchHouse =
  (houseId: number | undefined): SessionThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const user = getState().User.user as UserRecord | undefined;
    const languageId = user?.language_id ?? LANGUAGE.LANGUAGE_EN;
    const screens = toolsApi.getAllScreen({ houseId, languageId }).then((a: unknown) => need(readScreenList(a), 'screen list'));
    // Settled at once as well, so a failure of the chain never leaves it unhandled.
    screens.catch(() => undefined);
    try {
      const permissionBody = readBody(await userApi.updateHousePermission({ userId: user?.user_id, houseId }));
      const record = need(
        isRecord(permissionBody) && isRecord(permissionBody.user) ? (permissionBody.user as UserRecord) : undefined,
        'user record',
      );
      const tools = need(readHouseTools(await toolsApi.getAllTools({ houseId, languageId }), record.permission ?? []), 'tools');
      const config = need(readHouseConfig(await configApi.getHouseConfig(houseId as number)), 'house configuration');
      const allScreen = await screens;
      dispatch(setAllScreen({ allScreen }));
      dispatch(updateUserHousePermission({ user: record }));
      dispatch(setAllTools(tools));
      dispatch(setHouseConfig({ config }));
      return true;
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
  /**
   * The session ends at once and the revoke runs beside it, still with the leaving user's bearer
   * and still bounded (a forced sign-out: the suspended user's screens must not stay up meanwhile).
   */
  revokeAlongside?: boolean;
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
 * The revoke of this device's push registration, sent with the leaving user's bearer token (named on
 * the call, so it holds even once the session has ended); null for guests and sessions without a
 * token (nothing to revoke).
 */
function revokePushToken(state: RootState, options: SignOutOptions): Promise<void> | null {
  const userId = (state.User.user as UserRecord | undefined)?.user_id;
  const bearer = state.User.token;
  if (userId === undefined || userId === null || typeof bearer !== 'string' || bearer === '') return null;
  return readPushToken(options.getToken ?? getPushToken).then((pushToken) =>
    pushToken
      ? boundedRevoke(
          () => pushNotificationApi.revokeToken({ token: pushToken, userId }, { bearer }),
          options.revokeTimeoutMs ?? REVOKE_TIMEOUT_MS,
        )
      : undefined,
  );
}

// Without a revoke or a step to wait for, the session ends in the same turn (a guest leaving).
async function endSession(
  dispatch: AppDispatch,
  getState: () => RootState,
  options: SignOutOptions,
  { revoke: withRevoke = true }: { revoke?: boolean } = {},
): Promise<void> {
  const state = getState();
  const revoke = withRevoke ? revokePushToken(state, options) : null;
  if (revoke && !options.revokeAlongside) await revoke;
  for (const step of [...beforeSignOut]) {
    try {
      await step(state);
    } catch (error) {
      logWarning('ERROR: sign-out step failed:', error);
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

// ---------------------------------------------------------------------------------------------
// Removing the account

export interface AccountRemoval {
  /** The member's current password, which the server checks. */
  password: string;
  /** "DEA" (deactivate) or "DEL" (delete). */
  type: string;
  reason: string;
}

/** "removed": signed out; "refused": the server said "-1"; "other": another code; "failed": no readable answer. */
export type AccountRemovalOutcome = { outcome: 'removed' } | { outcome: 'refused' | 'other' } | { outcome: 'failed'; error: unknown };

/**
 * Deactivates or deletes the signed-in member's account. The server voids the bearer token with
 * the account, so this device's push registration is revoked first (bounded, as at sign-out);
 * when the server removes the account the session ends as at sign-out, without a second revoke.
 * Any other outcome binds the device again and leaves the member signed in.
 */
export const removeAccount =
  (removal: AccountRemoval, options: SignOutOptions = {}): SessionThunk<Promise<AccountRemovalOutcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    const user = state.User.user as UserRecord | undefined;
    const pushToken = user?.user_id === undefined ? null : await readPushToken(options.getToken ?? getPushToken);
    if (pushToken) {
      await boundedRevoke(
        () => pushNotificationApi.revokeToken({ token: pushToken, userId: user?.user_id }),
        options.revokeTimeoutMs ?? REVOKE_TIMEOUT_MS,
      );
    }
    const bindAgain = () => {
      if (!pushToken) return;
      pushNotificationApi
        .setToken({ token: pushToken, userId: user?.user_id })
        .catch((error: unknown) => logApiError('notification/bind', error));
    };
    let code: string | undefined;
    try {
      const answer = await deactivateApi.accountOption({
        user_id: user?.user_id,
        newPassword: removal.password,
        type: removal.type,
        reason: removal.reason,
        house_id: user?.house_id,
      });
      code = readStatusCode(answer);
      if (code === undefined) throw new Error('account option: the answer cannot be read');
    } catch (error) {
      logApiError('account option', error);
      bindAgain();
      return { outcome: 'failed', error };
    }
    if (code !== '0') {
      bindAgain();
      return { outcome: code === '-1' ? 'refused' : 'other' };
    }
    if (!running) {
      running = endSession(dispatch, getState, options, { revoke: false }).finally(() => {
        running = null;
      });
    }
    await running;
    return { outcome: 'removed' };
  };
