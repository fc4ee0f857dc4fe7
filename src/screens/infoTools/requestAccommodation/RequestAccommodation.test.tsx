/*
 * Runs the accommodation screen against an in-process server and checks how the entries decide
 * what is drawn: one page at once, a list of rows, or the no-data view. It then follows the rows
 * to the browser, to a page or to an alert, and checks the request body and the retry after a
 * failure. Tests that seed or inject a fault do so before open(), because the screen asks as it
 * mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { simpleAlert } from '../../../platform/alert';
import { RequestAccommodation } from './RequestAccommodation';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const server = inProcessServerForFile();
const LIST = '/api/v2/m/get/request/accommodation';

/**
 * Builds a server row. The link is required, since null and empty text lead to different results,
 * and `fields` comes last so that it can override the defaults.
 */
const entry = (name: string, link: string | null, fields: Record<string, unknown> = {}) => ({
  house_id: 1,
  language_id: 'en',
  category: { translations: { name }, icon: { icon_name: 'hotel', icon_type: 'MaterialIcons' } },
  img_cover: '',
  translations: [{ description: `<p>${name} page</p>` }],
  link,
  ...fields,
});
/**
 * Registers the entry page as a named route only, so a test sees its name and params as text
 * instead of the drawn page.
 */
const open = () =>
  renderScreen(RequestAccommodation, { server: server(), user: 1, route: { name: 'Request a Stay' }, routes: ['ViewRequestAccomodation'] });
/**
 * Replaces the server's rows with the ones given; called with none, it leaves an empty list.
 */
const seed = (...rows: object[]) => server().seed({ itAccommodation: rows }, 'replace');

describe('accommodation requests', () => {
  it('draws a single entry without a link at once, with no row', async () => {
    await seed(entry('Only', null));
    open();
    expect(await screen.findByTestId('accommodation-page')).toBeTruthy();
    expect(screen.getByText('Only')).toBeTruthy();
    // The page was awaited above, so loading is over and the absence of rows means something.
    expect(screen.queryByTestId('accommodation-rows')).toBeNull();
  });

  it.each([
    ['a link', 'https://example.org/apply'],
    ['the empty text for a link', ''],
  ])('lists a single entry with %s as a row', async (_name, link) => {
    // Empty text is not the same as null here: a lone entry with '' stays a row, while one with
    // null is drawn as a page at once.
    await seed(entry('Linked', link));
    open();
    expect(await screen.findByTestId('accommodation-rows')).toBeTruthy();
    expect(screen.queryByTestId('accommodation-page')).toBeNull();
  });

  it("opens a linked row in the browser, an empty link's row and a plain row as pages", async () => {
    open();
    fireEvent.press(await screen.findByText('Request a room'));
    expect((await screen.findByTestId('browser-webview')).props.source).toEqual({ uri: 'https://example.org/apply' });
    // The browser is closed first, so the next press is made on the list again.
    fireEvent.press(screen.getByTestId('browser-close'));
    fireEvent.press(screen.getByText('Stay with a sibling'));
    // `"list":true` in the printed params shows that the page was opened from a row, which the
    // page uses to choose its cover size.
    expect(await screen.findByText(/^screen ViewRequestAccomodation .*"name":"Stay with a sibling".*"list":true/)).toBeTruthy();
  });

  // One link has a scheme that is no web page, the other has no scheme at all. The second, plain
  // entry makes this a list of two.
  it.each(['javascript:alert(1)', 'www.example.org'])('never opens the link %j, and says so', async (link) => {
    await seed(entry('Odd', link), entry('Plain', null));
    open();
    fireEvent.press(await screen.findByText('Odd'));
    // Waiting for the alert first gives the press time to take effect; checking for the missing
    // browser straight away could pass too early.
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('This link cannot be opened in the app.'));
    expect(screen.queryByTestId('browser-webview')).toBeNull();
  });

  it("asks with the guest's house and language", async () => {
    // No user is passed, so house 2 and Spanish can come only from the guest state.
    renderScreen(RequestAccommodation, {
      server: server(),
      route: { name: 'Request a Stay' },
      state: { Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'es' } } },
    });
    await screen.findByTestId('accommodation-rows');
    // The list of bodies is compared whole, so a second request or an extra field would fail the
    // test.
    expect(server().bodies(LIST)).toEqual([{ languageId: 'es', houseId: 2 }]);
  });

  it.each(['http500', 'nonjson'] as const)('a %s answer shows the failure; "Try Again" brings the rows', async (kind) => {
    // The fault covers one request, so pressing retry reaches the server's normal answer.
    await server().fault({ path: LIST, kind, times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Request a room')).toBeTruthy();
  });

  it('shows the no-data view for an empty list', async () => {
    await seed();
    open();
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});
