// Records of the messaging screens and readers that turn server answers into them without throwing:
// a missing field or a bad body gives an empty value the screens treat as "nothing".
import { CONTACT } from '../../constants/features';

/**
 * The server may send the same id as a number in one answer and as text in another; the readers
 * keep the form they get, so compare ids with `sameId` rather than `===`.
 */
export type Id = number | string;
type AnyRecord = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out here; past this check a
 * field can be read without throwing.
 */
export const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list, or the values of an object the server sends in its place. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []);

/**
 * Numbers become their digits, so a room sent as 12 reads '12'. Booleans, null, NaN and objects
 * give ''.
 */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A count as a number; anything else (missing, text that is no number) is 0. */
export const count = (value: unknown): number => {
  // Nothing is rounded or clamped: '12' gives 12, '2.5' gives 2.5 and '-1' gives -1, while '12px'
  // becomes NaN and ends as 0 below.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * An empty string is no id, but 0 is one, so callers test the result against undefined and not for
 * truthiness.
 */
const id = (value: unknown): Id | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Compares as text, so 7 matches '7'. Absent ids do not match, not even each other: two undefined
 * values give false. For numbers and text, checking `a` alone for '' is enough, since a non-empty
 * `a` cannot equal an empty `b`.
 */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

export type ThreadType = (typeof CONTACT)[keyof typeof CONTACT];

/**
 * A thread of type `CONTACT.USER` is asked from the server by `contactUserId`, the other types by
 * `threadId`, so the id that fits `threadType` has to be present.
 */
export interface MessagesParams {
  contactUserId?: Id;
  threadType?: string;
  threadId?: Id;
  fullName?: string;
  badge?: boolean;
  // Header data the screen sets on its own route.
  navigationType?: string;
  userFullName?: string;
  isOnline?: boolean;
  title?: string;
}

export interface AdminContactsParams {
  chatType: string;
  navigationName: string;
  navigationType?: string;
  userFullName?: string;
}

export type { ProfileParams } from '../../navigation/types';

export interface ContactMember {
  user_id?: Id;
  full_name: string;
  first_name: string;
  last_name: string;
  img_profile: string;
}

/**
 * `time_stamp` keeps the server's own unit, unlike `createdAt` of a `ChatMessage`, and is
 * undefined when it is missing or 0.
 */
export interface ThreadText {
  message_id?: Id;
  text: string;
  time_stamp?: number;
  thread_message_remove: string;
}

export interface ChatContact {
  key: string;
  badge: number;
  thread_id?: Id;
  user: ContactMember;
  mail_thread: { thread_id?: Id; thread_type: string; mail_thread_texts: ThreadText[] };
}

/**
 * A value that is no record still gives a member, with empty names and no id, so a row can read
 * `user.full_name` without a check.
 */
const member = (value: unknown): ContactMember => {
  const u = isRecord(value) ? value : {};
  return {
    user_id: id(u.user_id),
    full_name: text(u.full_name),
    first_name: text(u.first_name),
    last_name: text(u.last_name),
    img_profile: text(u.img_profile),
  };
};

export const readContact = (value: unknown): ChatContact | undefined => {
  if (!isRecord(value)) return undefined;
  const thread = isRecord(value.mail_thread) ? value.mail_thread : {};
  // The row's own id wins over the nested one, and each place falls back to the other: with only
  // `mail_thread.thread_id` 1001 sent, both fields end as 1001. A row with neither is dropped,
  // because its key and its thread would have nothing to stand on.
  const threadId = id(value.thread_id) ?? id(thread.thread_id);
  if (threadId === undefined) return undefined;
  const texts = listOf(thread.mail_thread_texts)
    .filter(isRecord)
    .map((t) => ({
      message_id: id(t.message_id),
      text: text(t.text),
      time_stamp: count(t.time_stamp) || undefined,
      thread_message_remove: text(t.thread_message_remove),
    }));
  return {
    key: text(value.key) || String(threadId),
    badge: count(value.badge),
    thread_id: threadId,
    user: member(value.user),
    mail_thread: { thread_id: id(thread.thread_id) ?? threadId, thread_type: text(thread.thread_type), mail_thread_texts: texts },
  };
};

export interface ContactsPage {
  rows: ChatContact[];
  /** Undefined when the answer held no list for the type asked. */
  listed: boolean;
  /**
   * `contactsNextPage` asks for `currentPage + 1` while this is below `pageCount`: 2 of 3 leads to
   * page 3, and 3 of 3 ends the list.
   */
  currentPage: number;
  pageCount: number;
}

/**
 * For each contact type, the field holding its rows and the field holding its page count. Both
 * admin types read the same pair.
 */
const LIST_FIELDS: Record<string, [string, string]> = {
  personal: ['personal', 'personalChatPagination'],
  all: ['allChats', 'allChatPagination'],
  admin_chat: ['adminChats', 'adminChatPagination'],
  sc_admin_chat: ['adminChats', 'adminChatPagination'],
};

/** One page of `getNewAllChatContacts`, for the contact type that was asked. */
export const readContactsPage = (data: unknown, contactType: string, askedPage: number): ContactsPage | undefined => {
  if (!isRecord(data)) return undefined;
  // A type without an entry is read as the full list, the same fallback `messagingKeys.contacts`
  // uses for its cache key.
  const [listField, pagesField] = LIST_FIELDS[contactType] ?? LIST_FIELDS.all;
  const raw = data[listField];
  // Judged on the raw field and not on the rows, so an empty list still counts as listed.
  // `contactRows` skips a later page that is not listed.
  const listed = Array.isArray(raw) || isRecord(raw);
  // A bare status, or an answer missing both the list and its page count, is no page.
  if (!listed && data[pagesField] === undefined) return undefined;
  // Rows are dropped one by one, so a single unreadable contact does not cost the whole page.
  const rows = listOf(raw)
    .map(readContact)
    .filter((row): row is ChatContact => row !== undefined);
  // An absent page number means the page that was asked; a present one is read as a count, so '2'
  // gives 2.
  const current = data.currentPage === undefined ? askedPage : count(data.currentPage);
  return { rows, listed, currentPage: current, pageCount: count(data[pagesField]) };
};

// Directory

export interface DirectoryMember {
  user_id?: Id;
  full_name: string;
  img_profile: string;
  house_name: string;
  interests: string[];
}

export interface DirectoryRole {
  description: string;
  role_type: string;
  members: DirectoryMember[];
}

/**
 * The name lies at `issue_category.translation`, first entry, `translation_text`. Later
 * translations are ignored, and issues without a name are left out so that no empty label reaches
 * the screen.
 */
const interestNames = (issues: unknown): string[] =>
  listOf(issues)
    .map((issue) => {
      const category = isRecord(issue) && isRecord(issue.issue_category) ? issue.issue_category : {};
      const first = listOf(category.translation)[0];
      return isRecord(first) ? text(first.translation_text) : '';
    })
    .filter((name) => name !== '');

/**
 * `role` has to be present, but may be empty: `{ role: [] }` is a directory with no roles, while
 * an answer without the field gives undefined, which `useDirectory` turns into an error. Entries
 * without a `user` record are skipped.
 */
export const readDirectoryRoles = (data: unknown): DirectoryRole[] | undefined => {
  if (!isRecord(data) || !('role' in data)) return undefined;
  return listOf(data.role)
    .filter(isRecord)
    .map((role) => ({
      description: text(role.description),
      role_type: text(role.role_type),
      members: listOf(role.user_roles)
        .map((entry) => (isRecord(entry) && isRecord(entry.user) ? entry.user : undefined))
        .filter((u): u is AnyRecord => u !== undefined)
        .map((u) => ({
          user_id: id(u.user_id),
          full_name: text(u.full_name),
          img_profile: text(u.img_profile),
          house_name: isRecord(u.user_house) ? text(u.user_house.house_name) : '',
          interests: interestNames(u.user_issues),
        })),
    }));
};

// Conversation

export interface GuestServiceCard {
  guest_service_id?: Id;
  guest_service_type: string;
  category_name: string;
  date: string;
  schedule_date: string;
  schedule_time: string;
  guest_no: string;
  location: string;
  room_no: string;
  house: string;
  content: string;
  request_status: string;
  item_names: string[];
}

export interface ChatAuthor {
  _id?: Id;
  name: string;
  avatar: string;
  first_name: string;
  last_name: string;
}

export interface ChatMessage {
  _id: Id;
  text: string;
  /** Milliseconds since 1970. */
  createdAt: number;
  system: boolean;
  msgType?: string;
  guest_service_message: GuestServiceCard[];
  user: ChatAuthor;
  /**
   * Filled for live messages, which name their own thread; a history row leaves it undefined, as
   * the thread is known from its page.
   */
  threadId?: Id;
  /** Our own typed message on its way, or refused. */
  pending?: 'sending' | 'failed';
}

/**
 * Any record makes a card, even without an id, with '' for absent text; `cards` drops just the
 * values that are no record.
 */
export const readCard = (value: unknown): GuestServiceCard | undefined => {
  if (!isRecord(value)) return undefined;
  return {
    guest_service_id: id(value.guest_service_id),
    guest_service_type: text(value.guest_service_type),
    category_name: text(value.category_name),
    date: text(value.date),
    schedule_date: text(value.schedule_date),
    schedule_time: text(value.schedule_time),
    guest_no: text(value.guest_no),
    location: text(value.location),
    room_no: text(value.room_no),
    house: text(value.house),
    content: text(value.content),
    request_status: text(value.request_status),
    item_names: listOf(value.item_request_active)
      .map((item) => {
        // The item's name sits one level down; an item without it yields '' and is filtered out.
        const inner = isRecord(item) && isRecord(item.guest_services_category_items) ? item.guest_services_category_items : {};
        return text(inner.item_name);
      })
      .filter((name) => name !== ''),
  };
};

const cards = (value: unknown): GuestServiceCard[] =>
  listOf(value)
    .map(readCard)
    .filter((card): card is GuestServiceCard => card !== undefined);

/**
 * Brings dates, date text, seconds and milliseconds to milliseconds. 1700000000 is below 1e11 and
 * becomes 1700000000000; that result passes through unchanged if read again.
 */
const timeMs = (value: unknown): number => {
  if (value instanceof Date) return value.getTime();
  // Numeric text such as '1700000000' must skip `Date.parse` and reach the seconds rule below;
  // other text is parsed as a date.
  if (typeof value === 'string' && value.trim() !== '' && !Number.isFinite(Number(value))) {
    const parsed = Date.parse(value);
    return Number.isFinite(parsed) ? parsed : Date.now();
  }
  const n = count(value);
  // A missing or zero time becomes the present moment, so the message is not dated 1970.
  if (!n) return Date.now();
  // Server times are seconds; a live copy may already carry milliseconds.
  return n < 1e11 ? n * 1000 : n;
};

/** A history row (a value of `recent`) as a message, or undefined when it has no id. */
export const readHistoryRow = (value: unknown): ChatMessage | undefined => {
  if (!isRecord(value)) return undefined;
  const messageId = id(value.message_id);
  if (messageId === undefined) return undefined;
  const u = isRecord(value.user) ? value.user : {};
  const msgType = text(value.msg_type) || undefined;
  return {
    _id: messageId,
    text: text(value.text),
    createdAt: timeMs(value.time_stamp),
    system: msgType === 'msg_label',
    msgType,
    guest_service_message: cards(value.guest_service_message),
    user: {
      _id: id(u.user_id),
      name: text(u.full_name),
      avatar: text(u.img_profile),
      first_name: text(u.first_name),
      last_name: text(u.last_name),
    },
  };
};

/** A live message as the shell stores it. */
export const readLiveMessage = (value: unknown): ChatMessage | undefined => {
  if (!isRecord(value)) return undefined;
  const messageId = id(value._id);
  if (messageId === undefined) return undefined;
  // Live copies name the author's fields `_id`, `name` and `avatar`, where history rows have
  // `user_id`, `full_name` and `img_profile`. Both readers must yield the same `ChatAuthor`.
  const u = isRecord(value.user) ? value.user : {};
  const msgType = text(value.msgType) || undefined;
  return {
    _id: messageId,
    text: text(value.text),
    createdAt: timeMs(value.createdAt),
    system: value.system === true || msgType === 'msg_label',
    msgType,
    guest_service_message: cards(value.guest_service_message),
    user: {
      _id: id(u._id),
      name: text(u.name),
      avatar: text(u.avatar),
      first_name: text(u.first_name),
      last_name: text(u.last_name),
    },
    threadId: id(value.threadId),
  };
};

export interface HistoryPage {
  threadId?: Id;
  messages: ChatMessage[];
  pageCount: number;
  /**
   * When this differs from the page asked, `historyNextPage` has the page named here asked at
   * once.
   */
  currentPage: number;
}

/** One history page; an answer without its `recent` list (a bare status) is no page. */
export const readHistoryPage = (data: unknown, askedPage: number): HistoryPage | undefined => {
  // An empty `recent` is a valid page without messages, as a new thread may have.
  if (!isRecord(data) || !(Array.isArray(data.recent) || isRecord(data.recent))) return undefined;
  return {
    threadId: id(data.threadId),
    messages: listOf(data.recent)
      .map(readHistoryRow)
      .filter((m): m is ChatMessage => m !== undefined),
    pageCount: count(data.pagination),
    currentPage: data.currentPage === undefined ? askedPage : count(data.currentPage),
  };
};

export interface ClaimStatus {
  isHouseRecipient?: boolean;
  isServiceRecipient?: boolean;
  openConvo: number;
  myCurrentOpenConversation: number;
}

/**
 * Undefined means the server gave no readable answer, which stays distinct from a plain false: 1
 * and '1' are true, 0 and '0' are false, null or 'true' are undefined.
 */
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : value === 1 || value === '1' ? true : value === 0 || value === '0' ? false : undefined;

export const readClaimStatus = (data: unknown): ClaimStatus | undefined => {
  if (!isRecord(data)) return undefined;
  return {
    isHouseRecipient: flag(data.isHouseRecipient),
    isServiceRecipient: flag(data.isServiceRecipient),
    openConvo: count(data.openConvo),
    myCurrentOpenConversation: count(data.myCurrentOpenConversation),
  };
};

export interface BadgeCounts {
  recentBadge: number;
  hcBadge: number;
  scBadgeCount: number;
}

/**
 * Any record is accepted and its absent counts are 0; a body that is no record gives undefined, on
 * which `markThreadSeen` throws.
 */
export const readBadgeCounts = (data: unknown): BadgeCounts | undefined =>
  isRecord(data)
    ? { recentBadge: count(data.recentBadge), hcBadge: count(data.hcBadge), scBadgeCount: count(data.scBadgeCount) }
    : undefined;

export interface StatusChange {
  thread_id?: Id;
  guest_service_id?: Id;
  request_status: string;
}

export const readStatusChange = (value: unknown): StatusChange | undefined => {
  // Expects a list, or an object whose values are the changes, and reads the first entry alone; an
  // empty list gives undefined.
  const first = listOf(value)[0];
  if (!isRecord(first)) return undefined;
  return { thread_id: id(first.thread_id), guest_service_id: id(first.guest_service_id), request_status: text(first.request_status) };
};

export interface AdminChat {
  type: string;
  name: string;
  icon: string;
  icon_type: string;
}

/** The admin chat entries, whether the store holds the reply record or the bare list. */
export const adminChatList = (details: unknown): AdminChat[] | undefined => {
  // No list at all gives undefined, so a caller can tell it from a list that is empty.
  const raw = Array.isArray(details) ? details : isRecord(details) ? details.adminChatDetails : undefined;
  if (!Array.isArray(raw)) return undefined;
  return raw.filter(isRecord).map((e) => ({ type: text(e.type), name: text(e.name), icon: text(e.icon), icon_type: text(e.icon_type) }));
};

/**
 * Undefined covers both no list and no entry of this type; of two entries with the same type the
 * first wins.
 */
export const adminChat = (details: unknown, type: string): AdminChat | undefined =>
  adminChatList(details)?.find((entry) => entry.type === type);
