import type { NavigationState, PartialState } from '@react-navigation/native';
import { DrawerActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from '../../app/queryClient';
import { navigationRef } from '../../navigation/navigationRef';

// Community-wide answers of the start-up controller; everything else in the cache belongs to a user.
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

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether some drawer in the navigation tree is open. */
export function hasOpenDrawer(state: AnyState): boolean {
  if (!state) return false;
  const history = (state as { history?: unknown[] }).history;
  if (
    state.type === 'drawer' &&
    Array.isArray(history) &&
    history.some((h) => typeof h === 'object' && h !== null && (h as { type?: string }).type === 'drawer')
  ) {
    return true;
  }
  return (state.routes ?? []).some((route) => hasOpenDrawer(route.state as AnyState));
}

export function closeDrawerIfOpen(): void {
  if (!navigationRef.isReady()) return;
  if (hasOpenDrawer(navigationRef.getRootState())) {
    navigationRef.dispatch(DrawerActions.closeDrawer());
  }
}
