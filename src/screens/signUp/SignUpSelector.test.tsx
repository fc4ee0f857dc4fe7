/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their modules lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import { showAlert, simpleAlert } from '../../platform/alert';
import { offerSettings } from '../../platform/settingsPrompt';
import * as social from '../../platform/socialSignIn';
import SignUpSelector from './SignUpSelector';

// Answers reach the screen within the act() that settles them.
notifyManager.setScheduler((callback) => callback());

// Jest hoists mock calls above the imports, so the factory cannot use an imported binding and
// requires its module itself.
jest.mock('../../components/templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);

// Replaced by bare spies: no native dialog opens, and the tests can check both the text shown and
// that nothing was shown.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
jest.mock('../../platform/settingsPrompt', () => ({ offerSettings: jest.fn() }));

/**
 * The `mock` prefix is required: Jest's hoisting rejects factories that refer to other outer
 * variables. It is an object so that a test can change the flag after the module has been mocked.
 */
const mockSocial = { offersApple: true };
jest.mock('../../platform/socialSignIn', () => ({
  // A getter, because the factory runs during the imports, before mockSocial has been initialised.
  // Reading the flag on access avoids that and lets a later change take effect.
  get offersAppleSignIn() {
    return mockSocial.offersApple;
  },
  configureGoogleSignIn: jest.fn(),
  signInWithApple: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithFacebook: jest.fn(),
  SocialSignInHost: () => null,
}));

// The carousel is driven by hand: lay out, centre a house during a swipe, settle on it.
jest.mock('../../components/signIn/HouseSelector', () => {
  // Required inside the factory for the same hoisting reason as the icon tables.
  const { createElement: h } = require('react');
  const { Pressable, Text, View } = require('react-native');
  return {
    __esModule: true,
    // Gives each house two pressables, so a test can report a house passing the centre without
    // also settling on it. Pressing swipe-1 calls onScrollIndexChanged(1), and pressing snap-1
    // calls onSnapToItem(1). Both numbers are list positions, not house ids.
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

const server = inProcessServerForFile();
/**
 * The same spies that the factory above created; the casts only make mockResolvedValue and its
 * relatives visible to the compiler.
 */
const signInWithApple = social.signInWithApple as jest.Mock;
const signInWithGoogle = social.signInWithGoogle as jest.Mock;
const signInWithFacebook = social.signInWithFacebook as jest.Mock;

// The fixture houses: 1 takes public sign-ups, 2 is private, 3 is inactive.
const CONFIG = (houseId: number) => `/api/v1/get/house/config/${houseId}`;
const SOCIAL = (provider: string) => `/api/v1/m/social/login/${provider}`;
/**
 * The wildcard gathers the request bodies of whichever provider was used. An empty list is how the
 * tests show that a sign-in stopped before reaching the server.
 */
const socialAsked = () => [...server().bodies(SOCIAL('*'))];
/**
 * Keeps order and repeats, so comparing it with a one-element list also proves that the
 * configuration was requested only once.
 */
const configAsked = () =>
  server()
    .requested()
    .filter((r) => r.startsWith('GET /api/v1/get/house/config/'));

/**
 * Expected texts are read from the built-in English table, so rewording a translation does not
 * break these tests. The cast permits lookup by plain string.
 */
const en = builtInTranslations.en as unknown as Record<string, Record<string, string>>;
const T = en.SignUpSelector;

/**
 * The two listed routes are the places the main button can lead to. Arriving at one shows up as a
 * text beginning with "screen ", followed by the route's name and params, which the tests match.
 * The argument seeds the User slice, for instance with stored Apple credentials.
 */
function renderSelector(userState: Record<string, unknown> = {}) {
  return renderScreen(SignUpSelector, {
    server: server(),
    route: { name: 'SignUpSelector' },
    routes: ['CreateAccounts', 'AskForInvitations'],
    state: { User: userState },
  });
}

/**
 * The test renderer performs no layout, so onLayout runs only when this fires it.
 */
const layOut = () => fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: {} } });
const mainButton = () => screen.getByTestId('sign-up-main-button');
/**
 * A missing accessibilityState counts as enabled, since only an explicit true is accepted.
 */
const isDisabled = () => mainButton().props.accessibilityState?.disabled === true;
/**
 * Waits inside act until the server has nothing left to do, so the state updates caused by its
 * answers are applied before the next expectation.
 */
const settle = () => act(() => server().idle());

/**
 * Returns only once house 1's public text is on screen. Tests that start here have a configuration
 * applied and can press the social buttons at once.
 */
async function openOnHouse1(userState: Record<string, unknown> = {}) {
  const result = renderSelector(userState);
  layOut();
  await screen.findByText(T.public_space);
  return result;
}

beforeEach(() => {
  // Forgets recorded calls but not implementations, so an outcome set with mockResolvedValue can
  // outlive its test. Tests that press a provider therefore set their own outcome first.
  jest.clearAllMocks();
  // One test switches this off; restoring it here keeps the Apple tests independent of the order
  // they run in.
  mockSocial.offersApple = true;
});

describe('house configuration', () => {
  it('starts blocked, saying it is loading, until the first configuration arrives', async () => {
    // Holding the answer keeps the screen in its loading state for as long as the test needs.
    // `reached` settles when the request arrives, and `release` lets the answer go.
    const first = server().hold(CONFIG(1));
    renderSelector();
    expect(isDisabled()).toBe(true);
    // the main button always has a name
    expect(screen.getByTestId('access-text')).toHaveTextContent(T.loading);
    expect(mainButton()).toHaveTextContent(T.loading);
    layOut();
    await act(() => first.reached);
    // One is the access line and the other is the button's own text.
    expect(screen.getAllByText(T.loading)).toHaveLength(2);
    expect(isDisabled()).toBe(true);
    first.release();
    await settle();
    // The full list is compared, so a second request for the same house would fail here.
    expect(configAsked()).toEqual(['GET ' + CONFIG(1)]);
    expect(screen.getByText(T.public_space)).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  // The columns are carousel position, access text, button text, whether the social row shows,
  // whether the inactive notice shows, target route and house id. Positions start at 0 and ids at
  // 1, so position 1 has to open the invitation form with house 2.
  it.each([
    [0, T.public_space, T.sign_up, true, false, 'CreateAccounts', 1],
    [1, T.private_space, T.request_invitation, false, false, 'AskForInvitations', 2],
    [2, T.private_space, T.request_invitation, false, true, null, 3],
  ])('house %i: %s / %s', async (index, access, button, social, inactive, target, houseId) => {
    await openOnHouse1();
    // The swipe comes before the snap, as in a real gesture. Swiping alone is enough to ask for a
    // configuration, as the overlap test below relies on.
    fireEvent.press(screen.getByTestId(`swipe-${index}`));
    fireEvent.press(screen.getByTestId(`snap-${index}`));
    await screen.findByText(access);
    await settle();
    expect(screen.getByTestId('sign-up-main-button')).toHaveTextContent(button);
    expect(screen.queryByTestId('social-row') !== null).toBe(social);
    expect(screen.queryByText(T.this_space) !== null).toBe(inactive);
    expect(screen.queryByText(T.please_choose) !== null).toBe(inactive);
    expect(isDisabled()).toBe(inactive);
    fireEvent.press(mainButton());
    // The inactive house has no target, so the press on its disabled button must leave the
    // selector in place.
    if (target) expect(await screen.findByText(`screen ${target} ${JSON.stringify({ houseId })}`)).toBeTruthy();
    else expect(screen.queryByText(/^screen /)).toBeNull();
  });

  it('applies only the answer to the latest fetch when swipes overlap', async () => {
    // All three answers are held before the first render, so the requests for houses 1, 2 and 3
    // are open at the same time. Position 0 in this array belongs to house 1.
    const waiting = [1, 2, 3].map((id) => server().hold(CONFIG(id)));
    renderSelector();
    layOut();
    fireEvent.press(screen.getByTestId('swipe-1'));
    fireEvent.press(screen.getByTestId('swipe-2'));
    await act(() => Promise.all(waiting.map((w) => w.reached)));
    // The last fetch (house 3, inactive) answers first; the older answers come late.
    for (const index of [2, 1, 0]) {
      // Positions 2, 1, 0 release houses 3, 2, 1. If late answers were applied, house 1 would come
      // last and the screen would end up public with a social row; the expectations below demand
      // house 3's inactive notice.
      waiting[index].release();
      // Settling inside the loop makes sure each answer has been dealt with before the next one is
      // released.
      await settle();
    }
    expect(screen.getByText(T.this_space)).toBeTruthy();
    expect(screen.queryByTestId('social-row')).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  it('says so when a fetch fails, never offers the last house as the way in, and its button asks again', async () => {
    await openOnHouse1();
    expect(screen.getByTestId('social-row')).toBeTruthy();
    // Limited to one request, so the first fetch for house 2 is dropped and the one sent by the
    // button gets the normal answer.
    await server().fault({ path: CONFIG(2), kind: 'drop', times: 1 });
    fireEvent.press(screen.getByTestId('swipe-1'));
    await settle();
    await waitFor(() => expect(screen.getByText(en.NoInternet.description)).toBeTruthy());
    // House 1 had its social row a moment ago. It has to go, or a sign-in could be started for a
    // house the user has already swiped away from.
    expect(screen.queryByTestId('social-row')).toBeNull();
    expect(mainButton()).toHaveTextContent(en.NoInternet.button);
    // Unlike the loading state, the failed state leaves the button enabled, because pressing it is
    // what asks again.
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(mainButton()));
    await settle();
    expect(await screen.findByText(T.private_space)).toBeTruthy();
    expect(mainButton()).toHaveTextContent(T.request_invitation);
  });

  it('applies nothing for an answer without a configuration list', async () => {
    await openOnHouse1();
    // The status reports success while the configuration list is missing, so the status alone must
    // not count as a usable answer.
    server().answer(CONFIG(3), { status: { code: '0', description: '' } });
    fireEvent.press(screen.getByTestId('swipe-2'));
    await settle();
    // House 1's text is still there because nothing replaced it.
    await waitFor(() => expect(screen.getByText(T.public_space)).toBeTruthy());
    expect(screen.queryByText(T.this_space)).toBeNull();
  });
});

describe('social row', () => {
  it('shows the Apple button only where Apple sign-in is offered', async () => {
    // Set before the screen is rendered, so that the getter already returns false when the row is
    // drawn.
    mockSocial.offersApple = false;
    await openOnHouse1();
    expect(screen.queryByTestId('social-apple')).toBeNull();
    expect(screen.getByTestId('social-google')).toBeTruthy();
    expect(screen.getByTestId('social-facebook')).toBeTruthy();
  });
});

/**
 * Only the e-mail can be varied, because it is the one part of the account these tests need to
 * take away.
 */
const googleAccount = (email = 'g@x.test') => ({
  kind: 'signedIn',
  account: { id: 'g1', givenName: 'G', familyName: 'G', email, photo: '', idToken: 'test-google-gt' },
});

describe('social sign-in', () => {
  it('signs in with Google for the house the carousel settled on', async () => {
    const { store } = await openOnHouse1();
    signInWithGoogle.mockResolvedValue({
      kind: 'signedIn',
      account: {
        id: 'g1',
        givenName: 'Grace',
        familyName: 'Guest',
        email: 'g@x.test',
        photo: 'p.png',
        idToken: 'test-google-gt',
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    await settle();
    // Fixes the translation from the provider's names to the server's: familyName becomes lname,
    // givenName fname, photo profilePic and idToken providerToken. The comparison is exact, so an
    // additional field in the body fails the test.
    expect(server().bodies(SOCIAL('google'))).toEqual([
      {
        communityId: 40,
        lname: 'Guest',
        fname: 'Grace',
        socialMediaId: 'g1',
        email: 'g@x.test',
        profilePic: 'p.png',
        houseId: 1,
        socialMediaProvider: 'google',
        providerToken: 'test-google-gt',
      },
    ]);
    const user = store.getState().User;
    expect(user).toMatchObject({ isUserSignedIn: true, user: { email: 'g@x.test' } });
    // Only the presence of a token is checked, since its value is the server's to choose.
    expect(typeof user.token === 'string' && user.token !== '').toBe(true);
    // The sign-in shows in the store; the selector itself does not navigate to either of its
    // routes.
    expect(screen.queryByText(/^screen /)).toBeNull();
    // A social sign-in must not leave its address behind as the remembered user name.
    expect(store.getState().rememberMe).toEqual(expect.not.objectContaining({ userName: 'g@x.test' }));
  });

  // The first two rows are refusals that bring a text, which is shown as it is. The last two lack
  // something a sign-in needs, the token or the status, and are told as a lost connection even
  // though an answer did arrive.
  it.each([
    ['a "-1" with a text', { status: { code: '-1', description: 'Your account is not active.' } }, 'Your account is not active.'],
    ['a "-105" with a text', { status: { code: '-105', description: 'Suspended.' } }, 'Suspended.'],
    ['a lost connection for a "0" without a token', { status: { code: '0' }, user: { user_id: 9 } }, en.NoInternet.description],
    ['a lost connection for no status', { user: { user_id: 9 }, token: 'x' }, en.NoInternet.description],
  ])('shows %s and stays signed out', async (_name, data, text) => {
    const { store } = await openOnHouse1();
    signInWithGoogle.mockResolvedValue(googleAccount());
    server().answer(SOCIAL('google'), data);
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    await settle();
    expect(simpleAlert).toHaveBeenCalledWith(text);
    // Written as "not true" because the flag may be unset as well as false.
    expect(store.getState().User.isUserSignedIn).not.toBe(true);
  });

  it.each([['"-1" without a description', { status: { code: '-1', description: '' } }]])(
    '%s shows nothing and signs nobody in',
    async (_name, data) => {
      const { store } = await openOnHouse1();
      signInWithGoogle.mockResolvedValue(googleAccount());
      server().answer(SOCIAL('google'), data);
      await act(async () => fireEvent.press(screen.getByTestId('social-google')));
      await settle();
      // Shows that the request really went out; without it, the silence checked below could simply
      // mean that nothing had happened.
      expect(socialAsked()).toHaveLength(1);
      expect(simpleAlert).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      expect(store.getState().User.isUserSignedIn).not.toBe(true);
    },
  );

  it('shows the maintenance alert for "-116"', async () => {
    await openOnHouse1();
    signInWithGoogle.mockResolvedValue(googleAccount());
    server().answer(SOCIAL('google'), { status: { code: '-116', description: '' } });
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    await settle();
    // Uses showAlert with an explicit button, unlike the refusals above that go through
    // simpleAlert, and takes its texts from the SignIn table.
    expect(showAlert).toHaveBeenCalledWith(en.SignIn.maintenance_header, en.SignIn.maintenance_description, [{ text: en.SignIn.okay }]);
  });

  it('opens the re-invitation dialog for "-106" with the attempts left', async () => {
    await openOnHouse1();
    // Facebook's outcome has a different shape from Google's: the access token stands beside a
    // profile that keeps Facebook's own field names.
    signInWithFacebook.mockResolvedValue({
      kind: 'profile',
      accessToken: 'test-facebook-ft',
      result: { id: 'f1', first_name: 'F', last_name: 'F', email: 'f@x.test', picture: { data: { url: 'u' } } },
    });
    // For this code the description carries a number instead of a message: the 2 sent here is the
    // 2 the dialog must show.
    server().answer(SOCIAL('facebook'), { status: { code: '-106', description: '2' } });
    await act(async () => fireEvent.press(screen.getByTestId('social-facebook')));
    await settle();
    expect(screen.getByText(en.ResendModal.resend_modal_title)).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('shows the toast and sends nothing when Google gives no e-mail', async () => {
    await openOnHouse1();
    signInWithGoogle.mockResolvedValue(googleAccount(''));
    await act(async () => fireEvent.press(screen.getByTestId('social-google')));
    await settle();
    expect(screen.getByText(T.no_email)).toBeTruthy();
    // The missing address is noticed before the server is involved.
    expect(socialAsked()).toEqual([]);
  });

  it('Facebook: an account without e-mail shows the toast', async () => {
    await openOnHouse1();
    // The profile request succeeded but the e-mail key is absent, which has to lead to the same
    // toast as for Google.
    signInWithFacebook.mockResolvedValue({ kind: 'profile', accessToken: 'test-facebook-ft', result: { id: 'f1', first_name: 'F' } });
    await act(async () => fireEvent.press(screen.getByTestId('social-facebook')));
    await settle();
    expect(screen.getByText(T.no_email)).toBeTruthy();
    expect(socialAsked()).toEqual([]);
  });

  // The last row is the subtle one: its kind is "profile", just as for a successful sign-in, but
  // it holds a graphError and no result. Reading it as a profile would wrongly report a missing
  // e-mail address.
  it.each([
    ['Google failed', 'social-google', signInWithGoogle, { kind: 'failed', message: 'no Play services' }],
    ['Apple failed', 'social-apple', signInWithApple, { kind: 'failed', message: 'no client' }],
    ['Facebook failed', 'social-facebook', signInWithFacebook, { kind: 'failed', message: 'no access token' }],
    [
      'a failed Facebook profile request',
      'social-facebook',
      signInWithFacebook,
      { kind: 'profile', accessToken: 'test-facebook-ft', graphError: 'boom' },
    ],
  ])('%s tells the member, never as a missing e-mail address', async (_name, testID, fn, outcome) => {
    // Keeps console output quiet during the test; the spy is put back at the end so that later
    // tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await openOnHouse1();
    (fn as jest.Mock).mockResolvedValue(outcome);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    // The same general text is expected for all four rows, whatever detail the provider gave.
    expect(simpleAlert).toHaveBeenCalledWith(en.Device.sign_in_failed);
    expect(screen.queryByText(T.no_email)).toBeNull();
    expect(socialAsked()).toEqual([]);
    expect(store.getState().User.isUserSignedIn).not.toBe(true);
    log.mockRestore();
  });

  it('Facebook without tracking permission offers the Settings page', async () => {
    await openOnHouse1();
    signInWithFacebook.mockResolvedValue({ kind: 'trackingRefused' });
    await act(async () => fireEvent.press(screen.getByTestId('social-facebook')));
    await settle();
    // A refused permission leads to the settings offer in place of the failure alert, so the next
    // line checks that no alert came as well.
    expect(offerSettings).toHaveBeenCalledWith('tracking');
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(socialAsked()).toEqual([]);
  });

  // Backing out is not an error, so these outcomes must produce no request, toast or alert.
  // Apple's "notAuthorized" is treated in the same way as a cancellation.
  it.each([
    ['Google cancelled', 'social-google', signInWithGoogle, { kind: 'cancelled' }],
    ['Facebook cancelled', 'social-facebook', signInWithFacebook, { kind: 'cancelled' }],
    ['Apple cancelled', 'social-apple', signInWithApple, { kind: 'cancelled' }],
    ['Apple not authorised', 'social-apple', signInWithApple, { kind: 'notAuthorized' }],
  ])('%s ends quietly', async (_name, testID, fn, outcome) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await openOnHouse1();
    (fn as jest.Mock).mockResolvedValue(outcome);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(socialAsked()).toEqual([]);
    expect(screen.queryByText(T.no_email)).toBeNull();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(store.getState().User.isUserSignedIn).not.toBe(true);
    log.mockRestore();
  });

  it('remembers the Apple name and e-mail and reuses them on the next sign-in', async () => {
    const { store } = await openOnHouse1();
    // Answers one call only, so the second sign-in further down can be given different data.
    signInWithApple.mockResolvedValueOnce({
      kind: 'authorized',
      authorization: {
        user: 'a1',
        givenName: 'Ada',
        familyName: 'Appleby',
        email: 'ada@x.test',
        identityToken: 'test-apple-at1',
      },
    });
    // The server refuses this sign-in, yet the credentials are expected in the store afterwards:
    // remembering them must not depend on being let in. The refusal also keeps the selector on
    // screen for the second press.
    server().answer(SOCIAL('apple'), { status: { code: '-1', description: '' } });
    await act(async () => fireEvent.press(screen.getByTestId('social-apple')));
    await settle();
    expect(store.getState().User.appleCredentials).toEqual({
      firstName: 'Ada',
      lastName: 'Appleby',
      id: 'a1',
      email: 'ada@x.test',
    });

    // Apple hands over name and e-mail only on the first authorization. The second one brings the
    // same user id and a new token.
    signInWithApple.mockResolvedValueOnce({
      kind: 'authorized',
      authorization: { user: 'a1', givenName: '', familyName: '', email: '', identityToken: 'test-apple-at2' },
    });
    server().answer(SOCIAL('apple'), { status: { code: '-1', description: '' } });
    await act(async () => fireEvent.press(screen.getByTestId('social-apple')));
    await settle();
    // Looks at the last body only, as the first sign-in has sent one too. Name and e-mail must
    // come from the stored record and the token from the new authorization. Fields not listed
    // here, such as lname, are left unchecked.
    expect(server().bodies(SOCIAL('apple')).at(-1)).toEqual(
      expect.objectContaining({
        socialMediaProvider: 'apple',
        socialMediaId: 'a1',
        fname: 'Ada',
        email: 'ada@x.test',
        profilePic: '',
        providerToken: 'test-apple-at2',
      }),
    );
  });

  it('shows the toast for a later Apple sign-in of a user it has no record of', async () => {
    // The stored record belongs to the id "other" while the sign-in is for "a1". Reusing it would
    // send one person's name and address for another, so the ids have to match before it is used.
    await openOnHouse1({ appleCredentials: { firstName: 'Bo', lastName: 'B', id: 'other', email: 'bo@x.test' } });
    signInWithApple.mockResolvedValue({
      kind: 'authorized',
      authorization: { user: 'a1', givenName: '', familyName: '', email: '', identityToken: 'test-apple-at' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('social-apple')));
    await settle();
    expect(screen.getByText(T.no_email)).toBeTruthy();
    expect(socialAsked()).toEqual([]);
  });

  it('uses the house of the moment the button was pressed', async () => {
    await openOnHouse1();
    // Keeps the resolver of the pending Google sign-in, so the test decides when the provider's
    // dialog is finished.
    let finish: (v: unknown) => void = () => undefined;
    signInWithGoogle.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    server().answer(SOCIAL('google'), { status: { code: '-1' } });
    fireEvent.press(screen.getByTestId('social-google'));
    // The carousel settles on house 2 while the provider has not yet answered.
    fireEvent.press(screen.getByTestId('snap-1'));
    await act(async () => finish(googleAccount()));
    await settle();
    // House 1 was current when the button was pressed and must be the one sent, although house 2
    // was settled before the account arrived.
    expect(server().bodies(SOCIAL('google'))).toEqual([expect.objectContaining({ houseId: 1 })]);
  });
});
