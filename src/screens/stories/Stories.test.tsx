/*
 * Drives the story tool through its navigation against an in-process server, from the cards to a
 * story's detail and on to its comments. Tests set up seeds, answers and faults before the request
 * they concern, then check both what is shown and the request bodies the server recorded. Two
 * users stand for two house set-ups: user 1's house searches own stories and reviews them, while
 * user 4's house shows the published ones. Most detail and comment tests start from user 4 and the
 * card "Our journey", story 501.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { BODY_WITH_LINKS, expectBodyLinksChecked } from '../../../jest/harness/htmlLinks';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import { StoryNavigation } from './StoryNavigation';

// The factory replaces the whole module, so `AlertHost` needs an entry as well: a component
// importing it would otherwise get undefined. It renders nothing here, and alerts are checked
// through the `simpleAlert` mock.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();
const GUEST = 1;
const HARBOUR = 4;

/**
 * Reads the server's data when called and keeps the rows of one house, in the form the `House`
 * state takes them.
 */
const houseConfigOf = (houseId: number) => (server().ctx.db.houseConfig as { house_id: number }[]).filter((c) => c.house_id === houseId);

/**
 * A user other than 1 gets house 2's configuration. `params` are nested under the inner 'Stories'
 * screen, as an entry from outside the tool passes them: `{ item_id: 502 }` opens that story
 * straight away.
 */
const openStories = (user = GUEST, params?: Record<string, unknown>) =>
  renderScreen(StoryNavigation, {
    server: server(),
    user,
    route: { name: 'Stories', params: params ? { screen: 'Stories', params } : undefined },
    state: { House: { houseConfig: houseConfigOf(user === GUEST ? 1 : 2) } },
  });

/**
 * Builds comments on story 501 whose ids and times rise together, so their order is fixed:
 * `comments(25)` gives ids 7000 to 7024 with the texts "Story reply 1" to "Story reply 25".
 */
const comments = (count: number) =>
  Array.from({ length: count }, (_x, i) => ({
    comment_id: 7000 + i,
    kind: 'sto',
    item_id: 501,
    user_id: 2,
    text: `Story reply ${i + 1}`,
    time_stamp: 1767190000 + i,
  }));

// The mock is shared by the whole file. Clearing it keeps an alert from an earlier test from
// satisfying, or breaking, a later check.
beforeEach(() => jest.mocked(simpleAlert).mockClear());

describe('the story list', () => {
  it('shows the own stories with their review chips, asked with the own-story search', async () => {
    openStories();
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
    // Looks inside one card, so a chip on another story cannot satisfy the check.
    const chip = (id: number) => within(screen.getByTestId(`story-card-${id}`));
    expect(chip(502).getByText('PENDING')).toBeTruthy();
    expect(chip(504).getByText('REJECTED')).toBeTruthy();
    expect(chip(505).getByText('DRAFT')).toBeTruthy();
    // The house's own-story rule shows in the request: 'myo' with `ownStory` 1 here, against 'all'
    // with 0 for user 4 in the next test.
    expect(server().bodies('/api/v2/m/story/search/perform')[0]).toMatchObject({
      categId: 'myo',
      ownStory: 1,
      houseId: 1,
      userId: GUEST,
      languageId: 'en',
    });
  });

  it('shows every published story to a house without the own-story rule, with no chip on a published one', async () => {
    openStories(HARBOUR);
    expect(await screen.findByText('OUR JOURNEY')).toBeTruthy();
    expect(within(screen.getByTestId('story-card-501')).queryByText('PENDING')).toBeNull();
    expect(server().bodies('/api/v2/m/story/search/perform')[0]).toMatchObject({ categId: 'all', ownStory: 0 });
    // Not the author: no options band.
    expect(screen.queryByLabelText('More options: Our journey')).toBeNull();
  });

  it.each([
    ['no answer', 'drop'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('tells a failed list (%s) with "Try Again", which asks again', async (_name, kind) => {
    // The fault is used up by the first search, so the press on "Try Again" gets the real list.
    await server().fault({ path: '/api/v2/m/story/search/perform', kind, times: 1 });
    openStories();
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
  });

  it('an answer whose stories are not a list is a failure, not an empty list', async () => {
    // The status code reports success, so it is the wrong type of `stories` that has to turn this
    // answer into a failure.
    server().answer('/api/v2/m/story/search/perform', { status: { code: '0' }, stories: 'nope' });
    openStories();
    expect(await screen.findByTestId('no-internet-retry')).toBeTruthy();
  });

  it('with review on and no admin to receive stories, the notice shows until "Got it"', async () => {
    // 'replace' drops the seeded recipient rows, leaving a single row with a count of 0 as the
    // server's answer.
    await server().seed({ storyAdminRecipients: [{ module: 'submit_story', community_id: 40, count: 0 }] }, 'replace');
    openStories();
    expect(await screen.findByText(/there is no Admin to review your story/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByText(/there is no Admin to review your story/)).toBeNull());
  });

  it('shows no notice when the house does not review stories', async () => {
    // The same recipient count of 0 as in the test above, so the missing notice comes from the
    // house's configuration and not from the data.
    await server().seed({ storyAdminRecipients: [{ module: 'submit_story', community_id: 40, count: 0 }] }, 'replace');
    openStories(HARBOUR);
    await screen.findByText('OUR JOURNEY');
    // Waits until no request is open. Without it the check below could pass merely because the
    // recipients' answer had not arrived yet.
    await server().idle();
    expect(screen.queryByText(/there is no Admin to review your story/)).toBeNull();
  });

  it('a failed waiver keeps the stories and "Tell Your Story", tells the failure and asks again on a press', async () => {
    // Fails the waiver request alone, once; the search is untouched, so the cards and the composer
    // must still appear.
    await server().fault({ path: '/api/v1/m/story/waiver/translation/*', kind: 'http500', times: 1 });
    openStories();
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
    expect(screen.getByLabelText('Tell Your Story')).toBeTruthy();
    fireEvent.press(within(await screen.findByTestId('waiver-failed')).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('waiver-failed')).toBeNull());
    expect(screen.getByText('A WEEK OF FIRSTS')).toBeTruthy();
  });

  it('a refresh that fails over the cards keeps them and tells it; its notice asks again', async () => {
    openStories();
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
    // Lets the requests of the first load finish, so the single fault set next is met by the
    // refresh.
    await server().idle();
    await server().fault({ path: '/api/v2/m/story/search/perform', kind: 'http500', times: 1 });
    // There is no pull gesture in the test renderer, so the handler is taken from the refresh
    // control and called inside `act`, which applies the state updates it causes.
    const refresh = screen.getByTestId('story-list').props.refreshControl.props.onRefresh as () => void;
    act(() => refresh());
    const notice = await screen.findByTestId('stale-notice');
    expect(screen.getByText('A WEEK OF FIRSTS')).toBeTruthy();
    fireEvent.press(within(notice).getByRole('button'));
    await waitFor(() => expect(screen.queryByTestId('stale-notice')).toBeNull());
  });

  it('an empty list shows the no-data view and still offers the composer', async () => {
    await server().seed({ stories: [] }, 'replace');
    openStories();
    // Accepts more than one match, since `findByTestId` would throw if the view appeared twice.
    expect((await screen.findAllByTestId('no-data')).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Tell Your Story')).toBeTruthy();
  });
});

describe('the story detail', () => {
  it('opens on a card with its reactions and comment count; Like adds a story reaction and the line follows', async () => {
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    const detail = await screen.findByTestId('story-detail');
    // `toEqual` on the whole list of bodies also proves that opening the detail asks each count
    // just once.
    expect(server().bodies('/api/v1/m/story/reaction/count')).toEqual([{ storyId: 501 }]);
    expect(server().bodies('/api/v1/m/story/comment/count')).toEqual([{ storyId: 501 }]);
    // The summary has to be in before Like is pressed, so that the change checked below starts
    // from loaded reactions.
    await waitFor(() => expect(within(detail).getByTestId('story-summary')).toBeTruthy());
    fireEvent.press(within(detail).getByRole('button', { name: 'Like' }));
    await waitFor(() =>
      expect(server().bodies('/api/v1/reaction/feed/add')).toEqual([
        { cuserId: HARBOUR, itemId: 501, reactionType: 'Like', postType: 'sto' },
      ]),
    );
    expect(await within(detail).findByRole('button', { name: 'Like' })).toBeTruthy();
    // The viewer's own reaction appears as "You" in the line, which tells it apart from the
    // reactions already there.
    await waitFor(() => expect(within(detail).getByText(/You/)).toBeTruthy());
    // The cards are not asked again for a reaction.
    expect(server().bodies('/api/v2/m/story/search/perform')).toHaveLength(1);
  });

  it('a refused reaction alerts and leaves the summary as it was', async () => {
    await server().fault({ path: '/api/v1/reaction/feed/add', kind: 'http500', times: 1 });
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    const detail = await screen.findByTestId('story-detail');
    await waitFor(() => expect(within(detail).getByTestId('story-summary')).toBeTruthy());
    fireEvent.press(within(detail).getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    // Checked after the alert, when the refusal has been handled: the viewer must not be left
    // counted in the line.
    expect(within(detail).queryByText(/You/)).toBeNull();
  });

  it('a story without a photo shows the placeholder; the notification entry opens the named story', async () => {
    // No card is pressed in this test: the detail opens from `item_id` alone, and the count
    // request below confirms that it is story 502.
    openStories(GUEST, { item_id: 502 });
    const detail = await screen.findByTestId('story-detail');
    expect(within(detail).getByTestId('story-no-photo')).toBeTruthy();
    expect(within(detail).getByText('A week of firsts')).toBeTruthy();
    expect(server().bodies('/api/v1/m/story/reaction/count')).toEqual([{ storyId: 502 }]);
  });

  it('hands on a safe link of the body and refuses an unsafe one', async () => {
    // Copies the first seeded story and swaps only its body, so its title still finds the card.
    // 'replace' makes it the one story in the list.
    await server().seed({ stories: [{ ...(server().ctx.db.stories as object[])[0], detail_whole: BODY_WITH_LINKS }] }, 'replace');
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    await screen.findByTestId('story-detail');
    await expectBodyLinksChecked();
  });

  it('a failed reaction summary is told in the detail, and its notice brings the reactions line', async () => {
    await server().fault({ path: '/api/v1/m/story/reaction/count', kind: 'http500', times: 1 });
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    const detail = await screen.findByTestId('story-detail');
    const notice = await within(detail).findByTestId('story-reactions-failed');
    // A failed count shows the notice in place of the reactions line. The press on the notice then
    // has to bring the line and remove the notice.
    expect(within(detail).queryByTestId('story-summary')).toBeNull();
    fireEvent.press(within(notice).getByRole('button'));
    await waitFor(() => expect(within(detail).getByTestId('story-summary')).toBeTruthy());
    expect(within(detail).queryByTestId('story-reactions-failed')).toBeNull();
  });

  it('hides Donate when the house does not take story donations', async () => {
    // User 4 is used for house 2's configuration, which is what decides whether the button is
    // offered.
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    const detail = await screen.findByTestId('story-detail');
    expect(within(detail).queryByRole('button', { name: 'Donate' })).toBeNull();
  });
});

describe('story comments', () => {
  // The story list is a FlashList too, so the last one in the tree is taken as the comments list.
  // The props are read at each call, which gives the handler of the latest render and not one that
  // still holds an earlier page.
  const list = () => screen.UNSAFE_getAllByType(FlashList).at(-1)?.props as { onEndReached: () => void };
  const asked = () => server().bodies('/api/v1/m/comment/getcomments') as { pageId: number; typeId: string; itemId: number }[];

  // The 25 comments take three pages. Two calls at the list's end bring pages 2 and 3, and a third
  // call with nothing left must not ask for a page 4.
  it('pages at each end of the list while pages are left, with no row twice', async () => {
    await server().seed({ feedComments: comments(25) }, 'replace');
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    fireEvent.press(within(await screen.findByTestId('story-detail')).getByRole('button', { name: 'Comment' }));
    expect(await screen.findByText('Story reply 1')).toBeTruthy();
    expect(asked()[0]).toEqual({ cuserid: HARBOUR, itemId: 501, typeId: 'story', pageId: 1 });
    act(() => list().onEndReached());
    expect(await screen.findByText('Story reply 11')).toBeTruthy();
    act(() => list().onEndReached());
    expect(await screen.findByText('Story reply 25')).toBeTruthy();
    act(() => list().onEndReached());
    // Gives an unwanted fourth request time to reach the server before the page numbers are
    // compared.
    await server().idle();
    expect(asked().map((b) => b.pageId)).toEqual([1, 2, 3]);
    // Exactly one match for each text catches both a lost row and a row that two pages brought.
    for (let i = 1; i <= 25; i += 1) expect(screen.getAllByText(`Story reply ${i}`)).toHaveLength(1);
  });

  it('a comment added then closed with the close control reopens the detail and asks the count again', async () => {
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    fireEvent.press(within(await screen.findByTestId('story-detail')).getByRole('button', { name: 'Comment' }));
    const box = await screen.findByPlaceholderText('Type your comment...');
    fireEvent.changeText(box, 'Beautiful');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Beautiful')).toBeTruthy();
    // The path carries the user, the kind and the story: 4, 'sto' and 501. One entry in the list
    // means one press sent one comment.
    expect(server().bodies('/api/v1/comment/add/4/sto/501')).toEqual([
      { cuserId: HARBOUR, itemId: 501, postType: 'sto', commentText: 'Beautiful' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('story-detail')).toBeTruthy();
    // The first count request came when the detail opened; the second shows that closing the
    // comments refreshed it.
    await waitFor(() => expect(server().bodies('/api/v1/m/story/comment/count')).toHaveLength(2));
  });

  // Returns right after the press, without waiting for any comment, so a test can still hold or
  // fail the first page.
  const openComments = async () => {
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    fireEvent.press(within(await screen.findByTestId('story-detail')).getByRole('button', { name: 'Comment' }));
  };

  it.each([
    ['no answer', 'drop'],
    ['a server error', 'http500'],
  ] as const)('a first page that fails (%s) is told in the comments with "Try Again", which loads it', async (_name, kind) => {
    await server().seed({ feedComments: comments(3) }, 'replace');
    await server().fault({ path: '/api/v1/m/comment/getcomments', kind, times: 1 });
    await openComments();
    // Searches inside the comments, so the retry control of another view cannot be the one
    // pressed.
    fireEvent.press(await within(await screen.findByTestId('comment-screen')).findByTestId('no-internet-retry'));
    expect(await screen.findByText('Story reply 1')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-retry')).toBeNull();
  });

  it('a later page that fails is told under the rows, which stay', async () => {
    await server().seed({ feedComments: comments(25) }, 'replace');
    // Pages 1 and 2 wait for the test, so the fault meets page 2 whoever asks it (the test or the list's own layout).
    const pageOne = server().hold('/api/v1/m/comment/getcomments');
    // Two holds on one path catch two requests in turn: the first stops page 1, the second page 2.
    const pageTwo = server().hold('/api/v1/m/comment/getcomments');
    await openComments();
    await pageOne.reached;
    pageOne.release();
    expect(await screen.findByText('Story reply 1')).toBeTruthy();
    act(() => list().onEndReached());
    await pageTwo.reached;
    // Set while page 2 is already waiting at the server. Set any earlier, the single fault could
    // have been spent on page 1.
    await server().fault({ path: '/api/v1/m/comment/getcomments', kind: 'http500', times: 1 });
    pageTwo.release();
    act(() => list().onEndReached());
    fireEvent.press(await screen.findByTestId('comments-retry-button'));
    expect(await screen.findByText('Story reply 11')).toBeTruthy();
    // Page 1's row is checked after the retry has brought page 2, so the new rows were added to
    // the old ones and did not take their place.
    expect(screen.getByText('Story reply 1')).toBeTruthy();
  });

  it('comments asked again that fail stay, told over them; the notice asks again', async () => {
    await server().seed({ feedComments: comments(3) }, 'replace');
    await openComments();
    expect(await screen.findByText('Story reply 1')).toBeTruthy();
    // Seeded without 'replace', so the new comment joins the three already stored, and the reload
    // at the end shows old and new together.
    await server().seed({
      feedComments: [{ comment_id: 7200, kind: 'sto', item_id: 501, user_id: HARBOUR, text: 'Beautiful', time_stamp: 1767190100 }],
    });
    // Stored without the comment in the answer: the comments are asked again, and that fails.
    server().answer('/api/v1/comment/add/*', { status: { code: '0', description: 'success' } });
    // Set after the first page has loaded, so it hits the reload that follows Send.
    await server().fault({ path: '/api/v1/m/comment/getcomments', kind: 'http500', times: 1 });
    fireEvent.changeText(await screen.findByPlaceholderText('Type your comment...'), 'Beautiful');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByTestId('comments-stale')).toBeTruthy();
    expect(screen.getByText('Story reply 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comments-stale-button'));
    expect(await screen.findByText('Beautiful')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('comments-stale')).toBeNull());
    for (const row of ['Story reply 1', 'Story reply 3']) expect(screen.getByText(row)).toBeTruthy();
    // The comment itself was stored and only the reload failed, so the notice over the rows is the
    // whole message and no alert belongs here.
    expect(simpleAlert).not.toHaveBeenCalled();
  });

  it('a comment the server fails keeps its text in the box with an alert; sending again stores it once', async () => {
    await server().fault({ path: '/api/v1/comment/add/*', kind: 'http500', times: 1 });
    await openComments();
    const box = await screen.findByPlaceholderText('Type your comment...');
    fireEvent.changeText(box, 'Beautiful');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    // The box is looked up again rather than reused, so the check reads what is on screen after
    // the failure.
    await waitFor(() => expect(screen.getByPlaceholderText('Type your comment...').props.value).toBe('Beautiful'));
    // A press on a disabled button is ignored in the test, so the second Send has to wait until
    // the first attempt has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Beautiful')).toBeTruthy();
    // Counts in the server's data and not on screen: the failed attempt must have left nothing
    // behind, and the second must have stored a single row.
    const stored = (server().ctx.db.feedComments as { text?: string }[]).filter((c) => c.text === 'Beautiful');
    expect(stored).toHaveLength(1);
  });

  it('a failed edit keeps the edit box open with the new text; Submit again changes the comment', async () => {
    // The comment belongs to user 4, the one viewing, and its long press opens the actions with
    // Edit.
    await server().seed(
      { feedComments: [{ comment_id: 7100, kind: 'sto', item_id: 501, user_id: HARBOUR, text: 'Mine', time_stamp: 1767190000 }] },
      'replace',
    );
    await server().fault({ path: '/api/v1/comment/edit/*', kind: 'http500', times: 1 });
    await openComments();
    fireEvent(await screen.findByText('Mine'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('comment-actions')).getByRole('button', { name: 'Edit' }));
    const edit = await screen.findByTestId('comment-edit');
    fireEvent.changeText(within(edit).getByPlaceholderText('Edit'), 'Mine, edited');
    fireEvent.press(within(edit).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    // Checked after the alert: the failure has been told, yet the box is still open with the new
    // text and not the stored "Mine".
    expect(within(screen.getByTestId('comment-edit')).getByDisplayValue('Mine, edited')).toBeTruthy();
    // The same press can be made again once the failure is in.
    await waitFor(() => expect(within(screen.getByTestId('comment-edit')).getByRole('button', { name: 'Submit' })).toBeEnabled());
    fireEvent.press(within(screen.getByTestId('comment-edit')).getByRole('button', { name: 'Submit' }));
    // The box goes away only on this second attempt, after which the list has to show the changed
    // text.
    await waitFor(() => expect(screen.queryByTestId('comment-edit')).toBeNull());
    expect(await screen.findByText('Mine, edited')).toBeTruthy();
  });
});
