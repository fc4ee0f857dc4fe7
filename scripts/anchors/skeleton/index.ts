// As the navigation and animation libraries ask: the gesture handler first, then reanimated
// (Expo's navigation templates import it at the root).
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
