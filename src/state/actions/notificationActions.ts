/*
 * Turns notification and announcement values into typed actions and hands them to `deferred`.
 * Values go into the payload unaltered, and the `NotificationAction` union links each type to its
 * payload shape. Several payload names look alike but hold different things, so read a payload
 * only after narrowing on `type`.
 */
import type { NewNotificationRecord, NotificationBadgeReply, PushNotificationRecord } from '../types';
import { deferred } from './deferred';
import {
  NOTIF_BADGE_COUNT,
  ANNOUNCEMENT_BADGE_COUNT,
  NEW_ANNOUNCEMENT,
  NOTIFICATION_LIST,
  NEW_NOTIFICATION,
  NEW_PUSH_NOTIF,
} from '../actionTypes';

export type NotificationAction =
  | { type: typeof NOTIF_BADGE_COUNT; payload: { badgeCount: NotificationBadgeReply | undefined } }
  | { type: typeof ANNOUNCEMENT_BADGE_COUNT; payload: { unreadAnnouncement: number | undefined } }
  | { type: typeof NEW_ANNOUNCEMENT; payload: { newAnnouncement: boolean } }
  | { type: typeof NOTIFICATION_LIST; payload: { newNotification: NewNotificationRecord } }
  | { type: typeof NEW_NOTIFICATION; payload: { isNewNotification: boolean } }
  | { type: typeof NEW_PUSH_NOTIF; payload: { pushNotification: PushNotificationRecord } };

/**
 * The argument `badge` is renamed to `badgeCount`. This is the notification reply type, not the
 * message one that the BADGE_COUNT action carries under the same field name.
 */
export const setNotifBadgeCount = ({ badge }: { badge: NotificationBadgeReply | undefined }) =>
  deferred<NotificationAction>({ type: NOTIF_BADGE_COUNT, payload: { badgeCount: badge } });

export const setAnnouncementBadgeCount = ({ unreadAnnouncement }: { unreadAnnouncement: number | undefined }) =>
  deferred<NotificationAction>({ type: ANNOUNCEMENT_BADGE_COUNT, payload: { unreadAnnouncement } });

export const setNewAnnouncement = ({ newAnnouncement }: { newAnnouncement: boolean }) =>
  deferred<NotificationAction>({ type: NEW_ANNOUNCEMENT, payload: { newAnnouncement } });

/**
 * Takes a single record, although the type is called NOTIFICATION_LIST; the creator itself builds
 * no list.
 */
export const setNotificationList = ({ newNotification }: { newNotification: NewNotificationRecord }) =>
  deferred<NotificationAction>({ type: NOTIFICATION_LIST, payload: { newNotification } });

/**
 * Carries only a boolean flag; the record itself goes through `setNotificationList`.
 */
export const setNewNotification = ({ isNewNotification }: { isNewNotification: boolean }) =>
  deferred<NotificationAction>({ type: NEW_NOTIFICATION, payload: { isNewNotification } });

export const setPushNotification = ({ pushNotification }: { pushNotification: PushNotificationRecord }) =>
  deferred<NotificationAction>({ type: NEW_PUSH_NOTIF, payload: { pushNotification } });
