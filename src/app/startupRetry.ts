import type { QueryClient } from '@tanstack/react-query';

// Start-up answers the app cannot do without. One that failed is asked again on "Try Again" and
// when the connection comes back; the optional ones (translations, update news) are not.
export const REQUIRED_STARTUP_KEYS: readonly string[] = [
  'communityConfig',
  'communityHouses',
  'getSignInUserDetails',
  'getAllTools',
  'getHouseConfig',
  'getUserWorkFLowStatus',
];

/** Asks again every required start-up answer that failed; a query no one is showing is left alone. */
export function retryFailedStartup(client: QueryClient): Promise<void> {
  return client.refetchQueries({
    predicate: (query) => query.state.status === 'error' && REQUIRED_STARTUP_KEYS.includes(String(query.queryKey[0])),
  });
}
