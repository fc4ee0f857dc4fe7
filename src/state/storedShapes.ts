// (Kept free of the reducers' imports: the browser tests read the storage keys from persistence.ts.)
// What a stored slice must look like to be taken back at launch. A slice of another shape (an old
// install's, a damaged entry) is dropped and starts from its initial value instead of crashing a
// screen that reads it.
import type { PersistedSlice } from './persistence';

type Kind = 'list' | 'record' | 'text' | 'flag' | 'null';

const kindOf = (value: unknown): Kind | undefined => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
    case 'number':
      // Counts and ids come from the server as numbers or as text.
      return 'text';
    case 'boolean':
      return 'flag';
    default:
      return undefined;
  }
};

// Placeholders that start as an empty list and later hold one record (or the other way round).
const EITHER_CONTAINER: Partial<Record<PersistedSlice, readonly string[]>> = {
  Message: ['newMessage', 'newMessageGSCancel', 'adminContactNames', 'adminChatDetails'],
  Notification: ['newNotification', 'pushNotification'],
  ColorScheme: ['colorScheme'],
};

/**
 * Whether a stored slice may be taken back: a record whose fields known from the initial value
 * hold the same kind of value. Fields the initial value lacks (set by a later action) are free.
 */
export function isStoredSliceUsable(slice: PersistedSlice, value: unknown, initialSlice: object): boolean {
  if (kindOf(value) !== 'record') return false;
  const initial = initialSlice as Record<string, unknown>;
  const stored = value as Record<string, unknown>;
  const either = EITHER_CONTAINER[slice] ?? [];
  for (const [field, start] of Object.entries(initial)) {
    if (!(field in stored) || stored[field] === undefined) continue;
    const want = kindOf(start);
    const got = kindOf(stored[field]);
    if (either.includes(field) && (got === 'list' || got === 'record')) continue;
    if (got !== want) return false;
  }
  return true;
}

type Entry = (entry: unknown) => boolean;

// Fields an earlier version stored that nothing reads any more: dropped when the slice is taken back.
const RETIRED: Partial<Record<PersistedSlice, readonly string[]>> = {
  Message: ['newMessages', 'newMessageSeq'],
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

// What one entry of a stored list must be, by field (the same in every slice that has it). Lists
// not named here hold records; a list whose entries are free is named with null.
const ENTRIES: Record<string, Entry | null> = {
  newMessage: null,
  adminContactNames: null,
  gsUnseenList: isId,
  colorScheme: null,
};

const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
/** Text the popup would draw: something besides markup and blanks. */
const saysSomething = (value: unknown) =>
  typeof value === 'string' &&
  value
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .trim() !== '';

/**
 * A stored notification record the popup can show: a kind, texts that are texts, and a title or a
 * description to show (without them the popup would be a bare button). One of another shape is
 * shown as nothing.
 */
export function isReadableNotification(record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (!isId(record.type_id)) return false;
  if (record.notification_id !== undefined && !isId(record.notification_id)) return false;
  if (!isText(record.title) || !isText(record.description) || !isText(record.notif_text)) return false;
  return saysSomething(record.title) || saysSomething(record.description);
}

/**
 * The stored slice as it may be taken back, or undefined when it may not (see
 * `isStoredSliceUsable`). Lists keep only the entries of the right shape, and a new notification
 * that cannot be read is dropped with its flag, so no screen meets an entry it cannot draw.
 */
export function usableStoredSlice(slice: PersistedSlice, value: unknown, initialSlice: object): Record<string, unknown> | undefined {
  if (!isStoredSliceUsable(slice, value, initialSlice)) return undefined;
  const stored = value as Record<string, unknown>;
  let cleaned: Record<string, unknown> | undefined;
  const change = (field: string, next: unknown) => {
    cleaned = { ...(cleaned ?? stored), [field]: next };
  };
  for (const [field, start] of Object.entries(initialSlice as Record<string, unknown>)) {
    const list = stored[field];
    if (!Array.isArray(start) || !Array.isArray(list)) continue;
    const rule = field in ENTRIES ? ENTRIES[field] : isRecord;
    if (!rule) continue;
    const kept = list.filter(rule);
    if (kept.length !== list.length) change(field, kept);
  }
  for (const field of RETIRED[slice] ?? []) {
    if (!(field in stored)) continue;
    const { [field]: _dropped, ...rest } = cleaned ?? stored;
    cleaned = rest;
  }
  if (slice === 'Notification' && !isReadableNotification(stored.newNotification)) {
    if (isRecord(stored.newNotification)) change('newNotification', []);
    if (stored.isNewNotification === true) change('isNewNotification', false);
  }
  return cleaned ?? stored;
}
