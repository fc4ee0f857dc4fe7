/*
 * Drives the login screen as a person would, with an in-process fake server answering its
 * requests, and judges the outcome by the Redux store, the mocked alert and the server's request
 * log. Each test renders the screen afresh and gets its store back from the render. Secure storage
 * and the alert mock are shared by the whole file, so both are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { resetSecureStore } from '../../../jest/mocks/secureStore';
import { builtInTranslations } from '../../content/translations';
import { showAlert } from '../../platform/alert';
import LoginScreen from './LoginScreen';

// Jest lifts these calls above the imports, so the factory loads its module itself instead of
// using an imported name. It is the module resetSecureStore comes from, so the reset acts on the
// storage the screen sees.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../../jest/mocks/secureStore'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const server = inProcessServerForFile();
const S = (builtInTranslations.en as unknown as Record<string, Record<string, string>>).SignIn;

beforeEach(() => {
  resetSecureStore();
  (showAlert as jest.Mock).mockClear();
});

async function signInWith(email: string, password: string) {
  fireEvent.changeText(await screen.findByPlaceholderText(S.email_placeholder), email);
  fireEvent.changeText(screen.getByPlaceholderText(S.password_placeholder), password);
  // The async act lets promise work started by the press run on, but it doesn't promise a finished
  // sign-in; callers still wait for the outcome.
  await act(async () => {
    fireEvent.press(screen.getByText(S.continue_signin));
  });
}

describe('sign-in against the fake server', () => {
  it('a member with the right password is signed in with the token the server issued', async () => {
    const { store } = renderScreen(LoginScreen, { server: server(), route: { name: 'Sign In' } });
    await signInWith('resident@lindmoor.test', 'Password1!');
    await waitFor(() => expect(store.getState().User.isUserSignedIn).toBe(true));
    const user = store.getState().User;
    expect(user).toMatchObject({ isUserSignedIn: true, user: { user_id: 2 } });
    // Asking the server whose token this is proves that the stored token is a real one for user 2,
    // not just some non-empty string.
    expect(server().ctx.userFor({ headers: { authorization: `Bearer ${user.token}` } } as never)).toMatchObject({
      user_id: 2,
    });
  });

  it.each([
    ['a wrong password', 'resident@lindmoor.test', 'wrong'],
    ['an inactive account', 'inactive@lindmoor.test', 'Password1!'],
  ])('%s shows the wrong-password alert and signs nobody in', async (_case, email, password) => {
    const { store } = renderScreen(LoginScreen, { server: server(), route: { name: 'Sign In' } });
    await signInWith(email, password);
    // The alert is awaited first: checked right after the press, the signed-out state would hold
    // merely because no answer had come.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', S.password_incorrect));
    expect(store.getState().User.isUserSignedIn).toBe(false);
  });

  it('"check out our app" with one community house previews it as a guest with its configuration', async () => {
    const { store } = renderScreen(LoginScreen, {
      server: server(),
      route: { name: 'Sign In' },
      routes: ['AboutUs'],
      state: { Community: { communityHouses: [{ house_id: 1, house_name: 'Lindmoor House' }] } },
    });
    await act(async () => {
      fireEvent.press(await screen.findByText(S.checkout_our_app));
    });
    expect(await screen.findByText('screen AboutUs')).toBeTruthy();
    expect(store.getState().Guest).toEqual({ isGuestSignIn: true, guest: { language_id: 'en', house_id: 1 } });
    expect(store.getState().House.houseConfig.length).toBeGreaterThan(0);
    expect(server().requested()).toEqual(
      expect.arrayContaining([expect.stringContaining('m/tool/all/fetch'), expect.stringContaining('get/house/config/1')]),
    );
  });
});
