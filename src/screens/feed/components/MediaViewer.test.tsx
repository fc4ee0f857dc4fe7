/*
 * Renders the full-screen picture viewer over three images and checks what it reports back. A
 * helper mounts it with mock callbacks and returns them, and each test then drives the pager, a
 * dot or the swipe gesture. The `index` prop is not updated by the mocks, so the tests cover the
 * reports and not a re-render with a new index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { pagesAsked, settleOn } from '../../../../jest/mocks/pagerView';
import { renderWithStore } from '../../../../jest/testStore';
import { builtInTranslations } from '../../../content/translations';
import type { FeedPost } from '../../../components/posts/records';
import { MediaViewer } from './MediaViewer';

// The factory returns the same module that `pagesAsked` and `settleOn` are imported from, so page
// requests made inside the viewer land in the array checked below.
jest.mock('react-native-pager-view', () => jest.requireActual('../../../../jest/mocks/pagerView'));

const state = { Translation: { translation: builtInTranslations } };
const POST = { feed_id: 5, author_details: { full_name: 'Ana Ruiz' }, details: { content: 'Our garden' } } as FeedPost;
const MEDIA = ['a', 'b', 'c'].map((name) => ({ item_format: 'image', destination: `https://x.test/${name}.jpg` }));
const clamp = { textShown: false, lines: 0, toggle: jest.fn(), onLines: jest.fn() };

async function show(index: number) {
  const onIndex = jest.fn();
  const onClose = jest.fn();
  renderWithStore(<MediaViewer feed={POST} media={MEDIA} index={index} onIndex={onIndex} clamp={clamp} onClose={onClose} />, state);
  // The swipe-down gesture arrives with its own module.
  await act(async () => {});
  // Emptied in place after mounting, so that the array holds just the requests the test itself
  // causes.
  pagesAsked.length = 0;
  return { onIndex, onClose, pictures: () => screen.getByLabelText('Pictures') };
}

describe('media viewer', () => {
  it('opens at the tapped picture; a swipe that settles on another makes it the current one', async () => {
    const { onIndex, pictures } = await show(2);
    expect(pictures().props.initialPage).toBe(2);
    settleOn(pictures(), 0);
    expect(onIndex.mock.calls).toEqual([[0]]);
  });

  it('a dot turns the pictures to its own and makes it current', async () => {
    const { onIndex } = await show(0);
    fireEvent.press(screen.getByRole('button', { name: '2 of 3' }));
    // The dot's name counts from one while pages count from zero, so "2 of 3" asks for page 1.
    expect(pagesAsked).toEqual([1]);
    expect(onIndex).toHaveBeenLastCalledWith(1);
  });

  it('a downward swipe closes it', async () => {
    const { onClose } = await show(0);
    fireGestureHandler(getByGestureTestId('media-viewer-swipe'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
