// Value sets of the features, compared with what the server sends or expects as they stand
// (misspelled keys included).

export const FEED_TYPES = {
  USER_STATUS: 'user_status',
  FEED: 'feed',
  STORY: 'story',
  STORY_SHARE: 'story_share',
  FRIEND: 'friend',
  USER_SUMMARY: 'user_summary',
  POST_TYPE_FEED: 'fee',
  POST_TYPE_STORY: 'sto',
  POST_TYPE_RESOURCE: 'res',
} as const;

/**
 * Values are unique within one set, not across sets: 'INA' here is also WIDGET_STATUS.INACTIVE, so
 * a bare code has meaning only together with the field it came from.
 */
export const FEED_REPORT = {
  NUDITY: 'NUD',
  VIOLENCE: 'VIO',
  HATE_SPEECH: 'HAT',
  SPAM: 'SPM',
  INAPPROPRIATE: 'INA',
} as const;

/**
 * LOCAL and GLOBAL are whole words, COMMUNITY and HOUSE three-letter codes. SCOPE spells local and
 * global differently, so a value of one set does not match the other under ===.
 */
export const VISIBILITY = {
  LOCAL: 'LOCAL',
  GLOBAL: 'GLOBAL',
  COMMUNITY: 'COM',
  HOUSE: 'HOU',
} as const;

/**
 * LOC and LOCAL differ in letter case alone ('LOC' against 'loc'), and so do GLO and GLOBAL.
 * Comparison is case-sensitive, so swapping the two keys makes a match fail without any error.
 */
export const SCOPE = {
  LOC: 'LOC',
  GLO: 'GLO',
  LOCAL: 'loc',
  GLOBAL: 'glo',
} as const;

/**
 * Each sign lies above U+FFFF and takes two UTF-16 units: LIKE has length 2, so cutting such a
 * text by index can split a sign in half.
 */
export const EMOJI_ICON = {
  LIKE: '\u{1F44D}',
  LOVE: '\u{1F970}',
  HAPPY: '\u{1F60A}',
  HUG: '\u{1F917}',
  PRAY: '\u{1F64F}',
  SAD: '\u{1F622}',
  ANGRY: '\u{1F621}',
} as const;

/**
 * 'jpeg' and 'jpg' are separate values; a check for JPEG files has to test both.
 */
export const MEDIA_FORMAT = {
  JPEG: 'jpeg',
  JPG: 'jpg',
  PNG: 'png',
  PHOTO: 'photo',
} as const;

export const STORY_STATUS = {
  ACTIVE: 'ACT',
  PENDING: 'PEN',
  DELETED: 'DEL',
  DRAFT: 'DRA',
  ME: 'ME',
  REJECTED: 'REJ',
} as const;

export const STORY_FILTER = {
  MY_OWN: 'myo',
  ALL: 'all',
} as const;

/**
 * SERVICE_CHAT is a key in three sets with three texts: 'GRP_SC' here, 'sc_admin_chat' in
 * CONTACT_TYPE and 'SC' in ADMIN_CHAT_TYPE. The right one depends on the field being compared.
 */
export const CONTACT = {
  USER: 'USR',
  HOUSE_CHAT: 'GRP_ADM',
  SERVICE_CHAT: 'GRP_SC',
} as const;

/**
 * Compare whole values: 'sc_admin_chat' contains 'admin_chat', so a substring test for the house
 * chat would also catch the service chat.
 */
export const CONTACT_TYPE = {
  ALL: 'all',
  PERSONAL: 'personal',
  ADMIN_CHAT: 'admin_chat',
  SERVICE_CHAT: 'sc_admin_chat',
} as const;

export const ADMIN_CHAT_TYPE = {
  HOUSE_CHAT: 'HC',
  SERVICE_CHAT: 'SC',
} as const;

export const MESSAGE_TYPE = {
  CHAT: 'chat',
  SYSTEM: 'msg_label',
  GS_REPONSE: 'request_response',
} as const;

export const NAVIGATION_TYPE = {
  MESSAGE: 'messageThread',
} as const;

export const TAB_CONTACTS = {
  FIRST_KEY: 'first',
  SECOND_KEY: 'second',
} as const;

/**
 * Both values are non-empty strings and therefore truthy; 'N' passes a plain if, so compare with
 * the constant.
 */
export const EMAIL_SENT = {
  FALSE: 'N',
  TRHE: 'Y',
} as const;

export const GS_FILTER = {
  ALL: 'all',
  TODAY: 'today',
  WEEK: 'week',
  MONTH: 'month',
  IN_PROCESS: 'status_in_process',
  PENDING: 'status_pending',
  CANCEL: 'status_canceled',
  DONE: 'status_done',
  RESERVED: 'status_reserved',
  DISABLED_CATEG: 'guest-service-disable-category',
} as const;

/**
 * Three names begin with 'GuestServices' but the confirmation screen begins with
 * 'GuestServiceConfirmation', so a prefix test on the plural form misses it.
 */
export const GS_SCREENS = {
  GS_LOCATION_SCREEN: 'GuestServicesLocation',
  GS_TEXTBOX_SCREEN: 'GuestServicesTextBox',
  GS_SIGNUP_SCREEN: 'GuestServicesSignUp',
  GS_CONFIRMATION_SCREEN: 'GuestServiceConfirmationRequest',
} as const;

export const WIDGET_TYPE = {
  LIST: 'LIST',
  TILES_ICON: 'TILES_ICON',
  BANNER: 'BANNER',
  TILES: 'TILES',
  TOOL_TRAY: 'TOOL_TRAY',
  TOOL_MAP: 'TOOL_MAP',
  TOOL_FEED: 'TOOL_FEED',
} as const;

export const WIDGET_STATUS = {
  ACTIVE: 'ACT',
  INACTIVE: 'INA',
} as const;

export const ICON_TYPE = {
  ANT_DESIGN: 'AntDesign',
  ENTYPO: 'Entypo',
  EVIL_ICONS: 'EvilIcons',
  FEATHER: 'Feather',
  FONTAWESOME: 'FontAwesome',
  FONTAWESOME_5: 'FontAwesome5',
  FONTAWESOME_5_PRO: 'FontAwesome5Pro',
  FONTISTO: 'Fontisto',
  FOUNDATION: 'Foundation',
  IONICONS: 'Ionicons',
  MATERIAL_ICON: 'MaterialIcons',
  MATERIAL_COMMUNITY_ICON: 'MaterialCommunityIcons',
  OCTICONS: 'Octicons',
  SIMPLE_LINE_ICONS: 'SimpleLineIcons',
  ZOCIAL: 'Zocial',
} as const;

export const FIREBASE_TYPE = {
  VIEWED_FEATURE: 'viewed_feature',
  MOBILE: 'MOB',
} as const;

/**
 * The same texts that React Native's AppState reports, so its state can be compared with these
 * directly.
 */
export const APP_STATE = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  BACKGROUND: 'background',
} as const;

/**
 * Letter case is mixed: 'going' and 'not_going' are lower case, the rest upper case. Changing the
 * case of a value before comparing breaks one group or the other.
 */
export const EVENT_STATUS = {
  GOING: 'going',
  NOT_GOING: 'not_going',
  SAVED: 'SAVED',
  NEVER: 'NEVER',
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
  MONTHLY: 'MONTHLY',
  YEARLY: 'YEARLY',
} as const;

export const STAY_BUTTON = {
  LINK: 'link',
  BUTTON: 'button',
  WEB_VIEW: 'WebView',
  PHONE: 'phone',
  EMAIL: 'email',
  DETAILS: 'details',
} as const;

export const WELLNESS_TYPES = {
  PDF: 'PDF',
  LINK: 'LNK',
  AUDIO: 'AUD',
} as const;

export const FAQ_TYPE = {
  FAQ_PDF: 'PDF',
  FAQ_QA: 'QA',
} as const;

export const SURVEY_TYPE = {
  SURVEYMONKEY: 'surveymonkey',
  QUALTRICS: 'qualtrics',
  GOOGLE: 'google',
  OFFICE: 'office',
  JOTFORM: 'jotform',
} as const;

export const EXIT_SURVEY = {
  SUBMITTED: 'submitted',
} as const;

export const EXTERNAL_LINK_TYPE = {
  SESSION_SIGNUP: 'session_signup',
} as const;

export const JOB_BOARD = {
  FAVORITE: 'favorite',
} as const;

export const WORK_FLOW_STEPS = {
  INTRO: 'INTRO',
  SURVEY: 'SURVEY',
  FAM_MEMBERS: 'FAM_MEMBERS',
  PROMOTIONAL_VIDEO: 'PROMOTIONAL_VIDEO',
} as const;

/**
 * Shares its keys with GENDER_DESC, which is how a code leads to its label: 'NB' is the value of
 * NON_BINARY, whose label there is 'Non Binary'. A key added here needs its partner there.
 */
export const GENDER = {
  MALE: 'M',
  FEMALE: 'F',
  NON_BINARY: 'NB',
  NOT_TO_SAY: 'PS',
  OTHER: 'O',
} as const;

export const GENDER_DESC = {
  MALE: 'Male',
  FEMALE: 'Female',
  NON_BINARY: 'Non Binary',
  NOT_TO_SAY: 'Prefer not to say',
  OTHER: 'Other',
} as const;

/**
 * The values are run together in lower case ('firstname', 'profilepicture'), so they cannot be
 * derived from the keys by changing case alone.
 */
export const EDIT_PROFILE_STATES = {
  FIRT_NAME: 'firstname',
  LAST_NAME: 'lastname',
  BIO: 'bio',
  LANGUAGE: 'language',
  GENDER: 'gender',
  BIRTHDATE: 'birthdate',
  COUNTRY: 'country',
  STATE: 'state',
  TOWN: 'town',
  STREET: 'street',
  PROFILE_PICTURE: 'profilepicture',
  COVER_PHOTO: 'coverphoto',
} as const;

export const ACCOUNT_OPTIONS = {
  DEACTIVATE: 'DEA',
  DELETE: 'DEL',
} as const;

/**
 * 'USER_DEF' begins with 'USER', so test for equality; a prefix test would treat both roles as
 * one.
 */
export const USER_ROLE_TYPE = {
  USER: 'USER',
  ADMIN: 'ADMIN',
  USER_DEF: 'USER_DEF',
} as const;

export const SIGN_IN_TYPE = {
  GOOGLE: 'google',
  APPLE: 'apple',
  FACEBOOK: 'facebook',
} as const;

export const TOAST_TYPE = {
  SUCCESS: 'success',
  ALERT: 'alert',
  ERROR: 'error',
} as const;

export const FAST_IMAGE = {
  IMAGE: 'Image',
  AVATAR: 'Avatar',
  START: 'start',
  LOADING: 'loading',
  SUCCESS: 'success',
  ERROR: 'error',
} as const;
