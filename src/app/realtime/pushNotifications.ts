// Push messages: binding the device token to the user after each binding pass, routing a message
// the user opens, and keeping the one that started the app for the home page.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { isRecord, readBody } from '../../utils/answers';
import { CONTACT } from '../../constants/features';
import { PUSH_NOTIF_TYPE } from '../../constants/realtime';
import { setPushNotification } from '../../state/actions/notificationActions';
import type { DeferredAction } from '../../state/actions/deferred';
import type { PushNotificationRecord, ToolSection, UserRecord } from '../../state/types';
import { findToolName, getThreadName } from '../../utils/checks';
import type { PushMessage, PushPermission, PushPlatform } from '../../platform/push.types';
import { logError, logWarning } from '../../utils/logError';

// ---- registration ----

export interface RegistrationDeps {
  platform: PushPlatform;
  getPermissionStatus: () => Promise<PushPermission>;
  requestPermission: () => Promise<PushPermission>;
  requestPostNotifications: () => Promise<unknown>;
  getToken: () => Promise<string | null>;
  /** "notification/bind" with {token, userId}. */
  bind: (body: { token: string; userId: unknown }) => Promise<unknown>;
}

const ALLOWED: PushPermission[] = ['authorized', 'provisional', 'ephemeral'];

/** Gets the device token and binds it to the user; a failure is logged and nothing retried. */
export async function addToken(userId: unknown, deps: RegistrationDeps): Promise<void> {
  const token = await deps.getToken().catch((error: unknown) => {
    logError('pushNotifications', error);
    return null;
  });
  if (!token) {
    logError('push', 'no device token');
    return;
  }
  try {
    const answer = await deps.bind({ token, userId });
    logWarning('notification/bind', JSON.stringify(readBody(answer)));
  } catch (error) {
    // Ignored: the next binding pass sends it again.
    logError('notification/bind failed', error);
  }
}

/**
 * Asks what the platform needs and binds the token: Android binds whatever the user answers, iOS
 * (and the browser stand-in) only with a permission. Binds at most once per call.
 */
export async function requestFirebaseToken(userId: unknown, deps: RegistrationDeps): Promise<void> {
  let bound = false;
  const bindOnce = async () => {
    if (bound) return;
    bound = true;
    await addToken(userId, deps);
  };
  let status: PushPermission;
  try {
    status = await deps.getPermissionStatus();
  } catch (error) {
    logError('pushNotifications', error);
    status = 'not_determined';
  }
  const android = deps.platform === 'android' ? deps.requestPostNotifications().then(bindOnce, () => bindOnce()) : Promise.resolve();
  let requested: PushPermission | undefined;
  if (status === 'not_determined') {
    try {
      requested = await deps.requestPermission();
    } catch (error) {
      logError('pushNotifications', error);
    }
  }
  if (deps.platform === 'ios') {
    const allowed =
      ALLOWED.includes(status) || (status === 'not_determined' && (requested === 'authorized' || requested === 'provisional'));
    if (allowed) await bindOnce();
  }
  await android;
}

// ---- routing ----

export const MESSAGE_OPEN_DELAY_MS = 2000;

const MESSAGE_MODULES: string[] = [
  PUSH_NOTIF_TYPE.MESSAGES,
  PUSH_NOTIF_TYPE.HOUSE_CHAT_END_CONVO_MESSAGE,
  PUSH_NOTIF_TYPE.HOUSE_CHAT_WARNING_MESSAGE,
];

const PLAIN_DESTINATIONS: Record<string, string> = {
  [PUSH_NOTIF_TYPE.CALENDAR]: 'Calendars',
  [PUSH_NOTIF_TYPE.STORIES]: 'Stories',
  [PUSH_NOTIF_TYPE.STORY_FEEDBACK]: 'Stories',
  [PUSH_NOTIF_TYPE.STORIES_APPROVED]: 'Stories',
  [PUSH_NOTIF_TYPE.STORIES_SENTBACK]: 'Stories',
  [PUSH_NOTIF_TYPE.EVENT]: 'Events',
  [PUSH_NOTIF_TYPE.GUEST_TRACKER]: 'CICOStatus',
};

/** Where a message goes inside "SharedNavigation": a route, and what it is given. */
export interface PushDestination {
  screen: string;
  params?: Record<string, unknown>;
}

export interface RoutingState {
  user: UserRecord | undefined;
  adminChatDetails: unknown;
  allScreen: ToolSection[] | unknown;
}

/** The data record {module, data} of a message, or null when it has none. */
export function pushRecord(message: PushMessage | null | undefined): PushNotificationRecord | null {
  const data = message?.data;
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  return { ...data, module: typeof data.module === 'string' ? data.module : undefined, data: data.data as string | undefined };
}

const parse = (data: unknown): unknown => (typeof data === 'string' ? JSON.parse(data) : data);

/** A message module's conversation: the first thread of the list. Throws on a text that is not JSON. */
export function conversationParams(record: PushNotificationRecord, state: RoutingState): Record<string, unknown> {
  const threads = parse(record.data);
  const first: Record<string, unknown> = Array.isArray(threads) && isRecord(threads[0]) ? threads[0] : {};
  return {
    contactUserId: first.user_id,
    threadType: first.thread_type ?? CONTACT.USER,
    threadId: first.thread_id,
    fullName: getThreadName(threads, state.adminChatDetails, state.user),
    badge: true,
  };
}

/** Where a message other than a conversation goes. Throws on a text that is not JSON. */
export function pushDestination(record: PushNotificationRecord, state: RoutingState): PushDestination {
  const module = record.module ?? '';
  switch (module) {
    case PUSH_NOTIF_TYPE.ANNOUNCEMENT:
      return { screen: 'Announcement', params: { screen: 'Announcement Details', params: { item_id: record.data } } };
    case PUSH_NOTIF_TYPE.GUEST_SERVICES:
    case PUSH_NOTIF_TYPE.GS_TEMPERATURE: {
      const list = parse(record.data);
      const first = Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
      return { screen: 'GuestService', params: { screen: 'GuestServicesViewRequest', params: { gsId: first.guest_services_id } } };
    }
    case PUSH_NOTIF_TYPE.NEWS_FEED_ADMIN_POST: {
      const post = parse(record.data);
      const { feedId, itemId } = isRecord(post) ? post : ({} as Record<string, unknown>);
      return { screen: 'HomeFeeds', params: { screen: findToolName(state.allScreen, 'HomeFeeds'), params: { feedId, itemId } } };
    }
    default:
      return PLAIN_DESTINATIONS[module] ? { screen: PLAIN_DESTINATIONS[module] } : { screen: 'Home' };
  }
}

export interface RoutingDeps {
  state: () => RoutingState;
  /** Opens a route of the shared stack (the shell's hidden tab). */
  openShared: (destination: PushDestination) => void;
  /** Resets the tabs to the shared stack alone, at its first route. */
  resetTabs: () => void;
  /** A timer the shell drops when it unmounts first. */
  later: (run: () => void, ms: number) => void;
}

/** Routes a message the user opened; failures are logged and what was done stays done. */
export function routeOpenedMessage(message: PushMessage, deps: RoutingDeps): void {
  const record = pushRecord(message);
  if (!record) return;
  try {
    if (MESSAGE_MODULES.includes(record.module ?? '')) {
      const threads = parse(record.data);
      if (!Array.isArray(threads)) throw new Error('the message names no thread');
      deps.resetTabs();
      const params = conversationParams(record, deps.state());
      deps.later(() => deps.openShared({ screen: 'Contacts', params: { screen: 'Messages', params } }), MESSAGE_OPEN_DELAY_MS);
      return;
    }
    deps.openShared(pushDestination(record, deps.state()));
  } catch (error) {
    logError('firebase error: ', error);
  }
}

// Start messages already taken in this run: the platform may offer the same one at every mount.
const takenStartMessages = new Set<string>();

const startKey = (message: PushMessage) => message.messageId ?? JSON.stringify(message.data ?? {});

/** Keeps the message that started the app for the home page, once per run. */
export function keepStartMessage(message: PushMessage | null, dispatch: (action: DeferredAction) => unknown): void {
  const record = pushRecord(message);
  if (!message || !record) return;
  const key = startKey(message);
  if (takenStartMessages.has(key)) return;
  takenStartMessages.add(key);
  dispatch(setPushNotification({ pushNotification: record }));
}

/** For tests: forget the start messages taken. */
export const forgetStartMessages = () => takenStartMessages.clear();

// ---- navigation of the shell ----

interface NavigationLike {
  isReady: () => boolean;
  dispatch: (action: NavigationAction) => void;
  getRootState: () => unknown;
}

const routesOf = (state: unknown): { name?: string; state?: unknown; key?: string }[] =>
  isRecord(state) && Array.isArray(state.routes) ? (state.routes as { name?: string; state?: unknown }[]) : [];

/** Opens a route of "SharedNavigation" inside the drawer's tabs. */
export function openSharedRoute(navigation: NavigationLike, destination: PushDestination): void {
  if (!navigation.isReady()) return;
  navigation.dispatch(
    CommonActions.navigate({
      name: 'Drawer',
      params: {
        screen: 'BottomNavigation',
        params: { screen: 'SharedNavigation', params: { screen: destination.screen, params: destination.params } },
      },
    }),
  );
}

/** Resets the tab navigator to "SharedNavigation" alone: every tab's history goes. */
export function resetShellTabs(navigation: NavigationLike): void {
  if (!navigation.isReady()) return;
  const drawer = routesOf(navigation.getRootState()).find((r) => r.name === 'Drawer')?.state;
  const tabs = routesOf(drawer).find((r) => r.name === 'BottomNavigation')?.state;
  const key = isRecord(tabs) && typeof tabs.key === 'string' ? tabs.key : undefined;
  if (!key) return;
  navigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'SharedNavigation' }] }), target: key });
}
