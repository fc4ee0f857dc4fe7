// Every action type the store knows, apart from the creators: the reducers read these, so a reducer
// runs without loading the creators, and a creator's module runs only when something dispatches it.

// colorSchemeActions
export const COLOR_SCHEME = 'COLOR_SCHEME';

// communityActions
export const COMMUNITY_CONFIG = 'COMMUNITY_CONFIG';
export const COMMUNITY_HOUSES = 'COMMUNITY_HOUSES';

// eulaActions
export const SET_EULA = 'SET_EULA';

// guestActions
export const SET_GUEST_SIGN_IN = 'SET_GUEST_SIGN_IN';
export const SET_GUEST_DATA = 'SET_GUEST_DATA';

// guestServicesActions
export const GS_UPDATE_UNSEEN_LIST = 'GS_UPDATE_UNSEEN_LIST';
// The constant's name and its value differ on purpose: the type is "GS_BADGE_COUNT".
export const GS_REQUEST_BADGE_COUNT = 'GS_BADGE_COUNT';

// houseActions
export const HOUSE_CONFIG = 'HOUSE_CONFIG';

// messageActions
export const BADGE_COUNT = 'BADGE_COUNT';
export const IS_NEW_MESSAGE = 'IS_NEW_MESSAGE';
export const NEW_MESSAGE_DATA = 'NEW_MESSAGE_DATA';
export const IS_GS_ACTION = 'IS_GS_ACTION';
export const NEW_MESSAGE_GS_CANCEL = 'NEW_MESSAGE_GS_CANCEL';
export const REFRESH_HOUSE_CHAT = 'REFRESH_HOUSE_CHAT';
export const GET_ADMIN_CONTACTS_NAME = 'GET_ADMIN_CONTACTS_NAME';
export const GET_ADMIN_CHAT_DETAILS = 'GET_ADMIN_CHAT_DETAILS';

// notificationActions
export const NOTIF_BADGE_COUNT = 'NOTIF_BADGE_COUNT';
export const ANNOUNCEMENT_BADGE_COUNT = 'ANNOUNCEMENT_BADGE_COUNT';
export const NEW_ANNOUNCEMENT = 'NEW_ANNOUNCEMENT';
export const NOTIFICATION_LIST = 'NOTIFICATION_LIST';
export const NEW_NOTIFICATION = 'NEW_NOTIFICATION';
export const NEW_PUSH_NOTIF = 'NEW_PUSH_NOTIF';

// pusherActions
export const PUSHER = 'PUSHER';

// rememberMeActions
export const REMEMBER_ME_DETAILS = 'REMEMBER_ME_DETAILS';

// sessionActions
/** Puts every per-user slice back to its initial value (sign-out, loss of access). */
export const RESET_USER_DATA = 'RESET_USER_DATA';

// signOutActions
export const USER_SIGN_OUT = 'USER_SIGN_OUT';

// toolActions
export const ALL_TOOL = 'ALL_TOOL';
export const ALL_SCREEN = 'ALL_SCREEN';

// translationActions
export const APP_TRANSLATION = 'APP_TRANSLATION';

// userActions
export const USER_SIGN_IN = 'USER_SIGN_IN';
export const USER_DETAILS = 'USER_DETAILS';
export const SET_ONLINE_USER = 'SET_ONLINE_USER';
export const UPDATE_APPLE_CREDENTIALS = 'UPDATE_APPLE_CREDENTIALS';
export const UPDATE_USER_DETAILS = 'UPDATE_USER_DETAILS';
export const UPDATE_BLOCK_USER = 'UPDATE_BLOCK_USER';
export const UPDATE_USER_HOUSE_PERMISSION = 'UPDATE_USER_HOUSE_PERMISSION';
export const SET_PRIMARY_HOUSE_DETAILS = 'SET_PRIMARY_HOUSE_DETAILS';
export const UPDATE_ROOM_NUMBER = 'UPDATE_ROOM_NUMBER';

// versionActions
export const FORCE_UPDATE_VERSION = 'FORCE_UPDATE_VERSION';
