// Phones: the carousel on the native pager (the tab views already ship it), one page per item.
import { useImperativeHandle, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import PagerView, { type PagerViewOnPageScrollEvent, type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { clampPage, pageScale, type CarouselProps } from './Carousel.types';

export type { CarouselHandle, CarouselProps } from './Carousel.types';

export function Carousel<T>(props: CarouselProps<T>) {
  const { data, renderItem, width, height, initialIndex = 0, onIndexChange, onFrontChange, onLayout, parallax, label, roleDescription, testID, ref } = props;
  const count = data.length;
  const start = clampPage(initialIndex, count);
  const pager = useRef<PagerView>(null);
  // The page it is on or turning to, and the one in front during a swipe.
  const target = useRef(start);
  const front = useRef(start);
  // Where the strip stands, in pages, for the parallax.
  const [at] = useState(() => new Animated.Value(start));

  const scrollTo = (index: number, animated = true) => {
    const page = clampPage(index, count);
    target.current = page;
    if (animated) pager.current?.setPage(page);
    else pager.current?.setPageWithoutAnimation(page);
  };
  useImperativeHandle(ref, () => ({ scrollTo, step: (by) => scrollTo(target.current + by) }));

  const onPageScroll = (event: PagerViewOnPageScrollEvent) => {
    const { position, offset } = event.nativeEvent;
    if (parallax) at.setValue(position + offset);
    const inFront = clampPage(position + offset, count);
    if (inFront === front.current) return;
    front.current = inFront;
    onFrontChange?.(inFront);
  };

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const page = clampPage(event.nativeEvent.position, count);
    target.current = page;
    if (front.current !== page) {
      front.current = page;
      onFrontChange?.(page);
    }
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
        <View key={String(index)} collapsable={false} style={{ width, height }}>
          <Animated.View style={parallax ? { flex: 1, transform: [{ scale: pageScale(at, index) }] } : { flex: 1 }}>
            {renderItem(item, index)}
          </Animated.View>
        </View>
      ))}
    </PagerView>
  );
}
