/*
 * Exercises one post with its comment thread against an in-process server: loading, paging,
 * refetching and adding comments, and the names given to controls in Spanish. The tests share one
 * route to post 210 and a few lookups that read the screen afresh on each call. Failures are
 * produced by faults that hit a limited number of requests, and holds pin down which request a
 * fault meets. The checks cover both what is drawn and how many requests were made, because a
 * wrong retry may look right on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { returnToForeground, settleFocus } from '../../../jest/harness/appFocus';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import { HandleFlagEditPress } from './HandleFlagEditPress';
import { BackButton } from './HomeFeedNavigation';
import { en } from '../../content/translations';
import { SingleFeedView } from './SingleFeedView';
import type { FeedPost } from '../../components/posts/records';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();
const FAILED_TEXT = 'Something went wrong. Try reloading the page or check your internet connection.';
const NO_COMMENTS = 'There are no available comments to show right now.';
const COMMENTS = '/api/v1/m/comment/getcomments';
/**
 * The part after `add/` varies, so the pattern ends in a wildcard, and `added` below matches by
 * prefix for the same reason.
 */
const ADD = '/api/v1/comment/add/*';
// guest@lindmoor.test's house post with one comment
const route = { name: 'SingleFeedView', params: { item: { feed_id: 210, item_id: 210, type_id: 'user_status' } } };

const open = () => renderScreen(SingleFeedView, { server: server(), user: 1, route });
const box = () => screen.getByPlaceholderText('Type your comment...');
const send = () => screen.getByRole('button', { name: 'Send' });
const added = () => server().ctx.requests.filter((r) => r.path.startsWith('/api/v1/comment/add/'));

beforeEach(() => {
  // The mock is shared by the whole file, so calls from an earlier test would otherwise break the
  // checks that no alert was raised.
  (simpleAlert as jest.Mock).mockClear();
});

describe('the comments of a post', () => {
  // Covers an error status, a body that isn't JSON, an answer without the expected fields and a
  // dropped connection. All four must end in the same retry, since an empty thread would be a
  // false statement.
  it.each(['http500', 'nonjson', 'nofields', 'drop'] as const)(
    'that failed to load (%s) say so with "Try Again", never that there are none',
    async (kind) => {
      // Limited to one request, so the press on "Try Again" meets a working server.
      await server().fault({ path: COMMENTS, kind, times: 1 });
      open();
      const retry = await screen.findByTestId('comments-retry');
      expect(within(retry).getByText(FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(NO_COMMENTS)).toBeNull();

      fireEvent.press(within(retry).getByText('Try Again'));
      expect(await screen.findByText('Written for Grace by Elena')).toBeTruthy();
      expect(screen.queryByTestId('comments-retry')).toBeNull();
    },
  );

  it('a post that failed to load shows the failure view, whose "Try Again" loads it', async () => {
    await server().fault({ path: '/api/v3/m/feed/search', kind: 'http500', times: 1 });
    open();
    const view = await screen.findByTestId('no-internet');
    // The post's own failure replaces the whole view, unlike a failed thread, which has its retry
    // in place of the comments.
    fireEvent.press(within(view).getByText('Try Again'));
    expect(await screen.findByTestId('single-post')).toBeTruthy();
  });
});

describe('a long thread', () => {
  // Ids and times rise with the index while the text counts from 1, so comment 8000 is "Reply 1"
  // and 8011 is "Reply 12". 'replace' removes the fixture's own comment, which would otherwise
  // shift the rows.
  const thread = (count: number) =>
    server().seed(
      {
        feedComments: Array.from({ length: count }, (_x, i) => ({
          comment_id: 8000 + i,
          kind: 'fee',
          item_id: 210,
          user_id: 2,
          text: `Reply ${i + 1}`,
          time_stamp: 1767190000 + i,
        })),
      },
      'replace',
    );
  // Takes the last list in the tree as the thread, and reads its props on each call because they
  // change between renders.
  const list = () => screen.UNSAFE_getAllByType(FlashList).at(-1)?.props as { onEndReached: () => void; onScroll: (e: unknown) => void };
  // The user's scroll to the end of the thread.
  const scrollToEnd = () =>
    list().onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 2200 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  // A faulted request is logged without its body.
  const pagesAsked = () =>
    server()
      .bodies(COMMENTS)
      .map((b) => (b === null ? 'faulted' : (b as { pageId: number }).pageId));

  // Both ways to ask again must behave alike; the scroll is wrapped in `act` because it calls the
  // list's handler directly.
  it.each([
    ['its "Try Again"', () => fireEvent.press(screen.getByTestId('comments-retry-button'))],
    ['the end reached after a scroll', () => act(() => scrollToEnd())],
  ])('a later page that fails keeps the rows with "Try Again" under them, and is asked again by %s', async (_how, askAgain) => {
    // Twenty-five comments need three pages, so there is still a page left to load after the
    // failed one has been recovered.
    await thread(25);
    // Pages 1 and 2 wait for the test, so the fault meets page 2 whoever asks it (the test or the list's own layout).
    const pageOne = server().hold(COMMENTS);
    const pageTwo = server().hold(COMMENTS);
    open();
    await pageOne.reached;
    pageOne.release();
    expect(await screen.findByText('Reply 1')).toBeTruthy();
    // Before any failure a bare end report is enough to ask for the next page; after the failure
    // the same call must do nothing.
    act(() => list().onEndReached());
    await pageTwo.reached;
    // Armed while page 2 is held and page 1 has already answered, so the one fault can only meet
    // page 2.
    await server().fault({ path: COMMENTS, kind: 'http500', times: 1 });
    pageTwo.release();
    expect(within(await screen.findByTestId('comments-retry')).getByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Reply 10')).toBeTruthy();
    // The list's own end report does not ask it again.
    act(() => list().onEndReached());
    await server().idle();
    // The log is unchanged after the list's own report: page 1 and the failed request, nothing
    // more.
    expect(pagesAsked()).toEqual([1, 'faulted']);

    askAgain();
    expect(await screen.findByText('Reply 11')).toBeTruthy();
    expect(screen.queryByTestId('comments-retry')).toBeNull();
    act(() => list().onEndReached());
    expect(await screen.findByText('Reply 25')).toBeTruthy();
    await server().idle();
    // Page 2 is asked again before page 3, so the failure leaves no gap.
    expect(pagesAsked()).toEqual([1, 'faulted', 2, 3]);
    // Exactly one element for each reply shows that asking again neither lost a row nor added one
    // twice.
    for (let i = 1; i <= 25; i += 1) expect(screen.getAllByText(`Reply ${i}`)).toHaveLength(1);
  });

  it('a comment added goes first; an edit and a delete reach comments held on page 2', async () => {
    await thread(15);
    // Replies 12 to 15 (ids 8011 to 8014) are handed to the viewer, member 1, directly in the
    // server's data. This happens before the screen opens, so the loaded comments already belong
    // to the user who edits and deletes them.
    const own = (server().ctx.db.feedComments as { comment_id: number; user_id: number }[]).filter((c) => c.comment_id >= 8011);
    own.forEach((c) => (c.user_id = 1));
    open();
    expect(await screen.findByText('Reply 1')).toBeTruthy();
    act(() => list().onEndReached());
    expect(await screen.findByText('Reply 15')).toBeTruthy();
    await server().idle();
    // Reads the list's data instead of the drawn rows, which gives the order and the full count
    // even for rows that are not drawn.
    const rows = () => (list() as unknown as { data: { text?: string }[] }).data.map((c) => c.text);

    fireEvent.changeText(box(), 'First of all');
    // Sending is enabled only after the typed text has reached the state, so pressing earlier
    // could do nothing.
    await waitFor(() => expect(send()).toBeEnabled());
    await act(async () => fireEvent.press(send()));
    expect(await screen.findByText('First of all')).toBeTruthy();
    expect(rows()[0]).toBe('First of all');

    fireEvent(screen.getByText('Reply 12'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('comment-actions')).getByRole('button', { name: 'Edit' }));
    const edit = await screen.findByTestId('comment-edit');
    fireEvent.changeText(within(edit).getByPlaceholderText('Edit'), 'Reply 12, edited');
    fireEvent.press(within(edit).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Reply 12, edited')).toBeTruthy();

    fireEvent(screen.getByText('Reply 13'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('comment-actions')).getByRole('button', { name: 'Delete' }));
    // The first press chooses Delete in the comment's actions; this one confirms it.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Reply 13')).toBeNull());
    // Fifteen replies plus one added minus one deleted is fifteen again. The edit changes a row
    // without adding one.
    expect(rows()).toHaveLength(15);
    expect(rows().slice(0, 2)).toEqual(['First of all', 'Reply 1']);
    expect(simpleAlert).not.toHaveBeenCalled();
  });
});

describe('a refetch of the post', () => {
  it('that fails keeps the post and what was typed, told over them', async () => {
    open();
    await screen.findByTestId('single-post');
    fireEvent.changeText(box(), 'Half a comment');
    // Set after the post has loaded, so the fault meets the refetch that coming back to the
    // foreground starts.
    await server().fault({ path: '/api/v3/m/feed/search', kind: 'http500', times: 1 });
    returnToForeground();
    expect(await screen.findByTestId('stale-notice')).toBeTruthy();
    expect(screen.getByTestId('single-post')).toBeTruthy();
    // Replacing the view with a failure screen would unmount the box and lose the unsent text,
    // hence the notice above the content.
    expect(box().props.value).toBe('Half a comment');
    settleFocus();
  });
});

describe('adding a comment', () => {
  it('a thread asked again that fails keeps its comments and what was typed, told over them; the notice asks again', async () => {
    open();
    await screen.findByText('Written for Grace by Elena');
    // Seeding without 'replace' adds to the fixture, so the earlier comment is still there when
    // the thread is loaded again.
    await server().seed({
      feedComments: [
        { comment_id: 9001, kind: 'fee', item_id: 210, user_id: 1, text: 'See you at the garden walk', time_stamp: 1767300020 },
      ],
    });
    // Stored without the comment in the answer: the thread is asked again, and that fails.
    server().answer(ADD, { status: { code: '0', description: 'success' } });
    // The add request succeeds and only the following request for the thread fails, which is why
    // the notice is expected and not an alert.
    await server().fault({ path: COMMENTS, kind: 'http500', times: 1 });
    fireEvent.changeText(box(), 'See you at the garden walk');
    await waitFor(() => expect(send()).toBeEnabled());
    await act(async () => fireEvent.press(send()));
    expect(await screen.findByTestId('comments-stale')).toBeTruthy();
    expect(screen.getByText('Written for Grace by Elena')).toBeTruthy();
    // Typed between the failure and the retry, to show that reloading the thread leaves the box
    // alone.
    fireEvent.changeText(box(), 'Half a reply');
    fireEvent.press(screen.getByTestId('comments-stale-button'));
    expect(await screen.findByText('See you at the garden walk')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('comments-stale')).toBeNull());
    expect(screen.getByText('Written for Grace by Elena')).toBeTruthy();
    expect(box().props.value).toBe('Half a reply');
    expect(simpleAlert).not.toHaveBeenCalled();
  });

  it('a success that does not carry the comment is a success: the box stays empty and the thread is asked again', async () => {
    open();
    await screen.findByText('Written for Grace by Elena');
    // the server stores the comment but answers with the status alone
    await server().seed({
      feedComments: [
        { comment_id: 9001, kind: 'fee', item_id: 210, user_id: 1, text: 'See you at the garden walk', time_stamp: 1767300020 },
      ],
    });
    // The answer has no comment to insert, so the new row can reach the screen only through the
    // thread being asked again.
    server().answer(ADD, { status: { code: '0', description: 'success' } });
    fireEvent.changeText(box(), 'See you at the garden walk');
    await waitFor(() => expect(send()).toBeEnabled());
    await act(async () => fireEvent.press(send()));
    expect(await screen.findByText('See you at the garden walk')).toBeTruthy();
    await server().idle();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(box().props.value).toBe('');
    // An empty box has nothing to send, so the button is disabled once more.
    expect(send()).toBeDisabled();
    // One add request in total: the missing comment in the answer must not be taken as a reason to
    // send it again.
    expect(added()).toHaveLength(1);
  });

  // With an empty box the refused text simply returns. With "and more" already typed, the refused
  // text goes in front, joined by a space, as "First try and more", and the alert uses a different
  // message.
  it.each([
    ['nothing', '', en.AppTexts.comment_add_failed, 'First try'],
    ['a new text', 'and more', en.AppTexts.comment_add_failed_kept, 'First try and more'],
  ])('a refused comment with %s typed meanwhile goes back into the box, and the alert says where', async (_what, typed, alert, boxed) => {
    open();
    await screen.findByText('Written for Grace by Elena');
    await server().fault({ path: ADD, kind: 'http500', times: 1 });
    // Holding the request leaves time to look at the box, and to type in it, before the refusal
    // arrives.
    const held = server().hold(ADD);
    fireEvent.changeText(box(), 'First try');
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    await held.reached;
    // The box is emptied as soon as the comment is sent, without waiting for the answer; that is
    // what makes typing meanwhile possible.
    await waitFor(() => expect(box().props.value).toBe(''));
    if (typed) {
      fireEvent.changeText(box(), typed);
      await waitFor(() => expect(box().props.value).toBe(typed));
    }
    // Released inside `act`, so the state changes caused by the refusal are applied before the
    // checks.
    await act(async () => {
      held.release();
      await server().idle();
    });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(alert));
    await waitFor(() => expect(box().props.value).toBe(boxed));
  });
});

describe('for a Spanish-speaking member', () => {
  /** The post with the header buttons its stack draws over it. */
  function WithHeader(props: Parameters<typeof SingleFeedView>[0]) {
    // The header parts are drawn as plain siblings, because the screen is rendered here without
    // the stack that normally places them.
    return (
      <>
        <BackButton />
        <HandleFlagEditPress data={(props.route.params as { item: FeedPost }).item} />
        <SingleFeedView {...props} />
      </>
    );
  }

  it('the header, the reactions and the comment box are named in Spanish', async () => {
    // Member 3 is the Spanish-speaking user of the fixture; the comment's own text is still found
    // as it was written.
    renderScreen(WithHeader as never, { server: server(), user: 3, route });
    await screen.findByText('Written for Grace by Elena');
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Más opciones' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeTruthy();
    expect(screen.getAllByHintText('Mantén pulsado para elegir una reacción').length).toBeGreaterThan(0);
    // The anchored pattern looks for buttons whose whole name is an English word or a raw key such
    // as "back" or "send", which would show that a translation had been skipped.
    expect(screen.queryAllByRole('button', { name: /^(back|More|send|Back|Send)$/ })).toHaveLength(0);
  });
});
