import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { QueryCacheProvider } from './queryClient';
import GetConfiguration from './GetConfiguration';
import { store, persistor } from '../state/store';
import { navigationRef } from '../navigation/navigationRef';

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryCacheProvider>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <NavigationContainer ref={navigationRef}>
                <GetConfiguration />
              </NavigationContainer>
            </PersistGate>
          </Provider>
        </QueryCacheProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
