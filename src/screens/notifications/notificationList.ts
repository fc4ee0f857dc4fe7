// The notification list's entries: pages grouped by age, live rows, local read marks and the
// destination of a pressed row. Pure functions of the current list, so changes made by paging,
// live rows and row actions combine in any order.
import { NOTIF_HEADER } from '../../constants';

/** A notification row as the list answer (or the live event) gives it, after reading. */
export interface NotificationItem {
  notification_id: number | string;
  type_id: string;
  item_id?: number | string;
  feed_id?: number | string;
  user_id?: number | string;
  author_user_id?: number | string;
  author_img_profile?: string;
  notif_text?: string;
  is_seen: number;
  /** Seconds since 1970. */
  time_stamp: number;
  guest_service_data?: unknown[];
  fromUserId?: number | string;
  cuserid?: number | string;
  title?: string;
  description?: string;
  [field: string]: unknown;
}

export type HeaderTitle = 'New Notification' | typeof NOTIF_HEADER.NOTIF;

export interface HeaderEntry {
  header: true;
  title: HeaderTitle;
}

export type ListEntry = NotificationItem | HeaderEntry;

export const NEW_HEADER: HeaderEntry = { header: true, title: 'New Notification' };
export const OLD_HEADER: HeaderEntry = { header: true, title: NOTIF_HEADER.NOTIF };

export const DAY_SECONDS = 24 * 60 * 60;

export function isHeader(entry: ListEntry): entry is HeaderEntry {
  return (entry as HeaderEntry).header === true;
}

export function entryKey(entry: ListEntry): string {
  return isHeader(entry) ? `header-${entry.title}` : `notification-${String(entry.notification_id)}`;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const idsOf = (list: readonly ListEntry[]) =>
  new Set(list.filter((e): e is NotificationItem => !isHeader(e)).map((e) => String(e.notification_id)));

// ---------------------------------------------------------------------------------------------
// Reading

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** One row, or undefined when it lacks what the list needs (an id and a kind). */
export function readNotificationItem(raw: unknown): NotificationItem | undefined {
  if (!isRecord(raw) || !isId(raw.notification_id)) return undefined;
  return {
    ...raw,
    notification_id: raw.notification_id,
    type_id: typeof raw.type_id === 'string' ? raw.type_id : '',
    notif_text: typeof raw.notif_text === 'string' ? raw.notif_text : '',
    author_img_profile: typeof raw.author_img_profile === 'string' ? raw.author_img_profile : '',
    is_seen: toNumber(raw.is_seen) ? 1 : 0,
    time_stamp: toNumber(raw.time_stamp) ?? 0,
    guest_service_data: Array.isArray(raw.guest_service_data) ? raw.guest_service_data : [],
  };
}

export interface NotificationPage {
  /** null: the answer held no list at all (an empty list or the empty text), so nothing changes. */
  rows: NotificationItem[] | null;
  pageNumber: number;
}

/**
 * The `notifications` of a page answer: entry 0 the rows, entry 3 `pageNumber`. Undefined for an
 * answer that cannot be read; unreadable rows are left out.
 */
export function readNotificationPage(body: unknown): NotificationPage | undefined {
  if (!isRecord(body)) return undefined;
  const status = body.status;
  if (isRecord(status) && status.code !== undefined && String(status.code) !== '0') return undefined;
  const notifications = body.notifications;
  if (notifications === '' || (Array.isArray(notifications) && notifications.length === 0)) {
    return { rows: null, pageNumber: 0 };
  }
  if (!Array.isArray(notifications)) return undefined;
  const rows = Array.isArray(notifications[0]) ? notifications[0] : [];
  const meta = notifications[3];
  return {
    rows: rows.map(readNotificationItem).filter((r): r is NotificationItem => r !== undefined),
    pageNumber: isRecord(meta) ? (toNumber(meta.pageNumber) ?? 0) : 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Pages

export interface PagePlacement {
  pageId: number;
  /** The first answer since the screen opened or was reset. */
  first: boolean;
  /** Seconds since 1970 when the answer is handled. */
  now: number;
}

/**
 * The list after a page answer, and the new page limit (undefined: unchanged). Rows already listed
 * are skipped; rows of the last 24 hours come first. Page 0 lays the list out afresh under the two
 * headers; later pages are appended without headers.
 */
export function applyPage(
  list: readonly ListEntry[],
  page: NotificationPage,
  { pageId, first, now }: PagePlacement,
): { list: readonly ListEntry[]; limit: number | undefined } {
  if (page.rows === null) return { list, limit: undefined };
  const seen = idsOf(list);
  const fresh: NotificationItem[] = [];
  for (const row of page.rows) {
    const id = String(row.notification_id);
    if (seen.has(id)) continue;
    seen.add(id);
    fresh.push(row);
  }
  const cutoff = now - DAY_SECONDS;
  const newer = fresh.filter((r) => r.time_stamp > cutoff);
  const older = fresh.filter((r) => !(r.time_stamp > cutoff));
  const limit = pageLimit(page, first);

  if (pageId === 0) {
    if (newer.length === 0 && older.length === 0) return { list, limit };
    return {
      list: [...(newer.length ? [NEW_HEADER, ...newer] : []), ...(older.length ? [OLD_HEADER, ...older] : [])],
      limit,
    };
  }
  if (page.rows.length === 0) return { list, limit };
  return { list: [...list, ...newer, ...older], limit };
}

/** The page limit an answer sets: its `pageNumber` for the first answer since a reset, one less after. */
export const pageLimit = (page: NotificationPage, first: boolean) => (first ? page.pageNumber : page.pageNumber - 1);

/**
 * The page asked when the list reaches its end after `last` (asked as `asked`), while below the
 * limit. An answer without a list sets no limit and asks nothing more until the list is reset.
 */
export function notificationNextPage(last: NotificationPage, asked: number, first: boolean): number | undefined {
  if (last.rows === null) return undefined;
  return asked < pageLimit(last, first) ? asked + 1 : undefined;
}

// ---------------------------------------------------------------------------------------------
// Live rows

/**
 * A live notification as a row: its sender is the row's author and the row concerns the signed-in
 * user, so it routes like a loaded one.
 */
export function liveRow(raw: unknown, userId: unknown): NotificationItem | undefined {
  const row = readNotificationItem(raw);
  if (!row) return undefined;
  return {
    ...row,
    author_user_id: row.author_user_id ?? (row.fromUserId as number | string | undefined),
    user_id: row.user_id ?? (isId(userId) ? userId : undefined),
  };
}

/** The list with a live row right after "New Notification", or under a new one at the top. */
export function insertLive(list: readonly ListEntry[], row: NotificationItem): readonly ListEntry[] {
  if (idsOf(list).has(String(row.notification_id))) return list;
  const at = list.findIndex((e) => isHeader(e) && e.title === NEW_HEADER.title);
  if (at < 0) return [NEW_HEADER, row, ...list];
  return [...list.slice(0, at + 1), row, ...list.slice(at + 1)];
}

// ---------------------------------------------------------------------------------------------
// Read marks and removal

export function markSeen(list: readonly ListEntry[], id: number | string, seen = 1): readonly ListEntry[] {
  return list.map((e) => (!isHeader(e) && sameId(e.notification_id, id) ? { ...e, is_seen: seen } : e));
}

export function markAllSeen(list: readonly ListEntry[]): readonly ListEntry[] {
  return list.map((e) => (isHeader(e) ? e : { ...e, is_seen: 1 }));
}

/** `is_seen` of every row, by id, to put back after a refused change. */
export function seenMarks(list: readonly ListEntry[]): Map<string, number> {
  return new Map(list.filter((e): e is NotificationItem => !isHeader(e)).map((e) => [String(e.notification_id), e.is_seen]));
}

export function restoreSeen(list: readonly ListEntry[], marks: ReadonlyMap<string, number>): readonly ListEntry[] {
  return list.map((e) => {
    if (isHeader(e)) return e;
    const mark = marks.get(String(e.notification_id));
    return mark === undefined || mark === e.is_seen ? e : { ...e, is_seen: mark };
  });
}

export function findRow(list: readonly ListEntry[], id: number | string): { row: NotificationItem; index: number } | undefined {
  const index = list.findIndex((e) => !isHeader(e) && sameId(e.notification_id, id));
  return index < 0 ? undefined : { row: list[index] as NotificationItem, index };
}

export function removeRow(list: readonly ListEntry[], id: number | string): readonly ListEntry[] {
  return list.filter((e) => isHeader(e) || !sameId(e.notification_id, id));
}

/** A removed row back where it stood (or at the end when the list has shrunk since). */
export function reinsertRow(list: readonly ListEntry[], row: NotificationItem, index: number): readonly ListEntry[] {
  if (idsOf(list).has(String(row.notification_id))) return list;
  const at = Math.min(Math.max(index, 0), list.length);
  return [...list.slice(0, at), row, ...list.slice(at)];
}

// ---------------------------------------------------------------------------------------------
// Row text

/** The sentence without its strong tags. */
export function rowText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<\/?strong\s*>/gi, '') : '';
}

// ---------------------------------------------------------------------------------------------
// Where a pressed row leads

export const ADMIN_WARNING_TITLE = 'Admin Warning';

export interface AdminWarningContent {
  description: string;
  type_id: 'admin_warn';
  title: typeof ADMIN_WARNING_TITLE;
}

export type RowDestination =
  | { kind: 'announcement'; itemId: number | string | undefined }
  | { kind: 'requestList'; params: Record<string, unknown> }
  | { kind: 'requestView'; gsId: number | string }
  | { kind: 'stories'; itemId: number | string | undefined }
  | { kind: 'resource'; itemId: number | string | undefined }
  | { kind: 'feed'; feedId: number | string | undefined; itemId: number | string | undefined }
  | { kind: 'profile'; cUserId: number | undefined }
  | { kind: 'adminWarning'; content: AdminWarningContent };

const GS_BY_AUTHOR = new Set([
  'guest_service_request',
  'guest_service_sched_request',
  'guest_service_request_req_moved_in_process',
  'guest_service_request_req_moved_cancel',
  'guest_service_request_req_moved_cancel_wizard',
]);
const STORY_KINDS = new Set(['qa_vote', 'reaction_story', 'comment_story', 'story_rejected', 'story_approved', 'story_pending']);
const RESOURCE_KINDS = new Set(['resource_vote', 'comment_resource']);
const FEED_KINDS = new Set([
  'comment_photo',
  'comment_feed',
  'reaction_feed',
  'feed_comment_like',
  'newsfeed_post_admin',
  'share_timeline',
]);
const PROFILE_KINDS = new Set(['room_no_request_confirmed', 'room_no_request_declined']);
const WARNING_KINDS = new Set(['admin_warn', 'suspend_user', 'terminate_user']);

/** Every field of the row's first `guest_service_data` entry, and the row's `item_id`. */
export function requestListParams(row: NotificationItem): Record<string, unknown> {
  const first = Array.isArray(row.guest_service_data) ? row.guest_service_data[0] : undefined;
  return { ...(isRecord(first) ? first : {}), item_id: row.item_id };
}

export interface Reader {
  userId: unknown;
  isHouseRecipient: unknown;
}

/** The destination of a pressed row, or undefined for a kind that opens nothing. */
export function rowDestination(row: NotificationItem, reader: Reader): RowDestination | undefined {
  const type = row.type_id;
  const byOther = !sameId(row.author_user_id, reader.userId);
  const requestRoute = (toList: boolean): RowDestination =>
    toList ? { kind: 'requestList', params: requestListParams(row) } : { kind: 'requestView', gsId: row.item_id ?? '' };

  if (type === 'announcement') return { kind: 'announcement', itemId: row.item_id };
  if (GS_BY_AUTHOR.has(type)) return requestRoute(byOther);
  if (type === 'guest_service_request_req_moved_done') return requestRoute(Boolean(reader.isHouseRecipient) && byOther);
  if (STORY_KINDS.has(type)) return { kind: 'stories', itemId: row.item_id };
  if (RESOURCE_KINDS.has(type)) return { kind: 'resource', itemId: row.item_id };
  if (FEED_KINDS.has(type)) return { kind: 'feed', feedId: row.feed_id, itemId: row.item_id };
  if (PROFILE_KINDS.has(type)) {
    const id = toNumber(row.user_id);
    return { kind: 'profile', cUserId: id };
  }
  if (WARNING_KINDS.has(type)) {
    return { kind: 'adminWarning', content: { description: row.notif_text ?? '', type_id: 'admin_warn', title: ADMIN_WARNING_TITLE } };
  }
  return undefined;
}
