// How the store is kept in the device's key-value storage.
//
// The whole state goes under "root" and each slice again under its own name. Both are written in one
// multiSet, and on launch a slice is taken from its own entry, else from its copy inside "root", else it
// starts from its initial value: an entry that is missing or cannot be parsed never stops the launch.
// The realtime client ("pusher") is never written. Where the platform has secure storage, the bearer
// token is kept there instead and put back into `User` before the state is handed to the store.
import type { Storage } from 'redux-persist';

import type { RootState, SliceName } from './reducers';
import { SLICE_LIFETIMES } from './slices';
import { usableStoredSlice } from './storedShapes';
import type { UserState } from './types';
import { logWarning } from '../utils/logError';

export const ROOT_KEY = 'root';

type Lifetimes = typeof SLICE_LIFETIMES;
export type PersistedSlice = { [K in SliceName]: Lifetimes[K] extends 'memoryOnly' ? never : K }[SliceName];

/** Every slice that is written to storage, each under its own name, in the store's order. */
export const PERSISTED_SLICES = (Object.keys(SLICE_LIFETIMES) as SliceName[]).filter(
  (slice): slice is PersistedSlice => SLICE_LIFETIMES[slice] !== 'memoryOnly',
);

export const MEMORY_ONLY_SLICES = (Object.keys(SLICE_LIFETIMES) as SliceName[]).filter((slice) => SLICE_LIFETIMES[slice] === 'memoryOnly');

/** Secure-storage entry of the bearer token (phones only). */
export const TOKEN_SECURE_KEY = 'userToken';

export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
}

export interface SecureItems {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

export type StoredState = Partial<Record<PersistedSlice, Record<string, unknown>>> & {
  _persist?: { version: number; rehydrated: boolean };
};

export interface StateStorage extends Storage {
  /** Reads everything back; resolves to undefined when nothing usable is stored. */
  read(): Promise<StoredState | undefined>;
  /** Writes the state handed over by redux-persist (an object, not text). */
  setItem(key: string, value: unknown): Promise<void>;
  getItem(key: string): Promise<StoredState | undefined>;
  removeItem(key: string): Promise<void>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function parseRecord(text: string | null | undefined, key: string): Record<string, unknown> | undefined {
  if (text == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch (error) {
    logWarning(`Stored state "${key}" is unreadable, ignoring it:`, error);
    return undefined;
  }
  logWarning(`Stored state "${key}" has an unexpected shape, ignoring it.`);
  return undefined;
}

const warn = (what: string) => (error: unknown) => {
  logWarning(`ERROR: ${what}:`, error);
};

export function createStateStorage({
  storage,
  secure,
  initialState,
}: {
  storage: KeyValueStorage;
  /** null where the platform has no secure storage: the token then stays in the stored state. */
  secure: SecureItems | null;
  /** What each slice starts from; a stored slice must have its shape. */
  initialState: RootState;
}): StateStorage {
  // Text each slice key is known to hold, so an unchanged slice is not written again.
  const written = new Map<string, string>();
  // What the secure token entry is known to hold; undefined when unknown.
  let secureToken: string | undefined;
  let secureWrites: Promise<void> = Promise.resolve();

  async function restoreToken(user: Record<string, unknown>): Promise<Record<string, unknown>> {
    let token: string | null = null;
    try {
      token = secure ? await secure.getSecureItem(TOKEN_SECURE_KEY) : null;
      secureToken = token ?? '';
    } catch (error) {
      warn('stored sign-in not readable')(error);
      secureToken = undefined;
    }
    if (user.isUserSignedIn === true && token) return { ...user, token };
    if (user.isUserSignedIn === true) {
      // Signed in without a usable token: come back signed out rather than half signed in.
      return { ...user, user: {}, token: '', isUserSignedIn: false } satisfies Partial<UserState>;
    }
    return { ...user, token: '' };
  }

  async function read(): Promise<StoredState | undefined> {
    const pairs = await storage.multiGet([ROOT_KEY, ...PERSISTED_SLICES]);
    const raw = new Map<string, string | null>(pairs.map(([k, v]) => [k, v]));
    const root = parseRecord(raw.get(ROOT_KEY), ROOT_KEY);
    const state: StoredState = {};
    written.clear();
    for (const slice of PERSISTED_SLICES) {
      const text = raw.get(slice);
      const own = parseRecord(text, slice);
      const copy = root && isRecord(root[slice]) ? (root[slice] as Record<string, unknown>) : undefined;
      const usable = (candidate: Record<string, unknown> | undefined) =>
        candidate === undefined ? undefined : usableStoredSlice(slice, candidate, initialState[slice]);
      const fromOwn = usable(own);
      const found = fromOwn ?? usable(copy);
      if (found === undefined) {
        if (own ?? copy) logWarning(`Stored state "${slice}" has an unexpected shape, starting it afresh.`);
        continue;
      }
      state[slice] = found;
      // An entry taken back as stored need not be written again; a cleaned one is.
      if (found === own) written.set(slice, text as string);
    }
    const persisted = root && isRecord(root._persist) ? root._persist : undefined;
    if (persisted && typeof persisted.version === 'number' && Object.keys(state).length > 0) {
      state._persist = { version: persisted.version, rehydrated: false };
    }
    if (secure && state.User) {
      state.User = await restoreToken(state.User);
    } else if (secure) {
      // Nothing to put it into; remember what is there so the next write clears a stale token.
      secureToken = await secure.getSecureItem(TOKEN_SECURE_KEY).then(
        (token) => token ?? '',
        () => undefined,
      );
    }
    return Object.keys(state).length > 0 ? state : undefined;
  }

  function keepTokenSecure(user: Record<string, unknown>): Record<string, unknown> {
    const token = typeof user.token === 'string' ? user.token : '';
    if (secure && token !== secureToken) {
      secureToken = token;
      secureWrites = secureWrites
        .then(() => (token ? secure.setSecureItem(TOKEN_SECURE_KEY, token) : secure.deleteSecureItem(TOKEN_SECURE_KEY)))
        .catch((error: unknown) => {
          secureToken = undefined;
          warn('sign-in not stored securely')(error);
        });
    }
    const { token: _left, ...rest } = user;
    return rest;
  }

  async function setItem(_key: string, value: unknown): Promise<void> {
    const state = isRecord(value) ? value : {};
    const rootParts: string[] = [];
    const changed: [string, string][] = [];
    for (const slice of PERSISTED_SLICES) {
      let sliceValue = state[slice];
      if (sliceValue === undefined) continue;
      if (secure && slice === 'User' && isRecord(sliceValue)) sliceValue = keepTokenSecure(sliceValue);
      let text: string | undefined;
      try {
        text = JSON.stringify(sliceValue);
      } catch (error) {
        warn(`slice "${slice}" not storable`)(error);
        continue;
      }
      if (text === undefined) continue;
      rootParts.push(`${JSON.stringify(slice)}:${text}`);
      if (written.get(slice) !== text) changed.push([slice, text]);
    }
    if (isRecord(state._persist)) rootParts.push(`"_persist":${JSON.stringify(state._persist)}`);
    const pairs: [string, string][] = [[ROOT_KEY, `{${rootParts.join(',')}}`], ...changed];
    changed.forEach(([k, text]) => written.set(k, text));
    try {
      await storage.multiSet(pairs);
    } catch (error) {
      changed.forEach(([k]) => written.delete(k));
      warn('state not stored')(error);
    }
    await secureWrites;
  }

  async function removeItem(): Promise<void> {
    written.clear();
    await storage.multiRemove([ROOT_KEY, ...PERSISTED_SLICES]).catch(warn('stored state not removed'));
    if (secure) {
      secureToken = '';
      secureWrites = secureWrites.then(() => secure.deleteSecureItem(TOKEN_SECURE_KEY)).catch(warn('token not removed'));
      await secureWrites;
    }
  }

  return { read, getItem: () => read(), setItem, removeItem };
}

/** Version of what is stored; raise it with a step in STATE_MIGRATIONS when a stored shape changes. */
export const STATE_VERSION = 1;

type Migration = (state: StoredState) => StoredState;

/**
 * Steps from one stored version to the next. Step 1: a sign-out made before sign-outs emptied the
 * per-user slices left the previous user's tools, badges and house data behind; drop them.
 */
export const STATE_MIGRATIONS: Record<number, Migration> = {
  1: (state) => {
    if (state.User?.isUserSignedIn === true) return state;
    const next: StoredState = { ...state };
    for (const slice of PERSISTED_SLICES) {
      if (SLICE_LIFETIMES[slice] !== 'perUser') continue;
      if (slice === 'User' && state.User) {
        // Apple's remembered name belongs to the device (see FIELDS_KEPT_THROUGH_RESET).
        next.User = { appleCredentials: state.User.appleCredentials ?? {} };
      } else {
        delete next[slice];
      }
    }
    return next;
  },
};
