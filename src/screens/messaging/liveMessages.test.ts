/*
 * Checks the path of a live message from a store dispatch, or from a raw realtime event, to the
 * conversations held in the query cache. No screen is rendered: a conversation is seeded straight
 * into the cache, followLiveMessages links store and cache, and the cached state is read back. The
 * tests cover bursts, routing by thread, shared followers and their release, and what must not
 * count as an arrival.
 */
import { QueryClient } from '@tanstack/react-query';

import { makeTestStore } from '../../../jest/testStore';
import { FakeRealtimeClient, presenceList } from '../../app/realtime/fakeRealtimeClient';
import { initializePusher } from '../../app/realtime/initializePusher';
import type { ShellApi } from '../../app/realtime/shellRequests';
import { setNewMessageData, setPusher } from '../../state/actions';
import { conversationKey, readConversation } from './conversationCache';
import { openingConversation } from './conversationRules';
import { followLiveMessages } from './liveMessages';
import type { ChatMessage } from '../../state/types';

/**
 * The signed-in user; the messages below come from user 2, so they are never own messages.
 */
const ME = 6;

/**
 * Each call builds a new object, and createdAt grows with the id, so a higher id is also the newer
 * message.
 */
const live = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  text: `Live ${id}`,
  createdAt: 1_700_000_000 + id,
  user: { _id: 2, name: 'Riley Resident', avatar: '' },
  system: false,
  msgType: 'chat',
  guest_service_message: [],
  threadId: 1001,
  ...over,
});

/** A store and a cache with thread 1001 (and 1002 when asked) open on screen. */
function setup(threads = [1001]) {
  const { store } = makeTestStore({ User: { user: { user_id: ME, house_id: 1 } } });
  const client = new QueryClient();
  const keys = threads.map((id) => conversationKey(ME, 1, 'en', 'USR', id));
  keys.forEach((key, i) => client.setQueryData(key, openingConversation(threads[i], ME)));
  // Reads the cache anew on each call, so an assertion sees the state after the latest dispatch.
  const shown = (i = 0) => readConversation(client, keys[i])!;
  const texts = (i = 0) => shown(i).list.map((m) => m.text);
  return { store, client, shown, texts };
}

describe('live messages reach the open conversations', () => {
  it('several in one tick are all applied, newest first', () => {
    const t = setup();
    followLiveMessages(t.store, t.client);
    // The store keeps only the latest live message, so the follower has to handle each one during
    // its own dispatch; reading once after the loop would find only Live 3.
    [1, 2, 3].forEach((n) => t.store.dispatch(setNewMessageData({ newMessageData: live(n) })));
    expect(t.texts()).toEqual(['Live 3', 'Live 2', 'Live 1']);
    expect(t.shown()).toMatchObject({ arrivals: 3, ours: 3, claimAsks: 0 });
  });

  it("each conversation takes only its own thread's; a label note elsewhere still asks the claim again", () => {
    const t = setup([1001, 1002]);
    followLiveMessages(t.store, t.client);
    t.store.dispatch(setNewMessageData({ newMessageData: live(1, { threadId: 1002 }) }));
    t.store.dispatch(setNewMessageData({ newMessageData: live(2, { threadId: 1002, system: true, msgType: 'msg_label' }) }));
    expect(t.texts(0)).toEqual([]);
    // Thread 1001 counts both messages as arrivals though neither is its own, and only the
    // msg_label one raises claimAsks, giving 2, 0 and 1.
    expect(t.shown(0)).toMatchObject({ arrivals: 2, ours: 0, claimAsks: 1 });
    expect(t.texts(1)).toEqual(['Live 2', 'Live 1']);
    expect(t.shown(1)).toMatchObject({ ours: 2 });
  });

  it('none is applied twice: two screens follow one cache, and a copy that comes again is listed once', () => {
    const t = setup();
    const first = followLiveMessages(t.store, t.client);
    // The second call joins the feed of the first, so there are two holders but one store
    // subscription.
    const second = followLiveMessages(t.store, t.client);
    t.store.dispatch(setNewMessageData({ newMessageData: live(1) }));
    t.store.dispatch(setNewMessageData({ newMessageData: live(1) }));
    expect(t.texts()).toEqual(['Live 1']);
    // The repeat is a new object, so it passes the follower's identity check and raises both
    // counters to 2, while the list still holds one Live 1.
    expect(t.shown()).toMatchObject({ arrivals: 2, ours: 2 });
    // One screen left: the other still follows; both left: nothing more is applied.
    first();
    // The repeated release must do nothing. If it counted, the holders would go from 2 to 0 and
    // Live 2 would not arrive for the remaining screen.
    first();
    t.store.dispatch(setNewMessageData({ newMessageData: live(2) }));
    expect(t.texts()).toEqual(['Live 2', 'Live 1']);
    // The last holder leaves, which ends the subscription, so Live 3 stays out of the list.
    second();
    t.store.dispatch(setNewMessageData({ newMessageData: live(3) }));
    expect(t.texts()).toEqual(['Live 2', 'Live 1']);
  });

  it('a message stored before the conversation opened is no arrival, and a sign-out empties nothing', () => {
    const t = setup();
    t.store.dispatch(setNewMessageData({ newMessageData: live(1) }));
    followLiveMessages(t.store, t.client);
    // The stored value changes, so the follower does look at it, but an empty array must not read
    // as a message, or arrivals would rise above 0.
    t.store.dispatch(setNewMessageData({ newMessageData: [] as never }));
    expect(t.shown()).toMatchObject({ list: [], arrivals: 0 });
  });

  it('a burst of realtime events reaches the open conversation whole, in order', () => {
    const t = setup();
    const realtime = new FakeRealtimeClient();
    // The fake client goes into the store first, as the deps given to initializePusher carry no
    // client.
    t.store.dispatch(setPusher({ pusher: realtime as never }));
    const ok = (body: Record<string, unknown>) => Promise.resolve({ status: 200, data: { status: { code: '0' }, ...body } });
    const api: ShellApi = {
      messageBadges: () => ok({ recentBadge: 0, hcBadge: 0, scBadgeCount: 0 }),
      notificationBadge: () => ok({ notificationCount: 0 }),
      announcementBadge: () => ok({ badgeCount: 0 }),
      user: () => ok({ user: {} }),
      requestBadge: () => ok({ request: 0 }),
      // Never settles, so no admin thread result can play a part in this test.
      adminThreads: () => new Promise(() => undefined),
    };
    const deps = {
      getState: t.store.getState as never,
      dispatch: t.store.dispatch as never,
      queryClient: t.client,
      communityId: 40,
      showToast: jest.fn(),
      signOut: jest.fn(),
      api,
    };
    initializePusher(deps);
    followLiveMessages(t.store, t.client);
    // User 2 is shown as online before any chat event; the channel name that follows carries both
    // user ids, 2 and 6.
    realtime.emit('presence-online', 'pusher:subscription_succeeded', presenceList([{ user_id: 2 }]));
    for (const n of [1, 2, 3, 4]) {
      realtime.emit('private-chat-2-6', 'new-message', {
        message_id: n,
        msg_text: `Live ${n}`,
        time_stamp: 1_700_000_000 + n,
        from_user_id: 2,
        msg_type: 'chat',
        thread_id: 1001,
      });
    }
    // Nothing is awaited after the events, so all four must have reached the cache synchronously.
    expect(t.texts()).toEqual(['Live 4', 'Live 3', 'Live 2', 'Live 1']);
  });
});
