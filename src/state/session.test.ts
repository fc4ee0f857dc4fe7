/*
 * Checks what signing in, signing out, losing access and removing an account do to the store, the
 * query cache, the device's storage and the push registration on the server. The first half
 * launches an app with persisted storage and looks for remains of one user after another has
 * signed in. The second half seeds a signed-in test store and sends its requests to an in-process
 * server, which can hold, fail or hang a request. Storage is cleared and console spies are
 * restored around each test, so the cases do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { inProcessServerForFile } from '../../jest/harness/fakeServer';
import { fillEverySlice, launch, stateOf, stored, TOKEN } from '../../jest/persistedStore';
import { makeTestStore } from '../../jest/testStore';
import { httpClient } from '../api/client';
import { resetSecureStore, secureItems } from '../../jest/mocks/secureStore';
import * as secureMock from '../../jest/mocks/secureStore';
import * as actions from './actions';
import { TOKEN_SECURE_KEY } from './persistence';
import { STARTUP_QUERY_KEYS } from './queryClient';
import { initialRootState, type SliceName } from './reducers';
import { addBeforeSignOutStep, loseAccess, removeAccount, REVOKE_TIMEOUT_MS, signIn, signOut, type SignOutOptions } from './session';
import { FIELDS_KEPT_THROUGH_RESET, SLICE_LIFETIMES } from './slices';

// Jest lifts this call above the imports, so the factory has to load the mock itself with
// requireActual. The app then writes to the same mock module whose secureItems the tests read.
jest.mock('../platform/secureStore', () => jest.requireActual('../../jest/mocks/secureStore'));

/**
 * This is a function, not the server: tests call server() when they need it.
 */
const server = inProcessServerForFile();

/**
 * The list comes from the initial root state, so a newly added slice joins these checks without an
 * edit here.
 */
const ALL_SLICES = Object.keys(initialRootState) as SliceName[];
const perUser = ALL_SLICES.filter((slice) => SLICE_LIFETIMES[slice] === 'perUser');
const perDevice = ALL_SLICES.filter((slice) => SLICE_LIFETIMES[slice] === 'perDevice');

// Values only the first user could have put anywhere.
const FIRST = { user_id: 11, house_id: 3, full_name: 'Ada First-User' };
/**
 * Shares no id, house or name with FIRST, so a value found later points to one of the two.
 */
const SECOND = { user_id: 22, house_id: 5, full_name: 'Bo Second' };

// State persisted by one test would be loaded by the next launch, so both stores are emptied
// first. The spy on console.warn keeps the output quiet and lets a test check what was warned
// about.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * It has no subscribe, so selectPusherClient would answer null for it. The closing calls are
 * expected on it all the same.
 */
function fakeRealtime() {
  return { allChannels: jest.fn(() => [{ name: 'channel-11' }]), unsubscribe: jest.fn(), disconnect: jest.fn() };
}

/**
 * Mixes entries that must survive the end of a session, under the start-up keys, with two that are
 * keyed by the first user's ids and must go.
 */
function userCache() {
  const client = new QueryClient();
  for (const key of STARTUP_QUERY_KEYS) client.setQueryData([key], { community: true });
  client.setQueryData(['getAllTools', FIRST.user_id, FIRST.house_id, 'en'], { tools: [FIRST.full_name] });
  client.setQueryData(['getUserAccess', FIRST.user_id, FIRST.house_id], { hasAccess: 'Y' });
  return client;
}

describe('slice table', () => {
  it('gives every slice of the store exactly one lifetime', () => {
    // Both key lists are sorted, so only their content counts: a slice without a lifetime fails,
    // and so does a lifetime for a slice that no longer exists.
    expect(Object.keys(SLICE_LIFETIMES).sort()).toEqual([...ALL_SLICES].sort());
  });
});

// Both ways of ending a session must leave the same result, so they run through the same test.
describe.each([
  ['sign-out', signOut],
  ['loss of access', loseAccess],
] as const)('%s', (_name, end) => {
  it('leaves nothing of the first user in the store, the cache or storage for the next one', async () => {
    const app = await launch(secureMock);
    await fillEverySlice(app);
    await app.dispatch(signIn({ user: FIRST, token: TOKEN, remember: { userName: 'ada@x.test', userPass: 'pw-1', isRemembered: true } }));
    // Sign-in resets the per-user slices, so they are filled again; otherwise the end of the
    // session would have little left to clear.
    await fillEverySlice(app);
    // Puts the known user and token in place after the fill, because those are the values searched
    // for in storage below.
    app.dispatch(actions.setUserData({ user: FIRST, token: TOKEN, isUserSignedIn: true }));
    await app.dispatch(actions.setRememberMeDetails({ userName: 'ada@x.test', userPass: 'pw-1', isRemembered: true }));
    app.dispatch(actions.setAppleCredentials({ id: 'apple-1', firstName: 'Ada', lastName: 'F', email: 'a@x.test' }));
    const realtime = fakeRealtime();
    app.dispatch(actions.setPusher({ pusher: realtime as never }));
    // Taken just before the session ends, so a per-device slice is compared with what it really
    // held and not with its initial value.
    const deviceBefore = Object.fromEntries(perDevice.map((slice) => [slice, stateOf(app)[slice]]));
    const client = userCache();

    await app.dispatch(end({ client }));
    await app.persistor.flush();

    const state = stateOf(app);
    for (const slice of perUser) {
      // Fields meant to outlast the reset are copied from the state under test, so this loop only
      // proves that the remaining fields are back at their initial values. That is why
      // appleCredentials has its own check below.
      const kept = Object.fromEntries(
        (FIELDS_KEPT_THROUGH_RESET[slice] ?? []).map((field) => [field, (stateOf(app)[slice] as never)[field]]),
      );
      // The slice name is part of the compared pair so that a failure says which slice it was.
      expect([slice, state[slice]]).toEqual([slice, { ...initialRootState[slice], ...kept }]);
    }
    for (const slice of perDevice) expect([slice, state[slice]]).toEqual([slice, deviceBefore[slice]]);
    expect(state.User.appleCredentials).toMatchObject({ id: 'apple-1' });
    expect(state.pusher.pusher).toEqual({});
    expect(realtime.unsubscribe).toHaveBeenCalledWith('channel-11');
    expect(realtime.disconnect).toHaveBeenCalled();

    const cached = client
      .getQueryCache()
      .getAll()
      .map((query) => String(query.queryKey[0]));
    // Only the first part of each key is compared: the start-up entries are still there, and
    // getAllTools and getUserAccess are gone.
    expect(cached.sort()).toEqual([...STARTUP_QUERY_KEYS].sort());

    // Storage is read only after the next user has signed in and the writes are flushed, so the
    // checks cover what that user would find on the device.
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
    // The password is kept in the secure store only. The persisted rememberMe entry checked above
    // holds just the name and the flag, although the action was given all three.
    expect(secureItems.get('rememberedPassword')).toBe('pw-1');

    // A second launch builds its state from storage, which shows that the first user does not come
    // back after a restart.
    const relaunched = stateOf(await launch(secureMock));
    expect(relaunched.User.user).toEqual(SECOND);
    // User is left out because it now rightly holds the second user. Nothing filled the other
    // slices since, so they must be at their initial values.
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
    // The step notes the user id it is given. Seeing 11 proves that steps run before the user is
    // cleared, since afterwards user is {} and the id would be undefined.
    const removeA = addBeforeSignOutStep((state) => {
      seen.push(state.User.user.user_id);
    });
    const removeB = addBeforeSignOutStep(() => Promise.reject(new Error('revoke failed')));
    try {
      await app.dispatch(signOut({ client: new QueryClient() }));
    } finally {
      // Steps are registered without naming a store, so one left behind would also run in the
      // sign-outs of later tests. The finally block removes them even if the dispatch throws.
      removeA();
      removeB();
    }
    expect(seen).toEqual([FIRST.user_id]);
    expect(stateOf(app).User.isUserSignedIn).toBe(false);
    // The warning gets the error's message, not the error object.
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'revoke failed');
  });
});

describe('sign-in', () => {
  // Tools and guest flag are set before sign-in, as they would be after a look around as a guest,
  // and must be back at their initial values once the user is in.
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

describe('signing out of a signed-in session', () => {
  const REVOKE = '/api/v1/notification/revoke';
  const DEVICE = 'device-token';

  // Builds a session already under way for user 1, with a realtime client, non-zero badges, cached
  // queries and a device registered on the server. Each part starts different from its cleared
  // value, so expectSignedOut cannot pass by accident.
  async function signedIn() {
    const pusher = {
      allChannels: jest.fn(() => [{ name: 'presence-online' }, { name: 'channel-1' }]),
      unsubscribe: jest.fn(),
      disconnect: jest.fn(),
    };
    const bearer = server().ctx.issueToken(1);
    const { store } = makeTestStore({
      User: { user: { user_id: 1, house_id: 1 }, token: bearer, isUserSignedIn: true, onlineUsers: [{ user_id: 2 }] },
      Guest: { isGuestSignIn: false },
      pusher: { pusher },
      Notification: {
        notifBadgeCount: 4,
        unreadAnnouncement: 2,
        newNotification: { notification_id: 9 },
        isNewNotification: true,
        pushNotification: { module: 'announcement', data: '3' },
      },
      Message: { recentBadgeCount: 5, hcBadgeCount: 1, scBadgeCount: 1, newMessage: { _id: 1 }, isNewMessage: true },
      GsRequestBadge: { gsRequestBadge: 3 },
    });
    // The token is looked up through a function and not copied, so it follows the store and
    // becomes empty once the user is signed out.
    httpClient.defaults.adapter = server().adapter(() => String(store.getState().User.token ?? ''));
    // Registers the device for user 1, so a revoke that the server accepts has a row to remove.
    await server().seed({ pushTokens: [{ id: 1, token: DEVICE, user_id: 1, house_id: 1 }] });
    // An infinite gcTime sets no collection timer, so no entry disappears on its own and no timer
    // outlives the test.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    client.setQueryData(['userHouses', 1], [{ house_id: 1 }]);
    client.setQueryData(['communityConfig'], { ok: true });
    return { store, pusher, client, bearer };
  }
  type Setup = Awaited<ReturnType<typeof signedIn>>;

  // The cast lets the test store's dispatch take a thunk and return its promise.
  const run = (store: Setup['store'], options: SignOutOptions) =>
    (store.dispatch as unknown as (a: unknown) => Promise<void>)(signOut(options));

  const devicesOfUser1 = () => (server().ctx.db.pushTokens as { token: string; user_id: number }[]).filter((row) => row.user_id === 1);

  // Shared end state for the sign-out paths below. The channels must be left one by one in the
  // order listed, the badges must be at zero, and of the two cached queries only the one not tied
  // to a user may remain.
  function expectSignedOut({ store, pusher, client }: Setup) {
    const state = store.getState();
    expect(state.User).toMatchObject({ user: {}, token: '', isUserSignedIn: false, onlineUsers: [] });
    expect(pusher.unsubscribe.mock.calls).toEqual([['presence-online'], ['channel-1']]);
    expect(pusher.disconnect).toHaveBeenCalled();
    expect(state.pusher.pusher).toEqual({});
    expect(state.Notification).toMatchObject({
      notifBadgeCount: 0,
      unreadAnnouncement: 0,
      newNotification: [],
      isNewNotification: false,
      pushNotification: {},
    });
    expect(state.Message).toMatchObject({ recentBadgeCount: 0, hcBadgeCount: 0, scBadgeCount: 0, newMessage: [], isNewMessage: false });
    expect(state.GsRequestBadge.gsRequestBadge).toBe(0);
    expect(client.getQueryData(['userHouses', 1])).toBeUndefined();
    expect(client.getQueryData(['communityConfig'])).toEqual({ ok: true });
  }

  // The hung-revoke test installs fake timers; restoring them here also covers a run that fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['sign-out', signOut],
    ['loss of access', loseAccess],
  ] as const)('%s revokes the token while the leaving user is still signed in, then clears the user', async (_name, end) => {
    const setup = await signedIn();
    const held = server().hold(REVOKE);
    // Not awaited yet: sign-out waits for the revoke, which the server is holding, so awaiting
    // here would never finish.
    const done = (setup.store.dispatch as unknown as (a: unknown) => Promise<void>)(
      end({ getToken: async () => DEVICE, client: setup.client }),
    );
    await held.reached;
    // The request has arrived but has no answer, and the bearer is still in the store. Clearing
    // the user first would leave the request without its owner.
    expect(setup.store.getState().User.token).toBe(setup.bearer);
    held.release();
    await done;
    expect(server().bodies(REVOKE)).toEqual([{ token: DEVICE, userId: 1 }]);
    // the server took the request as the leaving user's: the device is no longer registered
    expect(devicesOfUser1()).toEqual([]);
    expectSignedOut(setup);
  });

  it('a forced sign-out ends the session at once; the revoke runs beside it as the leaving user', async () => {
    const setup = await signedIn();
    const held = server().hold(REVOKE);
    // This await can only finish if sign-out does not wait for the revoke, because the server is
    // still holding it.
    await run(setup.store, { getToken: async () => DEVICE, client: setup.client, revokeAlongside: true });
    // signed out while the revoke is still under way
    expectSignedOut(setup);
    await held.reached;
    held.release();
    // Nothing returned by sign-out covers the revoke that runs beside it, so the test waits for
    // the server to finish before reading its records.
    await server().idle();
    expect(server().bodies(REVOKE)).toEqual([{ token: DEVICE, userId: 1 }]);
    // the server took it with the leaving user's bearer: the device is no longer registered
    expect(devicesOfUser1()).toEqual([]);
  });

  // Having no token and failing to read it count the same: there is nothing to revoke, and the
  // error must not stop the sign-out.
  it.each([
    ['no push token', async () => null],
    ['the token cannot be read', async () => Promise.reject(new Error('no permission'))],
  ])('sends nothing with %s and signs out at once', async (_name, getToken) => {
    const setup = await signedIn();
    await run(setup.store, { getToken, client: setup.client });
    expect(server().bodies(REVOKE)).toEqual([]);
    expectSignedOut(setup);
  });

  describe('removing the account', () => {
    const OPTION = '/api/v1/m/user/account/option';
    const BIND = '/api/v1/notification/bind';
    const removal = { password: 'Password1!', type: 'DEA', reason: "This is temporary. I'll be back." };
    const remove = (store: Setup['store'], client: QueryClient) =>
      (store.dispatch as unknown as (a: unknown) => Promise<{ outcome: string }>)(
        removeAccount(removal, { getToken: async () => DEVICE, client }),
      );

    it('revokes this device before the removal, then signs out without a second revoke', async () => {
      const setup = await signedIn();
      const result = await remove(setup.store, setup.client);
      expect(result).toEqual({ outcome: 'removed' });
      // BIND is in the filter too, so the exact two-entry list proves three things: the revoke
      // comes first, it is not repeated by the sign-out, and the device is not bound again.
      const order = server()
        .requested()
        .filter((r) => r.includes(REVOKE) || r.includes(OPTION) || r.includes(BIND));
      expect(order).toEqual([`POST ${REVOKE}`, `POST ${OPTION}`]);
      expect(server().bodies(OPTION)).toEqual([
        { user_id: 1, newPassword: 'Password1!', type: 'DEA', reason: removal.reason, house_id: 1 },
      ]);
      expectSignedOut(setup);
    });

    // Each row pairs a server answer with the outcome the caller gets: code -1 is 'refused',
    // another code such as 5 is 'other', and an answer that cannot be read or a 500 is 'failed'.
    it.each([
      ['"-1"', { status: { code: '-1', description: 'The password is incorrect.' } }, 'refused'],
      ['"5"', { status: { code: '5', description: 'Later.' } }, 'other'],
      ['an unreadable body', 'not json', 'failed'],
      ['a server error', 500, 'failed'],
    ] as const)('after %s the device is bound again and the member stays signed in', async (_name, answer, outcome) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const setup = await signedIn();
      // A 500 is injected as a fault; the other answers are sent as the reply body.
      if (answer === 500) await server().fault({ path: OPTION, kind: 'http500' });
      else server().answer(OPTION, answer);
      const result = await remove(setup.store, setup.client);
      expect(result.outcome).toBe(outcome);
      // Binding again may still be running when the outcome is returned, so the server must go
      // quiet before its records are read.
      await server().idle();
      expect(server().bodies(REVOKE)).toEqual([{ token: DEVICE, userId: 1 }]);
      expect(server().bodies(BIND)).toEqual([{ token: DEVICE, userId: 1 }]);
      // The revoke had removed this row, so finding exactly one again shows that the bind restored
      // it.
      expect(devicesOfUser1().map((d) => d.token)).toEqual([DEVICE]);
      expect(setup.store.getState().User).toMatchObject({ token: setup.bearer, isUserSignedIn: true });
      expect(setup.pusher.disconnect).not.toHaveBeenCalled();
    });
  });

  // Covers a server that answers with an error and a connection that gives no answer at all.
  // Neither may keep the user signed in.
  it.each(['http500', 'drop'] as const)('signs out when the revoke fails (%s)', async (kind) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = await signedIn();
    await server().fault({ path: REVOKE, kind });
    await run(setup.store, { getToken: async () => 't', client: setup.client });
    expectSignedOut(setup);
    expect(console.log).toHaveBeenCalled();
    // the error's request settings (with the bearer token) never reach the console
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(setup.bearer);
  });

  it('does not wait longer than the limit for a hung revoke', async () => {
    const setup = await signedIn();
    await server().fault({ path: REVOKE, kind: 'hang' });
    // Installed only after the setup, which runs on real timers. The listed functions stay real so
    // that promises and the in-process server keep moving while the clock is driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = run(setup.store, { getToken: async () => 't', client: setup.client });
    // Tests both sides of the limit: one millisecond before it the user is still signed in, and
    // the last millisecond lets the sign-out go through with the revoke still unanswered.
    await jest.advanceTimersByTimeAsync(REVOKE_TIMEOUT_MS - 1);
    expect(setup.store.getState().User.isUserSignedIn).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(server().requested()).toContain(`POST ${REVOKE}`);
    expectSignedOut(setup);
  });

  // Both calls start before either has finished. Both promises must resolve, yet the server may
  // see only one request.
  it('sends one revoke for a double press', async () => {
    const setup = await signedIn();
    await Promise.all([
      run(setup.store, { getToken: async () => 't', client: setup.client }),
      run(setup.store, { getToken: async () => 't', client: setup.client }),
    ]);
    expect(server().bodies(REVOKE)).toHaveLength(1);
    expectSignedOut(setup);
  });

  // A guest has no session on the server, so the push token is not even read and no request goes
  // out; only the guest flag is cleared.
  it('ends guest mode without asking the server', async () => {
    const { store } = makeTestStore({ Guest: { isGuestSignIn: true } });
    httpClient.defaults.adapter = server().adapter(() => '');
    const getToken = jest.fn(async () => 't');
    await (store.dispatch as unknown as (a: unknown) => Promise<void>)(
      signOut({ getToken, client: new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }) }),
    );
    expect(getToken).not.toHaveBeenCalled();
    expect(server().requested()).toEqual([]);
    expect(store.getState().Guest.isGuestSignIn).toBe(false);
  });
});
