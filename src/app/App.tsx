import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/es/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryCacheProvider } from './queryClient';
import GetConfiguration from './GetConfiguration';
import { store, persistor } from '../state/store';
import { navigationRef } from '../navigation/navigationRef';
import { createWebLinking, documentTitleFor } from '../navigation/webHistory';
import FocusRing from '../components/templates/FocusRing';
import { ColorSchemeInstanceProvider } from '../theme/ColorScheme';
import { useAppFonts } from '../theme/fonts';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { lazyComponent } from '../components/boundaries/lazy';

// Test builds only, in a chunk of its own; the literal setting lets the bundler drop it everywhere
// else, with its check (a static import of the check would still run it at launch).
const ComponentShowcase =
  process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE === '1' ? lazyComponent(() => import('../components/showcase/ComponentShowcase')) : null;
const isShowcaseRequested: () => boolean =
  process.env.EXPO_PUBLIC_COMPONENT_SHOWCASE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../components/showcase') as typeof import('../components/showcase')).isShowcaseRequested
    : () => false;

// Phones handle their own links (AuthNavigation). The navigation library's listener, which does
// nothing while its linking is off, is left out too, so the system's link module is not loaded
// before the first screen.
const PHONE_LINKING = { enabled: false, prefixes: [], subscribe: () => () => undefined };

export default function App() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Texts fall back to the system face if the fonts fail; only wait while they load.
  const fontsReady = fontsLoaded || fontError != null;
  const Showcase = ComponentShowcase && isShowcaseRequested() ? ComponentShowcase : null;
  // Browsers: the insets measured before the first draw. Required here so phones never run the helper.
  const [safeArea] = useState(() =>
    Platform.OS === 'web'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./safeAreaMetrics') as typeof import('./safeAreaMetrics')).browserSafeAreaMetrics()
      : undefined,
  );
  const [linking] = useState(() => (Platform.OS === 'web' && !Showcase ? createWebLinking() : undefined));
  // The title formatter runs when a screen's options change; a navigator that mounts later (after
  // start-up) changes only the state, so the title follows the state as well.
  useEffect(() => {
    if (!linking) return;
    return navigationRef.addListener('state', () => {
      document.title = documentTitleFor(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute());
    });
  }, [linking]);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <QueryCacheProvider>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <ColorSchemeInstanceProvider>
                <FocusRing />
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking ?? PHONE_LINKING}
                  documentTitle={{ formatter: (options, route) => documentTitleFor(options, route) }}
                >
                  {!fontsReady ? null : Showcase ? <Showcase /> : <GetConfiguration />}
                </NavigationContainer>
              </ColorSchemeInstanceProvider>
              <AlertHost />
            </PersistGate>
          </Provider>
        </QueryCacheProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
