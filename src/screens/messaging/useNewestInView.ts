// Keeps a conversation's newest message in view: the list follows it while the member is there, as
// rows and sizes change, and after a return to the screen.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';

import type { PagedListProps } from '../../components/query/usePagedList';
import type { ChatMessage } from './records';

export function useNewestInView() {
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const show = useCallback(() => {
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: false }));
  }, []);
  // Whether the newest message is in view.
  const atBottom = useRef(true);
  // A list hidden under another screen (the no-connection screen) comes back scrolled to its top in
  // the browser: until it is back where the member was, its top says nothing and asks no earlier page.
  const revealing = useRef(false);
  const listHeight = useRef(-1);

  /** Where the member is reading, the list stays; at the newest message it follows. */
  const follow = useCallback(() => {
    if (atBottom.current) show();
  }, [show]);
  /** The member's own message: the newest comes into view and stays there. */
  const pin = useCallback(() => {
    atBottom.current = true;
    show();
  }, [show]);

  const onAreaLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      if (height === 0 && listHeight.current > 0) revealing.current = atBottom.current;
      if (height !== listHeight.current && atBottom.current) show();
      listHeight.current = height;
    },
    [show],
  );
  useFocusEffect(follow);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!(layoutMeasurement.height > 0)) return;
    const bottom = contentSize.height - (contentOffset.y + layoutMeasurement.height) < 80;
    if (revealing.current && bottom) revealing.current = false;
    if (!revealing.current) atBottom.current = bottom;
  }, []);

  /** The history's list props, told nothing while the list is coming back into view. */
  const around = useCallback(
    (history: PagedListProps): PagedListProps => ({
      ...history,
      onScroll: (e) => {
        onScroll(e);
        if (!revealing.current) history.onScroll(e);
      },
      onStartReached: () => {
        if (!revealing.current) history.onStartReached?.();
      },
    }),
    [onScroll],
  );

  return { listRef, show, follow, pin, onAreaLayout, around };
}
