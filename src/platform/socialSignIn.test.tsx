// The phone adapter over the provider libraries, which are replaced here by stand-ins.
import * as Apple from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AccessToken, GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { configureGoogleSignIn, FACEBOOK_PROFILE_FIELDS, signInWithApple, signInWithFacebook, signInWithGoogle } from './socialSignIn';

// Jest hoists these factories above the imports, so the adapter under test loads the fakes as
// well.
jest.mock('expo-tracking-transparency', () => ({ getTrackingPermissionsAsync: jest.fn(), requestTrackingPermissionsAsync: jest.fn() }));
const tracking = requestTrackingPermissionsAsync as jest.Mock;
/**
 * The status read before any prompt. It is mocked apart from the request, so a test can tell a
 * look at the status from a question put to the member.
 */
const trackingBefore = getTrackingPermissionsAsync as jest.Mock;

// The enum numbers matter because the adapter reads them through this fake: FULL_NAME and EMAIL
// become the requested scopes [0, 1], and only a state equal to AUTHORIZED, 1, goes on.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  // A plain Error has no code, so the adapter skips the cancel check for it and reports a failure
  // with its message.
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
}));

/**
 * Filled by the GraphRequest fake, so that a test can inspect the request and answer it by hand.
 * The name needs its "mock" prefix: Jest's hoisting lets a factory refer to an outer variable
 * named that way.
 */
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
    // Returns the manager itself because the adapter chains start() onto it. That start does
    // nothing, so the profile promise stays open until a test calls mockGraph.callback.
    addRequest() {
      return this;
    },
    start: jest.fn(),
  })),
}));

const apple = Apple as jest.Mocked<typeof Apple>;
const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;

// Recorded calls are cleared because many tests check call counts and call order. The tracking
// defaults describe a member who was not asked yet and then agrees, so on iOS a Facebook test
// reaches the login unless it sets other answers.
beforeEach(() => {
  jest.clearAllMocks();
  trackingBefore.mockResolvedValue({ granted: false, status: 'undetermined', canAskAgain: true });
  tracking.mockResolvedValue({ granted: true, status: 'granted' });
});
// Puts back Platform.OS, which some of the Facebook tests replace.
afterEach(() => jest.restoreAllMocks());

describe('Apple', () => {
  // Holds more than the adapter hands on: the exact comparison below would fail if state,
  // realUserStatus or authorizationCode reached the outcome.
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

  // In the fake enum these are REVOKED, NOT_FOUND and TRANSFERRED. Each ends as notAuthorized
  // although signInAsync itself succeeded, because the adapter compares with AUTHORIZED alone.
  it.each([0, 2, 3])('stops for credential state %i', async (state) => {
    apple.signInAsync.mockResolvedValue(credential as never);
    apple.getCredentialStateAsync.mockResolvedValue(state as never);
    await expect(signInWithApple()).resolves.toEqual({ kind: 'notAuthorized' });
  });

  // The code decides, not the message: ERR_REQUEST_CANCELED gives cancelled, while the second
  // error has no code and keeps its message, "boom", in the failure.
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
    // The photo was null in the response and comes out as "", since the adapter turns every
    // account field that is not a string into an empty one.
    await expect(signInWithGoogle()).resolves.toEqual({
      kind: 'signedIn',
      account: { id: 'g1', givenName: 'Grace', familyName: 'Guest', email: 'g@x.test', photo: '', idToken: 'gid' },
    });
    // Call order numbers are shared by all mocks, so a smaller one means the Play services check
    // ran first.
    expect(google.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(google.signIn.mock.invocationCallOrder[0]);
  });

  // The response type is success, yet the null token becomes "" and the adapter reports a failure
  // instead of an account.
  it('gives no account without an ID token the server could check', async () => {
    google.hasPlayServices.mockResolvedValue(true);
    google.signIn.mockResolvedValue({
      type: 'success',
      data: {
        user: { id: 'g1', name: 'G', email: 'g@x.test', photo: null, familyName: null, givenName: null },
        idToken: null,
        scopes: [],
        serverAuthCode: null,
      },
    } as never);
    await expect(signInWithGoogle()).resolves.toMatchObject({ kind: 'failed' });
  });

  // Each row pairs the build's environment with the options expected from it. An id that is not
  // set adds no option, so the last row still calls configure, with an empty object.
  it.each([
    [
      { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web', EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios' },
      { webClientId: 'web', iosClientId: 'ios' },
    ],
    [{ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web' }, { webClientId: 'web' }],
    [{}, {}],
  ])('is configured with the client ids the build names (%j)', (env, options) => {
    const names = ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'] as const;
    const saved = names.map((name) => [name, process.env[name]] as const);
    // Both names are removed first, so that an id set in the developer's own environment cannot
    // leak into the rows that leave it out.
    for (const name of names) delete process.env[name];
    Object.assign(process.env, env);
    try {
      configureGoogleSignIn();
      expect(google.configure).toHaveBeenCalledWith(options);
    } finally {
      // Runs even when the expectation throws, so a failing row does not pass its client ids on to
      // later tests.
      for (const [name, value] of saved) {
        // Assigning undefined to an environment variable would store the string "undefined", so a
        // name that was unset before is deleted instead.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });

  // A cancel can arrive in two ways, as a response whose type is not success or as a thrown error
  // with the cancel code; both must give the same outcome. The third row fails before signIn is
  // reached.
  it.each([
    ['a cancelled response', () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null } as never), 'cancelled'],
    ['a cancel error', () => google.signIn.mockRejectedValue({ code: 'SIGN_IN_CANCELLED', message: 'x' }), 'cancelled'],
    ['missing Play services', () => google.hasPlayServices.mockRejectedValue(new Error('no services')), 'failed'],
  ])('reads %s', async (_name, arrange, kind) => {
    // Set before arrange, so that the missing services row can replace it with a rejection; the
    // other way round, this line would undo that row.
    google.hasPlayServices.mockResolvedValue(true);
    arrange();
    await expect(signInWithGoogle()).resolves.toMatchObject({ kind });
  });
});

describe('Facebook', () => {
  it('logs in, then asks the Graph API for the profile fields with the access token', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({ accessToken: 'fbt' });
    // Not awaited yet: the promise settles only when the Graph callback runs, and the test calls
    // that itself further down.
    const pending = signInWithFacebook();
    // setImmediate fires after the queued promise callbacks, so the tracking, login and access
    // token steps are through and the GraphRequest has been built by then.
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
    // Error and result are given together to show that the error wins: the result is dropped,
    // while the access token is still passed on.
    mockGraph.callback?.({ message: 'denied' }, { id: 'f1' });
    await expect(pending).resolves.toEqual({ kind: 'profile', accessToken: 'fbt', result: undefined, graphError: 'denied' });
  });

  it('stops when the user cancels the login', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: true });
    await expect(signInWithFacebook()).resolves.toEqual({ kind: 'cancelled' });
    expect(GraphRequest).not.toHaveBeenCalled();
  });

  // The cancelled login ends each run early, as only the steps before it matter here. On Android
  // the adapter counts tracking as allowed without reading or asking for it.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks tracking permission %i time(s) before the login', async (os, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: true });
    await signInWithFacebook();
    expect(tracking).toHaveBeenCalledTimes(asked);
    // On Android there is no tracking call whose order could be compared.
    if (asked)
      expect(tracking.mock.invocationCallOrder[0]).toBeLessThan(
        (LoginManager.logInWithPermissions as jest.Mock).mock.invocationCallOrder[0],
      );
  });

  // The columns are the status before, the answer to the prompt, the outcome and the number of
  // prompts. With canAskAgain true the member is asked once and a refusal counts as a cancel; with
  // false nobody is asked and the outcome points to Settings.
  it.each([
    ["refused just now, the member's own choice", { granted: false, canAskAgain: true }, { granted: false }, { kind: 'cancelled' }, 1],
    ['refused before, which only Settings can change', { granted: false, canAskAgain: false }, undefined, { kind: 'trackingRefused' }, 0],
  ])('on iOS, tracking %s, starts no login that would give no profile', async (_name, before, answer, outcome, asked) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    trackingBefore.mockResolvedValue(before);
    // The second row keeps the default answer, which grants tracking. A prompt that should not
    // happen would therefore lead on to the login, and the checks below would fail.
    if (answer) tracking.mockResolvedValue(answer);
    await expect(signInWithFacebook()).resolves.toEqual(outcome);
    expect(tracking).toHaveBeenCalledTimes(asked);
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });

  // The granted status is enough on its own, so the request for permission is skipped and the flow
  // goes straight to the login.
  it('on iOS, tracking allowed before, logs in without asking again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    trackingBefore.mockResolvedValue({ granted: true, canAskAgain: true });
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: true });
    await expect(signInWithFacebook()).resolves.toEqual({ kind: 'cancelled' });
    expect(tracking).not.toHaveBeenCalled();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalled();
  });

  // The login itself succeeds, but the null token is read as "", which the adapter turns into a
  // failure before it builds a Graph request.
  it('fails a login that gave no access token, without asking for the profile', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue(null);
    await expect(signInWithFacebook()).resolves.toMatchObject({ kind: 'failed' });
    expect(GraphRequest).not.toHaveBeenCalled();
  });
});
