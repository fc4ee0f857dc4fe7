/*
 * Runs the phone carousel against a mocked pager: the tests play swipes and settles through the
 * mock's helpers, or turn pages through the ref handle, then compare the two callbacks and the
 * pages the pager was asked for. `show` renders a three-page carousel and gives each test its own
 * callbacks.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { pagesAsked, settleOn, swipeTo } from '../../../jest/mocks/pagerView';
import { Carousel, type CarouselHandle } from './Carousel';
import { clampPage } from './carouselParts';

jest.mock('react-native-pager-view', () => jest.requireActual('../../../jest/mocks/pagerView'));

const PAGES = ['a', 'b', 'c'];

function show(initialIndex = 0) {
  const onIndexChange = jest.fn();
  const onFrontChange = jest.fn();
  const ref = createRef<CarouselHandle>();
  render(
    <Carousel
      ref={ref}
      testID="pager"
      data={PAGES}
      width={300}
      height={200}
      initialIndex={initialIndex}
      onIndexChange={onIndexChange}
      onFrontChange={onFrontChange}
      label="Houses"
      renderItem={(item, index) => <Text>{`${item}${index}`}</Text>}
    />,
  );
  // The list is shared by the whole module, so it is emptied in place before a test takes its own
  // steps.
  pagesAsked.length = 0;
  // `handle` and `pager` are functions so that each use reads the current ref and the current
  // tree.
  return { onIndexChange, onFrontChange, handle: () => ref.current as CarouselHandle, pager: () => screen.getByTestId('pager') };
}

describe('carousel on the native pager', () => {
  it('draws every page, opens at the given page kept within the pages, and is named', () => {
    const { pager } = show(7);
    expect(['a0', 'b1', 'c2'].map((text) => screen.getByText(text))).toHaveLength(3);
    // Index 7 is past the three pages, so it is clamped to the last one, 2.
    expect(pager().props.initialPage).toBe(2);
    expect(pager()).toHaveAccessibleName('Houses');
  });

  it('tells the page in front during a swipe once per change, then the page it settles on', () => {
    const { pager, onFrontChange, onIndexChange } = show();
    swipeTo(pager(), 0, 0.3);
    swipeTo(pager(), 0, 0.6);
    swipeTo(pager(), 0, 0.9);
    // Of the three scroll positions, only the one at 0.6 brings a new page to the front; 0.9 is
    // still page 1 and reports nothing.
    expect(onFrontChange.mock.calls).toEqual([[1]]);
    expect(onIndexChange).not.toHaveBeenCalled();
    settleOn(pager(), 1);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('a settle without a swipe before it (a turn the pager made) still tells the page in front first', () => {
    const { pager, onFrontChange, onIndexChange } = show();
    settleOn(pager(), 2);
    expect(onFrontChange.mock.calls).toEqual([[2]]);
    expect(onIndexChange.mock.calls).toEqual([[2]]);
  });

  it('steps from the page it is turning to and stops at either end', () => {
    const { handle, onIndexChange } = show(1);
    act(() => handle().step(1));
    act(() => handle().step(1));
    act(() => handle().step(-1));
    act(() => handle().scrollTo(-4));
    act(() => handle().step(-1));
    // From page 1: step to 2, stay at 2, back to 1, -4 clamped to 0, stay at 0. The pager is asked
    // all five times, but the two repeated pages add no index change.
    expect(pagesAsked).toEqual([2, 2, 1, 0, 0]);
    expect(onIndexChange.mock.calls.map(([page]) => page)).toEqual([2, 1, 0]);
  });
});

describe('clampPage', () => {
  it.each([
    [1.4, 3, 1],
    [1.6, 3, 2],
    [-2, 3, 0],
    [9, 3, 2],
    [2, 0, 0],
    [Number.NaN, 3, 0],
  ])('%s of %s pages is page %s', (index, count, page) => {
    expect(clampPage(index, count)).toBe(page);
  });
});
