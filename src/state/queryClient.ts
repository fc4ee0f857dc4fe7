import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from '../app/queryClient';

export { queryClient };

// Community-wide answers of the start-up controller; everything else in the cache belongs to a user.
// They stay through a sign-out: dropping them would close the loading gate again.
export const STARTUP_QUERY_KEYS: readonly string[] = [
  'communityConfig',
  'communityHouses',
  'translationEn',
  'translationEs',
  'forceUpdate',
  'colorScheme',
];

/** Drops every cached answer that belongs to a user, so the next user never sees it. */
export function clearUserQueries(client: QueryClient = queryClient): void {
  client.getMutationCache().clear();
  client.removeQueries({
    predicate: (query) => !STARTUP_QUERY_KEYS.includes(String(query.queryKey[0])),
  });
}
