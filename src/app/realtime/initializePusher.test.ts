/*
 * Runs the shell's binding pass against the real reducers, a fake realtime client and stubbed
 * requests. Each test puts a user and a client into the store through `setup`, calls
 * initializePusher, then emits events on the fake client and reads the outcome from the store, the
 * recorded calls or the toasts. What an event stores can be read at once, while whatever depends
 * on an answer, such as badge counts and admin thread channels, needs a `settle` first. The
 * builders that turn payloads into chat messages and notifications are also tested on their own.
 */
import { QueryClient } from '@tanstack/react-query';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { setPusher, setUserData } from '../../state/actions';
import { rootReducer, type RootState } from '../../state/reducers';
import type { UserRecord } from '../../state/types';
import { buildChatMessage, buildNewNotification } from './builders';
import { FakeRealtimeClient, presenceList } from './fakeRealtimeClient';
import { initializePusher, resyncShell, type ConversationToast, type ShellRealtimeDeps } from './initializePusher';
import type { ShellApi } from './shellRequests';

/**
 * Id 6 lies between the other members' ids 2 and 9, so pair channel names are tested with the user
 * on either side. Both recipient flags start false, so a flag that turns true must come from an
 * event.
 */
const ME = { user_id: 6, house_id: 1, full_name: 'Sam Staff', isHouseRecipient: false, isServiceRecipient: false };
const COMMUNITY = 40;

/**
 * The answer fields sit beside `status`, not inside it, and the code is the string '0'.
 */
const ok = (fields: Record<string, unknown>) => ({ status: { code: '0', description: '' }, ...fields });

interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * A list in `adminThreads` is answered at once, even when empty. Null leaves the request open in
 * `pendingAdmin` for the test to settle; the default does not replace it, since defaults apply to
 * undefined alone.
 */
function setup({ user = ME as UserRecord, adminThreads = [11, 12] as (number | string)[] | null } = {}) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>;
  const client = new FakeRealtimeClient();
  dispatch(setUserData({ user, token: 'tok', isUserSignedIn: true }));
  // The client goes in through the store because the deps carry none, so this must come before the
  // pass.
  dispatch(setPusher({ pusher: client as never }));
  const calls: { name: string; arg: unknown }[] = [];
  const pendingAdmin: Deferred[] = [];
  // The call is recorded when it is made, not when it is answered, so `calls` keeps the order of
  // the requests.
  const answer = (name: string, body: unknown) => (arg: unknown) => {
    calls.push({ name, arg });
    return Promise.resolve({ status: 200, data: body });
  };
  const api: ShellApi = {
    messageBadges: answer('messageBadges', ok({ recentBadge: 3, hcBadge: 1, scBadgeCount: 2 })),
    notificationBadge: answer('notificationBadge', ok({ notificationCount: 7 })),
    announcementBadge: answer('announcementBadge', ok({ badgeCount: 2 })),
    user: answer('user', ok({ user: { room_no: '12B' } })),
    requestBadge: answer('requestBadge', ok({ request: 4 })),
    adminThreads: (arg) => {
      calls.push({ name: 'adminThreads', arg });
      if (adminThreads === null) {
        // Requests line up in call order: index 0 belongs to the first pass, index 1 to the
        // second.
        return new Promise((resolve, reject) => pendingAdmin.push({ resolve, reject }));
      }
      return Promise.resolve({ status: 200, data: ok({ adminThread: adminThreads.map((thread_id) => ({ thread_id })) }) });
    },
  };
  const toasts: ConversationToast[] = [];
  const signOut = jest.fn();
  const deps: ShellRealtimeDeps = {
    getState: () => store.getState() as never,
    dispatch: dispatch as never,
    queryClient: new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } }),
    communityId: COMMUNITY,
    showToast: (t) => toasts.push(t),
    signOut,
    api,
  };
  // Each live message stored, in order: every change of the latest one is an arrival.
  const arrivals: unknown[] = [];
  // Starting from the stored value keeps the first unrelated dispatch from counting as an arrival.
  // The comparison is by identity, so the same message id stored again as a new object would count
  // twice.
  let last: unknown = store.getState().Message.newMessage;
  store.subscribe(() => {
    const now: unknown = store.getState().Message.newMessage;
    if (now !== last) arrivals.push(now);
    last = now;
  });
  const arrivedIds = () => arrivals.map((m) => (m as { _id?: unknown })._id);
  return { store, client, deps, calls, pendingAdmin, toasts, signOut, arrivedIds, state: () => store.getState() };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so stubbed answers have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The payload carries request data whatever channel it is sent on, so a built message without it
 * shows that the builder left it out.
 */
const chat = (from: number, id: string) => ({
  message_id: id,
  msg_text: 'hello',
  time_stamp: 1700000000,
  from_user_id: from,
  full_name: 'Other',
  msg_type: 'chat',
  thread_id: 99,
  guest_services_data: { gs: 1 },
});

describe('binding pass', () => {
  it('leaves what was there, then subscribes the user channels in order and the admin threads on the answer', async () => {
    const t = setup();
    t.client.subscribe('guest-service-categ-1');
    // Emptying the log in place removes the subscribe call made just above, so the order checked
    // below is that of the pass alone.
    t.client.subscribed.length = 0;
    initializePusher(t.deps);
    expect(t.client.left).toEqual(['guest-service-categ-1']);
    // The fake logs a subscribe call even for a channel already held, so a channel with several
    // events appears several times. Keeping the first appearance leaves the order of the channels.
    const unique = (list: string[]) => list.filter((name, i) => list.indexOf(name) === i);
    expect(unique(t.client.subscribed)).toEqual([
      'presence-online',
      'channel-6',
      'guest-service-badge-pull-6',
      'space-config-1',
      't-remove-recipient',
      't-add-recipient',
      'add-house-chat-thread-40',
    ]);
    await settle();
    // The seven channels above take indexes 0 to 6 and are there before the admin answer. What
    // comes from index 7 on was subscribed after it, with the threads ahead of the toast channels.
    expect(unique(t.client.subscribed).slice(7)).toEqual(['presence-chat-11', 'presence-chat-12', 'close-convo-warning', 'close-convo']);
    for (const event of ['new-message', 'new-message-gs-change', 'm-refresh-house-contacts']) {
      expect(t.client.channel('presence-chat-11')?.count(event)).toBe(1);
    }
  });

  it('an empty admin list binds the toast channels only; a failed answer binds neither', async () => {
    const empty = setup({ adminThreads: [] });
    initializePusher(empty.deps);
    await settle();
    expect(empty.client.allChannels().map((c) => c.name)).toEqual(expect.arrayContaining(['close-convo-warning', 'close-convo']));
    expect(empty.client.allChannels().some((c) => c.name.startsWith('presence-chat-'))).toBe(false);

    const failed = setup({ adminThreads: null });
    initializePusher(failed.deps);
    await settle();
    // The toast channels wait for this answer too, so a rejection leaves them unbound, whereas an
    // empty list still binds them.
    failed.pendingAdmin[0].reject(new Error('offline'));
    await settle();
    expect(failed.client.channel('close-convo')).toBeUndefined();
  });

  it('drops the admin answer of a pass that a newer pass replaced', async () => {
    const t = setup({ adminThreads: null });
    initializePusher(t.deps);
    initializePusher(t.deps);
    await settle();
    // The newer pass is answered first and the older one last. If the latest answer to arrive won,
    // thread 20 would be bound here.
    t.pendingAdmin[1].resolve({ status: 200, data: ok({ adminThread: [{ thread_id: 21 }] }) });
    await settle();
    t.pendingAdmin[0].resolve({ status: 200, data: ok({ adminThread: [{ thread_id: 20 }] }) });
    await settle();
    expect(t.client.channel('presence-chat-20')).toBeUndefined();
    expect(t.client.channel('presence-chat-21')?.count('new-message')).toBe(1);
  });

  it('after a house switch the old house channel is gone and the new one bound', () => {
    const t = setup();
    initializePusher(t.deps);
    t.store.dispatch(setUserData({ user: { ...ME, house_id: 2 }, token: 'tok', isUserSignedIn: true }) as never);
    initializePusher(t.deps);
    expect(t.client.channel('space-config-1')).toBeUndefined();
    // The event name carries the user id, so each user has a sign-out event of their own on the
    // house channel.
    expect(t.client.channel('space-config-2')?.count('trigger-log-out-6')).toBe(1);
  });

  it('logs and skips the pass when there is no realtime client', () => {
    const t = setup();
    // An empty object is what the store holds before a client is made.
    t.store.dispatch(setPusher({ pusher: {} }) as never);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => initializePusher(t.deps)).not.toThrow();
    expect(log).toHaveBeenCalledWith('ERROR: ', expect.any(String), expect.any(String));
    log.mockRestore();
  });
});

describe('online members', () => {
  const members = presenceList([{ user_id: 6 }, { user_id: 2, full_name: 'Ria' }, { user_id: 9 }]);

  it('lists the others, never the user, with one pair channel each', () => {
    const t = setup();
    initializePusher(t.deps);
    t.client.emit('presence-online', 'pusher:subscription_succeeded', members);
    expect(t.state().User.onlineUsers.map((u) => u.user_id)).toEqual([2, 9]);
    // The lower id comes first in a pair channel name, whoever the user is: 2 and 6 give 2-6,
    // while 6 and 9 give 6-9. Both sides thus arrive at the same channel.
    expect(t.client.channel('private-chat-2-6')?.count('new-message')).toBe(1);
    expect(t.client.channel('private-chat-6-9')?.count('new-message')).toBe(1);
    expect(t.client.channel('private-chat-6-6')).toBeUndefined();
  });

  it('binds no second handler after a reconnect or when a member leaves and comes back', () => {
    const t = setup();
    initializePusher(t.deps);
    t.client.emit('presence-online', 'pusher:subscription_succeeded', members);
    t.client.reconnect();
    // The fake keeps its handlers through a reconnect, so this second member list meets pair
    // channels that are already bound.
    t.client.emit('presence-online', 'pusher:subscription_succeeded', members);
    t.client.emit('presence-online', 'pusher:member_removed', { id: '2', info: { user_id: 2 } });
    expect(t.state().User.onlineUsers.map((u) => u.user_id)).toEqual([9]);
    // Leaving takes a member off the list but keeps the pair channel, so the return below must not
    // add a handler.
    expect(t.client.channel('private-chat-2-6')).toBeDefined();
    t.client.emit('presence-online', 'pusher:member_added', { id: '2', info: { user_id: 2 } });
    // The repeated join must not list member 2 twice: [9] becomes [9, 2] and stays so.
    t.client.emit('presence-online', 'pusher:member_added', { id: '2', info: { user_id: 2 } });
    expect(t.state().User.onlineUsers.map((u) => u.user_id)).toEqual([9, 2]);
    // `emit` gives the number of handlers that ran, so a double binding would show as 2 here and
    // as two arrivals below.
    expect(t.client.emit('private-chat-2-6', 'new-message', chat(2, 'm1'))).toBe(1);
    expect(t.arrivedIds()).toEqual(['m1']);
  });

  it('two members joining one after the other both end up listed', () => {
    const t = setup();
    initializePusher(t.deps);
    t.client.emit('presence-online', 'pusher:subscription_succeeded', presenceList([{ user_id: 6 }]));
    t.client.emit('presence-online', 'pusher:member_added', { id: '3', info: { user_id: 3 } });
    // This handler must read the list as the previous join left it. A list captured when the pass
    // ran would still be empty and give [4] instead of [3, 4].
    t.client.emit('presence-online', 'pusher:member_added', { id: '4', info: { user_id: 4 } });
    expect(t.state().User.onlineUsers.map((u) => u.user_id)).toEqual([3, 4]);
  });
});

describe('chat messages', () => {
  it('stores every message of a burst in turn, keeps the last, and asks the badges', async () => {
    const t = setup();
    initializePusher(t.deps);
    await settle();
    t.client.emit('presence-chat-11', 'new-message', chat(2, 'a'));
    t.client.emit('presence-chat-11', 'new-message', chat(3, 'b'));
    const message = t.state().Message;
    // Read without a `settle` in between: each message must be stored while its own event is
    // handled, or the first would be lost behind the second.
    expect(t.arrivedIds()).toEqual(['a', 'b']);
    expect((message.newMessage as { _id?: string })._id).toBe('b');
    expect(message.isNewMessage).toBe(true);
    await settle();
    expect(t.state().Message.recentBadgeCount).toBe(3);
  });

  it('a burst asks the message badge once at a time, one more waiting, and applies the newest count', async () => {
    const t = setup();
    const pending: Deferred[] = [];
    t.deps.api.messageBadges = () => new Promise((resolve, reject) => pending.push({ resolve, reject }));
    initializePusher(t.deps);
    await settle();
    // Answers whatever the pass itself asked, with zeros, and empties the queue, so the count
    // starts at 0 and the calls seen below come from the burst.
    pending.splice(0).forEach((p) => p.resolve({ status: 200, data: ok({ recentBadge: 0, hcBadge: 0, scBadgeCount: 0 }) }));
    await settle();
    for (let i = 1; i <= 500; i += 1) t.client.emit('presence-chat-11', 'new-message', chat(2, `m${i}`));
    await settle();
    expect(pending).toHaveLength(1);
    // The first answer is older than the call waiting behind it: it is not shown.
    pending.shift()!.resolve({ status: 200, data: ok({ recentBadge: 1, hcBadge: 0, scBadgeCount: 0 }) });
    await settle();
    // The count is still the 0 from the pass, not the 1 just answered, and the waiting call has
    // now gone out.
    expect(t.state().Message.recentBadgeCount).toBe(0);
    expect(pending).toHaveLength(1);
    pending.shift()!.resolve({ status: 200, data: ok({ recentBadge: 500, hcBadge: 0, scBadgeCount: 0 }) });
    await settle();
    expect(t.state().Message.recentBadgeCount).toBe(500);
    // No third call follows, so 500 messages cost two requests, and the second began after the
    // whole burst.
    expect(pending).toHaveLength(0);
  });

  it('a badge call that fails lets the waiting one go', async () => {
    const t = setup();
    const pending: Deferred[] = [];
    initializePusher(t.deps);
    await settle();
    // The stub is swapped after the pass has run, so this works because the request function is
    // looked up in the deps at the time of the call.
    t.deps.api.messageBadges = () => new Promise((resolve, reject) => pending.push({ resolve, reject }));
    t.client.emit('presence-chat-11', 'new-message', chat(2, 'a'));
    t.client.emit('presence-chat-11', 'new-message', chat(2, 'b'));
    await settle();
    expect(pending).toHaveLength(1);
    // A failure must free the place in flight just as an answer does, or the waiting call would
    // never go out and the badge would stay old.
    pending.shift()!.reject(new Error('offline'));
    await settle();
    expect(pending).toHaveLength(1);
    pending.shift()!.resolve({ status: 200, data: ok({ recentBadge: 9, hcBadge: 0, scBadgeCount: 0 }) });
    await settle();
    expect(t.state().Message.recentBadgeCount).toBe(9);
  });

  test.each([
    ['admin thread', true, { gs: 1 }],
    ['pair channel', false, undefined],
  ])('on a %s the request data is %s', (_label, withData, expected) => {
    const built = buildChatMessage(chat(2, 'x'), withData);
    expect(built?.guest_service_message).toEqual(expected);
    // The key itself must be missing on a pair channel; toEqual above would accept a key that
    // holds undefined.
    expect('guest_service_message' in (built ?? {})).toBe(withData);
  });

  // Each row gives part of a payload and checks the fields made from it. Chat times come in
  // seconds, so 1700000000 becomes the date of 1700000000000 milliseconds.
  test.each([
    [{ msg_type: 'msg_label' }, { system: true, msgType: 'msg_label' }],
    [
      { msg_type: 'chat', time_stamp: 1700000000 },
      { system: false, createdAt: new Date(1700000000000) },
    ],
    [
      { message_id: 5, from_user_id: 2, full_name: 'Ria', img_profile: 'p.png', thread_id: 8 },
      { _id: 5, threadId: 8, user: { _id: 2, name: 'Ria', avatar: 'p.png' } },
    ],
  ])('builds %j', (payload, expected) => {
    expect(buildChatMessage(payload, false)).toMatchObject(expected);
  });

  it('a payload that is not an object stores nothing', () => {
    const t = setup();
    initializePusher(t.deps);
    // This binds the pair channel with member 2. Without it the emit below would reach no handler
    // and the test would pass without testing anything.
    t.client.emit('presence-online', 'pusher:subscription_succeeded', presenceList([{ user_id: 2 }]));
    t.client.emit('private-chat-2-6', 'new-message', 'not json');
    expect(t.arrivedIds()).toEqual([]);
  });
});

describe('notifications', () => {
  // In the first two rows `itemId` is 1 and must lose to the id that belongs to the type.
  // Notification times come in milliseconds and are divided by 1000, so 1700000000123 becomes
  // 1700000000.123, unlike chat times, which are in seconds already.
  test.each([
    ['announcement takes the announcement id', { notifTypeId: 'announcement', anouncementId: 31, itemId: 1 }, { item_id: 31 }],
    ['comment_feed takes the comment item', { notifTypeId: 'comment_feed', comment: { item_id: 41 }, itemId: 1 }, { item_id: 41 }],
    ['other types take itemId', { notifTypeId: 'default', itemId: 51 }, { item_id: 51 }],
    ['time in seconds keeps its fraction', { time_stamp: 1700000000123 }, { time_stamp: 1700000000.123 }],
    ['author picture', { author_image: [{ img_profile: 'a.png' }], cuserId: 4 }, { author_img_profile: 'a.png', cuserid: 4, is_seen: 0 }],
  ])('%s', (_label, payload, expected) => {
    expect(buildNewNotification(payload)).toMatchObject(expected);
  });

  it('a payload without author_image has no author picture field', () => {
    expect(buildNewNotification({ notifId: 1 })).not.toHaveProperty('author_img_profile');
  });

  // Of the three cases, just the user's own announcement is kept out of the store; an own comment
  // is stored like someone else's announcement.
  test.each([
    ['own announcement', 6, 'announcement', false],
    ['own comment', 6, 'comment_feed', true],
    ["another's announcement", 2, 'announcement', true],
  ])('%s: stored %s, and the three requests go out either way', async (_label, from, type, stored) => {
    const t = setup();
    initializePusher(t.deps);
    await settle();
    // Drops the requests made by the pass, so the three names below are those the notification
    // caused.
    t.calls.length = 0;
    t.client.emit('channel-6', 'notification', { notifId: 77, fromUserId: from, notifTypeId: type });
    expect(t.state().Notification.isNewNotification).toBe(stored);
    await settle();
    expect(t.calls.map((c) => c.name).sort()).toEqual(['announcementBadge', 'notificationBadge', 'user']);
    // The event's `notifId` travels on as `notificationId` in the badge request.
    expect(t.calls.find((c) => c.name === 'notificationBadge')?.arg).toMatchObject({ notificationId: 77 });
    const n = t.state().Notification;
    expect([n.notifBadgeCount, n.unreadAnnouncement, n.newAnnouncement]).toEqual([7, 2, true]);
    expect(t.state().User.userRoomNo).toBe('12B');
  });
});

describe('recipient flags', () => {
  // An unknown type such as XX changes no flag yet still asks the message badges, while an event
  // for another user does neither.
  test.each([
    ['temp-add-recipient', 't-add-recipient', { user_id: 6, type: 'HC' }, { isHouseRecipient: true, isServiceRecipient: false }, true],
    ['temp-add-recipient', 't-add-recipient', { user_id: 6, type: 'SC' }, { isHouseRecipient: false, isServiceRecipient: true }, true],
    ['temp-add-recipient', 't-add-recipient', { user_id: 6, type: 'XX' }, { isHouseRecipient: false, isServiceRecipient: false }, true],
    ['temp-add-recipient', 't-add-recipient', { user_id: 2, type: 'HC' }, { isHouseRecipient: false, isServiceRecipient: false }, false],
  ])('%s %j', async (event, channel, payload, flags, asks) => {
    const t = setup();
    initializePusher(t.deps);
    // A profile change after the pass must survive the flag change.
    t.store.dispatch(setUserData({ user: { ...ME, full_name: 'Renamed' }, token: 'tok', isUserSignedIn: true }) as never);
    t.calls.length = 0;
    t.client.emit(channel, event, payload);
    // The new name survives only if the handler starts from the user stored at that moment; a copy
    // taken during the pass would bring back the old name.
    expect(t.state().User.user).toMatchObject({ ...flags, full_name: 'Renamed' });
    await settle();
    expect(t.calls.some((c) => c.name === 'messageBadges')).toBe(asks);
  });

  it('temp-remove-recipient turns the flag off', () => {
    const t = setup({ user: { ...ME, isServiceRecipient: true } });
    initializePusher(t.deps);
    // The id arrives as the string '6' while the store holds the number 6, so the two must match
    // across kinds.
    t.client.emit('t-remove-recipient', 'temp-remove-recipient', { user_id: '6', type: 'SC' });
    expect(t.state().User.user.isServiceRecipient).toBe(false);
  });
});

describe('conversation toasts and added threads', () => {
  // A toast needs both a thread from the admin list, here 11 or 12, and the user's own id. The
  // string '12' matches the number 12; thread 99 and user 2 each fail one condition.
  test.each([
    ['close-convo-warning', 'convo-close-warning', { thread_id: 11, user_id: 6 }, 'alert'],
    ['close-convo', 'convo-close', { thread_id: '12', user_id: 6 }, 'success'],
    ['close-convo', 'convo-close', { thread_id: 99, user_id: 6 }, null],
    ['close-convo', 'convo-close', { thread_id: 11, user_id: 2 }, null],
  ])('%s %j', async (channel, event, payload, type) => {
    const t = setup();
    initializePusher(t.deps);
    // The toast channels are bound after the admin answer, so an event sent before this would
    // reach no handler.
    await settle();
    t.client.emit(channel, event, { ...payload, title: 'T', trans: 'D' });
    expect(t.toasts).toEqual(type ? [{ type, title: 'T', description: 'D' }] : []);
  });

  test.each([
    ['another community', { ...ME, isHouseRecipient: true }, { community_id: 41, thread_id: 30 }, false],
    ['no recipient', ME, { community_id: 40, thread_id: 30 }, false],
    ['a house recipient', { ...ME, isHouseRecipient: true }, { community_id: '40', thread_id: 30 }, true],
  ])('add-house-chat-thread for %s', (_label, user, payload, bound) => {
    const t = setup({ user });
    initializePusher(t.deps);
    t.client.emit('add-house-chat-thread-40', 'add-house-chat-thread', payload);
    // The same thread is announced twice and must still end with one handler.
    t.client.emit('add-house-chat-thread-40', 'add-house-chat-thread', payload);
    expect(t.client.channel('presence-chat-30')?.count('new-message') ?? 0).toBe(bound ? 1 : 0);
    // A thread added this way listens for new messages but not for request changes, unlike the
    // threads from the admin answer.
    expect(t.client.channel('presence-chat-30')?.count('new-message-gs-change') ?? 0).toBe(0);
    expect(t.state().Message.isRefreshHC).toBe(bound);
  });
});

describe('forced sign-out and resync', () => {
  it('leaves every channel, disconnects and signs out', () => {
    const t = setup();
    initializePusher(t.deps);
    t.client.emit('space-config-1', 'trigger-log-out-6', {});
    // The channel whose handler is still running is left as well.
    expect(t.client.allChannels()).toEqual([]);
    expect(t.client.disconnected).toBe(1);
    expect(t.signOut).toHaveBeenCalledTimes(1);
  });

  it('asks every count again and binds admin threads that came since', async () => {
    const t = setup();
    initializePusher(t.deps);
    await settle();
    // This stub answers with the bare body, without the status and data wrapper of the others, and
    // its threads must still be found. It records no call, so adminThreads does not appear in the
    // names below.
    t.deps.api = { ...t.deps.api!, adminThreads: () => Promise.resolve(ok({ adminThread: [{ thread_id: 11 }, { thread_id: 13 }] })) };
    t.calls.length = 0;
    resyncShell(t.deps);
    await settle();
    expect(t.calls.map((c) => c.name).sort()).toEqual(['announcementBadge', 'messageBadges', 'notificationBadge', 'requestBadge', 'user']);
    expect(t.state().GsRequestBadge.gsRequestBadge).toBe(4);
    expect(t.state().Notification.newAnnouncement).toBe(true);
    // Thread 11 was bound by the pass and keeps its single handler, while 13 is new and gets its
    // first.
    expect(t.client.channel('presence-chat-11')?.count('new-message')).toBe(1);
    expect(t.client.channel('presence-chat-13')?.count('new-message')).toBe(1);
  });
});
