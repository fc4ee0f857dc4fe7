// The one module of the app that imports the gesture handler and the reanimated carousel (and with
// them reanimated): everything else reaches them through `./gestures`, so in the web build they
// are one chunk, fetched with the first screen that swipes.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

export { Carousel };

/** The gesture handler's root: a modal draws outside the app's root and needs its own. */
export function GestureRoot({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

const swipeDown = (onSwipe: () => void, testId: string) =>
  Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .withTestId(testId)
    // onEnd also runs for a fling that failed or was cancelled.
    .onEnd((_event, success) => {
      if (success) onSwipe();
    });

/** A downward swipe on the content calls `onSwipe`. */
export function SwipeDown({ onSwipe, children, testId = 'swipe-down' }: { onSwipe: () => void; children: ReactNode; testId?: string }) {
  return <GestureDetector gesture={swipeDown(onSwipe, testId)}>{children}</GestureDetector>;
}
