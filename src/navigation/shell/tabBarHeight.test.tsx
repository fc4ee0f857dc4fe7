/*
 * Checks the height the tab bar is really drawn with, by platform and bottom inset. Each case sets
 * the platform, renders the tabs inside the providers they need, then reads the height back from
 * the drawn views.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { GetBottomTools } from './BottomNavigation';

jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));
jest.mock('./Home', () => ({ Home: jest.requireActual('../../../jest/PendingScreen').PendingScreen }));
// With the house query answered by an empty list, the tabs draw without asking a server.
jest.mock('../../screens/shell/queries', () => ({ trackToolOpen: jest.fn(), useUserHouses: () => ({ data: [] }) }));

/**
 * A signed-in member with no permissions; the guest flag is off, so the member's rules apply.
 */
const member = {
  User: { user: { user_id: 1, house_id: 1, permission: [] }, token: 't', isUserSignedIn: true },
  Guest: { isGuestSignIn: false },
  Translation: { translation: builtInTranslations },
};

function renderTabs(bottomInset: number) {
  const { store } = makeTestStore(member);
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}
    >
      <QueryClientProvider client={new QueryClient()}>
        <Provider store={store}>
          <NavigationContainer>
            <GetBottomTools toastVisible={false} setToastVisible={() => {}} toastType="success" toastTitle="" toastDescription="" />
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The height the bar is drawn with: the first view inside the tabs landmark that sets one. */
const barHeight = () => {
  // A string `type` marks a host view, which skips components that merely pass the style on. If
  // nothing sets a height, `bar` is undefined and the expectation fails instead of throwing here.
  const [bar] = screen
    .getByTestId('shell-tabs')
    .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height !== undefined);
  return StyleSheet.flatten(bar?.props.style)?.height;
};

// Also puts back `Platform.OS`, which would otherwise leak from one case into the next.
afterEach(() => jest.restoreAllMocks());

describe('the tab bar', () => {
  // The inset is added to a fixed room for the tabs: 70 + 48 = 118 on Android, 56 + 34 = 90 on
  // iOS.
  it.each([
    ['android', 0, 70],
    ['android', 48, 118],
    ['ios', 34, 90],
    ['ios', 0, 56],
  ] as const)('on %s with a bottom inset of %i is %i high, the tabs keeping their room', (os, inset, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderTabs(inset);
    expect(barHeight()).toBe(height);
  });
});
