// The shell's realtime side: one binding pass subscribes the user's channels on the one realtime
// client and binds one handler per channel and event. Handlers read the store when an event
// arrives; the ids in channel names are those of the pass.
import type { QueryClient } from '@tanstack/react-query';

import { isRecord } from '../../utils/answers';
import { ADMIN_CHAT_TYPE, TOAST_TYPE } from '../../constants/features';
import { NOTIF_TYPES, PUSHER_CHANNELS } from '../../constants/realtime';
import {
  setIsGSAction,
  setIsNewMessage,
  setNewMessageData,
  setNewMessageGSCancel,
  setRefreshHouseList,
} from '../../state/actions/messageActions';
import { setNewNotification, setNotificationList } from '../../state/actions/notificationActions';
import { setOnlineUsers, updateUserDetails } from '../../state/actions/userActions';
import type { DeferredAction } from '../../state/actions/deferred';
import type { GsStatusChange, UserRecord } from '../../state/types';
import { privateChatChannel } from '../../utils/text';
import { leaveAllChannels } from '../pusherClient';
import { buildChatMessage, buildNewNotification, memberUserId, presenceMembers, sameId } from './builders';
import { bindChannelEvent, forgetBindings, type ChannelHandler } from './channelBindings';
import { isLiveQuery } from '../../constants/liveQueries';
import {
  askAdminThreads,
  askAnnouncementBadge,
  askMessageBadges,
  askNotificationBadge,
  askRequestBadge,
  askRoomNumber,
  forgetStaleCounts,
  watchStaleCounts,
  type RequestContext,
  type ShellApi,
} from './shellRequests';
import { logError } from '../../utils/logError';

export const PAIR_CHANNEL_PREFIX = 'private-chat';
/**
 * Pusher raises these itself on presence channels. The first brings the whole member list once the
 * subscription stands, the other two bring a single member, so their handlers unpack the payload
 * differently.
 */
const PRESENCE_SUCCEEDED = 'pusher:subscription_succeeded';
const MEMBER_ADDED = 'pusher:member_added';
const MEMBER_REMOVED = 'pusher:member_removed';

interface ChannelLike {
  name?: string;
  unbind_all?: () => unknown;
}

interface ClientLike {
  subscribe: (name: string) => unknown;
  unsubscribe: (name: string) => void;
  allChannels: () => ChannelLike[];
}

/**
 * The store holds the client as unknown, so the three methods used here are checked at run time.
 * The null test is needed because typeof null is 'object' too.
 */
const isClient = (value: unknown): value is ClientLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ClientLike).subscribe === 'function' &&
  typeof (value as ClientLike).unsubscribe === 'function' &&
  typeof (value as ClientLike).allChannels === 'function';

interface StoreView {
  User: { user: UserRecord; onlineUsers: UserRecord[] };
  pusher: { pusher: unknown };
}

export interface ConversationToast {
  type: string;
  title: string;
  description: string;
}

export interface ShellRealtimeDeps {
  getState: () => StoreView;
  dispatch: (action: DeferredAction) => unknown;
  queryClient: QueryClient;
  communityId: number | string;
  showToast: (toast: ConversationToast) => void;
  /** The forced sign-out, after every channel is left and the client disconnected. */
  signOut: () => void;
  api: ShellApi;
}

/**
 * What one run of initializePusher knows and has bound. Handlers close over their pass and `bind`
 * compares it by identity with `current`, so replacing or clearing `current` silences the whole
 * set at once.
 */
interface Pass {
  number: number;
  client: ClientLike;
  userId: unknown;
  houseId: unknown;
  /** Admin threads of this pass (conversation toasts read them). */
  adminThreads: string[];
  /** Threads whose "presence-chat-" channel carries this pass's "new-message" handler. */
  chatThreads: Set<string>;
  /**
   * Guards the two toast channels, since takeAdminThreads runs again on a resync and must not bind
   * them a second time.
   */
  toastsBound: boolean;
  deps: ShellRealtimeDeps;
}

let passCount = 0;
/**
 * The one pass whose handlers may act. It is null before the first pass, when a pass found no
 * usable client, and after either kind of sign-out.
 */
let current: Pass | null = null;
let stopStaleWatch: (() => void) | null = null;

const requestContext = (deps: ShellRealtimeDeps): RequestContext => ({
  queryClient: deps.queryClient,
  dispatch: deps.dispatch,
  // A function rather than a value, so a request that reads it late gets the user in the store at
  // that moment.
  currentUser: () => deps.getState().User.user,
  communityId: deps.communityId,
  api: deps.api,
});

/** Leaves every channel of the client, handlers included, without disconnecting it. */
export function leaveChannels(client: unknown): void {
  if (!isClient(client)) return;
  // Walks a copy, so unsubscribing inside the loop cannot make it skip a channel.
  for (const channel of [...client.allChannels()]) {
    if (typeof channel.name !== 'string') continue;
    // A channel still subscribing is kept by the client and would come back with its handlers.
    channel.unbind_all?.();
    client.unsubscribe(channel.name);
  }
  forgetBindings(client);
}

const isSubscribed = (client: ClientLike, name: string) => client.allChannels().some((c) => c.name === name);

/**
 * The handlers of a pass are all bound through here, which gives them the check against `current`
 * and a catch that logs under the event name. The catch covers synchronous throws only: a request
 * started with `void` runs on outside it.
 */
function bind(pass: Pass, channel: string, event: string, handler: ChannelHandler): void {
  bindChannelEvent(pass.client, channel, event, (data) => {
    // A handler of an older pass whose channel outlived it does nothing.
    if (current !== pass) return;
    try {
      handler(data);
    } catch (error) {
      logError(event, error);
    }
  });
}

// ---- handlers ----

function onChatMessage(pass: Pass, withRequestData: boolean): ChannelHandler {
  return (data) => {
    const message = buildChatMessage(data, withRequestData);
    if (!message) return;
    const { dispatch } = pass.deps;
    // Each one stored is an arrival: the open conversations apply it to their cached entries
    // (screens/messaging/liveMessages.ts), however many come in one tick.
    dispatch(setNewMessageData({ newMessageData: message }));
    // Raised after the message is stored, so whatever reacts to the flag already finds the data in
    // place.
    dispatch(setIsNewMessage({ isNewMessage: true }));
    void askMessageBadges(requestContext(pass.deps));
  };
}

/**
 * Reached from the full member list and from single joins, so the same user can come up more than
 * once. A pair channel that is already subscribed keeps the handler it has, and one message is not
 * handled twice.
 */
function bindPairChannel(pass: Pass, otherUserId: unknown): void {
  const name = privateChatChannel(pass.userId as string | number, otherUserId as string | number, PAIR_CHANNEL_PREFIX);
  if (isSubscribed(pass.client, name)) return;
  bind(pass, name, PUSHER_CHANNELS.NEW_MESSAGE, onChatMessage(pass, false));
}

/**
 * Builds the online list from nothing and replaces the stored one, so a repeated event also drops
 * members who are gone. For user 6 and members 6, 9 and 12, pair channels are bound for 9 and 12
 * and only those two are dispatched.
 */
function onMembersPresent(pass: Pass): ChannelHandler {
  return (members) => {
    const { user } = pass.deps.getState().User;
    const online: UserRecord[] = [];
    for (const member of presenceMembers(members)) {
      const id = memberUserId(member);
      if (sameId(id, user?.user_id)) continue;
      bindPairChannel(pass, id);
      online.push(member.info as UserRecord);
    }
    pass.deps.dispatch(setOnlineUsers({ onlineUsers: online }));
  };
}

function onMemberAdded(pass: Pass): ChannelHandler {
  return (data) => {
    // The event carries one bare member while presenceMembers walks a collection, so the payload
    // is wrapped in an object whose `each` yields just that member.
    const [member] = presenceMembers({ members: undefined, each: (fn: (m: unknown) => void) => fn(data) });
    if (!member) return;
    const id = memberUserId(member);
    const { user, onlineUsers } = pass.deps.getState().User;
    if (sameId(id, user?.user_id)) return;
    const list = Array.isArray(onlineUsers) ? onlineUsers : [];
    // A member already listed adds neither a second entry nor a channel, and nothing is
    // dispatched.
    if (list.some((entry) => sameId(entry?.user_id, id))) return;
    bindPairChannel(pass, id);
    pass.deps.dispatch(setOnlineUsers({ onlineUsers: [...list, member.info as UserRecord] }));
  };
}

/**
 * Only the online list shrinks. The pair channel stays bound, and when the member returns
 * bindPairChannel finds it subscribed and leaves it alone.
 */
function onMemberRemoved(pass: Pass): ChannelHandler {
  return (data) => {
    const [member] = presenceMembers({ each: (fn: (m: unknown) => void) => fn(data) });
    if (!member) return;
    const id = memberUserId(member);
    const list = pass.deps.getState().User.onlineUsers;
    const online = (Array.isArray(list) ? list : []).filter((entry) => !sameId(entry?.user_id, id));
    pass.deps.dispatch(setOnlineUsers({ onlineUsers: online }));
  };
}

function onNotification(pass: Pass): ChannelHandler {
  return (data) => {
    const record = buildNewNotification(data);
    if (!record) return;
    const { user } = pass.deps.getState().User;
    // Both parts must hold: the user's own announcement stays out of the list, while an own record
    // of another type is still listed. The badge and room requests below run either way.
    const ownAnnouncement = sameId(record.fromUserId, user?.user_id) && record.type_id === NOTIF_TYPES.NOTIF_ANNOUNCEMENT;
    if (!ownAnnouncement) {
      pass.deps.dispatch(setNotificationList({ newNotification: record }));
      pass.deps.dispatch(setNewNotification({ isNewNotification: true }));
    }
    const ctx = requestContext(pass.deps);
    void askNotificationBadge(ctx, record.notification_id);
    void askAnnouncementBadge(ctx);
    void askRoomNumber(ctx);
  };
}

/**
 * The toast channels are bound without an id in their name, so the event itself is filtered: its
 * thread must be among this pass's admin threads and its user must be the signed-in one. A title
 * or text that is not a string becomes an empty string.
 */
function onConversationEnd(pass: Pass, type: string): ChannelHandler {
  return (data) => {
    if (!isRecord(data)) return;
    const { user } = pass.deps.getState().User;
    if (!pass.adminThreads.some((id) => sameId(id, data.thread_id)) || !sameId(data.user_id, user?.user_id)) return;
    pass.deps.showToast({
      type,
      title: typeof data.title === 'string' ? data.title : '',
      description: typeof data.trans === 'string' ? data.trans : '',
    });
  };
}

/**
 * Sets one recipient flag on a copy, leaving the stored user object untouched. onHouseChatAdded
 * reads these flags later. A type that is neither chat changes no flag, yet the copy is still
 * dispatched and the badges are asked for.
 */
function onRecipient(pass: Pass, on: boolean): ChannelHandler {
  return (data) => {
    if (!isRecord(data)) return;
    const { user } = pass.deps.getState().User;
    if (!sameId(data.user_id, user?.user_id)) return;
    const next: UserRecord = { ...user };
    if (data.type === ADMIN_CHAT_TYPE.HOUSE_CHAT) next.isHouseRecipient = on;
    else if (data.type === ADMIN_CHAT_TYPE.SERVICE_CHAT) next.isServiceRecipient = on;
    pass.deps.dispatch(updateUserDetails({ user: next }));
    void askMessageBadges(requestContext(pass.deps));
  };
}

function bindChatThread(pass: Pass, threadId: string | number, withStaffEvents: boolean): void {
  // Ids arrive as numbers or strings; 9 and '9' both become '9', so a thread cannot get its
  // handlers twice within a pass.
  const key = String(threadId);
  if (pass.chatThreads.has(key)) return;
  pass.chatThreads.add(key);
  const channel = PUSHER_CHANNELS.PRESENCE_CHAT + key;
  bind(pass, channel, PUSHER_CHANNELS.NEW_MESSAGE, onChatMessage(pass, true));
  if (!withStaffEvents) return;
  bind(pass, channel, PUSHER_CHANNELS.MESSAGE_CANCEL_GS, (data) => {
    pass.deps.dispatch(setNewMessageGSCancel({ newMessageGSCancel: data as GsStatusChange[] }));
    pass.deps.dispatch(setIsGSAction({ isGSAction: true }));
  });
  bind(pass, channel, PUSHER_CHANNELS.REFRESH_ADMIN_HOUSE_CHAT, () => {
    pass.deps.dispatch(setRefreshHouseList({ isRefreshHC: true }));
  });
}

function onHouseChatAdded(pass: Pass): ChannelHandler {
  return (data) => {
    if (!isRecord(data) || !sameId(data.community_id, pass.deps.communityId)) return;
    const { user } = pass.deps.getState().User;
    // The flags are read on arrival, so a change made by onRecipient since the pass began counts.
    // Only a strict true passes; a missing flag means not a recipient.
    if (user?.isHouseRecipient !== true && user?.isServiceRecipient !== true) return;
    if (typeof data.thread_id === 'string' || typeof data.thread_id === 'number') {
      bindChatThread(pass, data.thread_id, false);
    }
    pass.deps.dispatch(setRefreshHouseList({ isRefreshHC: true }));
  };
}

/** Binds the admin threads not bound yet, and the conversation-toast channels once. */
function takeAdminThreads(pass: Pass, threadIds: (string | number)[]): void {
  // The ids come from a request, and by the time it answers the pass may have been replaced or
  // ended. Going on would subscribe channels whose events `bind` then discards.
  if (current !== pass) return;
  for (const id of threadIds) {
    if (!pass.adminThreads.some((known) => sameId(known, id))) pass.adminThreads.push(String(id));
    bindChatThread(pass, id, true);
  }
  if (!pass.toastsBound) {
    pass.toastsBound = true;
    bind(pass, PUSHER_CHANNELS.CLOSE_CONVO_WARNING, PUSHER_CHANNELS.CONVO_CLOSE_WARNING, onConversationEnd(pass, TOAST_TYPE.ALERT));
    bind(pass, PUSHER_CHANNELS.CLOSE_CONVO, PUSHER_CHANNELS.CONVO_CLOSE, onConversationEnd(pass, TOAST_TYPE.SUCCESS));
  }
}

// ---- the pass ----

/**
 * One binding pass for the signed-in user. Never throws: a failure is logged and the rest of the
 * pass is skipped, keeping what was bound so far.
 */
export function initializePusher(deps: ShellRealtimeDeps): void {
  passCount += 1;
  const number = passCount;
  // Silences the previous pass before anything can throw. If the client turns out unusable, no
  // pass is live, rather than the old one carrying on.
  current = null;
  try {
    const state = deps.getState();
    const client = state.pusher.pusher;
    if (!isClient(client)) throw new Error('no realtime client');
    const { user_id: userId, house_id: houseId } = state.User.user ?? {};
    const pass: Pass = {
      number,
      client,
      userId,
      houseId,
      adminThreads: [],
      chatThreads: new Set(),
      toastsBound: false,
      deps,
    };
    // Has to precede the first bind: later it would drop the new subscriptions, and
    // bindPairChannel would take a leftover channel for one already bound.
    leaveChannels(client);
    current = pass;
    // The earlier watcher is stopped first, so repeated passes do not pile up watchers.
    stopStaleWatch?.();
    stopStaleWatch = watchStaleCounts(requestContext(deps));
    const C = PUSHER_CHANNELS;
    bind(pass, C.PRESENCE_ONLINE, PRESENCE_SUCCEEDED, onMembersPresent(pass));
    bind(pass, C.PRESENCE_ONLINE, MEMBER_ADDED, onMemberAdded(pass));
    bind(pass, C.PRESENCE_ONLINE, MEMBER_REMOVED, onMemberRemoved(pass));
    bind(pass, C.CHANNEL + String(userId), C.NOTIFICATION, onNotification(pass));
    bind(pass, C.CHANNEL + String(userId), C.YOUR_STAY_NOTIFICATION, () => void askRoomNumber(requestContext(deps)));
    bind(pass, C.GUEST_SERVICE_BADGE + String(userId), C.GUEST_SERVICE, () => void askRequestBadge(requestContext(deps)));
    bind(pass, C.SPACE_CONFIG_ACCESS + String(houseId), C.SPACE_TRIGGER_LOGOUT + String(userId), () => forcedSignOut(pass));
    // Not awaited: the remaining channels are bound meanwhile, and a slow or failed thread request
    // does not hold them back.
    void askAdminThreads(requestContext(deps), (ids) => takeAdminThreads(pass, ids));
    bind(pass, C.T_REMOVE_RECIPIENT, C.TEMP_REMOVE_RECIPIENT, onRecipient(pass, false));
    bind(pass, C.T_ADD_RECIPIENT, C.TEMP_ADD_RECIPIENT, onRecipient(pass, true));
    bind(pass, C.ADD_HOUSE_CHAT + String(deps.communityId), C.ADD_HOUSE_CHAT_TRIGGER, onHouseChatAdded(pass));
  } catch (error) {
    logError('initializePusher', error);
  }
}

function stopWatchingCounts(): void {
  stopStaleWatch?.();
  stopStaleWatch = null;
  forgetStaleCounts();
}

/**
 * The order matters: channels and bindings go first, then the pass and the count watcher. signOut
 * runs last, so whatever it sets off finds no live pass.
 */
function forcedSignOut(pass: Pass): void {
  leaveAllChannels(pass.client);
  forgetBindings(pass.client);
  current = null;
  stopWatchingCounts();
  pass.deps.signOut();
}

/**
 * After a reconnect or a return to the foreground: the counts and the room number again, and the
 * admin threads, binding those the pass does not have yet.
 */
export function resyncShell(deps: ShellRealtimeDeps): void {
  // Captured before the requests go out. If a newer pass starts meanwhile, the answer still names
  // the old one and takeAdminThreads drops it.
  const pass = current;
  const ctx = requestContext(deps);
  // With nobody signed in nothing is asked, and the live lists are not invalidated either. With a
  // user but no live pass, the counts are still refreshed and only the thread binding is left out.
  if (!ctx.currentUser()?.user_id) return;
  void askMessageBadges(ctx);
  void askNotificationBadge(ctx);
  void askAnnouncementBadge(ctx);
  void askRequestBadge(ctx);
  void askRoomNumber(ctx);
  if (pass) void askAdminThreads(ctx, (ids) => takeAdminThreads(pass, ids));
  // Rows of open live lists that arrived while the connection was down.
  void deps.queryClient.invalidateQueries({ predicate: (query) => isLiveQuery(query.meta) }).catch(() => undefined);
}

/** Ends the shell's hold on the client (sign-out): later events of its channels do nothing. */
export function endRealtimePasses(): void {
  // No channel is unsubscribed here; clearing `current` is enough, because `bind` checks it on
  // each event.
  current = null;
  stopWatchingCounts();
}

/** For tests: the number of the latest pass and whether it is still live. */
export const passInfo = () => ({ count: passCount, live: current !== null });
