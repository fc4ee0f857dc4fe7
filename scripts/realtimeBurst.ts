// A burst of "new-message" events through the shell's realtime handlers, on a stand-in client and
// the real reducers, into an open conversation of the cache; the badge request answers on the next
// turn with the count so far. Used by `npm run bench`.
import { QueryClient } from '@tanstack/react-query';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { FakeRealtimeClient } from '../src/app/realtime/fakeRealtimeClient';
import { initializePusher } from '../src/app/realtime/initializePusher';
import type { ShellApi } from '../src/app/realtime/shellRequests';
import { setPusher } from '../src/state/actions/pusherActions';
import { setUserData } from '../src/state/actions/userActions';
import { guestServicesReducer, messageReducer, notificationReducer, pusherReducer, userReducer } from '../src/state/reducers/userReducers';
import { openingConversation } from '../src/screens/messaging/conversationRules';
import { followLiveMessages } from '../src/screens/messaging/liveMessages';
import { conversationKey, readConversation } from '../src/screens/messaging/conversationCache';

export interface BurstResult {
  events: number;
  /** From the first event to the last one in the open conversation. */
  handleMs: number;
  /** Until the last badge answer was applied too. */
  settleMs: number;
  stored: number;
  dropped: number;
  badgeRequests: number;
}

export async function realtimeBurst(events = 500): Promise<BurstResult> {
  const store = createStore(
    combineReducers({
      User: userReducer,
      Message: messageReducer,
      Notification: notificationReducer,
      GsBadge: guestServicesReducer,
      GsRequestBadge: guestServicesReducer,
      pusher: pusherReducer,
    }),
    applyMiddleware(thunk),
  );
  const dispatch = store.dispatch as unknown as (action: unknown) => unknown;
  const client = new FakeRealtimeClient();
  dispatch(setUserData({ user: { user_id: 6, house_id: 1 }, token: 't', isUserSignedIn: true }));
  dispatch(setPusher({ pusher: client as never }));
  let badgeRequests = 0;
  // The server's count: the messages that had arrived when the badge was asked.
  let emitted = 0;
  const ok = (body: Record<string, unknown>) => Promise.resolve({ status: 200, data: { status: { code: '0' }, ...body } });
  const api: ShellApi = {
    messageBadges: () => {
      badgeRequests += 1;
      return ok({ recentBadge: emitted, hcBadge: 0, scBadgeCount: 0 });
    },
    notificationBadge: () => ok({ notificationCount: 0 }),
    announcementBadge: () => ok({ badgeCount: 0 }),
    user: () => ok({ user: { room_no: '1' } }),
    requestBadge: () => ok({ request: 0 }),
    adminThreads: () => ok({ adminThread: [{ thread_id: 11 }] }),
  };
  const queryClient = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
  initializePusher({
    getState: () => store.getState() as never,
    dispatch: dispatch as never,
    queryClient,
    communityId: 40,
    showToast: () => {},
    signOut: () => {},
    api,
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  badgeRequests = 0;
  // Thread 11 open on screen (its query compares no answers, as the screen's).
  const open = conversationKey(6, 1, 'en', 'GRP_ADM', 11);
  queryClient.setQueryDefaults(['openConversation'], { structuralSharing: false });
  queryClient.setQueryData(open, openingConversation(11, 6));
  const stopFollowing = followLiveMessages(store as never, queryClient);

  const t0 = performance.now();
  for (let i = 1; i <= events; i += 1) {
    emitted = i;
    client.emit('presence-chat-11', 'new-message', {
      message_id: i,
      msg_text: 'message ' + i,
      time_stamp: 1700000000 + i,
      from_user_id: 2,
      full_name: 'Ria',
      msg_type: 'chat',
      thread_id: 11,
    });
  }
  const handleMs = performance.now() - t0;
  while (store.getState().Message.recentBadgeCount !== events) await new Promise((resolve) => setTimeout(resolve, 0));
  const settleMs = performance.now() - t0;
  const ids = new Set(readConversation(queryClient, open)?.list.map((m) => m._id));
  stopFollowing();
  queryClient.clear();
  return { events, handleMs, settleMs, stored: ids.size, dropped: events - ids.size, badgeRequests };
}
