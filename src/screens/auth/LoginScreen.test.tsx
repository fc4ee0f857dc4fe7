import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { resetSecureStore, secureItems } from '../../../jest/mocks/secureStore';
import { builtInTranslations } from '../../content/translations';
import { showAlert, simpleAlert } from '../../platform/alert';
import LoginScreen from './LoginScreen';

// Native views the shared components pull in; nothing here draws them.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../../jest/mocks/secureStore'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
// Jest lifts jest.mock calls above the imports, so the factory fetches Text itself instead of
// using an import of this module.
jest.mock('./SwitchHouse', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Draws the number of houses as text, which is enough to prove that the chooser opened and
    // received the list.
    default: ({ houseData }: { houseData: unknown[] }) => <RNText>{'chooser houses=' + houseData.length}</RNText>,
  };
});

const server = inProcessServerForFile();
const LOGIN = '/api/v3/m/login';
const PASSWORD = 'Password1!';

type Store = ReturnType<typeof renderScreen>['store'];

/**
 * The default of two houses makes the preview link open the chooser; passing one house leads
 * straight to the preview. Passing a store from an earlier render plays a second visit with the
 * same state.
 */
function renderLogin({ houses = [{ house_id: 41 }, { house_id: 42 }], store }: { houses?: unknown[]; store?: Store } = {}) {
  return renderScreen(LoginScreen, {
    server: server(),
    route: { name: 'Sign In' },
    routes: ['AboutUs', 'Forgot Password', 'SignUpSelector'],
    state: { Community: { communityHouses: houses } },
    store,
  });
}

const asked = () => server().bodies(LOGIN);

/**
 * The expected texts come from the built-in English translations, so rewording a text there does
 * not break these tests.
 */
const en = builtInTranslations.en as unknown as Record<string, Record<string, string>>;
const S = en.SignIn;
const R = en.ResendModal;

/**
 * The default address has blanks around it on purpose, so a plain call also goes through the
 * trimming.
 */
async function typeAndSignIn(email = '  guest@lindmoor.test ', password = PASSWORD) {
  // Waits for the first field to appear; the second is then on screen too and can be read at once.
  fireEvent.changeText(await screen.findByPlaceholderText(S.email_placeholder), email);
  fireEvent.changeText(screen.getByPlaceholderText(S.password_placeholder), password);
  await act(async () => {
    fireEvent.press(screen.getByText(S.continue_signin));
  });
  // Runs inside act so that state changes brought by the answer are applied before the caller's
  // assertions.
  await act(() => server().idle());
}

beforeEach(() => {
  // Without this a password saved by one test would fill the form of the next.
  resetSecureStore();
  (showAlert as jest.Mock).mockClear();
  (simpleAlert as jest.Mock).mockClear();
});

describe('sign-in answers', () => {
  // The middle row sets the server's answer by hand; the other two rely on how the harness server
  // treats that e-mail and password. The code in the first column serves just as the test's title.
  it.each([
    ['-101', 'resident@lindmoor.test', 'wrong', () => undefined],
    ['-1', 'resident@lindmoor.test', PASSWORD, () => server().answer(LOGIN, { status: { code: '-1', description: 'x' } })],
    ['-104', 'inactive@lindmoor.test', PASSWORD, () => undefined],
  ])('%s shows the wrong-password alert and stores nothing', async (_code, email, password, arrange) => {
    // Has to come before the sign-in. The rows are built while Jest collects the tests, so the
    // answer is set up in a function that runs here.
    arrange();
    const { store } = renderLogin();
    await typeAndSignIn(email, password);
    expect(showAlert).toHaveBeenCalledWith('', S.password_incorrect);
    expect(store.getState().User.isUserSignedIn).toBe(false);
  });

  it('-116 shows the maintenance alert with its one button', async () => {
    renderLogin();
    await typeAndSignIn('notpermitted@lindmoor.test');
    expect(showAlert).toHaveBeenCalledWith(S.maintenance_header, S.maintenance_description, [{ text: S.okay }]);
  });

  // Both attempts use the same mounted screen, which proves that the second answer replaces the
  // content left by the first.
  it('-106 opens the resend dialog with the attempts left; a later -107 shows the trouble form without them', async () => {
    renderLogin();
    await typeAndSignIn('reinvite@lindmoor.test');
    expect(screen.getByText(R.resend_modal_title)).toBeTruthy();
    expect(screen.getByText(R.touble_modal_remaining)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    await typeAndSignIn('noreinvite@lindmoor.test');
    expect(screen.getByText(R.trouble_modal_details)).toBeTruthy();
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText(R.touble_modal_remaining)).toBeNull();
  });

  it('-108 tells that the administrator knows', async () => {
    renderLogin();
    await typeAndSignIn('notified@lindmoor.test');
    expect(screen.getByText(R.admin_notified)).toBeTruthy();
  });

  // Three answers that must not count as success: a code with no case of its own, a success code
  // lacking its token, and a body that is plain text.
  it.each([
    ['an unlisted code', { status: { code: '-105', description: '<b>Suspended</b> account' } }],
    ['"0" without a token', { status: { code: '0', description: '' }, user: { user_id: 1 } }],
    ['a body without status', 'Service Unavailable'],
  ])('%s does not sign in', async (_name, body) => {
    server().answer(LOGIN, body);
    const { store } = renderLogin();
    await typeAndSignIn();
    expect(store.getState().User.isUserSignedIn).toBe(false);
    // An empty token shows that nothing from the rejected answer reached the store.
    expect(store.getState().User.token).toBe('');
  });

  it('shows the server description without markup for an unlisted code', async () => {
    server().answer(LOGIN, { status: { code: '-105', description: '<b>Suspended</b> account' } });
    renderLogin();
    await typeAndSignIn();
    expect(simpleAlert).toHaveBeenCalledWith('Suspended account');
  });

  it('a failed request shows nothing and keeps the form', async () => {
    // The fault is set before the screen is drawn, so the sign-in request is the one that meets
    // it.
    await server().fault({ path: LOGIN, kind: 'drop' });
    renderLogin();
    await typeAndSignIn('guest@lindmoor.test', 'pw');
    expect(showAlert).not.toHaveBeenCalled();
    // Finding the address by its displayed value shows that the field was not cleared by the
    // failure.
    expect(screen.getByDisplayValue('guest@lindmoor.test')).toBeTruthy();
  });

  it('sends the e-mail trimmed and the password as typed', async () => {
    renderLogin();
    await typeAndSignIn('  guest@lindmoor.test ', ' Password1! ');
    // The blanks around the password must survive, as they may belong to it. Comparing the whole
    // list also proves that exactly one request was sent.
    expect(asked()).toEqual([{ communityId: 40, email: 'guest@lindmoor.test', password: ' Password1! ' }]);
  });

  // Three blanks count as no password, and an address whose domain has no dot is not accepted.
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
    // The press above reaches a disabled button, so the server must have received nothing.
    expect(asked()).toEqual([]);
  });
});

describe('remember me', () => {
  // A store in which an earlier sign-in asked the device to remember its e-mail.
  function rememberedStore() {
    // Rendered just to obtain a store from the harness, then unmounted so that the test's own
    // screen is the one queried.
    const { store, unmount } = renderLogin();
    unmount();
    store.dispatch({ type: 'REMEMBER_ME_DETAILS', payload: { userName: 'old@lindmoor.test', isRemembered: true } });
    return store;
  }

  // Follows a full round: tick, sign in, leave, sign out and come back. The address must survive
  // in the store and the password in secure storage.
  it('with the box ticked keeps the e-mail in the store and the password in secure storage, and fills the form next time', async () => {
    const first = renderLogin();
    const { store } = first;
    fireEvent.press(await screen.findByText(S.remember_me));
    await typeAndSignIn('  guest@lindmoor.test ', 'Password1!');
    expect(store.getState().User).toMatchObject({ isUserSignedIn: true, user: { user_id: 1 } });
    expect(store.getState().User.token).not.toBe('');
    expect(store.getState().rememberMe).toEqual({ userName: 'guest@lindmoor.test', isRemembered: true });
    expect(secureItems.get('rememberedPassword')).toBe('Password1!');
    // Searching the serialised state catches the password under whatever key it might have been
    // kept.
    expect(JSON.stringify(store.getState())).not.toContain('Password1!');

    // The form reads the remembered address when it mounts, so a fresh mount with the same store
    // is needed to see it filled.
    first.unmount();
    store.dispatch({ type: 'USER_SIGN_OUT' });
    renderLogin({ store });
    expect(await screen.findByDisplayValue('guest@lindmoor.test')).toBeTruthy();
    // Awaited on its own, as the password is read from secure storage after the first render.
    expect(await screen.findByDisplayValue('Password1!')).toBeTruthy();
    expect(screen.getByTestId('custom-checkbox').props.accessibilityState).toEqual({ checked: true });
  });

  it('with the box not ticked forgets both', async () => {
    // Stored before rendering, so the screen finds a remembered password as it mounts and there is
    // something to forget.
    secureItems.set('rememberedPassword', 'old');
    const first = renderLogin({ store: rememberedStore() });
    const { store } = first;
    // the remembered box starts ticked; untick it
    fireEvent.press(await screen.findByTestId('custom-checkbox'));
    await typeAndSignIn('guest@lindmoor.test', 'Password1!');
    // Forgetting writes empty details over the old ones and removes the stored password.
    expect(store.getState().rememberMe).toEqual({ userName: '', isRemembered: false });
    expect(secureItems.has('rememberedPassword')).toBe(false);

    first.unmount();
    renderLogin({ store });
    // A new mount shows that neither value comes back from the store or from secure storage.
    expect(await screen.findByPlaceholderText(S.email_placeholder)).toHaveProp('value', '');
    expect(screen.getByPlaceholderText(S.password_placeholder)).toHaveProp('value', '');
  });

  it('a failed sign-in changes nothing remembered', async () => {
    const store = rememberedStore();
    secureItems.set('rememberedPassword', 'old');
    renderLogin({ store });
    await typeAndSignIn('guest@lindmoor.test', 'wrong');
    // Remembered details change as part of a successful sign-in, so a wrong password must leave
    // the earlier address and password untouched.
    expect(store.getState().rememberMe).toEqual({ userName: 'old@lindmoor.test', isRemembered: true });
    expect(secureItems.get('rememberedPassword')).toBe('old');
  });
});

describe('guest preview', () => {
  it('with one house asks screens, tools and configuration in order, then opens AboutUs as a guest', async () => {
    const { store } = renderLogin({ houses: [{ house_id: 2 }] });
    await act(async () => {
      fireEvent.press(await screen.findByText(S.checkout_our_app));
    });
    expect(await screen.findByText('screen AboutUs')).toBeTruthy();
    // The exact list checks the order and also that no further request was made.
    expect(server().requested()).toEqual([
      'POST /api/v1/m/tool/fetch/screen',
      'POST /api/v1/m/tool/all/fetch',
      'GET /api/v1/get/house/config/2',
    ]);
    expect(server().bodies('/api/v1/m/tool/*')).toEqual([
      { houseId: 2, languageId: 'en' },
      { houseId: 2, languageId: 'en' },
    ]);
    // Read after the AboutUs screen has appeared; the screen opens once the preview has been
    // loaded.
    const state = store.getState();
    expect(state.Guest).toEqual({ isGuestSignIn: true, guest: { language_id: 'en', house_id: 2 } });
    // a guest's tools are stored as they came: the server's whole list, unknown keys and repeats too
    const served = await server().app.inject({
      method: 'POST',
      url: '/api/v1/m/tool/all/fetch',
      payload: { houseId: 2, languageId: 'en' },
    });
    // The same request is put to the server directly, after the request list above was checked,
    // and its answer serves as the expected value.
    expect(state.Tool.bottomTools).toEqual(JSON.parse(served.body).bottomTools);
    // Two empty lists would also be equal, so this makes sure there was something to compare.
    expect(state.Tool.bottomTools.length).toBeGreaterThan(0);
  });

  it('with several houses opens the chooser with the community houses', async () => {
    renderLogin({ houses: [{ house_id: 41 }, { house_id: 42 }, { house_id: 43 }] });
    fireEvent.press(await screen.findByText(S.checkout_our_app));
    // The chooser's code loads as it first opens.
    expect(await screen.findByText('chooser houses=3')).toBeTruthy();
    // Opening the chooser must not start a preview; which house to load is not yet known.
    expect(server().requested()).toEqual([]);
  });
});

describe('the help dialog', () => {
  it('is drawn once "Need help?" is pressed, and "Okay" closes it', async () => {
    renderLogin();
    expect(screen.queryByText(S.need_help_header)).toBeNull();
    fireEvent.press(await screen.findByTestId('need-help'));
    // Its code loads as it first opens.
    expect(await screen.findByText(S.need_help_header)).toBeTruthy();
    expect(screen.getByText(S.option_1_title)).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    // Waits for the header to go, since the closing need not show in the same moment as the press.
    await waitFor(() => expect(screen.queryByText(S.need_help_header)).toBeNull());
  });
});
