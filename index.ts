// Phones: the gesture handler is set up before anything else; browsers load it with its first use.
import './src/platform/gestureRoot';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

// The community answers go out before the root component's code runs.
import './src/app/launch';
import App from './src/app/App';
import { manifest } from './src/app/manifest';

// Release builds have no log box.
if (__DEV__) {
  LogBox.ignoreLogs(['Warning: ...']);
  LogBox.ignoreAllLogs();
}

if (manifest.name === 'main') {
  // Expo's helper also sets up the web root.
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(manifest.name, () => App);
}
