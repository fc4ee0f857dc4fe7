// The phone adapter over the provider libraries, which are replaced here by stand-ins.
import * as Apple from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { FACEBOOK_PROFILE_FIELDS, signInWithApple, signInWithFacebook, signInWithGoogle } from './socialSignIn';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
}));

const mockGraph: { callback?: (error?: Record<string, unknown>, result?: Record<string, unknown>) => void; args?: unknown[] } = {};
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  GraphRequest: jest.fn().mockImplementation((path: string, config: unknown, callback: never) => {
    mockGraph.args = [path, config];
    mockGraph.callback = callback;
    return {};
  }),
  GraphRequestManager: jest.fn().mockImplementation(() => ({
    addRequest() {
      return this;
    },
    start: jest.fn(),
  })),
}));

const apple = Apple as jest.Mocked<typeof Apple>;
const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

beforeEach(() => jest.clearAllMocks());

describe('Apple', () => {
  const credential = {
    user: 'a1',
    state: null,
    fullName: { givenName: 'Ada', familyName: 'Appleby' },
    email: 'ada@x.test',
    realUserStatus: 1,
    identityToken: 'jwt',
    authorizationCode: 'c',
  };

  it('asks for name and e-mail and goes on only for an authorised credential', async () => {
    apple.signInAsync.mockResolvedValue(credential as never);
    apple.getCredentialStateAsync.mockResolvedValue(1 as never);
    await expect(signInWithApple()).resolves.toEqual({
      kind: 'authorized',
      authorization: { user: 'a1', givenName: 'Ada', familyName: 'Appleby', email: 'ada@x.test', identityToken: 'jwt' },
    });
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('a1');
  });

  it.each([0, 2, 3])('stops for credential state %i', async (state) => {
    apple.signInAsync.mockResolvedValue(credential as never);
    apple.getCredentialStateAsync.mockResolvedValue(state as never);
    await expect(signInWithApple()).resolves.toEqual({ kind: 'notAuthorized' });
  });

  it('reads a cancel as cancelled and other errors as failures', async () => {
    apple.signInAsync.mockRejectedValueOnce(Object.assign(new Error('cancel'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(signInWithApple()).resolves.toEqual({ kind: 'cancelled' });
    apple.signInAsync.mockRejectedValueOnce(new Error('boom'));
    await expect(signInWithApple()).resolves.toEqual({ kind: 'failed', message: 'boom' });
  });
});

describe('Google', () => {
  it('checks the Play services, then gives the account and its ID token', async () => {
    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValue({
      type: 'success',
      data: {
        user: { id: 'g1', name: 'G', email: 'g@x.test', photo: null, familyName: 'Guest', givenName: 'Grace' },
        idToken: 'gid',
        scopes: [],
        serverAuthCode: null,
      },
    } as never);
    await expect(signInWithGoogle()).resolves.toEqual({
      kind: 'signedIn',
      account: { id: 'g1', givenName: 'Grace', familyName: 'Guest', email: 'g@x.test', photo: '', idToken: 'gid' },
    });
    expect(google.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(google.signIn.mock.invocationCallOrder[0]);
  });

  it.each([
    ['a cancelled response', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null } as never), 'cancelled'],
    ['a cancel error', () => google.signIn.mockRejectedValue({ code: 'SIGN_IN_CANCELLED', message: 'x' }), 'cancelled'],
    ['missing Play services', () => google.hasPlayServices.mockRejectedValue(new Error('no services')), 'failed'],
  ])('reads %s', async (_name, arrange, kind) => {
    google.hasPlayServices.mockResolvedValue(true);
    arrange();
    await expect(signInWithGoogle()).resolves.toMatchObject({ kind });
  });
});

describe('Facebook', () => {
  it('logs in, then asks the Graph API for the profile fields with the access token', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'fbt' });
    const pending = signInWithFacebook();
    await new Promise((r) => setImmediate(r));
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(GraphRequest).toHaveBeenCalled();
    expect(mockGraph.args).toEqual([
      '/me',
      { httpMethod: 'GET', accessToken: 'fbt', parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
    ]);
    mockGraph.callback?.(undefined, { id: 'f1', email: 'f@x.test' });
    await expect(pending).resolves.toEqual({ kind: 'profile', accessToken: 'fbt', result: { id: 'f1', email: 'f@x.test' } });
  });

  it('passes a Graph error on without a result', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'fbt' });
    const pending = signInWithFacebook();
    await new Promise((r) => setImmediate(r));
    mockGraph.callback?.({ message: 'denied' }, { id: 'f1' });
    await expect(pending).resolves.toEqual({ kind: 'profile', accessToken: 'fbt', result: undefined, graphError: 'denied' });
  });

  it('stops when the user cancels the login', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: true });
    await expect(signInWithFacebook()).resolves.toEqual({ kind: 'cancelled' });
    expect(GraphRequest).not.toHaveBeenCalled();
  });
});
