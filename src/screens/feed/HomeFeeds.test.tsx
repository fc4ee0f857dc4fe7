import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import HomeFeeds, { FEED_FAILED, REPORT_FAILED } from './HomeFeeds';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

// The first test also loads the feed's code and draws a page of cards; a busy machine needs time.
jest.setTimeout(30_000);

const server = inProcessServerForFile();
const houseConfig = (on: boolean) => ({ House: { houseConfig: [{ config_id: 3007, config_value: on ? 'Y' : 'N' }] } });

beforeEach(() => {
  server().reset();
  (simpleAlert as jest.Mock).mockClear();
});


describe('the feed tab', () => {
  const askedPages = () =>
    server()
      .ctx.requests.filter((r) => r.path === '/api/v3/m/feed/search' && r.body)
      .map((r) => (r.body as { pageId?: unknown }).pageId);

  it('asks for page 0 and then page 1, each once, and shows the first page', async () => {
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' }, routes: ['SingleFeedView'] });
    expect(await screen.findByTestId('feed-card-210')).toBeTruthy();
    await server().idle();
    // the list may go on to page 2 once it reaches its end
    const asked = askedPages();
    expect(asked.slice(0, 2)).toEqual([0, 1]);
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('keeps page 0\'s posts on screen and tells the user when page 1 fails', async () => {
    const early = { feed_id: 999, type_id: 'user_status', user_id: 3, time_stamp: 1_700_000_000, author_details: { user_id: 3, full_name: 'Elena Staff' } };
    server().answer('/api/v3/m/feed/search', { status: 'success', feed: [early], pageId: 0 });
    await server().fault({ path: '/api/v3/m/feed/search', kind: 'http500', times: 1 });
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' } });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(FEED_FAILED));
    expect(screen.getByTestId('feed-card-999')).toBeTruthy();
    expect(screen.queryByTestId('feed-failure')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with own stories only %p, another member\'s story card shows: %p', async (on, shown) => {
    await server().seed({
      stories: [{ story_id: 901, user_id: 3, community_id: 40, status: 'ACT', description: 'Elena at the lake', img_orig: '', time_stamp_published: 1999999999 }],
    });
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' }, state: houseConfig(on) });
    await screen.findByTestId('feed-card-210');
    expect(screen.queryByTestId('feed-card-s901') !== null).toBe(shown);
  });

  it('a report the server refuses brings the post back with an alert', async () => {
    server().ctx.faults.push({ path: '/api/v1/create/report', kind: 'http500' });
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' } });
    const card = await screen.findByTestId('feed-card-210');
    fireEvent.press(within(card).getByLabelText('More'));
    fireEvent.press(await screen.findByText('Flag Post'));
    fireEvent.press(await screen.findByText('Submit Report'));
    await act(async () => {
      fireEvent.press(await screen.findByText('Confirm'));
    });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(REPORT_FAILED));
    expect(await screen.findByTestId('feed-card-210')).toBeTruthy();
  });
});
