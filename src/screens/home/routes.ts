// Where the home page leads: routes of the shared stack with the nested screens and params the
// widgets and the stored start message open. The keys are checked against the shared stack.
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import { PUSH_NOTIF_TYPE } from '../../constants';
import type { ScreenKey } from '../../navigation/ScreenRegistry';
import type { SharedStackParamList, ToolScreenName } from '../../navigation/types';
import { getThreadName } from '../../utils';
import { asRow, isId, type Id } from './records';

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

/** The tool tray opens any tool of the shared stack by its key, without params. */
export type ToolTrayNavigation = NavigationProp<{ SharedNavigation: { screen: ScreenKey } }>;

export type SharedTarget = NavigatorScreenParams<HomeDestinations>;

// ---------------------------------------------------------------------------------------------
// The push message that started the app

export interface StartMessageContext {
  adminChatDetails: unknown;
  user: unknown;
  /** The feed tool's text: its stack's first screen. */
  homeFeedsName: ToolScreenName;
}

function firstOfJsonList(data: unknown): Record<string, unknown> {
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!Array.isArray(parsed) || parsed.length === 0) throw new Error('expected a list');
  return asRow(parsed[0]);
}

/**
 * Where a stored start message leads. Throws when its data cannot be read; the caller logs it and
 * opens nothing.
 */
export function startMessageTarget(push: unknown, context: StartMessageContext): SharedTarget {
  const { module, data } = asRow(push);
  switch (module) {
    case PUSH_NOTIF_TYPE.ANNOUNCEMENT:
      return { screen: 'Announcement', params: { screen: 'Announcement Details', params: { item_id: data } } };
    case PUSH_NOTIF_TYPE.MESSAGES:
    case PUSH_NOTIF_TYPE.HOUSE_CHAT_END_CONVO_MESSAGE:
    case PUSH_NOTIF_TYPE.HOUSE_CHAT_WARNING_MESSAGE: {
      const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
      const thread = firstOfJsonList(parsed);
      const params: MessagesParams = {
        contactUserId: isId(thread.user_id) ? thread.user_id : undefined,
        threadType: typeof thread.thread_type === 'string' ? thread.thread_type : undefined,
        threadId: isId(thread.thread_id) ? thread.thread_id : undefined,
        fullName: getThreadName(parsed, context.adminChatDetails, context.user),
        badge: true,
      };
      return { screen: 'Contacts', params: { screen: 'Messages', params } };
    }
    case PUSH_NOTIF_TYPE.GUEST_SERVICES:
    case PUSH_NOTIF_TYPE.GS_TEMPERATURE: {
      const gsId = firstOfJsonList(data).guest_services_id;
      if (!isId(gsId)) throw new Error('no request id');
      return { screen: 'GuestService', params: { screen: 'GuestServicesViewRequest', params: { gsId } } };
    }
    case PUSH_NOTIF_TYPE.CALENDAR:
      return { screen: 'Calendars' };
    case PUSH_NOTIF_TYPE.STORIES:
    case PUSH_NOTIF_TYPE.STORY_FEEDBACK:
    case PUSH_NOTIF_TYPE.STORIES_APPROVED:
    case PUSH_NOTIF_TYPE.STORIES_SENTBACK:
      return { screen: 'Stories' };
    case PUSH_NOTIF_TYPE.EVENT:
      return { screen: 'Events' };
    case PUSH_NOTIF_TYPE.GUEST_TRACKER:
      return { screen: 'CICOStatus' };
    case PUSH_NOTIF_TYPE.NEWS_FEED_ADMIN_POST: {
      const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
      const post = asRow(parsed);
      if (!isId(post.feedId) || !isId(post.itemId)) throw new Error('no post ids');
      return {
        screen: 'HomeFeeds',
        params: { screen: context.homeFeedsName, params: { feedId: post.feedId, itemId: post.itemId } },
      };
    }
    default:
      return { screen: 'Home' };
  }
}
