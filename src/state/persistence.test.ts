import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { resetSecureStore, secureItems, setSecureItem } from '../../jest/mocks/secureStore';
import * as secureMock from '../../jest/mocks/secureStore';
import * as actions from './actions';
import { createAppStore } from './configureStore';
import { PERSISTED_SLICES, ROOT_KEY, TOKEN_SECURE_KEY, type SecureItems } from './persistence';
import { initialRootState, type RootState } from './reducers';

jest.mock('../platform/secureStore', () => jest.requireActual('../../jest/mocks/secureStore'));

const PUSHER_MARKER = 'live-realtime-client';
// The storage keys other installs of the app already hold; they must not drift.
const SLICE_KEYS = [
  'User', 'Tool', 'House', 'Community', 'Message', 'Translation', 'GsBadge',
  'Notification', 'Version', 'Guest', 'Eula', 'ColorScheme', 'rememberMe', 'GsRequestBadge',
] as const;
const TOKEN = 'bearer-7f3a9c';

type App = ReturnType<typeof createAppStore>;

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function launch(secure: SecureItems | null = null): Promise<App> {
  const app = createAppStore({ storage: AsyncStorage, secure });
  await bootstrapped(app.persistor);
  return app;
}

const stateOf = (app: App): RootState => {
  const { _persist, ...rest } = app.store.getState();
  return rest as RootState;
};

async function stored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v as string]));
}

const circularClient = () => {
  const client: Record<string, unknown> = { subscribe: () => undefined, name: PUSHER_MARKER };
  client.self = client;
  return client as never;
};

/** Puts a value different from the initial one into every slice. */
async function fillEverySlice(app: App) {
  const d = app.dispatch;
  d(actions.setUserData({ user: { user_id: 11, house_id: 3 }, token: TOKEN, isUserSignedIn: true }));
  d(actions.setOnlineUsers({ onlineUsers: [{ user_id: 2 }] }));
  d(actions.updateRoomNumber({ roomNo: '12B' }));
  d(actions.setAllTools({ drawerTools: [{ title: 'd', child: [] }], toolsSection: [], bottomTools: [] }));
  d(actions.setHouseConfig({ config: [{ config_id: 5, config_value: 'Y' }] }));
  d(actions.setCommunityHouses({ houses: [{ house_id: 3, house_name: 'North' }] }));
  d(actions.setBadgeCount({ badge: { recentBadge: 4, hcBadge: 2, scBadgeCount: 1 } }));
  d(actions.setTranslations({ translation: { en: { Home: { hello: 'Hello' } } } }));
  d(actions.setRequestBadgeCount({ gsRequestBadge: 7 }));
  d(actions.setUnseenList({ gsUnseenList: [3] }));
  d(actions.setPusher({ pusher: circularClient() }));
  d(actions.setNotifBadgeCount({ badge: { notificationCount: 5 } }));
  d(actions.setPushNotification({ pushNotification: { module: 'feed', data: '9' } }));
  d(actions.setVersion({ version: '2.0.0' }));
  d(actions.setGuestData({ guestData: { language_id: 'en', house_id: 3 } }));
  d(actions.setEula({ isEula: false }));
  d(actions.setColorScheme({ colors: [{ community_id: 40 }] }));
  await d(actions.setRememberMeDetails({ userName: 'ada@x.test', userPass: '', isRemembered: true }));
  await app.persistor.flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('what is written', () => {
  it('puts the whole state under "root" and each slice under its own name, never the realtime client', async () => {
    const app = await launch();
    await fillEverySlice(app);
    const state = stateOf(app);
    const entries = await stored();

    expect(Object.keys(entries).sort()).toEqual(['root', ...SLICE_KEYS].sort());
    const root = JSON.parse(entries.root);
    for (const slice of SLICE_KEYS) {
      expect(state[slice]).not.toEqual(initialRootState[slice]);
      expect([slice, JSON.parse(entries[slice])]).toEqual([slice, state[slice]]);
      expect([slice, root[slice]]).toEqual([slice, state[slice]]);
    }
    expect(root).not.toHaveProperty('pusher');
    for (const text of Object.values(entries)) expect(text).not.toContain(PUSHER_MARKER);
  });

  it('writes a slice entry again only when that slice changed', async () => {
    const app = await launch();
    await fillEverySlice(app);
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    multiSet.mockClear();

    app.dispatch(actions.setVersion({ version: '3.0.0' }));
    await app.persistor.flush();

    const written = multiSet.mock.calls.flatMap(([pairs]) => pairs.map(([key]) => key));
    expect(new Set(written)).toEqual(new Set([ROOT_KEY, 'Version']));
    expect(JSON.parse((await stored()).Version)).toEqual({ version: '3.0.0' });
  });

  it('a failing write is logged and does not throw', async () => {
    const app = await launch();
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    app.dispatch(actions.setVersion({ version: '3.0.0' }));
    await expect(app.persistor.flush()).resolves.toBeDefined();
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'disk full');
    // The next change writes the slice it could not write before.
    app.dispatch(actions.setEula({ isEula: false }));
    await app.persistor.flush();
    expect(JSON.parse((await stored()).Version)).toEqual({ version: '3.0.0' });
  });
});

describe('a relaunch', () => {
  it('brings every slice back as last written, and the realtime client slice empty', async () => {
    const first = await launch();
    await fillEverySlice(first);
    first.dispatch(actions.setVersion({ version: '2.1.0' }));
    first.dispatch(actions.signOut());
    await first.persistor.flush();
    const before = stateOf(first);

    const second = await launch();
    const after = stateOf(second);
    for (const slice of PERSISTED_SLICES) expect([slice, after[slice]]).toEqual([slice, before[slice]]);
    expect(after.pusher).toEqual({ pusher: {} });
    expect(after.Version.version).toBe('2.1.0');
  });

  it.each([
    ['only the slice entries are left', [ROOT_KEY]],
    ['only the "root" entry is left', [...PERSISTED_SLICES]],
  ])('restores everything when %s', async (_case, lost) => {
    const first = await launch();
    await fillEverySlice(first);
    const before = stateOf(first);
    await AsyncStorage.multiRemove(lost);

    const after = stateOf(await launch());
    for (const slice of PERSISTED_SLICES) expect([slice, after[slice]]).toEqual([slice, before[slice]]);
  });

  it('gives a field missing from a stored slice its initial value, keeping the rest', async () => {
    const first = await launch();
    await fillEverySlice(first);
    const message = JSON.parse((await stored()).Message);
    delete message.isRefreshHC;
    await AsyncStorage.multiSet([
      ['Message', JSON.stringify(message)],
      [ROOT_KEY, 'garbage'],
    ]);

    const after = stateOf(await launch());
    expect(after.Message).toEqual({ ...stateOf(first).Message, isRefreshHC: false });
  });
});

describe('unreadable stored entries', () => {
  it.each(['{"User": {"token": ', 'undefined', '42', 'null', '[1,2]', '"text"'])(
    'start from the initial state when "root" holds %s and nothing else is stored',
    async (text) => {
      await AsyncStorage.setItem(ROOT_KEY, text);
      const app = await launch();
      expect(stateOf(app)).toEqual(initialRootState);

      app.dispatch(actions.setEula({ isEula: false }));
      await app.persistor.flush();
      expect(JSON.parse((await stored())[ROOT_KEY]).Eula).toEqual({ isEula: false });
    },
  );

  it('take a slice whose own entry is corrupt from "root", and start it fresh when both are', async () => {
    const first = await launch();
    await fillEverySlice(first);
    const before = stateOf(first);
    const root = JSON.parse((await stored())[ROOT_KEY]);
    root.Tool = 'not a slice';
    await AsyncStorage.multiSet([
      ['Tool', '{{{'],
      ['House', '{"houseConfig": [ '],
      [ROOT_KEY, JSON.stringify(root)],
    ]);

    const after = stateOf(await launch());
    expect(after.Tool).toEqual(initialRootState.Tool);
    expect(after.House).toEqual(before.House);
    expect(after.Translation).toEqual(before.Translation);
  });

  it('are overwritten with good entries after the launch', async () => {
    await AsyncStorage.multiSet([
      ['Tool', '{{{'],
      [ROOT_KEY, '{{{'],
    ]);
    const app = await launch();
    app.dispatch(actions.setVersion({ version: '1.2.3' }));
    await app.persistor.flush();
    const entries = await stored();
    expect(JSON.parse(entries.Tool)).toEqual(initialRootState.Tool);
    expect(JSON.parse(entries[ROOT_KEY]).Version).toEqual({ version: '1.2.3' });
  });
});

describe('the bearer token where secure storage exists (phones)', () => {
  it('is kept in secure storage and never written to the key-value storage', async () => {
    const app = await launch(secureMock);
    await fillEverySlice(app);
    expect(stateOf(app).User.token).toBe(TOKEN);
    expect(JSON.stringify(await stored())).not.toContain(TOKEN);
    expect(secureItems.get(TOKEN_SECURE_KEY)).toBe(TOKEN);
  });

  it('is back in the store when the gate opens after a relaunch', async () => {
    const first = await launch(secureMock);
    await fillEverySlice(first);

    const second = await launch(secureMock);
    expect(stateOf(second).User).toEqual(stateOf(first).User);
    expect(stateOf(second).User.token).toBe(TOKEN);
  });

  it('is removed from secure storage at sign-out', async () => {
    const first = await launch(secureMock);
    await fillEverySlice(first);
    first.dispatch(actions.signOut());
    await first.persistor.flush();
    expect(secureItems.has(TOKEN_SECURE_KEY)).toBe(false);

    const user = stateOf(await launch(secureMock)).User;
    expect(user).toMatchObject({ user: {}, token: '', isUserSignedIn: false, userRoomNo: '12B' });
  });

  it('when it cannot be found, the user comes back signed out, keeping the other fields', async () => {
    const first = await launch(secureMock);
    await fillEverySlice(first);
    secureItems.clear();

    const user = stateOf(await launch(secureMock)).User;
    expect(user).toEqual({ ...stateOf(first).User, user: {}, token: '', isUserSignedIn: false });
  });

  it('a failing secure write is logged, not thrown', async () => {
    setSecureItem.mockRejectedValueOnce(new Error('keychain locked'));
    const app = await launch(secureMock);
    app.dispatch(actions.setUserData({ user: { user_id: 1 }, token: TOKEN, isUserSignedIn: true }));
    await expect(app.persistor.flush()).resolves.toBeDefined();
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'keychain locked');
    expect(JSON.stringify(await stored())).not.toContain(TOKEN);
  });
});

describe('the bearer token without secure storage (web)', () => {
  it('stays in the stored state so the user stays signed in', async () => {
    const first = await launch(null);
    await fillEverySlice(first);
    expect(JSON.parse((await stored()).User).token).toBe(TOKEN);

    expect(stateOf(await launch(null)).User.token).toBe(TOKEN);
  });
});
