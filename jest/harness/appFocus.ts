// The app leaving for the background and coming back, as the query cache sees it.
import { focusManager, notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

/**
 * The app goes to the background and comes back: the cache asks its stale queries again. From
 * here on the cache's changes reach the screen at once, so whatever a refetch draws shows before
 * its answer; `settleFocus` puts both back.
 */
export function returnToForeground(): void {
  notifyManager.setScheduler((callback) => callback());
  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

export function settleFocus(): void {
  focusManager.setFocused(undefined);
  notifyManager.setScheduler((callback) => setTimeout(callback, 0));
}
