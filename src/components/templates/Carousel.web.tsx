// Browsers: the pager has no web side, so the carousel is a horizontal scroll that snaps page by
// page (touch and trackpads swipe it natively). Named, the strip takes the focus itself, so the
// keyboard reaches it and a scrolling area never sits out of its reach.
import { useEffect, useEffectEvent, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { clampPage, pageScale, type CarouselProps } from './Carousel.types';

export type { CarouselHandle, CarouselProps } from './Carousel.types';

// Without the browser's scroll-end event, a strip quiet this long has settled.
const QUIET_MS = 150;

const scrollEndSupported = () => typeof window !== 'undefined' && 'onscrollend' in window;

export function Carousel<T>(props: CarouselProps<T>) {
  const { data, renderItem, width, height, initialIndex = 0, onIndexChange, onFrontChange, onLayout, parallax, label, roleDescription, testID, ref } = props;
  const count = data.length;
  const start = clampPage(initialIndex, count);
  const scroller = useRef<ScrollView>(null);
  // The page it is on or turning to, the one in front during a swipe, the one it settled on.
  const target = useRef(start);
  const front = useRef(start);
  const settled = useRef(start);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the strip stands, in pages, for the parallax.
  const [at] = useState(() => new Animated.Value(start));

  const settle = (x: number) => {
    if (width <= 0) return;
    const page = clampPage(x / width, count);
    target.current = page;
    if (page === settled.current) return;
    settled.current = page;
    onIndexChange?.(page);
  };
  const onScrollEnd = useEffectEvent((node: HTMLElement) => settle(node.scrollLeft));

  const scrollTo = (index: number, animated = true) => {
    const page = clampPage(index, count);
    target.current = page;
    scroller.current?.scrollTo({ x: page * width, animated });
  };
  useImperativeHandle(ref, () => ({ scrollTo, step: (by) => scrollTo(target.current + by) }));

  // The first page, before the strip is seen; again on a new width, the same page.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ x: settled.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    const node = (scroller.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node || !scrollEndSupported()) return undefined;
    const onEnd = () => onScrollEnd(node);
    node.addEventListener('scrollend', onEnd);
    return () => node.removeEventListener('scrollend', onEnd);
  }, []);

  useEffect(
    () => () => {
      if (quiet.current) clearTimeout(quiet.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0) {
      if (parallax) at.setValue(x / width);
      const inFront = clampPage(x / width, count);
      if (inFront !== front.current) {
        front.current = inFront;
        onFrontChange?.(inFront);
      }
    }
    if (scrollEndSupported()) return;
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = setTimeout(() => settle(x), QUIET_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={{ width, height, flexGrow: 0 }}
      role={label ? 'group' : undefined}
      aria-label={label}
      aria-roledescription={roleDescription}
      {...(label ? { tabIndex: 0 as const } : {})}
    >
      {data.map((item, index) => (
        <View key={String(index)} style={{ width, height }}>
          <Animated.View style={parallax ? { flex: 1, transform: [{ scale: pageScale(at, index) }] } : { flex: 1 }}>
            {renderItem(item, index)}
          </Animated.View>
        </View>
      ))}
    </ScrollView>
  );
}
