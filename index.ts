// Phones: the gesture handler is set up before anything else; browsers load it with its first use.
import './src/platform/gestureRoot';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import App, { prepareFonts } from './src/app/App';
import { setUpHttpClient } from './src/app/httpSetup';
import { setUpRefusalTexts } from './src/app/refusalTexts';
import { queryClient } from './src/app/queryClient';
import { askLaunchAnswers } from './src/app/useCommunitySettings';
import { manifest } from './src/app/manifest';

// Release builds have no log box.
if (__DEV__) {
  LogBox.ignoreLogs(['Warning: ...']);
  LogBox.ignoreAllLogs();
}

setUpHttpClient();
setUpRefusalTexts();
askLaunchAnswers(queryClient);
prepareFonts();

if (manifest.name === 'main') {
  // Expo's helper also sets up the web root.
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(manifest.name, () => App);
}
