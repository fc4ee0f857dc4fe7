import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { fillEverySlice, launch, stateOf, stored, TOKEN } from '../../jest/persistedStore';
import { resetSecureStore, secureItems } from '../../jest/mocks/secureStore';
import * as secureMock from '../../jest/mocks/secureStore';
import * as actions from './actions';
import { TOKEN_SECURE_KEY } from './persistence';
import { STARTUP_QUERY_KEYS } from './queryClient';
import { initialRootState, type SliceName } from './reducers';
import { addBeforeSignOutStep, loseAccess, signIn, signOut } from './session';
import { FIELDS_KEPT_THROUGH_RESET, SLICE_LIFETIMES } from './slices';

jest.mock('../platform/secureStore', () => jest.requireActual('../../jest/mocks/secureStore'));

const ALL_SLICES = Object.keys(initialRootState) as SliceName[];
const perUser = ALL_SLICES.filter((slice) => SLICE_LIFETIMES[slice] === 'perUser');
const perDevice = ALL_SLICES.filter((slice) => SLICE_LIFETIMES[slice] === 'perDevice');

// Values only the first user could have put anywhere.
const FIRST = { user_id: 11, house_id: 3, full_name: 'Ada First-User' };
const SECOND = { user_id: 22, house_id: 5, full_name: 'Bo Second' };

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function fakeRealtime() {
  return { allChannels: jest.fn(() => [{ name: 'channel-11' }]), unsubscribe: jest.fn(), disconnect: jest.fn() };
}

function userCache() {
  const client = new QueryClient();
  for (const key of STARTUP_QUERY_KEYS) client.setQueryData([key], { community: true });
  client.setQueryData(['getAllTools', FIRST.user_id, FIRST.house_id, 'en'], { tools: [FIRST.full_name] });
  client.setQueryData(['getUserAccess', FIRST.user_id, FIRST.house_id], { hasAccess: 'Y' });
  return client;
}

describe('slice table', () => {
  it('gives every slice of the store exactly one lifetime', () => {
    expect(Object.keys(SLICE_LIFETIMES).sort()).toEqual([...ALL_SLICES].sort());
  });
});

describe.each([
  ['sign-out', signOut],
  ['loss of access', loseAccess],
] as const)('%s', (_name, end) => {
  it('leaves nothing of the first user in the store, the cache or storage for the next one', async () => {
    const app = await launch(secureMock);
    await fillEverySlice(app);
    await app.dispatch(
      signIn({ user: FIRST, token: TOKEN, remember: { userName: 'ada@x.test', userPass: 'pw-1', isRemembered: true } }),
    );
    await fillEverySlice(app);
    app.dispatch(actions.setUserData({ user: FIRST, token: TOKEN, isUserSignedIn: true }));
    await app.dispatch(actions.setRememberMeDetails({ userName: 'ada@x.test', userPass: 'pw-1', isRemembered: true }));
    app.dispatch(actions.setAppleCredentials({ id: 'apple-1', firstName: 'Ada', lastName: 'F', email: 'a@x.test' }));
    const realtime = fakeRealtime();
    app.dispatch(actions.setPusher({ pusher: realtime as never }));
    const deviceBefore = Object.fromEntries(perDevice.map((slice) => [slice, stateOf(app)[slice]]));
    const client = userCache();

    await app.dispatch(end({ client }));
    await app.persistor.flush();

    const state = stateOf(app);
    for (const slice of perUser) {
      const kept = Object.fromEntries(
        (FIELDS_KEPT_THROUGH_RESET[slice] ?? []).map((field) => [field, (stateOf(app)[slice] as never)[field]]),
      );
      expect([slice, state[slice]]).toEqual([slice, { ...initialRootState[slice], ...kept }]);
    }
    for (const slice of perDevice) expect([slice, state[slice]]).toEqual([slice, deviceBefore[slice]]);
    expect(state.User.appleCredentials).toMatchObject({ id: 'apple-1' });
    expect(state.pusher.pusher).toEqual({});
    expect(realtime.unsubscribe).toHaveBeenCalledWith('channel-11');
    expect(realtime.disconnect).toHaveBeenCalled();

    const cached = client.getQueryCache().getAll().map((query) => String(query.queryKey[0]));
    expect(cached.sort()).toEqual([...STARTUP_QUERY_KEYS].sort());

    await app.dispatch(signIn({ user: SECOND, token: 'bearer-second' }));
    await app.persistor.flush();
    const entries = await stored();
    const text = JSON.stringify(entries);
    for (const trace of [FIRST.full_name, TOKEN, '"user_id":11', '12B']) {
      expect([trace, text.includes(trace)]).toEqual([trace, false]);
    }
    expect(secureItems.get(TOKEN_SECURE_KEY)).toBe('bearer-second');
    // what the first user asked the device to remember stays
    expect(JSON.parse(entries.rememberMe)).toEqual({ userName: 'ada@x.test', isRemembered: true });
    expect(secureItems.get('rememberedPassword')).toBe('pw-1');

    const relaunched = stateOf(await launch(secureMock));
    expect(relaunched.User.user).toEqual(SECOND);
    for (const slice of perUser.filter((s) => s !== 'User')) {
      expect([slice, relaunched[slice]]).toEqual([slice, initialRootState[slice]]);
    }
  });
});

describe('steps before sign-out', () => {
  it('run with the state of the ending session; a failing one still signs out', async () => {
    const app = await launch();
    await app.dispatch(signIn({ user: FIRST, token: TOKEN }));
    const seen: unknown[] = [];
    const removeA = addBeforeSignOutStep((state) => {
      seen.push(state.User.user.user_id);
    });
    const removeB = addBeforeSignOutStep(() => Promise.reject(new Error('revoke failed')));
    try {
      await app.dispatch(signOut({ client: new QueryClient() }));
    } finally {
      removeA();
      removeB();
    }
    expect(seen).toEqual([FIRST.user_id]);
    expect(stateOf(app).User.isUserSignedIn).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'revoke failed');
  });
});

describe('sign-in', () => {
  it("starts from clean per-user slices: a guest preview's tools and guest mode are gone", async () => {
    const app = await launch();
    app.dispatch(actions.setAllTools({ drawerTools: [{ title: 'preview' }], bottomTools: [], toolsSection: [] }));
    app.dispatch(actions.setGuestSignIn({ isGuest: true }));
    await app.dispatch(signIn({ user: SECOND, token: 'bearer-second' }));
    const state = stateOf(app);
    expect(state.Tool).toEqual(initialRootState.Tool);
    expect(state.Guest).toEqual(initialRootState.Guest);
    expect(state.User).toMatchObject({ user: SECOND, token: 'bearer-second', isUserSignedIn: true });
  });
});
