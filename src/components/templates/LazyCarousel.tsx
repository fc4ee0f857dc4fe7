// The swipeable carousel arrives with the rest of the gestures (see ./gestures).
export { Carousel, type CarouselRef } from './gestures';
export { Carousel as default } from './gestures';
