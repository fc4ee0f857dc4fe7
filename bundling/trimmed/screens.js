// react-native-screens as the navigators draw with it: the screen, its container and stack, the
// header's parts, the search bar and the flags they read, from the package's own modules, with the
// index's native module import. Left out with the index: the native tabs, the full-window overlay
// and the transition progress hook, whose modules only define them (their native views are
// registered only if drawn).
import 'react-native-screens/src/fabric/NativeScreensModule';

export { screensEnabled } from 'react-native-screens/src/core';
export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
export { default as ScreenStack } from 'react-native-screens/src/components/ScreenStack';
export { default as ScreenStackItem } from 'react-native-screens/src/components/ScreenStackItem';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
} from 'react-native-screens/src/components/ScreenStackHeaderConfig';
export { default as SearchBar } from 'react-native-screens/src/components/SearchBar';
export { isSearchBarAvailableForCurrentPlatform } from 'react-native-screens/src/utils';
export { compatibilityFlags } from 'react-native-screens/src/flags';
