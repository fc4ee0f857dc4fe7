// react-native-gesture-handler as the app's swipes and the drawer use it: the gesture objects, their
// detector, the root view and the direction and state constants, from the package's own modules,
// with the index's start-up (its event listener). Left out with the index: the buttons, touchables,
// Pressable, Swipeable and DrawerLayout components and the handler components of the old API,
// whose modules only define them (the button's native view is registered only if drawn).
import { initialize } from 'react-native-gesture-handler/src/init';

export { Directions } from 'react-native-gesture-handler/src/Directions';
export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
