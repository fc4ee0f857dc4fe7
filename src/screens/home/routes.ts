// Where the home page leads: routes of the shared stack, typed by the shared stack's own lists, and
// the stored start message's destination.
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import { PUSH_NOTIF_TYPE } from '../../constants';
import type { SharedStackParamList } from '../../navigation/types';
import { conversationParams, pushDestination, type PushDestination, type RoutingState } from '../../app/realtime/pushNotifications';
import type { PushNotificationRecord } from '../../state/types';

/** What the widgets open: routes of the shared stack and the screens inside them. */
export type HomeDestinations = Pick<
  SharedStackParamList,
  | 'Home'
  | 'Announcement'
  | 'Calendars'
  | 'ResourceCategory'
  | 'AboutUs'
  | 'GuestService'
  | 'HomeFeeds'
  | 'Neighborhood'
  | 'Neighborhood Guide Details'
>;

/** What the home page's screens and widgets navigate through: "SharedNavigation" of the home stack. */
export type HomeNavigation = NavigationProp<{ SharedNavigation: NavigatorScreenParams<HomeDestinations> | undefined }>;

/** The tool tray opens the tool of the server's key in the shared stack, without params. */
export type ToolTrayNavigation = NavigationProp<{ SharedNavigation: { screen: string } }>;

// ---------------------------------------------------------------------------------------------
// The push message that started the app: the same table as an opened message, at once.

const CONVERSATIONS: readonly unknown[] = [
  PUSH_NOTIF_TYPE.MESSAGES,
  PUSH_NOTIF_TYPE.HOUSE_CHAT_END_CONVO_MESSAGE,
  PUSH_NOTIF_TYPE.HOUSE_CHAT_WARNING_MESSAGE,
];

/** What the home stack navigates with for a start message: any route of the shared stack. */
export type StartMessageNavigation = NavigationProp<{ SharedNavigation: PushDestination }>;

/**
 * Where a stored start message leads. Throws when its data cannot be read; the caller logs it and
 * opens nothing.
 */
export function startMessageTarget(push: PushNotificationRecord, state: RoutingState): PushDestination {
  if (CONVERSATIONS.includes(push.module)) {
    const threads: unknown = typeof push.data === 'string' ? JSON.parse(push.data) : push.data;
    if (!Array.isArray(threads) || threads.length === 0) throw new Error('the message names no thread');
    return { screen: 'Contacts', params: { screen: 'Messages', params: conversationParams(push, state) } };
  }
  return pushDestination(push, state);
}
