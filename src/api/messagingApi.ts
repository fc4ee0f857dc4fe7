// Chat threads and badges, the house and service chats, notifications, announcements and the
// let's-connect people list.
import { getPath, getQuery, postBody, putBody, withPathDefaults } from './operation';

/**
 * The builder behind an entry fixes how its argument travels. getQuery passes on only `params`:
 * getMessages({ params: { threadId: 5 } }) asks m/user/message/party?threadId=5, and fields
 * outside `params` are dropped. postBody and putBody send the whole argument as JSON. The two
 * getPath entries here reject with PathValueError, before a request goes out, when userId is
 * missing or empty.
 */
export const messageApi = {
  getMessages: getQuery('V2', 'm/user/message/party'),
  sendMessage: postBody('V2', 'm/chat'),
  getBadgeCount: getQuery('V2', 'm/user/contacts/badge'),
  updageBadgeCount: postBody('V2', 'm/user/contacts/badge/seen'),
  checkAdminHouseChat: postBody('V2', 'm/admin-group/get/chat'),
  addAdminHouseChat: postBody('V1', 'm/admin-group/add/chat'),
  updateAdminHouseChat: putBody('V1', 'm/admin-group/update/chat'),
  getAdminChatId: getPath('V1', 'm/admin/groupchatid/{userId}'),
  getPersonalChatId: getPath('V1', 'm/admin/personalid/{userId}'),
  deleteMessageThread: postBody('V1', 'm/message/delete'),
  getAdminChatDetails: getQuery('V1', 'm/admin-name'),
  getAdminChatNames: getQuery('V2', 'm/admin/contacts/name'),
  getNewAllChatContacts: getQuery('V2', 'm/get/all/chat/contacts'),
  getContactList: getQuery('V2', 'm/user/contacts'),
  getAllChatContacts: getQuery('V2', 'm/all/chat/contacts'),
};

/**
 * Marking read, hiding and deleting are GETs with everything in the path. Spelling counts: the
 * templates say `userid` but `houseId`, so a record with `userId` alone is refused.
 */
export const notificationsApi = {
  getNotificationsApi: getPath('V2', 'notification/get/{userid}/{langId}/{houseId}/{pageId}'),
  markReadNotification: getPath('V1', 'notification/markread/{userid}/{notificationId}'),
  deleteNotification: getPath('V1', 'm/notification/delete/{notificationId}'),
  markReadNotifications: getPath('V1', 'notification/markread/{userid}'),
  // Start-up and the notification list have no notification id: "0" keeps the path whole.
  mGetNotificationBadge: withPathDefaults(getPath('V1', 'notification/badge/{userid}/{houseId}/{notificationId}'), { notificationId: 0 }),
  hideNotification: getPath('V1', 'notification/hide/{userid}/{notificationId}'),
};

/**
 * getSingleAnnouncement needs all four ids; one left out rejects the call.
 */
export const announcementApi = {
  getAnnouncement: getQuery('V4', 'm/announcement/list'),
  seenAnnouncement: putBody('V1', 'm/announcement/seen'),
  getBadgeCount: getQuery('V1', 'm/announcement/badge/count'),
  getSingleAnnouncement: getPath('V1', 'm/announcement/single/{communityId}/{houseId}/{languageId}/{announcementId}'),
};

export const letsConnectApi = {
  getLetsConnectUsers: getQuery('V2', 'm/lets-connect/users'),
};

/**
 * Nested by group, not spread into one object: messageApi and announcementApi both have a
 * getBadgeCount, and one would overwrite the other.
 */
export const messagingGroups = {
  messageApi,
  notificationsApi,
  announcementApi,
  letsConnectApi,
};
