// Phones: the carousel on the native pager (the tab views already ship it), one page per item.
import { useImperativeHandle, useRef } from 'react';
import PagerView, { type PagerViewOnPageScrollEvent, type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { CarouselPage, clampPage, usePageTracking, type CarouselProps } from './carouselParts';

export type { CarouselHandle, CarouselProps } from './carouselParts';

export function Carousel<T>(props: CarouselProps<T>) {
  const { data, renderItem, width, height, onIndexChange, onLayout, parallax, label, roleDescription, testID, ref } = props;
  // `targetRef` holds the page the carousel is on or turning to: `scrollTo` and `onPageSelected`
  // both write it, and `step` counts from it.
  const { count, start, targetRef, at, standAt } = usePageTracking(props);
  const pager = useRef<PagerView>(null);

  const scrollTo = (index: number, animated = true) => {
    const page = clampPage(index, count);
    // Set before the pager has moved, so a second step during a turn counts on from the first: two
    // quick steps from page 0 ask for 1, then 2.
    targetRef.current = page;
    if (animated) pager.current?.setPage(page);
    else pager.current?.setPageWithoutAnimation(page);
  };
  // Without a dependency list the handle is rebuilt on every render, so its `scrollTo` clamps
  // against the current `count`.
  useImperativeHandle(ref, () => ({ scrollTo, step: (by) => scrollTo(targetRef.current + by) }));

  // Position and offset add up to one fractional page: position 1 with offset 0.4 stands at 1.4.
  const onPageScroll = (event: PagerViewOnPageScrollEvent) => standAt(event.nativeEvent.position + event.nativeEvent.offset);

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const page = clampPage(event.nativeEvent.position, count);
    // A swipe never passes through `scrollTo`, so the target is brought up to date here; otherwise
    // the next step would count from an old page.
    targetRef.current = page;
    // A turn the pager made without scroll events still puts the page in front first.
    standAt(page);
    onIndexChange?.(page);
  };

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={{ width, height }}
      initialPage={start}
      onPageScroll={onPageScroll}
      onPageSelected={onPageSelected}
      onLayout={onLayout}
      role={label ? 'group' : undefined}
      accessibilityLabel={label}
      aria-roledescription={roleDescription}
    >
      {data.map((item, index) => (
        <CarouselPage key={String(index)} width={width} height={height} at={at} index={index} parallax={parallax}>
          {renderItem(item, index)}
        </CarouselPage>
      ))}
    </PagerView>
  );
}
