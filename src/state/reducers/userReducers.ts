// The reducers of the slices that belong to whoever uses the app, and of the realtime client (see
// SLICE_LIFETIMES), in one module: the store runs every reducer as it is made, so each module of its
// own would be one more to load at launch.
import type { UnknownAction } from 'redux';

import {
  ALL_SCREEN,
  ALL_TOOL,
  ANNOUNCEMENT_BADGE_COUNT,
  BADGE_COUNT,
  GET_ADMIN_CHAT_DETAILS,
  GET_ADMIN_CONTACTS_NAME,
  GS_REQUEST_BADGE_COUNT,
  GS_UPDATE_UNSEEN_LIST,
  HOUSE_CONFIG,
  IS_GS_ACTION,
  IS_NEW_MESSAGE,
  NEW_ANNOUNCEMENT,
  NEW_MESSAGE_DATA,
  NEW_MESSAGE_GS_CANCEL,
  NEW_NOTIFICATION,
  NEW_PUSH_NOTIF,
  NOTIFICATION_LIST,
  NOTIF_BADGE_COUNT,
  PUSHER,
  REFRESH_HOUSE_CHAT,
  SET_GUEST_DATA,
  SET_GUEST_SIGN_IN,
  SET_ONLINE_USER,
  SET_PRIMARY_HOUSE_DETAILS,
  UPDATE_APPLE_CREDENTIALS,
  UPDATE_BLOCK_USER,
  UPDATE_ROOM_NUMBER,
  UPDATE_USER_DETAILS,
  UPDATE_USER_HOUSE_PERMISSION,
  USER_DETAILS,
  USER_SIGN_IN,
  USER_SIGN_OUT,
} from '../actionTypes';
import type { GuestAction } from '../actions/guestActions';
import type { GuestServicesAction } from '../actions/guestServicesActions';
import type { HouseAction } from '../actions/houseActions';
import type { MessageAction } from '../actions/messageActions';
import type { NotificationAction } from '../actions/notificationActions';
import type { PusherAction } from '../actions/pusherActions';
import type { ToolAction } from '../actions/toolActions';
import type { UserAction } from '../actions/userActions';
import type {
  GuestServicesState,
  GuestState,
  HouseState,
  MessageState,
  NotificationState,
  PusherState,
  ToolState,
  UserState,
} from '../types';
import { countOr } from './counts';

// primaryHouse and userRoomNo stay absent until their first action.
export const initialUserState: UserState = {
  user: {},
  token: '',
  isUserSignedIn: false,
  onlineUsers: [],
  appleCredentials: {},
};

/**
 * Sign-in and sign-out change user, token and flag in a single new state, so no subscriber can see
 * one of them updated without the others.
 */
export function userReducer(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  // The cast only helps the compiler and checks nothing at run time. Redux sends its own start-up
  // action through here too, which ends in the default case.
  const action = incoming as UserAction;
  switch (action.type) {
    case USER_SIGN_IN:
      return {
        ...state,
        user: action.payload.user,
        token: action.payload.token,
        isUserSignedIn: action.payload.isUserSignedIn,
      };
    // These four replace the user object whole and merge nothing: a user of { user_id: 1,
    // house_id: 1 } followed by a payload user of { user_id: 1 } leaves no house_id. Callers must
    // pass the complete user. Token and sign-in flag stay untouched.
    case USER_DETAILS:
    case UPDATE_USER_DETAILS:
    case UPDATE_BLOCK_USER:
    case UPDATE_USER_HOUSE_PERMISSION:
      return { ...state, user: action.payload.user };
    case USER_SIGN_OUT:
      // Only who is signed in is forgotten; everything else stays until replaced.
      return { ...state, user: {}, token: '', isUserSignedIn: false };
    // The list is replaced, not added to, so the payload must name all who are online now.
    case SET_ONLINE_USER:
      return { ...state, onlineUsers: action.payload.onlineUsers };
    case UPDATE_APPLE_CREDENTIALS:
      return { ...state, appleCredentials: action.payload.appleCredentials };
    case SET_PRIMARY_HOUSE_DETAILS:
      return { ...state, primaryHouse: action.payload.house };
    // The value for userRoomNo is read from the payload key user, the same key the user-details
    // cases above read.
    case UPDATE_ROOM_NUMBER:
      return { ...state, userRoomNo: action.payload.user };
    default:
      return state;
  }
}

export const initialToolState: ToolState = { drawerTools: [], bottomTools: [], toolsSection: [], allScreen: [] };

/**
 * Tools and screens come in separate actions, and spreading the old state first lets them arrive
 * in either order without wiping each other.
 */
export function toolReducer(state: ToolState = initialToolState, incoming: UnknownAction): ToolState {
  const action = incoming as ToolAction;
  switch (action.type) {
    // The three lists are taken from one payload together. A list missing from it would become
    // undefined here, because nothing falls back to the old value.
    case ALL_TOOL:
      return {
        ...state,
        drawerTools: action.payload.drawerTools,
        toolsSection: action.payload.toolsSection,
        bottomTools: action.payload.bottomTools,
      };
    case ALL_SCREEN:
      return { ...state, allScreen: action.payload.allScreen };
    default:
      return state;
  }
}

export const initialHouseState: HouseState = { houseConfig: [] };

/**
 * The new config replaces the old list whole. Returning the same object in the default case
 * matters, since this reducer also sees the actions meant for the other slices.
 */
export function houseReducer(state: HouseState = initialHouseState, incoming: UnknownAction): HouseState {
  const action = incoming as HouseAction;
  switch (action.type) {
    case HOUSE_CONFIG:
      return { ...state, houseConfig: action.payload.config };
    default:
      return state;
  }
}

export const initialGuestState: GuestState = { isGuestSignIn: false, guest: {} };

/**
 * The guest flag and the guest data are set by separate actions and neither touches the other:
 * turning the flag off leaves the guest object as it was.
 */
export function guestReducer(state: GuestState = initialGuestState, incoming: UnknownAction): GuestState {
  const action = incoming as GuestAction;
  switch (action.type) {
    case SET_GUEST_SIGN_IN:
      return { ...state, isGuestSignIn: action.payload.isGuest };
    case SET_GUEST_DATA:
      return { ...state, guest: action.payload.guestData };
    default:
      return state;
  }
}

export const initialMessageState: MessageState = {
  recentBadgeCount: 0,
  hcBadgeCount: 0,
  scBadgeCount: 0,
  isNewMessage: false,
  newMessage: [],
  isGSAction: false,
  newMessageGSCancel: [],
  isRefreshHC: false,
  adminContactNames: [],
  adminChatDetails: [],
};

/**
 * Only the badge counts are guarded against bad input; the other cases store the payload value as
 * it comes, so their callers must send the right shape.
 */
export function messageReducer(state: MessageState = initialMessageState, incoming: UnknownAction): MessageState {
  const action = incoming as MessageAction;
  switch (action.type) {
    case BADGE_COUNT: {
      // A count the reply lacks (or cannot be read) keeps its last value; a missing reply must not throw.
      const reply = action.payload.badgeCount;
      // Each count falls back on its own. With counts of 5, 1 and 1, a reply of { hcBadge: 2 }
      // gives 5, 2 and 1, and an undefined reply leaves all three as they were. Note that the
      // third is read from scBadgeCount, while the first two come from keys without Count.
      return {
        ...state,
        recentBadgeCount: countOr(reply?.recentBadge, state.recentBadgeCount),
        hcBadgeCount: countOr(reply?.hcBadge, state.hcBadgeCount),
        scBadgeCount: countOr(reply?.scBadgeCount, state.scBadgeCount),
      };
    }
    // The flag and the message data are set by separate actions. Storing new data does not raise
    // the flag, so a caller that wants both must dispatch both.
    case IS_NEW_MESSAGE:
      return { ...state, isNewMessage: action.payload.isNewMessage };
    case NEW_MESSAGE_DATA:
      // Each one is a new arrival, even of equal content: open conversations take every change.
      return { ...state, newMessage: action.payload.newMessageData };
    case IS_GS_ACTION:
      return { ...state, isGSAction: action.payload.isGSAction };
    case NEW_MESSAGE_GS_CANCEL:
      return { ...state, newMessageGSCancel: action.payload.newMessageGSCancel };
    // Nothing here turns the flag off again after a refresh; that takes another action with
    // isRefreshHC false.
    case REFRESH_HOUSE_CHAT:
      return { ...state, isRefreshHC: action.payload.isRefreshHC };
    case GET_ADMIN_CONTACTS_NAME:
      return { ...state, adminContactNames: action.payload.adminContactNames };
    case GET_ADMIN_CHAT_DETAILS:
      return { ...state, adminChatDetails: action.payload.adminChatDetails };
    default:
      return state;
  }
}

export const initialNotificationState: NotificationState = {
  notifBadgeCount: 0,
  unreadAnnouncement: 0,
  newAnnouncement: false,
  newNotification: [],
  isNewNotification: false,
  pushNotification: {},
};

/**
 * Counts, flags and contents are independent fields, each with its own action: a new list changes
 * neither the badge count nor the isNewNotification flag.
 */
export function notificationReducer(state: NotificationState = initialNotificationState, incoming: UnknownAction): NotificationState {
  const action = incoming as NotificationAction;
  switch (action.type) {
    case NOTIF_BADGE_COUNT:
      // A reply without a readable count keeps the count as it was (and never throws).
      return { ...state, notifBadgeCount: countOr(action.payload.badgeCount?.notificationCount, state.notifBadgeCount) };
    // This count sits directly in the payload, not inside a reply object, so no optional chaining
    // is needed. An unreadable value keeps the previous count, as above.
    case ANNOUNCEMENT_BADGE_COUNT:
      return { ...state, unreadAnnouncement: countOr(action.payload.unreadAnnouncement, state.unreadAnnouncement) };
    case NEW_ANNOUNCEMENT:
      return { ...state, newAnnouncement: action.payload.newAnnouncement };
    // The payload replaces what was stored and is not appended to it, so earlier notifications are
    // gone unless the caller includes them.
    case NOTIFICATION_LIST:
      return { ...state, newNotification: action.payload.newNotification };
    case NEW_NOTIFICATION:
      return { ...state, isNewNotification: action.payload.isNewNotification };
    case NEW_PUSH_NOTIF:
      return { ...state, pushNotification: action.payload.pushNotification };
    default:
      return state;
  }
}

export const initialGuestServicesState: GuestServicesState = { gsUnseenList: [], gsRequestBadge: 0 };

// Runs both the GsBadge and the GsRequestBadge slice, so the two always agree.
export function guestServicesReducer(state: GuestServicesState = initialGuestServicesState, incoming: UnknownAction): GuestServicesState {
  // Each of the two slices carries both fields, and both see the same actions. A new list
  // therefore shows in GsBadge and in GsRequestBadge alike, whichever one a screen reads.
  const action = incoming as GuestServicesAction;
  switch (action.type) {
    case GS_UPDATE_UNSEEN_LIST:
      return { ...state, gsUnseenList: action.payload.gsList };
    case GS_REQUEST_BADGE_COUNT:
      return { ...state, gsRequestBadge: action.payload.gsRequestBadge };
    default:
      return state;
  }
}

/**
 * The empty object stands for having no client yet. selectPusherClient tells it from a real one by
 * looking for a subscribe function.
 */
export const initialPusherState: PusherState = { pusher: {} };

export function pusherReducer(state: PusherState = initialPusherState, incoming: UnknownAction): PusherState {
  const action = incoming as PusherAction;
  switch (action.type) {
    // Only the reference is swapped. The previous client is neither unsubscribed nor disconnected
    // here, so whoever replaces it has to close it first.
    case PUSHER:
      return { ...state, pusher: action.payload.pusher };
    default:
      return state;
  }
}
