/*
 * Renders the category list against an in-process server and makes chosen fetches fail. The two
 * parts differ in timing: a failure on the first load must give an error view with a retry, while
 * one after a good load must leave the list and its live channels alone.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRealtime } from '../../../jest/harness/fakeRealtime';
import { inProcessServerForFile, type FaultKind } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import { GuestServices } from './GuestServices';

notifyManager.setScheduler((callback) => callback());

const server = inProcessServerForFile();
const CATEGORIES = '/api/v3/m/guestservices/fetch/category/data';
const GUEST = 1;
const FAILED = builtInTranslations.en.NoInternet.description;
const TRY_AGAIN = builtInTranslations.en.NoInternet.button;

const settled = () => act(() => server().idle());

/**
 * Builds a new fake channel source for each call and returns it with the view, so a test can emit
 * events and read the store.
 */
function show() {
  const realtime = fakeRealtime();
  const view = renderScreen(GuestServices as never, {
    server: server(),
    user: GUEST,
    route: { name: 'GuestService' },
    state: { pusher: { pusher: realtime } },
  });
  return { ...view, realtime };
}

describe('the category list', () => {
  it.each<FaultKind>(['http500', 'nonjson', 'nofields', 'drop'])(
    'a first fetch that fails (%s) shows the failure with Try Again, never the no-data view',
    async (kind) => {
      // Set before rendering so that it hits the first fetch; it works once, so Try Again gets the
      // real list.
      await server().fault({ path: CATEGORIES, kind, times: 1 });
      show();
      await settled();
      expect(screen.getByText(FAILED)).toBeTruthy();
      expect(screen.queryByTestId('no-data')).toBeNull();
      // Looks for fragments of technical error messages, which must not reach the guest.
      expect(screen.queryByText(/status code|Network Error|unreadable|no list/i)).toBeNull();

      fireEvent.press(screen.getByText(TRY_AGAIN));
      expect(await screen.findByText('Housekeeping')).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  it('keeps the list and its channels while a refetch fails, and tells the failure over it', async () => {
    const { realtime, store } = show();
    expect(await screen.findByText('Laundry room')).toBeTruthy();
    // Armed after the list has appeared, so it strikes the refetch.
    await server().fault({ path: CATEGORIES, kind: 'http500', times: 1 });
    // a force-enable asks the list again; that answer fails
    await act(async () => realtime.emit('guest-service-enable-category-1', 'guest-service-categ-force-enable'));
    await settled();
    expect(screen.getByText('Laundry room')).toBeTruthy();
    expect(screen.getByTestId('stale-notice')).toBeTruthy();

    // a category switched off now is still heard
    await server().fault({ path: CATEGORIES, kind: 'http500', times: 1 });
    await act(async () => realtime.emit('guest-service-categ-13', 'guest-service-disable-category', { categId: 13 }));
    await settled();
    expect(store.getState().GsBadge.gsUnseenList).toEqual([13]);
    expect(screen.getByText('Laundry room')).toBeTruthy();
  });
});
