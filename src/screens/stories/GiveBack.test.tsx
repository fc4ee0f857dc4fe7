/*
 * Renders the donation links screen against an in-process server and checks its rows, the in-app
 * browser, the guest's request and the empty and failed views. Each test prepares its answer or
 * fault before `openLinks`, because the screen asks for its links as soon as it is rendered. The
 * request path ends in language and house, so a prepared answer has to match the user being
 * rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import { GiveBack } from './GiveBack';

// Jest hoists this above the imports, so the screen gets the mock too and the refused-link test
// can read the message.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const server = inProcessServerForFile();
/**
 * User 1 loads house 1 and user 4 loads house 2, which decides the path to prepare. Browsing as a
 * guest is switched on by the `Guest` state, not by this id.
 */
const GUEST = 1;
const HARBOUR = 4;
const openLinks = (user = GUEST, state = {}) => renderScreen(GiveBack, { server: server(), user, route: { name: 'Give Back' }, state });

describe('the donation links', () => {
  it("lists the house's links in order and leaves out the ones not offered here", async () => {
    openLinks();
    expect(await screen.findByRole('button', { name: 'Donate to Lindmoor' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wish list' })).toBeTruthy();
    // House 2 does get this link in the tests below, so its absence here comes from the choice of
    // links for house 1.
    expect(screen.queryByText('Volunteer a meal')).toBeNull();
    expect(server().requested()).toContain('GET /api/v3/donation/40/en/1');
  });

  it('a row opens its link in the in-app browser, and its close button closes it', async () => {
    openLinks();
    fireEvent.press(await screen.findByRole('button', { name: 'Wish list' }));
    const page = await screen.findByTestId('browser-webview');
    // Matches the end of the address, so the host the server runs under does not matter.
    expect(page.props.source.uri).toMatch(/\/static\/pages\/giving-wishlist\.html$/);
    fireEvent.press(screen.getByTestId('browser-close'));
    await waitFor(() => expect(screen.queryByTestId('browser-webview')).toBeNull());
    expect(screen.getByRole('button', { name: 'Wish list' })).toBeTruthy();
  });

  // A script scheme, an address with no scheme and an app-intent scheme: none is a plain web
  // address. The row is still listed, and the refusal comes at the press.
  it.each(['javascript:alert(1)', 'www.example.org/give', 'intent://pay#Intent;end'])(
    'a row of the link %j opens nothing and says so',
    async (link) => {
      // `house_id: 1` matches this user's house; with another house the row would be left out and
      // there would be nothing to press.
      server().answer('/api/v3/donation/40/en/1', {
        status: { code: '0' },
        links: [{ donation_house: { house_id: 1 }, donation_translation: { translation_text: 'Odd gift', link } }],
      });
      openLinks();
      fireEvent.press(await screen.findByRole('button', { name: 'Odd gift' }));
      await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('This link cannot be opened in the app.'));
      // Checked after the alert has been seen, so the press has already been handled.
      expect(screen.queryByTestId('browser-webview')).toBeNull();
    },
  );

  it("asks for the guest's house and language while browsing as a guest", async () => {
    openLinks(GUEST, { Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'es' } } });
    expect(await screen.findByRole('button', { name: 'Volunteer a meal' })).toBeTruthy();
    expect(server().requested()).toContain('GET /api/v3/donation/40/es/2');
  });

  // In the first case the array is not empty but its row names no house, so nothing is left to
  // list. In the second the `links` field is absent, which counts as empty and not as a failed
  // load.
  it.each([
    [
      'every link is for other houses',
      {
        status: { code: '0' },
        links: [{ donation_house: null, donation_translation: { translation_text: 'x', link: 'https://example.org' } }],
      },
    ],
    ['no links at all', { status: { code: '0' } }],
  ])('%s: the no-data view', async (_name, body) => {
    server().answer('/api/v3/donation/40/en/1', body);
    openLinks();
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });

  it.each([
    ['no answer', 'drop'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('a failed load (%s) shows the failure with "Try Again", which asks again', async (_name, kind) => {
    // `times: 1` spends the fault on the first request, so "Try Again" meets the normal answer.
    // User 4's path ends in house 2.
    await server().fault({ path: '/api/v3/donation/40/en/2', kind, times: 1 });
    openLinks(HARBOUR);
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByRole('button', { name: 'Volunteer a meal' })).toBeTruthy();
  });
});
