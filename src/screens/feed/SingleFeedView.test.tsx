import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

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
const ADD = '/api/v1/comment/add/*';
// guest@lindmoor.test's house post with one comment
const route = { name: 'SingleFeedView', params: { item: { feed_id: 210, item_id: 210, type_id: 'user_status' } } };

const open = () => renderScreen(SingleFeedView, { server: server(), user: 1, route });
const box = () => screen.getByPlaceholderText('Type your comment...');
const send = () => screen.getByRole('button', { name: 'Send' });
const added = () => server().ctx.requests.filter((r) => r.path.startsWith('/api/v1/comment/add/'));

beforeEach(() => {
  (simpleAlert as jest.Mock).mockClear();
});

describe('the comments of a post', () => {
  it.each(['http500', 'nonjson', 'nofields', 'drop'] as const)(
    'that failed to load (%s) say so with "Try Again", never that there are none',
    async (kind) => {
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
    fireEvent.press(within(view).getByText('Try Again'));
    expect(await screen.findByTestId('single-post')).toBeTruthy();
  });
});

describe('a refetch of the post', () => {
  it('that fails keeps the post and what was typed, told over them', async () => {
    open();
    await screen.findByTestId('single-post');
    fireEvent.changeText(box(), 'Half a comment');
    await server().fault({ path: '/api/v3/m/feed/search', kind: 'http500', times: 1 });
    returnToForeground();
    expect(await screen.findByTestId('stale-notice')).toBeTruthy();
    expect(screen.getByTestId('single-post')).toBeTruthy();
    expect(box().props.value).toBe('Half a comment');
    settleFocus();
  });
});

describe('adding a comment', () => {
  it('a success that does not carry the comment is a success: the box stays empty and the thread is asked again', async () => {
    open();
    await screen.findByText('Written for Grace by Elena');
    // the server stores the comment but answers with the status alone
    await server().seed({
      feedComments: [{ comment_id: 9001, kind: 'fee', item_id: 210, user_id: 1, text: 'See you at the garden walk', time_stamp: 1767300020 }],
    });
    server().answer(ADD, { status: { code: '0', description: 'success' } });
    fireEvent.changeText(box(), 'See you at the garden walk');
    await waitFor(() => expect(send()).toBeEnabled());
    await act(async () => fireEvent.press(send()));
    expect(await screen.findByText('See you at the garden walk')).toBeTruthy();
    await server().idle();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(box().props.value).toBe('');
    expect(send()).toBeDisabled();
    expect(added()).toHaveLength(1);
  });

  it.each([
    ['nothing', '', en.AppTexts.comment_add_failed, 'First try'],
    ['a new text', 'and more', en.AppTexts.comment_add_failed_kept, 'First try and more'],
  ])('a refused comment with %s typed meanwhile goes back into the box, and the alert says where', async (_what, typed, alert, boxed) => {
    open();
    await screen.findByText('Written for Grace by Elena');
    await server().fault({ path: ADD, kind: 'http500', times: 1 });
    const held = server().hold(ADD);
    fireEvent.changeText(box(), 'First try');
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    await held.reached;
    await waitFor(() => expect(box().props.value).toBe(''));
    if (typed) {
      fireEvent.changeText(box(), typed);
      await waitFor(() => expect(box().props.value).toBe(typed));
    }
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
    return (
      <>
        <BackButton />
        <HandleFlagEditPress data={(props.route.params as { item: FeedPost }).item} />
        <SingleFeedView {...props} />
      </>
    );
  }

  it('the header, the reactions and the comment box are named in Spanish', async () => {
    renderScreen(WithHeader as never, { server: server(), user: 3, route });
    await screen.findByText('Written for Grace by Elena');
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Más opciones' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeTruthy();
    expect(screen.getAllByHintText('Mantén pulsado para elegir una reacción').length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: /^(back|More|send|Back|Send)$/ })).toHaveLength(0);
  });
});
