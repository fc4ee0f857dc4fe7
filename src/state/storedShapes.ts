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
