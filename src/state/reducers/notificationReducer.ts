/*
 * Keeps the notification counts, flags and latest payloads, one field for each action type. The
 * two counts pass through countOr, so an unreadable value leaves the old number, while the other
 * fields take the payload as it comes. Counts and flags are independent: setting newAnnouncement
 * does not raise unreadAnnouncement.
 */
import type { UnknownAction } from 'redux';

import {
  ANNOUNCEMENT_BADGE_COUNT,
  NEW_ANNOUNCEMENT,
  NEW_NOTIFICATION,
  NEW_PUSH_NOTIF,
  NOTIF_BADGE_COUNT,
  NOTIFICATION_LIST,
} from '../actionTypes';
import type { NotificationAction } from '../actions/notificationActions';
import type { NotificationState } from '../types';
import { countOr } from './counts';

export const initialNotificationState: NotificationState = {
  notifBadgeCount: 0,
  unreadAnnouncement: 0,
  newAnnouncement: false,
  newNotification: [],
  isNewNotification: false,
  pushNotification: {},
};

export function notificationReducer(state: NotificationState = initialNotificationState, incoming: UnknownAction): NotificationState {
  const action = incoming as NotificationAction;
  switch (action.type) {
    case NOTIF_BADGE_COUNT:
      // A reply without a readable count keeps the count as it was (and never throws).
      return { ...state, notifBadgeCount: countOr(action.payload.badgeCount?.notificationCount, state.notifBadgeCount) };
    case ANNOUNCEMENT_BADGE_COUNT:
      // The count is the payload field itself, not nested in a reply as above. A text of "3"
      // becomes 3, and null leaves the old count.
      return { ...state, unreadAnnouncement: countOr(action.payload.unreadAnnouncement, state.unreadAnnouncement) };
    case NEW_ANNOUNCEMENT:
      return { ...state, newAnnouncement: action.payload.newAnnouncement };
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
