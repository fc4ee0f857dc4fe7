// Browsers: the pager has no web side, so the carousel is a horizontal scroll that snaps page by
// page (touch and trackpads swipe it natively). Named, the strip takes the focus itself, so the
// keyboard reaches it and a scrolling area never sits out of its reach.
import { useEffect, useEffectEvent, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RING_INSIDE } from './a11y';
import { CarouselPage, clampPage, usePageTracking, type CarouselProps } from './carouselParts';

export type { CarouselHandle, CarouselProps } from './carouselParts';

// Without the browser's scroll-end event, a strip quiet this long has settled.
const QUIET_MS = 150;

const scrollEndSupported = () => typeof window !== 'undefined' && 'onscrollend' in window;

export function Carousel<T>(props: CarouselProps<T>) {
  const { data, renderItem, width, height, onIndexChange, onLayout, parallax, label, roleDescription, testID, ref } = props;
  const { count, start, targetRef, at, standAt } = usePageTracking(props);
  const scroller = useRef<ScrollView>(null);
  const settled = useRef(start);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = (x: number) => {
    if (width <= 0) return;
    const page = clampPage(x / width, count);
    targetRef.current = page;
    if (page === settled.current) return;
    settled.current = page;
    onIndexChange?.(page);
  };
  const onScrollEnd = useEffectEvent((node: HTMLElement) => settle(node.scrollLeft));

  const scrollTo = (index: number, animated = true) => {
    const page = clampPage(index, count);
    targetRef.current = page;
    scroller.current?.scrollTo({ x: page * width, animated });
  };
  useImperativeHandle(ref, () => ({ scrollTo, step: (by) => scrollTo(targetRef.current + by) }));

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
    if (width > 0) standAt(x / width);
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
      // As wide as the window: its focus ring is drawn inside it.
      {...(label ? { tabIndex: 0 as const, ...RING_INSIDE } : {})}
    >
      {data.map((item, index) => (
        <CarouselPage key={String(index)} width={width} height={height} at={at} index={index} parallax={parallax}>
          {renderItem(item, index)}
        </CarouselPage>
      ))}
    </ScrollView>
  );
}
