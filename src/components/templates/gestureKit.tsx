// The one module of the app that imports the gesture handler (and with it reanimated): everything
// else reaches it through `./gestures`, so in the web build it is one chunk, fetched with the first
// screen that swipes.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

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

const sideFling = (direction: number, onEnd: () => void) =>
  Gesture.Fling()
    .direction(direction)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) onEnd();
    });

/** A swipe to the left calls `onSwipe(1)`, to the right `onSwipe(-1)` (the next and the previous page). */
export function SwipeSideways({ onSwipe, children }: { onSwipe: (offset: -1 | 1) => void; children: ReactNode }) {
  const swipe = Gesture.Race(
    sideFling(Directions.LEFT, () => onSwipe(1)),
    sideFling(Directions.RIGHT, () => onSwipe(-1)),
  );
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}
