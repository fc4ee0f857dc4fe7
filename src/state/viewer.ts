// Who is asking: the member, the house and the language every request and cache key names, read
// from the store with one id rule, so two users, houses or languages never share a cached answer.
import { useMemo } from 'react';

import { CommunityConfig } from '../config/CommunityConfig';
import { useAppSelector } from './hooks';

export type ViewerId = number | string;

export interface Viewer {
  userId: ViewerId | undefined;
  houseId: ViewerId | undefined;
  languageId: string | undefined;
  communityId: number;
  /** The member is browsing another house as a guest. */
  isGuest: boolean;
}

/**
 * Whose house and language a feature names while the member browses as a guest: the member's own
 * ("member"), the guest's house in the member's language ("guestHouse"), or the guest's house and
 * language ("guest").
 */
export type WhileBrowsing = 'member' | 'guestHouse' | 'guest';

/** An id is a finite number or a non-empty text; anything else is no id. */
export const readId = (value: unknown): ViewerId | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;

const readLanguage = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function useViewer(whileBrowsing: WhileBrowsing = 'member'): Viewer {
  const user = useAppSelector((s) => s.User.user) as Record<string, unknown> | undefined;
  const isGuest = useAppSelector((s) => s.Guest.isGuestSignIn === true);
  const guest = useAppSelector((s) => s.Guest.guest) as Record<string, unknown> | undefined;
  const guestHouse = isGuest && whileBrowsing !== 'member';
  const guestLanguage = isGuest && whileBrowsing === 'guest';
  const userId = readId(user?.user_id);
  const houseId = readId(guestHouse ? guest?.house_id : user?.house_id);
  const languageId = readLanguage(guestLanguage ? guest?.language_id : user?.language_id);
  return useMemo(
    () => ({ userId, houseId, languageId, communityId: CommunityConfig.communityId, isGuest }),
    [userId, houseId, languageId, isGuest],
  );
}

/** An id as a key holds it: 7 and "7" are one id. */
export const keyId = (value: unknown): string | null => {
  const id = readId(value);
  return id === undefined ? null : String(id);
};

type Scope = Pick<Viewer, 'userId' | 'houseId' | 'languageId'>;

/**
 * Every answer's key: the answer's own name, then the member, the house and the language, then
 * the ids and values the answer depends on.
 */
export const viewerKey = <Rest extends readonly unknown[]>(name: string, v: Scope, ...rest: Rest) =>
  [name, keyId(v.userId), keyId(v.houseId), v.languageId ?? null, ...rest] as const;

/** The prefix of every key of one answer for a member in a house, whatever the language: what an invalidation names. */
export const houseKeyPrefix = (name: string, v: Pick<Viewer, 'userId' | 'houseId'>) => [name, keyId(v.userId), keyId(v.houseId)] as const;
