/*
 * Mounts the focus hook inside a real navigation container and counts the calls it makes. Two
 * tests move between stack screens, so focus comes from the navigator; the tab-page test passes
 * focus as a prop. The mock is checked after mounting as well as after each trip, because asking
 * at mount is opt-in.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRefetchOnFocusChange, type AskAgainOptions } from './focusRefetch';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The list stays mounted beneath the details screen, so the refs in the hook keep the last focus
 * through the trip.
 */
function mount(options: AskAgainOptions) {
  const ask = jest.fn();
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  function List() {
    useRefetchOnFocusChange(ask, options);
    return <Text>list</Text>;
  }
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Details">{() => <Text>details</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ask, nav, rerender: utils.rerender };
}

// Leaving the list is a focus loss and coming back is a gain. "change" asks at both, which makes
// 2; "visit" skips the loss, which makes 1.
it.each([
  // A details screen opened over the list, then Back: two changes of focus, one return.
  ['change', 2],
  ['visit', 1],
] as const)('on "%s" asks %i times for one trip to another screen, never at mount', async (on, times) => {
  const { ask, nav } = mount({ on });
  expect(await screen.findByText('list')).toBeTruthy();
  expect(ask).not.toHaveBeenCalled();
  await act(async () => nav.navigate('Details'));
  expect(await screen.findByText('details')).toBeTruthy();
  await act(async () => nav.goBack());
  expect(ask).toHaveBeenCalledTimes(times);
});

// The given focus takes the place of the screen's own, which stays true here throughout. With the
// default "change", true to true asks nothing, then false and true ask once each.
it('follows the focus a tab page gives, and asks nothing while it stays the same', () => {
  const ask = jest.fn();
  function Page({ focused }: { focused: boolean }) {
    useRefetchOnFocusChange(ask, { focused });
    return <Text>page</Text>;
  }
  // The element types are the same at each call, so a rerender updates the mounted page instead of
  // starting a new one with fresh refs.
  const tree = (focused: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tool">{() => <Page focused={focused} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  const { rerender } = render(tree(true));
  rerender(tree(true));
  expect(ask).not.toHaveBeenCalled();
  rerender(tree(false));
  rerender(tree(true));
  expect(ask).toHaveBeenCalledTimes(2);
});

// The mount ask is used up the first time, and "visit" ignores the loss of focus, so the count
// holds at 1 on Details and reaches 2 on return.
it('with "atMount" also asks once as the screen mounts focused, then at each return', async () => {
  const { ask, nav } = mount({ on: 'visit', atMount: true });
  expect(await screen.findByText('list')).toBeTruthy();
  expect(ask).toHaveBeenCalledTimes(1);
  await act(async () => nav.navigate('Details'));
  expect(await screen.findByText('details')).toBeTruthy();
  expect(ask).toHaveBeenCalledTimes(1);
  await act(async () => nav.goBack());
  expect(ask).toHaveBeenCalledTimes(2);
});
