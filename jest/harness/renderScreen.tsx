// Renders one screen as the app would: a real store, a fresh query cache, a navigation container
// and the fake server's own routes answering the app's HTTP client and its static fetches in-process.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ActionSheetHost } from '../../src/components/templates/ActionSheetHost';
import { httpClient } from '../../src/api/client';
import { builtInTranslations } from '../../src/content/translations';
import type { UserRecord } from '../../src/state/types';
import { makeTestStore, type DeepPartialState } from '../testStore';
import type { InProcessServer } from './fakeServer';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();
type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** Stands in for every other route: shows "screen <name>" and the params it was given. */
function Named({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{'screen ' + route.name + (route.params ? ' ' + JSON.stringify(route.params) : '')}</Text>;
}

export interface RenderScreenOptions {
  server: InProcessServer;
  /** A member of the fake server's fixtures (see fake-server/README.md), signed in with a fresh token. */
  user?: number;
  /** Route the screen is mounted under, with its params. */
  route?: { name: string; params?: Record<string, unknown> };
  /** Further routes the screen may navigate to. */
  routes?: string[];
  /** Slice fields laid over the initial state (after the user and the texts). */
  state?: DeepPartialState;
  client?: QueryClient;
  /** A store from an earlier render, to render the screen again for the same session. */
  store?: ReturnType<typeof makeTestStore>['store'];
}

/** Points the app's HTTP client and static fetches at the in-process server (done by `renderScreen`). */
export function connectTransport(server: RenderScreenOptions['server'], tokenOf: () => string = () => ''): void {
  httpClient.defaults.adapter = server.adapter(tokenOf);
  globalThis.fetch = server.fetch;
  globalThis.XMLHttpRequest = server.XMLHttpRequest;
}

export function renderScreen(
  Screen: ScreenComponent,
  { server, user, route = { name: 'Screen' }, routes = [], state = {}, client, store: given }: RenderScreenOptions,
) {
  const houses = server.ctx.db.houses;
  const base: DeepPartialState = {
    Translation: { translation: builtInTranslations },
    Community: { communityHouses: Array.isArray(houses) ? houses : [] },
  };
  if (user !== undefined) {
    const record = server.ctx.userRecord(user);
    if (!record) throw new Error(`no member ${user} in the fake server's fixtures`);
    base.User = { user: record as UserRecord, token: server.ctx.issueToken(user), isUserSignedIn: true };
  }
  const merged: DeepPartialState = { ...base };
  for (const [slice, fields] of Object.entries(state)) merged[slice] = { ...(merged[slice] ?? {}), ...fields };
  const made = given ? { store: given, actions: [] } : makeTestStore(merged);
  const { store, actions } = made;

  const tokenOf = () => {
    const token = (store.getState() as { User?: { token?: unknown } }).User?.token;
    return typeof token === 'string' ? token : '';
  };
  connectTransport(server, tokenOf);

  const cache = client ?? new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const others = routes.filter((name) => name !== route.name);
  const utils = render(
    <QueryClientProvider client={cache}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          {/* The shell hosts the action sheets of its screens. */}
          <ActionSheetHost>
            <NavigationContainer>
              <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false }}>
                <Stack.Screen name={route.name} component={Screen} initialParams={route.params} />
                {others.map((name) => (
                  <Stack.Screen key={name} name={name} component={Named} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ActionSheetHost>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...utils, store, actions, client: cache };
}
