/*
 * Tests how the root navigator picks its first route, turns an opened link into alert text, and
 * reacts to the server's answer about a member's access. The first two are table tests of pure
 * functions. The access tests mount the real navigator over a real store, query client and
 * in-process server, with the platform modules, sign-in form and shell replaced. Their setup fills
 * the store and cache before rendering, since the navigator fixes its first route and the ids it
 * asks about when it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { inProcessServerForFile } from '../../jest/harness/fakeServer';
import { httpClient } from '../api/client';
import { rootReducer } from '../state/reducers';
import AuthNavigation, { deepLinkAlertText, firstRoute } from './AuthNavigation';
import { navigationRef } from './navigationRef';

// Anything read from these empty modules is undefined, so the tests can load the navigator's
// imports but cannot show a screen that uses a web view, a PDF or a map.
jest.mock('../platform/webView', () => ({}));
jest.mock('../platform/pdf', () => ({}));
jest.mock('../platform/maps', () => ({}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
// addURLListener has to return a function, because the navigator's link effect hands the result to
// React as its cleanup. getInitialURL gives undefined, which produces no alert.
jest.mock('../platform/linking', () => ({ addURLListener: jest.fn(() => () => undefined), getInitialURL: jest.fn() }));
jest.mock('./SignInNavigation', () => {
  // Jest hoists jest.mock above the imports, so the factory fetches Text itself instead of using
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>sign-in form</Text> };
});

// The shell has tests of its own; here it only has to be the route the user is on.
jest.mock('./shell/DrawerNavigation', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, DrawerNavigation: () => <Text>Drawer</Text> };
});

const server = inProcessServerForFile();
/**
 * Used both to find the request in the server's log and to choose which path gets a prepared
 * answer or a fault.
 */
const ACCESS = '/api/v1/user/get/user/space/access';

describe('first route', () => {
  // The rows fix the order of precedence: being signed out wins over both pending steps, and the
  // agreement comes before the workflow.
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
  // The text after the last "://" is split: the type ends at its first slash and the code starts
  // after its last. So 'x.test/a/b/c?d=1' gives type 'x.test' and code 'c?d=1', query included.
  // One trailing slash is dropped first, which leaves 'host/' without any slash and therefore
  // without an alert.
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
  // A short wait on a real timer that lets the promise callbacks behind an answered request run.
  const flush = () => new Promise((r) => setTimeout(r, 5));
  let client: QueryClient;

  // Member 9's house took access away; member 7 still has it.
  function setup(userId = 9) {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    // Must come before the render: the navigator takes the user id, house id and signed-in state
    // from the store once, at mount. Member 9 belongs to house 1 and any other id to house 2.
    store.dispatch({
      type: 'USER_SIGN_IN',
      payload: { user: { user_id: userId, house_id: userId === 9 ? 1 : 2 }, token: server().ctx.issueToken(userId), isUserSignedIn: true },
    });
    // The token is passed as a function, so it is read from the store when called and follows a
    // later sign-out.
    httpClient.defaults.adapter = server().adapter(() => String(store.getState().User.token ?? ''));
    // The navigator treats anything but an explicit false as a pending agreement, so without this
    // the first route could be the agreement instead of "Drawer".
    store.dispatch({ type: 'SET_EULA', payload: { isEula: false } });
    // One shared channel and one of the member's own; signing out has to leave both.
    const channels = [{ name: 'presence-online' }, { name: `channel-${userId}` }];
    const pusher = {
      allChannels: jest.fn(() => channels),
      unsubscribe: jest.fn(),
      disconnect: jest.fn(),
    };
    store.dispatch({ type: 'PUSHER', payload: { pusher } });
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Two entries with opposite fates: the list kept under the user's id must be gone after access
    // is lost, while the community configuration must survive.
    client.setQueryData(['someUserList', userId], ['private']);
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

  // Emptying the cache also cancels the garbage-collection timers of its queries, which could
  // otherwise outlive the test.
  afterEach(() => client.clear());

  it('signs a user without access out: channels left, client disconnected, cache cleared, back to "Sign In"', async () => {
    const { store, pusher } = setup(9);
    // The shell arrives in a chunk of its own; the user is on its route before the answer comes.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Drawer');
    // A loaded machine may take longer than one short pause to deliver the answer.
    await waitFor(() => expect(pusher.disconnect).toHaveBeenCalled());
    expect(server().requested()).toContain(`GET ${ACCESS}`);
    const asked = new URL(server().ctx.requests.find((r) => r.path === ACCESS)?.url ?? '', 'http://server');
    // The ids come from the store as the numbers 1 and 9, and are compared as strings because they
    // travel in the query string.
    expect(Object.fromEntries(asked.searchParams)).toEqual({ houseId: '1', userId: '9' });
    // Compares the whole call list, so a channel that is skipped, left twice or left in another
    // order fails the test.
    expect(pusher.unsubscribe.mock.calls).toEqual([['presence-online'], ['channel-9']]);
    expect(pusher.disconnect).toHaveBeenCalled();
    expect(store.getState().User).toMatchObject({ user: {}, token: '', isUserSignedIn: false });
    expect(client.getQueryData(['someUserList', 9])).toBeUndefined();
    expect(client.getQueryData(['communityConfig'])).toEqual({ communityConfig: [] });
    expect(screen.getByText('sign-in form')).toBeTruthy();
    // "Drawer" is registered only while a user or guest is signed in. A single remaining route
    // means there is no screen of the lost session to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Sign In']);
  });

  // Only a successful answer can end the session. One without hasAccess counts as no access, while
  // a dropped request or a server error never makes the query successful, so the member stays
  // signed in. The granted case arranges nothing, since member 7 has access by default.
  it.each([
    ['an answer without hasAccess', () => server().answer(ACCESS, { status: { code: '0' } }), false],
    ['access granted', () => undefined, true],
    ['a failed request', () => server().fault({ path: ACCESS, kind: 'drop' }), true],
    ['a server error', () => server().fault({ path: ACCESS, kind: 'http500' }), true],
  ])('%s', async (_name, arrange, staysSignedIn) => {
    // The answer or fault has to be in place before setup, because rendering starts the request at
    // once and the query does not retry.
    await arrange();
    const { store } = setup(7);
    await waitFor(() => expect(server().requested()).toContain(`GET ${ACCESS}`));
    // The log shows that the request was made, not that its answer was handled. Without this pause
    // the cases expecting true would pass at once on the initial state, before a wrong sign-out
    // could happen.
    await act(flush);
    await waitFor(() => expect(store.getState().User.isUserSignedIn).toBe(staysSignedIn));
  });
});
