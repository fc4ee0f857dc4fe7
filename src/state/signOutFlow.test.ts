/*
 * Exercises sign-out from a dispatched thunk to the state it leaves behind. The cases for a
 * signed-in user start from one filled store, a fake realtime client and a query client, pass the
 * push token reader and the revoke in as options, and end in the same set of checks. They differ
 * in how the token or the revoke behaves: missing, rejected, hung or requested twice. The guest
 * case builds its own store and checks that the push token is not even read.
 */
import { QueryClient } from '@tanstack/react-query';

import { makeTestStore } from '../../jest/testStore';
import { REVOKE_TIMEOUT_MS, signOutFlow } from './signOutFlow';

/**
 * Built anew for each case, because sign-out empties the store and the mocks keep their calls. The
 * badge counts start above zero, so a slice that was not reset shows up: 4 must become 0.
 */
function signedIn() {
  const pusher = {
    allChannels: jest.fn(() => [{ name: 'presence-online' }, { name: 'channel-1' }]),
    unsubscribe: jest.fn(),
    disconnect: jest.fn(),
  };
  const { store } = makeTestStore({
    User: { user: { user_id: 1, house_id: 1 }, token: 'bearer-1', isUserSignedIn: true, onlineUsers: [{ user_id: 2 }] },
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
  // An infinite gcTime schedules no collection timer, so an entry that is gone was dropped by
  // sign-out and no timer outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // One entry belongs to the user and must go; the next is shared by everyone and must survive.
  client.setQueryData(['userHouses', 1], [{ house_id: 1 }]);
  client.setQueryData(['communityConfig'], { ok: true });
  return { store, pusher, client };
}

const run = (store: ReturnType<typeof signedIn>['store'], options: Parameters<typeof signOutFlow>[0]) =>
  (store.dispatch as unknown as (a: unknown) => Promise<void>)(signOutFlow(options));

function expectSignedOut({ store, pusher, client }: ReturnType<typeof signedIn>) {
  const state = store.getState();
  expect(state.User).toMatchObject({ user: {}, token: '', isUserSignedIn: false, onlineUsers: [] });
  // Comparing the whole call list fixes the channels, their order and their number, so a channel
  // left twice fails too.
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

// Runs even when a case fails midway, so fake timers never leak into the next case.
afterEach(() => jest.useRealTimers());

describe('signing out', () => {
  it('revokes the token while the leaving user is still signed in, then clears the user', async () => {
    const setup = signedIn();
    const seenAtRevoke: unknown[] = [];
    // Reads the store at the moment of the call; afterwards the token is already empty and the
    // order could not be proved.
    const revoke = jest.fn(async (body: unknown) => {
      seenAtRevoke.push(setup.store.getState().User.token);
      return body;
    });
    await run(setup.store, { getToken: async () => 'device-token', revoke, client: setup.client });
    expect(revoke).toHaveBeenCalledWith({ token: 'device-token', userId: 1 });
    expect(seenAtRevoke).toEqual(['bearer-1']);
    expectSignedOut(setup);
  });

  it.each([
    ['no push token', async () => null],
    ['the token cannot be read', async () => Promise.reject(new Error('no permission'))],
  ])('sends nothing with %s and signs out at once', async (_name, getToken) => {
    const setup = signedIn();
    const revoke = jest.fn();
    await run(setup.store, { getToken, revoke, client: setup.client });
    expect(revoke).not.toHaveBeenCalled();
    expectSignedOut(setup);
  });

  it('signs out when the revoke fails', async () => {
    // Silences the log and records it for the check on the bearer token below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = signedIn();
    const revoke = jest.fn(() => Promise.reject(Object.assign(new Error('Network Error'), { config: { headers: { Authorization: 'Bearer bearer-1' } } })));
    await run(setup.store, { getToken: async () => 't', revoke, client: setup.client });
    expectSignedOut(setup);
    // the error's request settings (with the bearer token) never reach the console
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('bearer-1');
  });

  it('does not wait longer than the limit for a hung revoke', async () => {
    jest.useFakeTimers();
    const setup = signedIn();
    // This promise never settles, so only the time limit can end the wait.
    const revoke = jest.fn(() => new Promise(() => undefined));
    // Not awaited yet: the clock stands still until it is advanced below, so waiting here would
    // hang.
    const done = run(setup.store, { getToken: async () => 't', revoke, client: setup.client });
    // With a limit of 5000 ms this stops at 4999, where the user must still be signed in; the last
    // millisecond releases the sign-out.
    await jest.advanceTimersByTimeAsync(REVOKE_TIMEOUT_MS - 1);
    expect(setup.store.getState().User.isUserSignedIn).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expectSignedOut(setup);
  });

  it('sends one revoke for a double press', async () => {
    const setup = signedIn();
    const revoke = jest.fn(async () => undefined);
    // Both calls start before either finishes and share one mock, so a second run would count two
    // revokes.
    await Promise.all([
      run(setup.store, { getToken: async () => 't', revoke, client: setup.client }),
      run(setup.store, { getToken: async () => 't', revoke, client: setup.client }),
    ]);
    expect(revoke).toHaveBeenCalledTimes(1);
    expectSignedOut(setup);
  });

  it('ends guest mode without asking the server', async () => {
    const { store } = makeTestStore({ Guest: { isGuestSignIn: true } });
    const getToken = jest.fn(async () => 't');
    await run(store, { getToken, client: new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } }) });
    expect(getToken).not.toHaveBeenCalled();
    expect(store.getState().Guest.isGuestSignIn).toBe(false);
  });
});
