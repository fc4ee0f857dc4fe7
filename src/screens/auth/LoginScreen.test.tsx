import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { resetSecureStore, secureItems } from '../../../jest/mocks/secureStore';
import { builtInTranslations } from '../../content/translations';
import { showAlert, simpleAlert } from '../../platform/alert';
import { rootReducer } from '../../state/reducers';
import LoginScreen from './LoginScreen';

// Native views the shared components pull in; nothing here draws them.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../../jest/mocks/secureStore'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
jest.mock('./SwitchHouse', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ houseData }: { houseData: unknown[] }) => <RNText>{'chooser houses=' + houseData.length}</RNText>,
  };
});

const mockLogin = jest.fn();
const mockCalls: string[] = [];
jest.mock('../../api', () => ({
  loginApi: {
    getLogin: (...args: unknown[]) => mockLogin(...args),
    resendInvitation: jest.fn(async () => ({ status: 200, data: { status: { code: '0' } } })),
    troubleLogin: jest.fn(async () => ({ status: 200, data: { status: { code: '0' } } })),
  },
  toolsApi: {
    getAllScreen: jest.fn(async (arg: unknown) => {
      mockCalls.push('getAllScreen ' + JSON.stringify(arg));
      return { status: 200, data: { tools: [{ title: 's', child: [] }] } };
    }),
    getAllTools: jest.fn(async (arg: unknown) => {
      mockCalls.push('getAllTools ' + JSON.stringify(arg));
      return { status: 200, data: { bottomTools: [{ title: 'b', child: [{ permissionId: 9 }] }], drawerTools: [], tools: [] } };
    }),
  },
  configApi: {
    getHouseConfig: jest.fn(async (id: unknown) => {
      mockCalls.push('getHouseConfig ' + String(id));
      return { status: 200, data: { houseConfig: [{ config_id: 1020, config_value: 'Y' }] } };
    }),
  },
}));

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{'screen ' + route.name}</Text>;

const answer = (data: unknown) => ({ status: 200, data });

function makeStore(houses: unknown[] = [{ house_id: 41 }, { house_id: 42 }]) {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  store.dispatch({ type: 'APP_TRANSLATION', payload: { translation: { en: builtInTranslations.en, es: builtInTranslations.es } } });
  store.dispatch({ type: 'COMMUNITY_HOUSES', payload: { houses } });
  return store;
}

function renderLogin(store = makeStore()) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Sign In" component={LoginScreen} />
            <Stack.Screen name="AboutUs" component={Named} />
            <Stack.Screen name="Forgot Password" component={Named} />
            <Stack.Screen name="SignUpSelector" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
}

const en = builtInTranslations.en as unknown as Record<string, Record<string, string>>;
const S = en.SignIn;
const R = en.ResendModal;

async function typeAndSignIn(email = '  guest@lindmoor.test ', password = ' Password1! ') {
  fireEvent.changeText(await screen.findByPlaceholderText(S.email_placeholder), email);
  fireEvent.changeText(screen.getByPlaceholderText(S.password_placeholder), password);
  await act(async () => {
    fireEvent.press(screen.getByText(S.continue_signin));
  });
}

beforeEach(() => {
  resetSecureStore();
  mockLogin.mockReset();
  mockCalls.length = 0;
  (showAlert as jest.Mock).mockClear();
  (simpleAlert as jest.Mock).mockClear();
});

describe('sign-in answers', () => {
  it.each(['-101', '-1', '-104'])('%s shows the wrong-password alert and stores nothing', async (code) => {
    mockLogin.mockResolvedValue(answer({ status: { code, description: 'x' } }));
    const store = makeStore();
    renderLogin(store);
    await typeAndSignIn();
    expect(showAlert).toHaveBeenCalledWith('', S.password_incorrect);
    expect(store.getState().User.isUserSignedIn).toBe(false);
  });

  it('-116 shows the maintenance alert with its one button', async () => {
    mockLogin.mockResolvedValue(answer({ status: { code: '-116', description: '' } }));
    renderLogin();
    await typeAndSignIn();
    expect(showAlert).toHaveBeenCalledWith(S.maintenance_header, S.maintenance_description, [{ text: S.okay }]);
  });

  it('-106 opens the resend dialog with the attempts left; a later -107 shows the trouble form without them', async () => {
    mockLogin.mockResolvedValueOnce(answer({ status: { code: '-106', description: '2' } }));
    renderLogin();
    await typeAndSignIn();
    expect(screen.getByText(R.resend_modal_title)).toBeTruthy();
    expect(screen.getByText(R.touble_modal_remaining)).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    mockLogin.mockResolvedValueOnce(answer({ status: { code: '-107', description: '' } }));
    await act(async () => {
      fireEvent.press(screen.getByText(S.continue_signin));
    });
    expect(screen.getByText(R.trouble_modal_details)).toBeTruthy();
    expect(screen.queryByText(R.touble_modal_remaining)).toBeNull();
  });

  it('-108 tells that the administrator knows', async () => {
    mockLogin.mockResolvedValue(answer({ status: { code: '-108', description: '' } }));
    renderLogin();
    await typeAndSignIn();
    expect(screen.getByText(R.admin_notified)).toBeTruthy();
  });

  it.each([
    ['an unlisted code', { status: { code: '-105', description: '<b>Suspended</b> account' } }],
    ['"0" without a token', { status: { code: '0', description: '' }, user: { user_id: 1 } }],
    ['a body without status', 'Service Unavailable'],
  ])('%s does not sign in', async (_name, body) => {
    mockLogin.mockResolvedValue(answer(body));
    const store = makeStore();
    renderLogin(store);
    await typeAndSignIn();
    expect(store.getState().User.isUserSignedIn).toBe(false);
    expect(store.getState().User.token).toBe('');
  });

  it('shows the server description without markup for an unlisted code', async () => {
    mockLogin.mockResolvedValue(answer({ status: { code: '-105', description: '<b>Suspended</b> account' } }));
    renderLogin();
    await typeAndSignIn();
    expect(simpleAlert).toHaveBeenCalledWith('Suspended account');
  });

  it('a failed request shows nothing and keeps the form', async () => {
    mockLogin.mockRejectedValue(new Error('Network Error'));
    renderLogin();
    await typeAndSignIn('guest@lindmoor.test', 'pw');
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('guest@lindmoor.test')).toBeTruthy();
  });

  it('sends the e-mail trimmed and the password as typed', async () => {
    mockLogin.mockResolvedValue(answer({ status: { code: '-101' } }));
    renderLogin();
    await typeAndSignIn('  guest@lindmoor.test ', ' Password1! ');
    expect(mockLogin).toHaveBeenCalledWith({ communityId: 40, email: 'guest@lindmoor.test', password: ' Password1! ' });
  });

  it.each([
    ['a password of blanks', 'guest@lindmoor.test', '   '],
    ['no e-mail address', 'guest@lindmoor', 'Password1!'],
  ])('keeps the button disabled for %s', async (_name, email, password) => {
    renderLogin();
    fireEvent.changeText(await screen.findByPlaceholderText(S.email_placeholder), email);
    fireEvent.changeText(screen.getByPlaceholderText(S.password_placeholder), password);
    await act(async () => {
      fireEvent.press(screen.getByText(S.continue_signin));
    });
    expect(mockLogin).not.toHaveBeenCalled();
  });
});

describe('remember me', () => {
  const success = answer({ status: { code: '0' }, user: { user_id: 101, house_id: 41 }, token: 'tok' });

  it('with the box ticked keeps the e-mail in the store and the password in secure storage, and fills the form next time', async () => {
    mockLogin.mockResolvedValue(success);
    const store = makeStore();
    const first = renderLogin(store);
    fireEvent.press(await screen.findByText(S.remember_me));
    await typeAndSignIn('  guest@lindmoor.test ', 'Password1!');
    expect(store.getState().User).toMatchObject({ token: 'tok', isUserSignedIn: true, user: { user_id: 101 } });
    expect(store.getState().rememberMe).toEqual({ userName: 'guest@lindmoor.test', isRemembered: true });
    expect(secureItems.get('rememberedPassword')).toBe('Password1!');
    expect(JSON.stringify(store.getState())).not.toContain('Password1!');

    first.unmount();
    store.dispatch({ type: 'USER_SIGN_OUT' });
    renderLogin(store);
    expect(await screen.findByDisplayValue('guest@lindmoor.test')).toBeTruthy();
    expect(await screen.findByDisplayValue('Password1!')).toBeTruthy();
    expect(screen.getByTestId('custom-checkbox').props.accessibilityState).toEqual({ checked: true });
  });

  it('with the box not ticked forgets both', async () => {
    secureItems.set('rememberedPassword', 'old');
    mockLogin.mockResolvedValue(success);
    const store = makeStore();
    store.dispatch({ type: 'REMEMBER_ME_DETAILS', payload: { userName: 'old@lindmoor.test', isRemembered: true } });
    const first = renderLogin(store);
    // the remembered box starts ticked; untick it
    fireEvent.press(await screen.findByTestId('custom-checkbox'));
    await typeAndSignIn('guest@lindmoor.test', 'Password1!');
    expect(store.getState().rememberMe).toEqual({ userName: '', isRemembered: false });
    expect(secureItems.has('rememberedPassword')).toBe(false);

    first.unmount();
    renderLogin(store);
    expect(await screen.findByPlaceholderText(S.email_placeholder)).toHaveProp('value', '');
    expect(screen.getByPlaceholderText(S.password_placeholder)).toHaveProp('value', '');
  });

  it('a failed sign-in changes nothing remembered', async () => {
    mockLogin.mockResolvedValue(answer({ status: { code: '-101' } }));
    const store = makeStore();
    store.dispatch({ type: 'REMEMBER_ME_DETAILS', payload: { userName: 'old@lindmoor.test', isRemembered: true } });
    secureItems.set('rememberedPassword', 'old');
    renderLogin(store);
    await typeAndSignIn('guest@lindmoor.test', 'Password1!');
    expect(store.getState().rememberMe).toEqual({ userName: 'old@lindmoor.test', isRemembered: true });
    expect(secureItems.get('rememberedPassword')).toBe('old');
  });
});

describe('guest preview', () => {
  it('with one house asks screens, tools and configuration in order, then opens AboutUs as a guest', async () => {
    const store = makeStore([{ house_id: 43 }]);
    renderLogin(store);
    await act(async () => {
      fireEvent.press(await screen.findByText(S.checkout_our_app));
    });
    expect(await screen.findByText('screen AboutUs')).toBeTruthy();
    expect(mockCalls).toEqual([
      'getAllScreen {"houseId":43,"languageId":"en"}',
      'getAllTools {"houseId":43,"languageId":"en"}',
      'getHouseConfig 43',
    ]);
    const state = store.getState();
    expect(state.Guest).toEqual({ isGuestSignIn: true, guest: { language_id: 'en', house_id: 43 } });
    // a guest's tools are stored as they came
    expect(state.Tool.bottomTools).toEqual([{ title: 'b', child: [{ permissionId: 9 }] }]);
  });

  it('with several houses opens the chooser with the community houses', async () => {
    renderLogin(makeStore([{ house_id: 41 }, { house_id: 42 }, { house_id: 43 }]));
    fireEvent.press(await screen.findByText(S.checkout_our_app));
    expect(screen.getByText('chooser houses=3')).toBeTruthy();
    expect(mockCalls).toEqual([]);
  });
});
