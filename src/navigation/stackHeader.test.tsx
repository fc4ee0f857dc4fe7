/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('../components/templates/iconSets', () => require('../../jest/testIcons').iconSetTables);

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { detailHeader } from '../components/toolFrame/detailHeader';
import { createFeatureStack } from './featureStack';

/**
 * Given up front, these let the safe area provider draw its children at once; otherwise it waits
 * for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A screen body with one button, whose text also tells the tests which screen is showing: "open
 * Jar" appears only on Shelf.
 */
function Opens({ to }: { to: string }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(to)}>
      <Text>{'open ' + to}</Text>
    </Pressable>
  );
}

/**
 * Three levels deep: Pantry opens Shelf, and Shelf opens Jar. Shelf sets no options and so shows
 * the stack's default header, while Jar replaces it with the detail header.
 */
const Stack = createFeatureStack({
  name: () => 'Pantry',
  screens: ({ palette, toolName }) => [
    { name: toolName, component: () => <Opens to="Shelf" /> },
    { name: 'Shelf', component: () => <Opens to="Jar" /> },
    { name: 'Jar', component: () => <Text>the jar</Text>, options: detailHeader(palette) },
  ],
});

/**
 * The reducer returns the same state for every action, so nothing dispatched while a test runs can
 * change what the header reads.
 */
function renderStack() {
  const state = {
    Tool: { allScreen: [], bottomTools: [], drawerTools: [], toolsSection: [] },
    Guest: { isGuestSignIn: false },
    User: { user: { user_id: 1, house_id: 5, language_id: 'en' } },
    Community: { communityHouses: [], communityConfig: [] },
    Translation: { translation: {} },
    Message: { recentBadgeCount: 0 },
    Notification: { notifBadgeCount: 0 },
    House: { houseConfig: [] },
  };
  // The parent hides its own header, so any back button or header button found belongs to the
  // feature stack.
  const Parent = createNativeStackNavigator();
  return render(
    <Provider store={createStore(() => state)}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Parent.Navigator screenOptions={{ headerShown: false }}>
            <Parent.Screen name="Pantry" component={Stack} />
          </Parent.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

describe("a feature stack's header", () => {
  it("gives a pushed screen the app's back chevron, named after the screen below, which goes back", async () => {
    renderStack();
    fireEvent.press(await screen.findByText('open Shelf'));
    // The label is built from the title of the screen below, with ", back" added by the library's
    // button.
    const back = await screen.findByLabelText('Pantry, back');
    // The icon is hidden from accessibility, as the button's label speaks for it, so the query has
    // to include hidden elements. The text is the icon set and glyph drawn by the mocked icon
    // tables.
    expect(within(back).getByText('MaterialIcons:chevron-left', { includeHiddenElements: true })).toBeTruthy();
    // The shell's header keeps its buttons on the right.
    expect(screen.getByTestId('header-notifications')).toBeTruthy();
    fireEvent.press(back);
    // The "open Jar" button vanishes once Shelf has been popped. The first screen has nothing
    // beneath it, so no back label may remain after that.
    await waitFor(() => expect(screen.queryByText('open Jar')).toBeNull());
    expect(screen.queryByLabelText('Pantry, back')).toBeNull();
  });

  it('over a picture shows only the boxed back chevron', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('open Shelf'));
    fireEvent.press(await screen.findByText('open Jar'));
    // Shelf's header has the same back label, and `getByLabelText` throws on two matches, so the
    // jar must be showing before the label is looked up.
    expect(await screen.findByText('the jar')).toBeTruthy();
    // The screens below are hidden, so these are the picture screen's.
    const jarBack = screen.getByLabelText('Pantry, back');
    // The label still reads "Pantry" although Shelf lies beneath: it carries a header title, not
    // the route name.
    expect(within(jarBack).getByText('MaterialIcons:chevron-left', { includeHiddenElements: true })).toBeTruthy();
    // Nothing of the shell's header is drawn over the picture.
    expect(screen.queryByTestId('header-notifications')).toBeNull();
    // Back must pop a single screen: the jar goes, and Shelf with its "open Jar" button returns,
    // not the first screen.
    fireEvent.press(jarBack);
    await waitFor(() => expect(screen.queryByText('the jar')).toBeNull());
    expect(screen.getByText('open Jar')).toBeTruthy();
  });
});
