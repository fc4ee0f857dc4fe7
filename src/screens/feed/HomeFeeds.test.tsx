/*
 * Drives the feed tab against an in-process server and checks which pages it requests, how it
 * recovers from failures, and what stays on screen. Most tests arrange answers, holds or faults
 * first, render the screen, then read both the drawn cards and the server's request log. Paging
 * tests call the list's own props directly, since the difference between a user's scroll and the
 * list's own end report matters to them. The server and the alert mock are shared, so both are
 * cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import { en } from '../../content/translations';
import HomeFeeds from './HomeFeeds';

// The alert is mocked so that tests can check which message was raised without drawing a dialog.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

// The first test also loads the feed's code and draws a page of cards; a busy machine needs time.

const server = inProcessServerForFile();
/**
 * Preloaded store state for config 3007, the entry these tests use to switch own stories on ('Y')
 * or off ('N').
 */
const houseConfig = (on: boolean) => ({ House: { houseConfig: [{ config_id: 3007, config_value: on ? 'Y' : 'N' }] } });

beforeEach(() => {
  server().reset();
  (simpleAlert as jest.Mock).mockClear();
});

describe('the feed tab', () => {
  // Page ids in the order they were asked. Requests logged without a body are left out, so a
  // faulted page does not appear here.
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
    // Only the first two entries are fixed, because a further page may or may not have been asked
    // by now. Comparing the set's size with the list's length catches a repeat: [0, 1, 1] has
    // three entries but a set of two.
    expect(asked.slice(0, 2)).toEqual([0, 1]);
    expect(new Set(asked).size).toBe(asked.length);
  });

  const list = () => screen.UNSAFE_getByType(FlashList).props;
  // Reports the end with no scroll before it, as the list may do by itself after a layout change.
  const endOfList = () => act(() => list().onEndReached());
  // A scroll event followed by the end report stands for the user reaching the bottom. The order
  // matters: the feed must have seen the scroll when the end is reported, or the failed page is
  // not asked again.
  const scrollToEnd = () =>
    act(() => {
      list().onScroll({ nativeEvent: { contentOffset: { x: 0, y: 9000 } } });
      list().onEndReached();
    });
  // A faulted request is logged without its body: count the feed requests after the first pages.
  const feedAsks = () => server().ctx.requests.filter((r) => r.path === '/api/v3/m/feed/search').length;
  /** The page asked right after the failed request, and the page the failed one was for. */
  const askedAgain = () => {
    // A missing body becomes null, which marks the failed request in the sequence. For [0, 1,
    // null, 2] the null is at index 2, so the failed page is 1 + 1 = 2 and the next one asked is 2
    // as well.
    const seq = server()
      .ctx.requests.filter((r) => r.path === '/api/v3/m/feed/search')
      .map((r) => (r.body as { pageId?: number } | null)?.pageId ?? null);
    const failed = seq.indexOf(null);
    return { failedPage: Number(seq[failed - 1]) + 1, next: seq[failed + 1] };
  };

  // Page 2 fails whoever asks it (the list's own end or the test's scroll): pages 0 to 2 wait for the test.
  const failPageTwo = async (kind: 'http500' | 'drop') => {
    // Each hold catches one request in turn, and all three are placed before rendering so that no
    // page can slip through. The first two are released one by one; the third is kept until the
    // fault is armed.
    const held = [server().hold('/api/v3/m/feed/search'), server().hold('/api/v3/m/feed/search'), server().hold('/api/v3/m/feed/search')];
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' } });
    await held[0].reached;
    held[0].release();
    await held[1].reached;
    held[1].release();
    await screen.findByTestId('feed-card-210');
    scrollToEnd();
    await held[2].reached;
    // Armed only while page 2 is waiting, so the single fault can't be spent on page 0 or page 1.
    await server().fault({ path: '/api/v3/m/feed/search', kind, times: 1 });
    held[2].release();
    expect(await screen.findByTestId('feed-page-retry')).toBeTruthy();
  };

  it('a next page that fails does not end the feed: a retry shows, and the next scroll asks it again', async () => {
    await failPageTwo('http500');
    // A failure must not be mistaken for the end of the feed.
    expect(screen.queryByText('There are no more posts to show.')).toBeNull();
    // the list reporting its end again by itself (its footer changed) asks nothing
    const before = feedAsks();
    // The count is taken before this bare end report and compared once the server is idle, so a
    // request that starts late would be noticed too. Without this rule a failing page could be
    // asked in a loop.
    endOfList();
    await server().idle();
    expect(feedAsks()).toBe(before);
    expect(screen.getByTestId('feed-page-retry')).toBeTruthy();

    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('feed-page-retry')).toBeNull());
    await server().idle();
    const { failedPage, next } = askedAgain();
    // The feed must resume at the page that failed; asking the one after it would leave a gap in
    // the posts.
    expect(next).toBe(failedPage);
    expect(screen.queryByText('There are no more posts to show.')).toBeNull();
  });

  it('"Try Again" at the end of the list asks the failed page again', async () => {
    await failPageTwo('drop');
    // The button needs no scroll before it: pressing it is already the user's request.
    fireEvent.press(screen.getByTestId('feed-page-retry-button'));
    await waitFor(() => expect(screen.queryByTestId('feed-page-retry')).toBeNull());
    await server().idle();
    const { failedPage, next } = askedAgain();
    expect(next).toBe(failedPage);
  });

  it('the end line shows once the last page merged says there is no further page', async () => {
    // Both queued answers carry this post and `pageId: 0`. A zero on the last page merged means no
    // further page, which turns the footer into the end line.
    const one = {
      feed_id: 999,
      type_id: 'user_status',
      user_id: 3,
      time_stamp: 1_700_000_000,
      author_details: { user_id: 3, full_name: 'Elena Staff' },
    };
    // pages 0 and 1
    for (let i = 0; i < 2; i += 1) server().answer('/api/v3/m/feed/search', { status: 'success', feed: [one], pageId: 0 });
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' } });
    expect(await screen.findByText('There are no more posts to show.')).toBeTruthy();
    expect(screen.queryByTestId('feed-page-retry')).toBeNull();
  });

  it('the composer reopened after its back control shows the earlier text with POST disabled until it changes', async () => {
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' }, state: { User: { primaryHouse: 1 } } });
    fireEvent.press(await screen.findByTestId('post-creator'));
    // Looked up anew on each call, because the composer is closed and reopened during the test and
    // an old element would be stale.
    const post = () => within(screen.getByTestId('post-composer')).getByRole('button', { name: 'POST' });
    fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), 'Soup night on Friday');
    expect(post()).toBeEnabled();
    fireEvent.press(within(screen.getByTestId('post-composer')).getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('post-composer')).toBeNull());

    fireEvent.press(screen.getByTestId('post-creator'));
    expect(await screen.findByDisplayValue('Soup night on Friday')).toBeTruthy();
    // The kept text alone doesn't enable POST; a change made in the reopened composer does, here
    // the added exclamation mark.
    expect(post()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), 'Soup night on Friday!');
    expect(post()).toBeEnabled();
  });

  // The server stores the change (the fixture is set as it would be after it) and answers with the status alone.
  const storedReactions = [
    { feed_reaction_id: 101, feed_id: 210, user_id: 7, reaction_id: 6 },
    { feed_reaction_id: 102, feed_id: 210, user_id: 3, reaction_id: 2 },
    { feed_reaction_id: 103, feed_id: 210, user_id: 6, reaction_id: 1 },
  ];
  // Adding leaves four reactions on post 210, by members 7, 3, 6 and the viewer 1, hence "You and
  // 3 others". Row 104 keeps the viewer's reaction on post 211. Deleting goes back to the three
  // stored rows, none of them for 211, so its count disappears.
  it.each([
    [
      'add',
      210,
      '/api/v1/reaction/feed/add',
      [
        ...storedReactions,
        { feed_reaction_id: 104, feed_id: 211, user_id: 1, reaction_id: 2 },
        { feed_reaction_id: 105, feed_id: 210, user_id: 1, reaction_id: 1 },
      ],
      'You and 3 others',
    ],
    ['delete', 211, '/api/v1/reaction/feed/delete', storedReactions, null],
  ] as const)(
    'a reaction %s answered with a success alone keeps the change and asks the post again',
    async (_mode, feedId, path, stored, line) => {
      renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' } });
      const card = () => screen.getByTestId(`feed-card-${feedId}`);
      await screen.findByTestId(`feed-card-${feedId}`);
      await server().idle();
      const before = feedAsks();
      // Seeded after the first pages have settled, so the cards start from the old reactions and
      // only the later request can bring the new ones.
      await server().seed({ feedReactions: [...stored] }, 'replace');
      server().answer(path, { status: { code: '0', description: 'success' } });
      await act(async () => {
        fireEvent.press(within(card()).getByTestId(`feedreaction-${feedId}`));
      });
      // This first check sees the change itself; the same check after the server is idle proves
      // that the refetched page did not undo it.
      if (line) expect(await within(card()).findByText(line)).toBeTruthy();
      else await waitFor(() => expect(within(card()).queryByTestId('reaction-count')).toBeNull());
      // the page holding the post is asked again for what the answer should have carried
      await waitFor(() => expect(feedAsks()).toBeGreaterThan(before));
      await server().idle();
      if (line) expect(within(card()).getByText(line)).toBeTruthy();
      else expect(within(card()).queryByTestId('reaction-count')).toBeNull();
      expect(simpleAlert).not.toHaveBeenCalled();
      // Exactly one request: a success without details must not make the app send the reaction
      // again.
      expect(server().ctx.requests.filter((r) => r.path === path)).toHaveLength(1);
    },
  );

  it("keeps page 0's posts on screen and tells the user when page 1 fails", async () => {
    const early = {
      feed_id: 999,
      type_id: 'user_status',
      user_id: 3,
      time_stamp: 1_700_000_000,
      author_details: { user_id: 3, full_name: 'Elena Staff' },
    };
    // Page 0 takes the prepared answer and page 1 then meets the fault, so one post is on screen
    // when the failure arrives.
    server().answer('/api/v3/m/feed/search', { status: 'success', feed: [early], pageId: 0 });
    await server().fault({ path: '/api/v3/m/feed/search', kind: 'http500', times: 1 });
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' } });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(en.AppTexts.feed_failed));
    expect(screen.getByTestId('feed-card-999')).toBeTruthy();
    // The full failure view would replace the posts, so with posts drawn the alert has to be the
    // only sign.
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])("with own stories only %p, another member's story card shows: %p", async (on, shown) => {
    // The story belongs to member 3 while the viewer is member 1, so it counts as someone else's.
    // Its card id carries an "s" before the story id: 901 becomes `feed-card-s901`.
    await server().seed({
      stories: [
        {
          story_id: 901,
          user_id: 3,
          community_id: 40,
          status: 'ACT',
          description: 'Elena at the lake',
          img_orig: '',
          time_stamp_published: 1999999999,
        },
      ],
    });
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' }, state: houseConfig(on) });
    // Waiting for an ordinary post first makes the absence of the story meaningful; before
    // loading, it would be absent in both cases.
    await screen.findByTestId('feed-card-210');
    expect(screen.queryByTestId('feed-card-s901') !== null).toBe(shown);
  });

  it('a report the server refuses brings the post back with an alert', async () => {
    server().ctx.faults.push({ path: '/api/v1/create/report', kind: 'http500' });
    renderScreen(HomeFeeds, { server: server(), user: 1, route: { name: 'Home Feed' } });
    const card = await screen.findByTestId('feed-card-210');
    fireEvent.press(within(card).getByLabelText('More options'));
    fireEvent.press(await screen.findByText('Flag Post'));
    fireEvent.press(await screen.findByText('Submit Report'));
    // Confirming hides the post at once and sends the report; the wait below covers the refusal
    // that restores it.
    await act(async () => {
      fireEvent.press(await screen.findByText('Confirm'));
    });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(en.AppTexts.report_failed));
    expect(await screen.findByTestId('feed-card-210')).toBeTruthy();
  });
});
