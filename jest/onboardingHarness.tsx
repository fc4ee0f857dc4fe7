// Test helpers: the onboarding stacks under a root stack like the app's, with a real store, the
// built-in texts and a fresh query cache.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { InProcessServer } from './harness/fakeServer';
import { makeTestStore } from './testStore';
import { httpClient } from '../src/api/client';
import { builtInTranslations } from '../src/content/translations';
import { EulaNavigation } from '../src/screens/onboarding/EulaNavigation';
import { WorkflowNavigation } from '../src/screens/onboarding/WorkflowNavigation';
import { PendingScreen } from './PendingScreen';

/**
 * Kept at module level so the component keeps one identity; a function written inline in
 * Root.Screen would be a new component at each render of the navigator and would remount the
 * stack.
 */
const Agreement = () => <EulaNavigation spaceGuidelines={PendingScreen} />;

/**
 * Passed as initialMetrics so that SafeAreaProvider draws its children at once; without them it
 * holds them back until a native measurement, which does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const TEST_USER = { user_id: 8, house_id: 1, language_id: 'en' };

/**
 * Takes the place of the signed-in app on the "Drawer" route: finding this text shows that
 * onboarding has handed over.
 */
function Shell() {
  return <Text>Shell</Text>;
}

export interface RenderOnboardingOptions {
  first: 'End User License Agreement' | 'Work Flow';
  communityConfig?: { config_id: number; config_value: string }[];
  client?: QueryClient;
  /** The in-process server answering the app's requests, with the user signed in on it. */
  server?: InProcessServer;
}

/**
 * Without retries a failing query shows its error at the first failure, and an infinite gcTime
 * sets no clean-up timer that could outlive the test.
 */
export const freshClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export function renderOnboarding({ first, communityConfig = [], client = freshClient(), server }: RenderOnboardingOptions) {
  // The server issues the token for the same user id the store starts with, so both sides agree on
  // who is signed in.
  const token = server ? server.ctx.issueToken(TEST_USER.user_id) : 't';
  const { store, actions } = makeTestStore({
    User: { user: TEST_USER, isUserSignedIn: true, token },
    Community: { communityConfig, communityHouses: [] },
    Translation: { translation: builtInTranslations },
  });
  // The adapter gets a function, not the token itself, so a token changed in the store later can
  // be seen. It is set on the shared httpClient and stays there after this render.
  if (server) httpClient.defaults.adapter = server.adapter(() => String(store.getState().User.token ?? ''));
  const Root = createNativeStackNavigator();
  const utils = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer>
            <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              <Root.Screen name="End User License Agreement" component={Agreement} />
              <Root.Screen name="Work Flow" component={WorkflowNavigation} />
              <Root.Screen name="Drawer" component={Shell} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...utils, store, actions, client };
}

/** An axios-like response around a body. */
export const answer = (data: unknown) => ({ status: 200, data, headers: {}, config: {}, statusText: 'OK' });

/**
 * The payload is spread last, so its own status wins: ok({ status: { code: '1' } }) carries code
 * '1' in the body while the HTTP status stays 200.
 */
export const ok = (payload: Record<string, unknown> = {}) => answer({ status: { code: '0', description: 'Success' }, ...payload });

/** A promise and the means to settle it from the test. */
export function deferred<T>() {
  // The promise runs its executor synchronously, so both are assigned before the return, which is
  // what the `!` tells the compiler.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
