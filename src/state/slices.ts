// How long each slice's value lives. Every slice of the store is listed here once; a slice missing
// from the table fails the type check and the session tests.
//  - perUser: belongs to whoever is signed in (or previewing as a guest); emptied at sign-out and on
//    loss of access, so the next person on the device starts clean.
//  - perDevice: belongs to the installation (community data, texts, remember-me, the agreement).
//  - memoryOnly: never written to storage (the live realtime client).
import type { SliceName } from './reducers';

export type SliceLifetime = 'perUser' | 'perDevice' | 'memoryOnly';

export const SLICE_LIFETIMES = {
  User: 'perUser',
  Tool: 'perUser',
  House: 'perUser',
  Community: 'perDevice',
  Message: 'perUser',
  Translation: 'perDevice',
  GsBadge: 'perUser',
  pusher: 'memoryOnly',
  Notification: 'perUser',
  Version: 'perDevice',
  Guest: 'perUser',
  Eula: 'perDevice',
  ColorScheme: 'perDevice',
  rememberMe: 'perDevice',
  GsRequestBadge: 'perUser',
} as const satisfies Record<SliceName, SliceLifetime>;

export const slicesWithLifetime = (lifetime: SliceLifetime): SliceName[] =>
  (Object.keys(SLICE_LIFETIMES) as SliceName[]).filter((slice) => SLICE_LIFETIMES[slice] === lifetime);

export const PER_USER_SLICES: readonly SliceName[] = slicesWithLifetime('perUser');

/**
 * Fields of a per-user slice that belong to the device all the same. Apple gives a person's name and
 * e-mail only at the first authorisation on a device; they are used again only for the same Apple id.
 */
export const FIELDS_KEPT_THROUGH_RESET: Partial<Record<SliceName, readonly string[]>> = {
  User: ['appleCredentials'],
};
