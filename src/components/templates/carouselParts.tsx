// The one interface of Carousel: Carousel.tsx (phones, the native pager) and Carousel.web.tsx (a
// snapping scroll) both satisfy it, and share these parts.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

export interface CarouselHandle {
  /** Turns to a page (kept within the pages); `onIndexChange` reports it once it is there. */
  scrollTo(index: number, animated?: boolean): void;
  /** One page on (1) or back (-1) from the page it is on or turning to. */
  step(offset: -1 | 1): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Width of the strip and of each page; pages are as high as the strip. */
  width: number;
  height: number;
  /** The page shown first. */
  initialIndex?: number;
  /** The carousel settled on a page. */
  onIndexChange?: (index: number) => void;
  /** The page in front changed during a swipe, before it settles. */
  onFrontChange?: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Pages beside the one in front are drawn smaller and grow as they come in. */
  parallax?: boolean;
  /** Names the carousel (a group); in browsers it then takes the focus and its arrow keys turn pages. */
  label?: string;
  roleDescription?: string;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

/** A page index kept within `count` pages (0 for none). */
export function clampPage(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

const SIDE_SCALE = 0.9;

/**
 * What both sides track: the page it is on or turning to (`targetRef`), the page in front during a
 * swipe, and where the strip stands in pages (`at`, for the parallax). `standAt` takes each new
 * standing and tells a new page in front.
 */
export function usePageTracking<T>({ data, initialIndex = 0, parallax, onFrontChange }: CarouselProps<T>) {
  const count = data.length;
  const start = clampPage(initialIndex, count);
  const targetRef = useRef(start);
  const front = useRef(start);
  const [at] = useState(() => new Animated.Value(start));
  const standAt = (pages: number) => {
    if (parallax) at.setValue(pages);
    const inFront = clampPage(pages, count);
    if (inFront === front.current) return;
    front.current = inFront;
    onFrontChange?.(inFront);
  };
  return { count, start, targetRef, at, standAt };
}

/** One page: as big as the strip; with the parallax, smaller the further it stands from the front. */
export function CarouselPage({
  width,
  height,
  at,
  index,
  parallax,
  children,
}: {
  width: number;
  height: number;
  at: Animated.Value;
  index: number;
  parallax?: boolean;
  children: ReactNode;
}) {
  const scale = at.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
    extrapolate: 'clamp',
  });
  return (
    <View collapsable={false} style={{ width, height }}>
      <Animated.View style={parallax ? { flex: 1, transform: [{ scale }] } : { flex: 1 }}>{children}</Animated.View>
    </View>
  );
}
