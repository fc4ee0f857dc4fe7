// react-native-reanimated as the drawer and the gesture handler animate with it: the animated
// components, the hooks and helpers they call, from the package's own modules, with the index's
// start-up (its globals and the native module's initialisation). Left out with the index: the
// screen transitions, performance monitor, Jest helpers, CSS style sheets, colour interpolation
// and the measuring and scrolling functions, whose modules set only their own variables on load.
import 'react-native-reanimated/src/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
import * as Animated from 'react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;

export { withSpring } from 'react-native-reanimated/src/animation/spring';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/src/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { interpolate } from 'react-native-reanimated/src/interpolation';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
