import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import { StoryNavigation } from './StoryNavigation';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();
const GUEST = 1;
const HARBOUR = 4;

const houseConfigOf = (houseId: number) =>
  (server().ctx.db.houseConfig as { house_id: number }[]).filter((c) => c.house_id === houseId);

const openStories = (user = GUEST, params?: Record<string, unknown>) =>
  renderScreen(StoryNavigation, {
    server: server(),
    user,
    route: { name: 'Stories', params: params ? { screen: 'Stories', params } : undefined },
    state: { House: { houseConfig: houseConfigOf(user === GUEST ? 1 : 2) } },
  });

const comments = (count: number) =>
  Array.from({ length: count }, (_x, i) => ({
    comment_id: 7000 + i,
    kind: 'sto',
    item_id: 501,
    user_id: 2,
    text: `Story reply ${i + 1}`,
    time_stamp: 1767190000 + i,
  }));

beforeEach(() => jest.mocked(simpleAlert).mockClear());

describe('the story list', () => {
  it('shows the own stories with their review chips, asked with the own-story search', async () => {
    openStories();
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
    const chip = (id: number) => within(screen.getByTestId(`story-card-${id}`));
    expect(chip(502).getByText('PENDING')).toBeTruthy();
    expect(chip(504).getByText('REJECTED')).toBeTruthy();
    expect(chip(505).getByText('DRAFT')).toBeTruthy();
    expect(server().bodies('/api/v2/m/story/search/perform')[0]).toMatchObject({ categId: 'myo', ownStory: 1, houseId: 1, userId: GUEST, languageId: 'en' });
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
    await server().fault({ path: '/api/v2/m/story/search/perform', kind, times: 1 });
    openStories();
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
  });

  it('an answer whose stories are not a list is a failure, not an empty list', async () => {
    server().answer('/api/v2/m/story/search/perform', { status: { code: '0' }, stories: 'nope' });
    openStories();
    expect(await screen.findByTestId('no-internet-retry')).toBeTruthy();
  });

  it('with review on and no admin to receive stories, the notice shows until "Got it"', async () => {
    await server().seed({ storyAdminRecipients: [{ module: 'submit_story', community_id: 40, count: 0 }] }, 'replace');
    openStories();
    expect(await screen.findByText(/there is no Admin to review your story/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByText(/there is no Admin to review your story/)).toBeNull());
  });

  it('shows no notice when the house does not review stories', async () => {
    await server().seed({ storyAdminRecipients: [{ module: 'submit_story', community_id: 40, count: 0 }] }, 'replace');
    openStories(HARBOUR);
    await screen.findByText('OUR JOURNEY');
    await server().idle();
    expect(screen.queryByText(/there is no Admin to review your story/)).toBeNull();
  });

  it('an empty list shows the no-data view and still offers the composer', async () => {
    await server().seed({ stories: [] }, 'replace');
    openStories();
    expect((await screen.findAllByTestId('no-data')).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Tell Your Story')).toBeTruthy();
  });
});

describe('the story detail', () => {
  it('opens on a card with its reactions and comment count; Like adds a story reaction and the line follows', async () => {
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    const detail = await screen.findByTestId('story-detail');
    expect(server().bodies('/api/v1/m/story/reaction/count')).toEqual([{ storyId: 501 }]);
    expect(server().bodies('/api/v1/m/story/comment/count')).toEqual([{ storyId: 501 }]);
    await waitFor(() => expect(within(detail).getByTestId('story-summary')).toBeTruthy());
    fireEvent.press(within(detail).getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(server().bodies('/api/v1/reaction/feed/add')).toEqual([{ cuserId: HARBOUR, itemId: 501, reactionType: 'Like', postType: 'sto' }]));
    expect(await within(detail).findByRole('button', { name: 'Like' })).toBeTruthy();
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
    expect(within(detail).queryByText(/You/)).toBeNull();
  });

  it('a story without a photo shows the placeholder; the notification entry opens the named story', async () => {
    openStories(GUEST, { item_id: 502 });
    const detail = await screen.findByTestId('story-detail');
    expect(within(detail).getByTestId('story-no-photo')).toBeTruthy();
    expect(within(detail).getByText('A week of firsts')).toBeTruthy();
    expect(server().bodies('/api/v1/m/story/reaction/count')).toEqual([{ storyId: 502 }]);
  });

  it('hides Donate when the house does not take story donations', async () => {
    openStories(HARBOUR);
    fireEvent.press(await screen.findByLabelText('Our journey'));
    const detail = await screen.findByTestId('story-detail');
    expect(within(detail).queryByRole('button', { name: 'Donate' })).toBeNull();
  });
});

describe('story comments', () => {
  const list = () => screen.UNSAFE_getAllByType(FlashList).at(-1)?.props as { onEndReached: () => void };
  const asked = () => (server().bodies('/api/v1/m/comment/getcomments') as { pageId: number; typeId: string; itemId: number }[]);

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
    await server().idle();
    expect(asked().map((b) => b.pageId)).toEqual([1, 2, 3]);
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
    expect(server().bodies('/api/v1/comment/add/4/sto/501')).toEqual([{ cuserId: HARBOUR, itemId: 501, postType: 'sto', commentText: 'Beautiful' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('story-detail')).toBeTruthy();
    await waitFor(() => expect(server().bodies('/api/v1/m/story/comment/count')).toHaveLength(2));
  });
});
