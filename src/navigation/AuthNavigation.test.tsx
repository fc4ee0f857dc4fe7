import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../state/reducers';
import AuthNavigation, { deepLinkAlertText, firstRoute } from './AuthNavigation';
import { navigationRef } from './navigationRef';

jest.mock('../platform/webView', () => ({}));
jest.mock('../platform/pdf', () => ({}));
jest.mock('../platform/maps', () => ({}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
jest.mock('../platform/linking', () => ({ addURLListener: jest.fn(() => () => undefined), getInitialURL: jest.fn() }));
jest.mock('../screens/auth/SignInNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>sign-in form</Text> };
});

// The shell has tests of its own; here it only has to be the route the user is on.
jest.mock('./shell/DrawerNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, DrawerNavigation: () => <Text>Drawer</Text> };
});

const mockAccess = jest.fn();
jest.mock('../api', () => ({ userApi: { getUserAccess: (...a: unknown[]) => mockAccess(...a) } }));

describe('first route', () => {
  it.each([
    [false, true, true, 'Sign In'],
    [false, false, false, 'Sign In'],
    [true, true, true, 'End User License Agreement'],
    [true, false, true, 'Work Flow'],
    [true, false, false, 'Drawer'],
  ])('signed in %p, agreement pending %p, workflow pending %p: %s', (signedIn, eula, workflow, expected) => {
    expect(firstRoute(signedIn, eula, workflow)).toBe(expected);
  });
});

describe('deep-link alert', () => {
  it.each([
    ['tellwick://invite/ABC123', 'Type : invite Code: ABC123'],
    ['tellwick://invite/ABC123/', 'Type : invite Code: ABC123'],
    ['https://x.test/a/b/c?d=1', 'Type : x.test Code: c?d=1'],
    ['a://b://invite/XYZ', 'Type : invite Code: XYZ'],
    ['invite/ABC', 'Type : invite Code: ABC'],
    ['tellwick://host', undefined],
    ['tellwick://host/', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p', (url, expected) => {
    expect(deepLinkAlertText(url)).toBe(expected);
  });
});

describe('access check', () => {
  const flush = () => new Promise((r) => setTimeout(r, 5));
  let client: QueryClient;

  function setup() {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    store.dispatch({
      type: 'USER_SIGN_IN',
      payload: { user: { user_id: 7, house_id: 3 }, token: 'tok', isUserSignedIn: true },
    });
    store.dispatch({ type: 'SET_EULA', payload: { isEula: false } });
    const channels = [{ name: 'presence-online' }, { name: 'channel-7' }];
    const pusher = {
      allChannels: jest.fn(() => channels),
      unsubscribe: jest.fn(),
      disconnect: jest.fn(),
    };
    store.dispatch({ type: 'PUSHER', payload: { pusher } });
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    client.setQueryData(['someUserList', 7], ['private']);
    client.setQueryData(['communityConfig'], { communityConfig: [] });
    render(
      <QueryClientProvider client={client}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <AuthNavigation userWorkFlowStatus={false} />
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>,
    );
    return { store, pusher };
  }

  afterEach(() => client.clear());

  it('signs a user without access out: channels left, client disconnected, cache cleared, back to "Sign In"', async () => {
    mockAccess.mockResolvedValue({ status: 200, data: { status: { code: '0' }, hasAccess: 'N' } });
    const { store, pusher } = setup();
    expect(screen.getByText('Drawer')).toBeTruthy();
    // A loaded machine may take longer than one short pause to deliver the answer.
    await waitFor(() => expect(pusher.disconnect).toHaveBeenCalled());
    expect(mockAccess).toHaveBeenCalledWith({ params: { houseId: 3, userId: 7 } });
    expect(pusher.unsubscribe.mock.calls).toEqual([['presence-online'], ['channel-7']]);
    expect(pusher.disconnect).toHaveBeenCalled();
    expect(store.getState().User).toMatchObject({ user: {}, token: '', isUserSignedIn: false });
    expect(client.getQueryData(['someUserList', 7])).toBeUndefined();
    expect(client.getQueryData(['communityConfig'])).toEqual({ communityConfig: [] });
    expect(screen.getByText('sign-in form')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Sign In']);
  });

  it.each([
    ['an answer without hasAccess', () => Promise.resolve({ status: 200, data: { status: { code: '0' } } }), false],
    ['access granted', () => Promise.resolve({ status: 200, data: { hasAccess: 'Y' } }), true],
    ['a failed request', () => Promise.reject(new Error('Network Error')), true],
  ])('%s', async (_name, answer, staysSignedIn) => {
    mockAccess.mockImplementation(answer);
    const { store } = setup();
    await waitFor(() => expect(mockAccess).toHaveBeenCalled());
    await act(flush);
    await waitFor(() => expect(store.getState().User.isUserSignedIn).toBe(staysSignedIn));
  });
});
