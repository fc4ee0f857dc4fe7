// Where the home page leads: routes of the shared stack with the nested screens and params the
// widgets and the stored start message open. The keys are checked against the shared stack.
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import { PUSH_NOTIF_TYPE } from '../../constants';
import type { SharedStackParamList, ToolScreenName } from '../../navigation/types';
import {
  conversationParams,
  pushDestination,
  type PushDestination,
  type RoutingState,
} from '../../app/realtime/pushNotifications';
import type { PushNotificationRecord } from '../../state/types';
import type { Id } from './records';

export interface MessagesParams {
  contactUserId?: Id;
  threadType?: string;
  threadId?: Id;
  fullName: string;
  badge: boolean;
}

export interface GuestServiceStacksParams {
  screen: string;
  data: unknown;
  title: string;
}

export interface HomeFeedsParams {
  feedId?: Id;
  itemId?: Id;
  widgetData?: string;
}

export interface CalendarParams {
  date?: string;
  showWeekCalendar?: boolean;
}

export interface NeighborhoodDetailsParams {
  neigborhoodData: unknown;
  isMoreDetails: boolean;
}

type Stack<P extends Record<string, object | undefined>> = NavigatorScreenParams<P> | undefined;
// A tool's first screen is named by the tool's text, so its params go under that name.
type First<P extends object | undefined = undefined> = { [first: ToolScreenName]: P };

type HomeDestinationList = {
  Home: undefined;
  Announcement: Stack<First & { 'Announcement Details': { item_id: unknown } }>;
  Calendars: Stack<First<CalendarParams | undefined>>;
  ResourceCategory: Stack<First & { 'Resource List': { categoryName: string } }>;
  AboutUs: undefined;
  GuestService: Stack<
    First & { GuestServiceStacks: GuestServiceStacksParams; GuestServicesViewRequest: { gsId: unknown } }
  >;
  Contacts: Stack<{ Messages: MessagesParams }>;
  Stories: undefined;
  Events: undefined;
  CICOStatus: undefined;
  HomeFeeds: Stack<First<HomeFeedsParams | undefined>>;
  Neighborhood: Stack<First>;
  'Neighborhood Guide Details': NeighborhoodDetailsParams;
};

/** Only routes the shared stack registers. */
export type HomeDestinations = { [K in keyof HomeDestinationList & keyof SharedStackParamList]: HomeDestinationList[K] };

/** What the home page's screens and widgets navigate through: "SharedNavigation" of the home stack. */
export type HomeNavigation = NavigationProp<{ SharedNavigation: NavigatorScreenParams<HomeDestinations> | undefined }>;

/** The tool tray opens the tool of the server's key in the shared stack, without params. */
export type ToolTrayNavigation = NavigationProp<{ SharedNavigation: { screen: string } }>;

export type SharedTarget = NavigatorScreenParams<HomeDestinations>;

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
