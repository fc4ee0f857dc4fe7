/*
 * Runs the request list and the request details against an in-process server that can be told to
 * fail. A test names a path, a kind of fault and how many times it strikes, then checks what the
 * member sees: the app's own failure text, rows that stay, and no technical wording. The order of
 * fault and render matters, because it decides which fetch is hit.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile, type FaultKind } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import { showAlert } from '../../platform/alert';
import { GuestServicesRequest } from './GuestServicesRequest';
import { GuestServicesViewRequest } from './GuestServicesViewRequest';

// Jest lifts this call above the imports, so the screens load with the mocked functions and
// showAlert can be inspected.
jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn(), AlertHost: () => null }));
// TanStack Query normally delivers its notifications from a timer; delivering them at once keeps
// the updates inside the act that waits for the server.
notifyManager.setScheduler((callback) => callback());

const server = inProcessServerForFile();
const LIST = '/api/v6/get/guest/services/request';
const INFO = '/api/v1/m/guest-services/user/requests/info';
const CANCEL = '/api/v1/cancel/guest/services';
const GUEST = 1;
/**
 * Taken from the app's translations, so a change of wording there does not break the tests.
 */
const FAILED = builtInTranslations.en.NoInternet.description;
const TRY_AGAIN = builtInTranslations.en.NoInternet.button;
const RAW = /status code|Network Error|unreadable|no list|no record/i;

/**
 * Waiting inside act lets React apply the state updates before the assertions read the screen.
 */
const settled = () => act(() => server().idle());
const faults: FaultKind[] = ['http500', 'nonjson', 'nofields', 'drop'];

describe('My Requests', () => {
  const show = () =>
    renderScreen(GuestServicesRequest as never, {
      server: server(),
      user: GUEST,
      route: { name: 'GuestServicesRequest' },
      routes: ['GuestServicesViewRequest'],
    });

  it.each(faults)('a list that fails to load (%s) shows the failure with Try Again, never the no-data view', async (kind) => {
    // Set before rendering, because mounting starts the first fetch; with times: 1 the fault is
    // used up and Try Again succeeds.
    await server().fault({ path: LIST, kind, times: 1 });
    show();
    await settled();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.queryByText(RAW)).toBeNull();

    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByTestId('request-726')).toBeTruthy();
  });

  it('keeps the rows when asking again fails, with a notice', async () => {
    const { client } = show();
    await screen.findByTestId('request-726');
    // Set only once the row is there, so the first load succeeds and the second one meets the
    // fault.
    await server().fault({ path: LIST, kind: 'http500', times: 1 });
    // as after a reconnect: the live list is asked again
    await act(() => client.refetchQueries({ predicate: (q) => q.meta?.refetchOnResync === true }));
    await settled();
    expect(screen.getByTestId('request-726')).toBeTruthy();
    expect(screen.getByTestId('stale-notice')).toBeTruthy();
  });
});

describe('request details', () => {
  const show = (gsId: number) =>
    renderScreen(GuestServicesViewRequest as never, {
      server: server(),
      user: GUEST,
      route: { name: 'GuestServicesViewRequest', params: { gsId } },
      routes: ['GuestServicesRequest'],
    });

  it.each(['http500', 'drop'] as const)(
    "a cancellation that fails (%s) is told in the member's words and the request stays",
    async (kind) => {
      show(702);
      fireEvent.press(await screen.findByText('Cancel Request'));
      // Set before Yes is pressed, since that press sends the cancellation.
      await server().fault({ path: CANCEL, kind, times: 1 });
      fireEvent.press(await screen.findByText('Yes'));
      await settled();
      expect(showAlert).toHaveBeenCalledWith("We're sorry", FAILED, [{ text: 'Okay' }]);
      expect(screen.getByTestId('request-status')).toBeTruthy();
    },
  );

  it.each(faults)('a record that fails to load (%s) shows the failure, not empty labels', async (kind) => {
    await server().fault({ path: INFO, kind, times: 1 });
    show(701);
    await settled();
    expect(screen.getByText(FAILED)).toBeTruthy();
    // The anchored pattern finds a label with nothing after it, the sign of a screen drawn without
    // its record.
    expect(screen.queryByText(/^Request: $/)).toBeNull();
    expect(screen.queryByTestId('request-status')).toBeNull();
    expect(screen.queryByText(RAW)).toBeNull();

    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByTestId('request-status')).toBeTruthy();
    expect(screen.getByText('Extra towels please')).toBeTruthy();
  });
});
