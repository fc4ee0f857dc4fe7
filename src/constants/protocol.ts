// Server protocol values and the small shared scalars. Values are compared with what the server
// sends exactly as they stand (status codes are texts, never numbers).

export const API_VERSION = {
  V1: '/api/v1/',
  V2: '/api/v2/',
  V3: '/api/v3/',
  V4: '/api/v4/',
  V5: '/api/v5/',
  V6: '/api/v6/',
  V7: '/api/v7/',
} as const;
export type ApiVersion = keyof typeof API_VERSION;

export const RETURN_STATUS = {
  SUCCESS: '0',
  FAILED: '-1',
  SUCCESS_VALUE: 'success',
  FAILED_VALUE: 'fail',
  USER_NOT_PERMITTED: '-116',
  ERROR_CODE_INVALID_CREDENTIALS: '-101',
  ERROR_CODE_ACCOUNT_IS_NOT_ACTIVE: '-104',
  ERROR_CODE_REINVITE_ACCOUNT: '-106',
  ERROR_CODE_REINVITE_NOT_AVAILABLE: '-107',
  ERROR_CODE_SUSPENDED_ACCOUNT: '-105',
  ERROR_CODE_ALREADY_NOTIFY_ADMIN: '-108',
  STATUS_CODE_NOT_COMMUNITY: 'notcommunity',
} as const;

export const STATUS = {
  YES: 'Y',
  NO: 'N',
  SUCCESS: 'success',
  HIDDEN: 'H',
} as const;

export const ENVIRONMENT = {
  DEV: 'dev',
  PROD: 'prod',
  QA: 'qa',
} as const;
export type Environment = (typeof ENVIRONMENT)[keyof typeof ENVIRONMENT];

export const LANGUAGE = {
  LANGUAGE_EN: 'en',
  LANGUAGE_ES: 'es',
} as const;

export const LANGUAGE_DESC = {
  LANGUAGE_EN: 'English',
  LANGUAGE_ES: 'Spanish',
} as const;

export const PLATFORM_TYPE = {
  IOS: 'ios',
  ANDROID: 'android',
} as const;

export const BLANK = '';
export const BLANK_SPACE = ' ';
export const NULL = null;

export const IMAGE = {
  USER_DEFAULT: '/assets/img/profile_default_user.png',
  GRP_DEFAULT: '/assets/img/profile_default_group.png',
  NO_ATTACHED_IMAGE: '/assets/img/no-image.png',
} as const;

// The help-desk address is a build setting (EXPO_PUBLIC_SUPPORT_EMAIL); Expo inlines only
// literal process.env reads.
const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
export const CONTACTS = {
  TW_EMAIL: supportEmail !== undefined && supportEmail !== '' ? supportEmail : 'support@tellwick.test',
} as const;

export const BLANK_ARRAY: readonly never[] = Object.freeze([]);
export const BLANK_OBJECT: Readonly<Record<string, never>> = Object.freeze({});

export const IMAGE_TYPE = {
  TYPE_PNG: 'image/png',
  TYPE_JPG: 'image/jpg',
  TYPE_JPEG: 'image/jpeg',
  TYPE_GIF: 'image/gif',
} as const;

export const NOTIF_HEADER = {
  LATEST: 'Latest Notification',
  NOTIF: 'Notification',
} as const;

export const CONTACTLIST_ITEM = {
  BORDER: 'border',
  TITLE: 'title',
} as const;

// Prefix of the outside donation page; a build setting (EXPO_PUBLIC_GIVEBACK_PAYPAL_URL).
const givebackPaypal = process.env.EXPO_PUBLIC_GIVEBACK_PAYPAL_URL;
export const GIVEBACK_LINK = {
  PAYPAL: givebackPaypal !== undefined && givebackPaypal !== '' ? givebackPaypal : 'https://www.paypal.com/donate/?hosted_button_id=',
} as const;

// Tool and screen names; code uses the route names directly, only BLANK is read through here.
export const ROUTES = {
  BLANK: '',
  ABOUT_US: 'About Us',
  YOUR_STAY: 'YourStay',
} as const;
