import type { ComponentType, ReactElement, Ref } from 'react';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

import { lazyComponent } from '../../navigation/lazy';

export type { CarouselRef };

type AnyCarousel = ComponentType<CarouselProps<unknown>>;

/**
 * The swipeable carousel at a boundary of its own: the sign-up selector and the house switch both
 * draw it, and a module two chunks share would otherwise be pulled back into the start-up files.
 */
export const Carousel = lazyComponent<CarouselProps<unknown>>(() =>
  import('react-native-reanimated-carousel').then((m) => ({ default: m.Carousel as unknown as AnyCarousel })),
) as unknown as <T>(props: CarouselProps<T> & { ref?: Ref<CarouselRef> }) => ReactElement;

export default Carousel;
