/*
 * Walks the navigation state depth first for an open drawer, and closes one through the root
 * container only when the walk finds it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { DrawerActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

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
  // Searches every route, not just the focused one; a route with no nested state ends its branch
  // as false.
  return (state.routes ?? []).some((route) => hasOpenDrawer(route.state as AnyState));
}

export function closeDrawerIfOpen(): void {
  if (!navigationRef.isReady()) return;
  if (hasOpenDrawer(navigationRef.getRootState())) {
    navigationRef.dispatch(DrawerActions.closeDrawer());
  }
}
