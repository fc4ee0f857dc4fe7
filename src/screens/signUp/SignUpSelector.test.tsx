/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their modules lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notifyManager, QueryClientProvider } from '@tanstack/react-query';

import { configApi, loginApi } from '../../api';
import { queryClient } from '../../app/queryClient';
import { renderWithStore, makeNavigation } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { showAlert, simpleAlert } from '../../platform/alert';
import * as social from '../../platform/socialSignIn';
import SignUpSelector from './SignUpSelector';

// Answers reach the screen within the act() that settles them.
notifyManager.setScheduler((callback) => callback());

jest.mock('../../components/templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);

const mockNavigation = makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const mockSocial = { offersApple: true };
jest.mock('../../platform/socialSignIn', () => ({
  get offersAppleSignIn() {
    return mockSocial.offersApple;
  },
  configureGoogleSignIn: jest.fn(),
  signInWithApple: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithFacebook: jest.fn(),
  SocialSignInHost: () => null,
}));

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  configApi: { getHouseConfig: jest.fn() },
  loginApi: { socialMediaLogin: jest.fn(), resendInvitation: jest.fn(), troubleLogin: jest.fn() },
}));

// The carousel is driven by hand: lay out, centre a house during a swipe, settle on it.
jest.mock('../auth/HouseSelector', () => {
  const { createElement: h } = require('react');
  const { Pressable, Text, View } = require('react-native');
  return {
    __esModule: true,
    default: (props: {
      houseData: { house_id: number }[];
      activeSlide: number;
      onSnapToItem: (i: number) => void;
      onScrollIndexChanged?: (i: number) => void;
      onLayout?: () => void;
    }) =>
      h(
        View,
        { testID: 'carousel', onLayout: () => props.onLayout?.() },
        h(Text, { testID: 'active-slide' }, String(props.activeSlide)),
        ...props.houseData.map((house, i) =>
          h(
            View,
            { key: house.house_id },
            h(Pressable, { testID: `swipe-${i}`, onPress: () => props.onScrollIndexChanged?.(i) }),
            h(Pressable, { testID: `snap-${i}`, onPress: () => props.onSnapToItem(i) }),
          ),
        ),
      ),
  };
});

const getHouseConfig = configApi.getHouseConfig as unknown as jest.Mock;
const socialMediaLogin = loginApi.socialMediaLogin as unknown as jest.Mock;
const signInWithApple = social.signInWithApple as jest.Mock;
const signInWithGoogle = social.signInWithGoogle as jest.Mock;
const signInWithFacebook = social.signInWithFacebook as jest.Mock;

const HOUSES = [
  { house_id: 41, house_name: 'Lindmoor House' },
  { house_id: 42, house_name: 'Harbour House' },
  { house_id: 43, house_name: 'Hillside House' },
];
const CONFIGS: Record<number, { config_id: number; config_value: string }[]> = {
  41: [
    { config_id: 1018, config_value: 'Y' },
    { config_id: 1019, config_value: 'Y' },
  ],
  42: [
    { config_id: 1018, config_value: 'N' },
    { config_id: 1019, config_value: 'Y' },
  ],
  43: [{ config_id: 1019, config_value: 'N' }],
};
const en = builtInTranslations.en as unknown as Record<string, Record<string, string>>;
const T = en.SignUpSelector;

const respond = (data: unknown) => Promise.resolve({ status: 200, data });

interface Deferred {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

function renderSelector(userState: Record<string, unknown> = {}) {
  const result = renderWithStore(
    <QueryClientProvider client={queryClient}>
      <SignUpSelector />
    </QueryClientProvider>,
    {
      Community: { communityHouses: HOUSES },
      Translation: { translation: { en: builtInTranslations.en, es: builtInTranslations.es } },
      User: userState,
    },
  );
  return result;
}

const layOut = () => fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: {} } });
const mainButton = () => screen.getByTestId('sign-up-main-button');
const isDisabled = () => mainButton().props.accessibilityState?.disabled === true;

async function openOnHouse41(userState: Record<string, unknown> = {}) {
  getHouseConfig.mockImplementation((id: number) => respond({ status: { code: '0' }, houseConfig: CONFIGS[id] }));
  const result = renderSelector(userState);
  layOut();
  await screen.findByText(T.public_space);
  return result;
}

beforeEach(() => queryClient.clear());

beforeEach(() => {
  jest.clearAllMocks();
  mockSocial.offersApple = true;
  getHouseConfig.mockReset();
  socialMediaLogin.mockReset();
});

describe('house configuration', () => {
  it('starts blocked, saying it is loading, until the first configuration arrives', async () => {
    let pending: Deferred | undefined;
    getHouseConfig.mockImplementation(() => new Promise((resolve, reject) => (pending = { resolve, reject })));
    renderSelector();
    expect(isDisabled()).toBe(true);
    // the main button always has a name
    expect(screen.getByTestId('access-text')).toHaveTextContent(T.loading);
    expect(mainButton()).toHaveTextContent(T.loading);
    layOut();
    expect(getHouseConfig).toHaveBeenCalledWith(41);
    expect(screen.getAllByText(T.loading)).toHaveLength(2);
    expect(isDisabled()).toBe(true);
    await act(async () => pending?.resolve({ status: 200, data: { houseConfig: CONFIGS[41] } }));
    expect(screen.getByText(T.public_space)).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it.each([
    [0, T.public_space, T.sign_up, true, false, 'CreateAccounts', 41],
    [1, T.private_space, T.request_invitation, false, false, 'AskForInvitations', 42],
    [2, T.private_space, T.request_invitation, false, true, null, 43],
  ])('house %i: %s / %s', async (index, access, button, social, inactive, target, houseId) => {
    await openOnHouse41();
    fireEvent.press(screen.getByTestId(`swipe-${index}`));
    fireEvent.press(screen.getByTestId(`snap-${index}`));
    await screen.findByText(access);
    expect(screen.getByTestId('sign-up-main-button')).toHaveTextContent(button);
    expect(screen.queryByTestId('social-row') !== null).toBe(social);
    expect(screen.queryByText(T.this_space) !== null).toBe(inactive);
    expect(screen.queryByText(T.please_choose) !== null).toBe(inactive);
    expect(isDisabled()).toBe(inactive);
    fireEvent.press(mainButton());
    if (target) expect(mockNavigation.navigate).toHaveBeenCalledWith(target, { houseId });
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('applies only the answer to the latest fetch when swipes overlap', async () => {
    const waiting: Record<number, Deferred> = {};
    getHouseConfig.mockImplementation(
      (id: number) => new Promise((resolve, reject) => (waiting[id] = { resolve, reject })),
    );
    renderSelector();
    layOut();
    fireEvent.press(screen.getByTestId('swipe-1'));
    fireEvent.press(screen.getByTestId('swipe-2'));
    // The last fetch (house 43, inactive) answers first; the older answers come late.
    await act(async () => waiting[43].resolve({ status: 200, data: { houseConfig: CONFIGS[43] } }));
    await act(async () => waiting[42].resolve({ status: 200, data: { houseConfig: CONFIGS[42] } }));
    await act(async () => waiting[41].resolve({ status: 200, data: { houseConfig: CONFIGS[41] } }));
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(screen.queryByTestId('social-row')).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  it('says so when a fetch fails, never offers the last house as the way in, and its button asks again', async () => {
    await openOnHouse41();
    expect(screen.getByTestId('social-row')).toBeTruthy();
    getHouseConfig.mockImplementationOnce(() => Promise.reject(new Error('Network Error')));
    fireEvent.press(screen.getByTestId('swipe-1'));
    await waitFor(() => expect(screen.getByText(en.NoInternet.description)).toBeTruthy());
    expect(screen.queryByTestId('social-row')).toBeNull();
    expect(mainButton()).toHaveTextContent(en.NoInternet.button);
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(mainButton()));
    expect(await screen.findByText(T.private_space)).toBeTruthy();
    expect(mainButton()).toHaveTextContent(T.request_invitation);
  });

  it('applies nothing for an answer without a configuration list', async () => {
    await openOnHouse41();
    getHouseConfig.mockImplementation(() => respond('<html>bad gateway</html>'));
    fireEvent.press(screen.getByTestId('swipe-2'));
    await waitFor(() => expect(screen.getByText(T.public_space)).toBeTruthy());
    expect(screen.queryByText(T.this_space)).toBeNull();
  });
});

describe('social row', () => {
  it('shows the Apple button only where Apple sign-in is offered', async () => {
    mockSocial.offersApple = false;
    await openOnHouse41();
    expect(screen.queryByTestId('social-apple')).toBeNull();
    expect(screen.getByTestId('social-google')).toBeTruthy();
    expect(screen.getByTestId('social-facebook')).toBeTruthy();
  });
});

const signedIn = (email: string) => ({ status: { code: '0' }, user: { user_id: 9, email }, token: 'bearer-9' });

describe('social sign-in', () => {
  it('signs in with Google for the house the carousel settled on', async () => {
    const { store } = await openOnHouse41();
    signInWithGoogle.mockResolvedValue({
      kind: 'signedIn',
      account: { id: 'g1', givenName: 'Grace', familyName: 'Guest', email: 'g@x.test', photo: 'p.png', idToken: 'gt' },
    });
    socialMediaLogin.mockReturnValue(respond(signedIn('g@x.test')));
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    expect(socialMediaLogin).toHaveBeenCalledWith({
      communityId: 40,
      lname: 'Guest',
      fname: 'Grace',
      socialMediaId: 'g1',
      email: 'g@x.test',
      profilePic: 'p.png',
      houseId: 41,
      socialMediaProvider: 'google',
      providerToken: 'gt',
    });
    const user = store.getState().User;
    expect(user).toMatchObject({ isUserSignedIn: true, token: 'bearer-9', user: { email: 'g@x.test' } });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().rememberMe).toEqual(expect.not.objectContaining({ userName: 'g@x.test' }));
  });

  it.each([
    ['a "-1" with a text', { status: { code: '-1', description: 'Your account is not active.' } }, 'Your account is not active.'],
    ['a "-105" with a text', { status: { code: '-105', description: 'Suspended.' } }, 'Suspended.'],
    ['a lost connection for a "0" without a token', { status: { code: '0' }, user: { user_id: 9 } }, en.NoInternet.description],
    ['a lost connection for no status', { user: { user_id: 9 }, token: 'x' }, en.NoInternet.description],
  ])('shows %s and stays signed out', async (_name, data, text) => {
    const { store } = await openOnHouse41();
    signInWithGoogle.mockResolvedValue({
      kind: 'signedIn',
      account: { id: 'g1', givenName: 'G', familyName: 'G', email: 'g@x.test', photo: '', idToken: 'gt' },
    });
    socialMediaLogin.mockReturnValue(respond(data));
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    expect(simpleAlert).toHaveBeenCalledWith(text);
    expect(store.getState().User.isUserSignedIn).not.toBe(true);
  });

  it.each([
    ['"-1" without a description', { status: { code: '-1', description: '' } }],
  ])('%s shows nothing and signs nobody in', async (_name, data) => {
    const { store } = await openOnHouse41();
    signInWithGoogle.mockResolvedValue({
      kind: 'signedIn',
      account: { id: 'g1', givenName: 'G', familyName: 'G', email: 'g@x.test', photo: '', idToken: 'gt' },
    });
    socialMediaLogin.mockReturnValue(respond(data));
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().User.isUserSignedIn).not.toBe(true);
  });

  it('shows the maintenance alert for "-116"', async () => {
    await openOnHouse41();
    signInWithGoogle.mockResolvedValue({
      kind: 'signedIn',
      account: { id: 'g1', givenName: 'G', familyName: 'G', email: 'g@x.test', photo: '', idToken: 'gt' },
    });
    socialMediaLogin.mockReturnValue(respond({ status: { code: '-116', description: '' } }));
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    expect(showAlert).toHaveBeenCalledWith(en.SignIn.maintenance_header, en.SignIn.maintenance_description, [
      { text: en.SignIn.okay },
    ]);
  });

  it('opens the re-invitation dialog for "-106" with the attempts left', async () => {
    await openOnHouse41();
    signInWithFacebook.mockResolvedValue({
      kind: 'profile',
      accessToken: 'ft',
      result: { id: 'f1', first_name: 'F', last_name: 'F', email: 'f@x.test', picture: { data: { url: 'u' } } },
    });
    socialMediaLogin.mockReturnValue(respond({ status: { code: '-106', description: '2' } }));
    await act(async () => fireEvent.press(screen.getByTestId('social-facebook')));
    expect(screen.getByText(en.ResendModal.resend_modal_title)).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('shows the toast and sends nothing when Google gives no e-mail', async () => {
    await openOnHouse41();
    signInWithGoogle.mockResolvedValue({
      kind: 'signedIn',
      account: { id: 'g1', givenName: 'G', familyName: 'G', email: '', photo: '', idToken: 'gt' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    expect(screen.getByText(T.no_email)).toBeTruthy();
    expect(socialMediaLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed Graph request', { kind: 'profile', accessToken: 'ft', graphError: 'boom' }],
    ['an account without e-mail', { kind: 'profile', accessToken: 'ft', result: { id: 'f1', first_name: 'F' } }],
  ])('Facebook: %s shows the toast', async (_name, outcome) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openOnHouse41();
    signInWithFacebook.mockResolvedValue(outcome);
    await act(async () => fireEvent.press(screen.getByTestId('social-facebook')));
    expect(screen.getByText(T.no_email)).toBeTruthy();
    expect(socialMediaLogin).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['Google cancelled', 'social-google', signInWithGoogle, { kind: 'cancelled' }],
    ['Google failed', 'social-google', signInWithGoogle, { kind: 'failed', message: 'no Play services' }],
    ['Facebook cancelled', 'social-facebook', signInWithFacebook, { kind: 'cancelled' }],
    ['Apple cancelled', 'social-apple', signInWithApple, { kind: 'cancelled' }],
    ['Apple not authorised', 'social-apple', signInWithApple, { kind: 'notAuthorized' }],
  ])('%s ends quietly', async (_name, testID, fn, outcome) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await openOnHouse41();
    (fn as jest.Mock).mockResolvedValue(outcome);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(socialMediaLogin).not.toHaveBeenCalled();
    expect(screen.queryByText(T.no_email)).toBeNull();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(store.getState().User.isUserSignedIn).not.toBe(true);
    log.mockRestore();
  });

  it('remembers the Apple name and e-mail and reuses them on the next sign-in', async () => {
    const { store } = await openOnHouse41();
    signInWithApple.mockResolvedValueOnce({
      kind: 'authorized',
      authorization: { user: 'a1', givenName: 'Ada', familyName: 'Appleby', email: 'ada@x.test', identityToken: 'at1' },
    });
    socialMediaLogin.mockReturnValue(respond({ status: { code: '-1', description: '' } }));
    await act(async () => fireEvent.press(screen.getByTestId('social-apple')));
    expect(store.getState().User.appleCredentials).toEqual({
      firstName: 'Ada',
      lastName: 'Appleby',
      id: 'a1',
      email: 'ada@x.test',
    });

    signInWithApple.mockResolvedValueOnce({
      kind: 'authorized',
      authorization: { user: 'a1', givenName: '', familyName: '', email: '', identityToken: 'at2' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('social-apple')));
    expect(socialMediaLogin).toHaveBeenLastCalledWith(
      expect.objectContaining({
        socialMediaProvider: 'apple',
        socialMediaId: 'a1',
        fname: 'Ada',
        email: 'ada@x.test',
        profilePic: '',
        providerToken: 'at2',
      }),
    );
  });

  it('shows the toast for a later Apple sign-in of a user it has no record of', async () => {
    await openOnHouse41({ appleCredentials: { firstName: 'Bo', lastName: 'B', id: 'other', email: 'bo@x.test' } });
    signInWithApple.mockResolvedValue({
      kind: 'authorized',
      authorization: { user: 'a1', givenName: '', familyName: '', email: '', identityToken: 'at' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('social-apple')));
    expect(screen.getByText(T.no_email)).toBeTruthy();
    expect(socialMediaLogin).not.toHaveBeenCalled();
  });

  it('uses the house of the moment the button was pressed', async () => {
    await openOnHouse41();
    let finish: (v: unknown) => void = () => undefined;
    signInWithGoogle.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    socialMediaLogin.mockReturnValue(respond({ status: { code: '-1' } }));
    fireEvent.press(screen.getByTestId('social-google'));
    fireEvent.press(screen.getByTestId('snap-1'));
    await act(async () =>
      finish({
        kind: 'signedIn',
        account: { id: 'g1', givenName: 'G', familyName: 'G', email: 'g@x.test', photo: '', idToken: 'gt' },
      }),
    );
    expect(socialMediaLogin).toHaveBeenCalledWith(expect.objectContaining({ houseId: 41 }));
  });
});
