/*
 * Mounts each legal navigator in a parent stack with a fixed store and checks what its header
 * makes of the house's tools. The tool lists given to renderStack are the only store input that
 * varies: allScreen can rename the title, and bottomTools can swap the back button for the menu.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { PrivacyPolicyNavigation } from './PrivacyPolicyNavigation';
import { TermsAndConditionNavigation } from './TermsAndConditionNavigation';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Tool = { text: string; screen: string };
/**
 * Tools sit one level down, in the child list of a titled group; both lists get exactly one group,
 * empty by default.
 */
const group = (child: Tool[]) => [{ title: 'Tools', child }];

function renderStack(
  routeName: string,
  Stack: typeof TermsAndConditionNavigation,
  tools: { allScreen?: Tool[]; bottomTools?: Tool[] } = {},
) {
  const state = {
    Tool: {
      allScreen: group(tools.allScreen ?? []),
      bottomTools: group(tools.bottomTools ?? []),
      drawerTools: [],
      toolsSection: [],
    },
    Guest: { isGuestSignIn: false },
    User: { user: { user_id: 1, house_id: 5, language_id: 'en' } },
    Community: { communityHouses: [] },
    Translation: { translation: {} },
    Message: { recentBadgeCount: 0 },
    Notification: { notifBadgeCount: 0 },
    House: { houseConfig: [] },
  };
  // The reducer ignores actions and returns the same state, so nothing dispatched while rendering
  // can change a case.
  const store = createStore(() => state);
  const Parent = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Parent.Navigator screenOptions={{ headerShown: false }}>
            <Parent.Screen name={routeName} component={Stack} />
          </Parent.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

describe.each([
  ['Terms And Condition', TermsAndConditionNavigation, '1. Our Mission'],
  ['Privacy Policy', PrivacyPolicyNavigation, 'Children Under the Age of 13'],
])('%s stack', (name, Stack, documentText) => {
  it('titles the header with the route name and shows the document under it', async () => {
    renderStack(name, Stack);
    // The document comes through lazyDocuments, so the test waits for its text before the direct
    // lookups below.
    expect(await screen.findByText(documentText)).toBeTruthy();
    // More than one match is allowed because the privacy document also contains its own name.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it("takes the header title from the house's tool of that screen key", async () => {
    // The tool is matched by its screen key and its text becomes the title, so the two differ
    // here.
    renderStack(name, Stack, { allScreen: [{ text: 'House Rules', screen: name }] });
    expect(await screen.findByText('House Rules')).toBeTruthy();
  });

  it('gives the drawer menu when the first bottom group holds a tool of that name', async () => {
    // Here the match is on text instead: screen is 'Other', yet the menu still appears.
    renderStack(name, Stack, { bottomTools: [{ text: name, screen: 'Other' }] });
    expect(await screen.findByTestId('header-menu')).toBeTruthy();
  });
});
