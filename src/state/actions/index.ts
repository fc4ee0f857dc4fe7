// Each name is listed rather than re-exported with `export *`: a listed name loads its module when it
// is first read, while `export *` runs every module of the folder as soon as this one runs.
export {
  setAppleCredentials,
  setOnlineUsers,
  setPrimaryHouseDetails,
  setUserData,
  setUserDetails,
  signOut,
  updateBlockUser,
  updateRoomNumber,
  updateUserDetails,
  updateUserHousePermission,
} from './userActions';
export type { UserAction } from './userActions';
export { setGuestData, setGuestSignIn } from './guestActions';
export type { GuestAction } from './guestActions';
export { setEula } from './eulaActions';
export type { EulaAction } from './eulaActions';
export { readRememberedPassword, REMEMBERED_PASSWORD_KEY, setRememberMeDetails } from './rememberMeActions';
export type { RememberMeAction } from './rememberMeActions';
export { setAllScreen, setAllTools } from './toolActions';
export type { ToolAction } from './toolActions';
export { setHouseConfig } from './houseActions';
export type { HouseAction } from './houseActions';
export { setCommunityConfig, setCommunityHouses } from './communityActions';
export type { CommunityAction } from './communityActions';
export { setVersion } from './versionActions';
export type { VersionAction } from './versionActions';
export { setTranslations } from './translationActions';
export type { TranslationAction } from './translationActions';
export { setColorScheme } from './colorSchemeActions';
export type { ColorSchemeAction } from './colorSchemeActions';
export {
  getAdminChatDetails,
  getAdminContactNames,
  setBadgeCount,
  setIsGSAction,
  setIsNewMessage,
  setNewMessageData,
  setNewMessageGSCancel,
  setRefreshHouseList,
} from './messageActions';
export type { MessageAction } from './messageActions';
export {
  setAnnouncementBadgeCount,
  setNewAnnouncement,
  setNewNotification,
  setNotifBadgeCount,
  setNotificationList,
  setPushNotification,
} from './notificationActions';
export type { NotificationAction } from './notificationActions';
export { setRequestBadgeCount, setUnseenList } from './guestServicesActions';
export type { GuestServicesAction } from './guestServicesActions';
export { setPusher } from './pusherActions';
export type { PusherAction } from './pusherActions';
export type { DeferredAction } from './deferred';
export { resetUserData } from './sessionActions';
export type { ResetUserDataAction } from './sessionActions';
export {
  ALL_SCREEN,
  ALL_TOOL,
  ANNOUNCEMENT_BADGE_COUNT,
  APP_TRANSLATION,
  BADGE_COUNT,
  COLOR_SCHEME,
  COMMUNITY_CONFIG,
  COMMUNITY_HOUSES,
  FORCE_UPDATE_VERSION,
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
  NOTIF_BADGE_COUNT,
  NOTIFICATION_LIST,
  PUSHER,
  REFRESH_HOUSE_CHAT,
  REMEMBER_ME_DETAILS,
  RESET_USER_DATA,
  SET_EULA,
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
