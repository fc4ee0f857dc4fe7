// Stand-in for react-native-pager-view in Jest: the native pager turns pages by itself, so here a
// page turn asked with `setPage` settles at once, as the device reports it. Usage in a test file:
//   jest.mock('react-native-pager-view', () => jest.requireActual('<path to>/jest/mocks/pagerView'));
// A swipe is played with `swipeTo(pager, position, offset)` then `settleOn(pager, page)`.
import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { fireEvent } from '@testing-library/react-native';

interface PagerProps extends ViewProps {
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  onPageScroll?: (event: { nativeEvent: { position: number; offset: number } }) => void;
  children?: ReactNode;
}

type Pager = Parameters<typeof fireEvent>[0];

export const pagesAsked: number[] = [];

export default class PagerView extends Component<PagerProps> {
  private page = this.props.initialPage ?? 0;

  setPage(page: number) {
    pagesAsked.push(page);
    // The device tells nothing for a turn to the page it is on.
    if (page === this.page) return;
    this.page = page;
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  setPageWithoutAnimation(page: number) {
    this.setPage(page);
  }

  render() {
    return <View {...this.props} />;
  }
}

/** A swipe that stands at `position` plus `offset` of the next page. */
export const swipeTo = (pager: Pager, position: number, offset: number) =>
  fireEvent(pager, 'pageScroll', { nativeEvent: { position, offset } });

/** The swipe ends on `page`. */
export const settleOn = (pager: Pager, page: number) => fireEvent(pager, 'pageSelected', { nativeEvent: { position: page } });
