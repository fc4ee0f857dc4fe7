// Badge counts the shell asks: an answer without a count keeps the count shown, and a count that
// failed is asked again at the next chance (focus, network back, reconnect).
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { setBadgeCount, setNotifBadgeCount, setPusher, setUserData } from '../../state/actions';
import { rootReducer, type RootState } from '../../state/reducers';
import type { UserRecord } from '../../state/types';
import { FakeRealtimeClient } from './fakeRealtimeClient';
import { endRealtimePasses, initializePusher, resyncShell, type ShellRealtimeDeps } from './initializePusher';
import { isCountStale, type ShellApi } from './shellRequests';

const ME = { user_id: 6, house_id: 1, full_name: 'Sam Staff' } as UserRecord;
/**
 * Code '0' is what `okBody` accepts as success, so `ok()` without fields is a successful answer
 * that lacks its counts.
 */
const ok = (fields: Record<string, unknown> = {}) => ({ status: 200, data: { status: { code: '0', description: '' }, ...fields } });

/**
 * A function, not a promise: a rejection is created only when the request is made, so none sits
 * unhandled in a queue.
 */
type Reply = () => Promise<unknown>;

/**
 * Joins the real reducers to a fake realtime client and scripted requests, so the asserted counts
 * have passed through the store. User and client are stored before a test calls
 * `initializePusher`.
 */
function setup() {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>;
  const client = new FakeRealtimeClient();
  dispatch(setUserData({ user: ME, token: 'tok', isUserSignedIn: true }));
  dispatch(setPusher({ pusher: client as never }));
  // the counts on screen before the test
  dispatch(setBadgeCount({ badge: { recentBadge: 698, hcBadge: 1, scBadgeCount: 2 } }));
  // Differs from the scripted answer (11 against 7), so a kept count can be told from a refreshed
  // one.
  dispatch(setNotifBadgeCount({ badge: { notificationCount: 11 } }));
  const calls: string[] = [];
  // Each request answers from its queue, then as the last entry of it.
  const queues: Record<keyof ShellApi, Reply[]> = {
    messageBadges: [() => Promise.resolve(ok({ recentBadge: 3, hcBadge: 1, scBadgeCount: 2 }))],
    notificationBadge: [() => Promise.resolve(ok({ notificationCount: 7 }))],
    announcementBadge: [() => Promise.resolve(ok({ badgeCount: 2 }))],
    user: [() => Promise.resolve(ok({ user: { room_no: '12B' } }))],
    requestBadge: [() => Promise.resolve(ok({ request: 4 }))],
    adminThreads: [() => Promise.resolve(ok({ adminThread: [] }))],
  };
  const reply = (name: keyof ShellApi) => () => {
    // Logged before answering, so failed requests are counted as well.
    calls.push(name);
    const queue = queues[name];
    // The last entry is never removed. After `first('notificationBadge', failure)` the first call
    // fails and each later one answers 7.
    return (queue.length > 1 ? queue.shift()! : queue[0])();
  };
  const api = Object.fromEntries(Object.keys(queues).map((name) => [name, reply(name as keyof ShellApi)])) as unknown as ShellApi;
  const deps: ShellRealtimeDeps = {
    // Reads the store at each call, so the code under test sees later changes.
    getState: () => store.getState() as never,
    dispatch: dispatch as never,
    queryClient: new QueryClient(),
    communityId: 40,
    showToast: () => undefined,
    signOut: () => undefined,
    api,
  };
  const first = (name: keyof ShellApi, answer: Reply) => queues[name].unshift(answer);
  return { store, client, deps, calls, first, state: () => store.getState() };
}

/**
 * Five timer turns let chained promises finish, each turn running the callbacks already due. Work
 * that waits on a longer timer would not be done by then.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const failure = () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }));
const count = (calls: string[], name: string) => calls.filter((c) => c === name).length;

// The focus and network managers are shared by the whole module, so a state left behind would leak
// into the next test. Setting the focus to undefined drops the override.
afterEach(() => {
  endRealtimePasses();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe('badge answers', () => {
  it.each([
    ['a success with none of its fields', () => Promise.resolve(ok())],
    [
      'counts that are not numbers',
      () => Promise.resolve(ok({ recentBadge: null, hcBadge: {}, scBadgeCount: 'many', notificationCount: [] })),
    ],
    ['an HTTP 500', failure],
  ])('%s keeps the chat and bell counts shown', async (_what, answer) => {
    const t = setup();
    initializePusher(t.deps);
    // Both counts get the bad answer ahead of their good one, so the resync meets it first.
    t.first('messageBadges', answer);
    t.first('notificationBadge', answer);
    resyncShell(t.deps);
    await settle();
    expect(t.state().Message.recentBadgeCount).toBe(698);
    expect(t.state().Notification.notifBadgeCount).toBe(11);
    // The old number stays on screen but is marked stale, which is what lets a later chance ask
    // again. The names here are those of the server calls, not the `ShellApi` keys:
    // `getBadgeCount` belongs to `messageBadges`.
    expect(isCountStale('getBadgeCount')).toBe(true);
    expect(isCountStale('mGetNotificationBadge')).toBe(true);
  });
});

describe('a count that failed', () => {
  it.each([
    [
      'the app regains the focus',
      () => {
        // The manager tells its listeners about changes only, so the focus is first taken away to
        // make its return count as one.
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      'the network comes back',
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])('after a live notification is asked again when %s, and then no more', async (_when, chance) => {
    const t = setup();
    initializePusher(t.deps);
    t.first('notificationBadge', failure);
    // The channel name carries the `user_id` of `ME`, 6. This event triggers the one request that
    // meets the queued failure.
    t.client.emit('channel-6', 'notification', { notifId: 77, fromUserId: 2, notifTypeId: 'default' });
    await settle();
    expect(count(t.calls, 'notificationBadge')).toBe(1);
    expect(t.state().Notification.notifBadgeCount).toBe(11);

    chance();
    await settle();
    // The failed request plus one repeat; the repeat finds the good answer and clears the stale
    // mark.
    expect(count(t.calls, 'notificationBadge')).toBe(2);
    expect(t.state().Notification.notifBadgeCount).toBe(7);
    expect(isCountStale('mGetNotificationBadge')).toBe(false);

    // a count that is fresh is not asked again at the next chance
    chance();
    await settle();
    expect(count(t.calls, 'notificationBadge')).toBe(2);
    // The chat count never failed in this test, so neither chance may ask for it.
    expect(count(t.calls, 'messageBadges')).toBe(0);
  });

  it('is not asked again once the user has signed out', async () => {
    const t = setup();
    initializePusher(t.deps);
    t.first('notificationBadge', failure);
    t.client.emit('channel-6', 'notification', { notifId: 77, fromUserId: 2, notifTypeId: 'default' });
    await settle();
    // The test leaves the user in the store, so ending the passes is what must stop the repeat,
    // not a missing user.
    endRealtimePasses();
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await settle();
    // The single call is the failed one from before the passes ended; regaining the focus added
    // none.
    expect(count(t.calls, 'notificationBadge')).toBe(1);
  });
});
