// Shapes of what the store holds. Server records are read loosely: every field may be missing.
import type Pusher from 'pusher-js';

export interface UserRole {
  house_id?: number | string;
  role_type?: string;
  /**
   * Fields not listed still type-check but read as unknown, so a reader has to narrow them before
   * use. The other records with this signature work the same way.
   */
  [field: string]: unknown;
}

export interface HouseTranslation {
  description?: string;
  [field: string]: unknown;
}

export interface HouseRecord {
  house_id?: number;
  house_name?: string;
  house_img?: string;
  house_translation?: HouseTranslation[];
  [field: string]: unknown;
}

export interface UserRecord {
  /**
   * Typed as a number, though readId also accepts non-empty text at run time, and cache keys spell
   * 5 and "5" alike.
   */
  user_id?: number;
  house_id?: number;
  language_id?: string;
  community_id?: number;
  permission?: (number | string)[];
  user_roles?: UserRole[];
  isAdmin?: boolean;
  isHouseRecipient?: boolean;
  isServiceRecipient?: boolean;
  room_no?: string | number;
  full_name?: string;
  first_name?: string;
  last_name?: string;
  img_profile?: string;
  blockUsers?: (number | string)[];
  houseDetails?: HouseRecord[];
  email?: string;
  [field: string]: unknown;
}

export interface AppleCredentials {
  lastName?: string | null;
  firstName?: string | null;
  id?: string | null;
  email?: string | null;
}

/**
 * useViewer reads this record only while isGuestSignIn is true: the house under the "guestHouse"
 * and "guest" rules, the language under "guest" alone.
 */
export interface GuestRecord {
  language_id?: string;
  house_id?: number;
  [field: string]: unknown;
}

/**
 * Both named fields are required here, but the launch check on stored lists tests only that an
 * entry is a record, not that it has them.
 */
export interface ConfigEntry {
  config_id: number;
  config_value: string;
  [field: string]: unknown;
}

export interface ToolItem {
  name?: string;
  text?: string;
  screen?: string;
  icon?: string;
  iconType?: string;
  permissionId?: number | string;
  guestFeature?: unknown;
  feature?: number | string;
  [field: string]: unknown;
}

export interface ToolSection {
  title?: string;
  child?: ToolItem[];
  [field: string]: unknown;
}

export interface TranslationTables {
  en?: Record<string, Record<string, unknown>>;
  es?: Record<string, Record<string, unknown>>;
  /**
   * Undefined is part of the value type because en and es are optional and must fit this
   * signature; a lookup by language has to handle a missing table.
   */
  [language: string]: Record<string, Record<string, unknown>> | undefined;
}

export interface ColorSchemeValue {
  colors?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface ChatUser {
  _id?: number | string;
  name?: string;
  avatar?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  _id?: number | string;
  text?: string;
  /**
   * A Date turns into text when written as JSON, so a message read back from storage carries a
   * string here.
   */
  createdAt?: string | number | Date;
  user?: ChatUser;
  system?: boolean;
  msgType?: string;
  threadId?: number | string;
  [field: string]: unknown;
}

export interface GsStatusChange {
  thread_id?: number | string;
  guest_service_id?: number | string;
  request_status?: string;
  [field: string]: unknown;
}

export interface AdminChatEntry {
  type?: string;
  name?: string;
  icon?: string;
  icon_type?: string;
  [field: string]: unknown;
}

export interface AdminChatDetailsData {
  adminChatDetails?: AdminChatEntry[];
  [field: string]: unknown;
}

export interface MessageBadgeReply {
  recentBadge?: number;
  hcBadge?: number;
  scBadgeCount?: number;
  [field: string]: unknown;
}

export interface NotificationBadgeReply {
  notificationCount?: number;
  [field: string]: unknown;
}

/**
 * To be readable after a restart, a record needs a type_id and a title or description with
 * something besides markup and blanks. A notification_id may be absent, but when present it must
 * be a finite number or non-empty text.
 */
export interface NewNotificationRecord {
  notification_id?: number | string;
  fromUserId?: number | string;
  type_id?: number | string;
  title?: string;
  description?: string;
  notif_text?: string;
  item_id?: number | string;
  feed_id?: number | string;
  time_stamp?: string | number;
  is_seen?: unknown;
  guest_service_data?: unknown;
  [field: string]: unknown;
}

export interface PushNotificationRecord {
  module?: string;
  data?: string | number;
  [field: string]: unknown;
}

/** The live realtime client, or {} while there is none. */
export type PusherValue = Pusher | Record<string, never>;

// ---- slices ----

export interface UserState {
  user: UserRecord;
  /**
   * Sign-out revokes the push token only when this is non-empty. On a phone it is stored in the
   * keychain, apart from the rest of the slice.
   */
  token: string;
  isUserSignedIn: boolean;
  onlineUsers: UserRecord[];
  /**
   * Listed in FIELDS_KEPT_THROUGH_RESET, so it belongs to the device although the slice around it
   * is per user.
   */
  appleCredentials: AppleCredentials;
  primaryHouse?: number;
  userRoomNo?: string | number;
}

export interface ToolState {
  drawerTools: ToolSection[];
  bottomTools: ToolSection[];
  toolsSection: ToolSection[];
  allScreen: ToolSection[];
}

export interface HouseState {
  houseConfig: ConfigEntry[];
}

/**
 * A per-device slice, unlike HouseState, which is per user.
 */
export interface CommunityState {
  communityConfig: ConfigEntry[];
  communityHouses: HouseRecord[];
}

export interface MessageState {
  /**
   * Counts may be absent. The launch check treats numbers and text as one kind, so a stored "9" is
   * accepted where the initial value is 0.
   */
  recentBadgeCount?: number;
  hcBadgeCount?: number;
  scBadgeCount?: number;
  isNewMessage: boolean;
  /** The latest live message; each one stored is an arrival that open conversations apply. */
  newMessage: ChatMessage | [];
  isGSAction: boolean;
  /**
   * A stored list keeps only its records, since ENTRIES has no rule for this field.
   */
  newMessageGSCancel: GsStatusChange[];
  isRefreshHC: boolean;
  /**
   * Left as unknown because both a list and a record are accepted from storage, and list entries
   * are not checked; readers must narrow it.
   */
  adminContactNames: unknown;
  /**
   * The empty list stands for no details yet, so test for an array before reading the record's
   * fields.
   */
  adminChatDetails: AdminChatDetailsData | [];
}

export interface TranslationState {
  translation: TranslationTables;
}

export interface GuestServicesState {
  /**
   * Ids may mix numbers and text: a stored [3, '4', null] comes back as [3, '4'].
   */
  gsUnseenList: (number | string)[];
  gsRequestBadge?: number;
}

export interface PusherState {
  /**
   * The slice is memoryOnly: a live client cannot be restored from JSON.
   */
  pusher: PusherValue;
}

export interface NotificationState {
  notifBadgeCount?: number;
  unreadAnnouncement?: number;
  newAnnouncement: boolean;
  /**
   * An empty list means there is nothing to show. Keep it in step with isNewNotification: at
   * launch an unreadable record is replaced by [] and a raised flag is lowered.
   */
  newNotification: NewNotificationRecord | [];
  isNewNotification: boolean;
  pushNotification: PushNotificationRecord;
}

export interface VersionState {
  version: string;
}

export interface GuestState {
  /**
   * This flag decides whether guest is read at all; a record left behind while it is false has no
   * effect on useViewer.
   */
  isGuestSignIn: boolean;
  guest: GuestRecord;
}

export interface EulaState {
  isEula: boolean;
}

export interface ColorSchemeState {
  /**
   * Either container is accepted from storage, and the entries of a stored list are not filtered.
   */
  colorScheme: ColorSchemeValue | [];
}

/**
 * Per device, so these values are not among the slices listed for emptying at sign-out.
 */
export interface RememberMeState {
  userName: string;
  isRemembered: boolean;
}
