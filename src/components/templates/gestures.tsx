import { useState, type ComponentProps, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

import { lazyComponent } from '../boundaries/lazy';

export type { CarouselRef };

type Kit = typeof import('./gestureKit');

// Every gesture of the app comes from one module behind one `import()`: a library that two chunks
// shared would be moved back into the start-up files by the bundler.
let kit: Kit | null = null;
const loadKit = () =>
  import('./gestureKit').then((module) => {
    kit = module;
    return module;
  });

/** Starts fetching the gestures, for a screen that will soon draw one. */
export const preloadGestures = () => loadKit().catch(() => undefined);

/**
 * One part of the kit behind a lazy boundary. Once the kit is in, a part mounted later draws it
 * directly; each mount keeps the form it started with, so its content is never drawn anew.
 */
function kitPart<P extends object>(pick: (kit: Kit) => ComponentType<P>, fallback?: ReactNode) {
  const Lazy = lazyComponent<P>(() => loadKit().then((module) => ({ default: pick(module) })), fallback === undefined ? {} : { fallback });
  function KitPart(props: P) {
    const [Part] = useState<ComponentType<P>>(() => (kit ? pick(kit) : Lazy));
    return <Part {...props} />;
  }
  return KitPart;
}

/** The gesture handler's root, for the inside of a modal. */
export const GestureRoot = kitPart<ComponentProps<Kit['GestureRoot']>>((k) => k.GestureRoot);

/** A downward swipe on the content calls `onSwipe`; until the gestures arrive the content waits. */
export const SwipeDown = kitPart<ComponentProps<Kit['SwipeDown']>>((k) => k.SwipeDown);

type AnyCarousel = ComponentType<CarouselProps<unknown>>;

/** The swipeable carousel (houses, pictures). */
export const Carousel = kitPart<CarouselProps<unknown>>((k) => k.Carousel as unknown as AnyCarousel) as unknown as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselRef> },
) => ReactElement;
