// The one interface of Carousel: Carousel.tsx (phones, the native pager) and Carousel.web.tsx (a
// snapping scroll) both satisfy it, and share these helpers.
import { Animated, type LayoutChangeEvent } from 'react-native';
import type { ReactNode, Ref } from 'react';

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

/** The scale of page `index` while the strip stands at `position` (in pages). */
export const pageScale = (position: Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number>, index: number) =>
  position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
    extrapolate: 'clamp',
  });
