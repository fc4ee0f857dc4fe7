/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their modules lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import { simpleAlert } from '../../platform/alert';
import { ShowAskForInvitation } from './AskForInvitations';
import { ShowCreateAccount } from './CreateAccounts';

// Jest hoists this call above the imports, so the factory has to fetch its table with `require`
// rather than close over an imported name.
jest.mock('../../components/templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);
// Both alert functions become bare mocks: nothing opens, and the tests read the message text from
// the recorded calls of `simpleAlert`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

// The captcha reports through what the form passed it; the test plays the user's part.
const mockCaptcha = {
  opened: 0,
  props: undefined as undefined | { siteKey: string; baseUrl: string; onVerify: (t: string) => void; onExpire: () => void },
};
// The factory may refer to `mockCaptcha` because Jest allows outer names that begin with "mock".
// The object is touched only while the fake renders or opens, by which time the constant above is
// initialised; reading it directly in the factory body would run too early.
jest.mock('../../platform/captcha', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    Captcha: forwardRef(function FakeCaptcha(props: typeof mockCaptcha.props, ref: unknown) {
      // Each render replaces the stored props, so a test that calls `onVerify` or `onExpire`
      // reaches the callbacks of the latest render, not stale ones.
      mockCaptcha.props = props;
      // The form opens the captcha through its ref, so the fake has to expose `open`. It only
      // counts; no token arrives until a test calls `onVerify` itself.
      useImperativeHandle(ref, () => ({ open: () => (mockCaptcha.opened += 1) }), []);
      return null;
    }),
  };
});

const server = inProcessServerForFile();
const CREATE = '/api/v3/m/create/account';
const ASK = '/api/v3/ask/invitation';
// The fake server takes captcha tokens with this prefix as verified.
const TOKEN = 'test-captcha-tok-1';

/**
 * The cast lets the tests index the texts by section and key. It also means the compiler won't
 * catch a misspelt key here.
 */
const en = builtInTranslations.en as unknown as Record<string, Record<string, string>>;
// The fixture houses: 1 takes sign-ups, 2 takes invitation requests.
const renderForm = (form: () => React.JSX.Element) =>
  renderScreen(form, { server: server(), route: { name: 'Form' }, routes: ['Sign In'] });
/**
 * The house id is wrapped in an object so that `{}` can stand for "no house". With a plain
 * parameter, passing `undefined` would bring the default of 1 back.
 */
const renderCreate = (house: { houseId?: number } = { houseId: 1 }) => renderForm(() => <ShowCreateAccount houseId={house.houseId} />);
const renderAsk = () => renderForm(() => <ShowAskForInvitation houseId={2} />);
/**
 * Waiting for the server inside `act` lets the state updates caused by its answers be applied
 * before the next assertion runs.
 */
const settle = () => act(() => server().idle());
/**
 * Uses `queryByText`, which gives null instead of throwing, so that tests can also assert that the
 * form has not navigated away.
 */
const atSignIn = () => screen.queryByText('screen Sign In') !== null;
/**
 * An element without an accessibility state counts as enabled, because only an explicit `true`
 * passes the comparison.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

// The alert mocks and the captcha record are shared by the whole file. Tests assert exact open
// counts and that some alerts were never shown, so leftovers from an earlier test would break
// them.
beforeEach(() => {
  jest.clearAllMocks();
  mockCaptcha.opened = 0;
  mockCaptcha.props = undefined;
});

describe('account creation', () => {
  const fill = () => {
    type('create-first-name', 'Iris');
    type('create-last-name', 'Newcomer');
    type('create-email', 'iris@example.test');
  };

  it('enables Next once names and a valid e-mail are in, without a phone', () => {
    renderCreate();
    expect(disabled('create-next')).toBe(true);
    type('create-first-name', 'Iris');
    type('create-last-name', 'Newcomer');
    // The one-letter ending makes the address invalid while all three fields have text, so this
    // step shows that Next depends on validity and not just on presence.
    type('create-email', 'iris@example.t');
    expect(disabled('create-next')).toBe(true);
    // The trailing blank has to be gone from the field's own value, not just from what is sent,
    // which the next assertion checks.
    type('create-email', 'iris@example.test ');
    expect(screen.getByTestId('create-email').props.value).toBe('iris@example.test');
    expect(disabled('create-next')).toBe(false);
  });

  it('stays disabled without a house', () => {
    renderCreate({});
    // Everything else is filled in, so the missing house is the only thing left that can keep Next
    // disabled.
    fill();
    expect(disabled('create-next')).toBe(true);
  });

  it('sends the form, shows the spinner over the kept fields meanwhile, then the success text and back to sign-in', async () => {
    // The answer has to be held before the press; otherwise the request could finish before the
    // busy state is observed.
    const answer = server().hold(CREATE);
    renderCreate();
    fill();
    fireEvent.press(screen.getByTestId('create-next'));
    // Resolves once the request has arrived at the server, so the checks up to `release` run while
    // it is still in flight.
    await act(() => answer.reached);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('create-email').props.value).toBe('iris@example.test');
    // A second press during the request must send nothing more. The later comparison with a
    // one-element array proves it, as a duplicate request would add a second body.
    fireEvent.press(screen.getByTestId('create-next'));
    answer.release();
    await settle();
    expect(server().bodies(CREATE)).toEqual([
      expect.objectContaining({ registerEmail: 'iris@example.test', countryCode: '+1', phone: '', houseId: 1, languageId: 'en' }),
    ]);
    expect(simpleAlert).toHaveBeenCalledWith(en.CreateAccount.success);
    expect(await screen.findByText('screen Sign In')).toBeTruthy();
  });

  // Each row gives the server's answer and the exact alert text. Field messages end in a line
  // break each, so two fields give "Taken.\nClosed.\n". An answer without a status yields an empty
  // message, and the form then shows the lost-connection text instead.
  it.each([
    [
      '"-1" shows the field messages',
      { status: { code: '-1', description: { registerEmail: ['Taken.'], houseId: ['Closed.'] } } },
      'Taken.\nClosed.\n',
    ],
    ['another code is a failure', { status: { code: '-3', description: 'Nope.' } }, 'Nope.\n'],
    ['no status is told as a lost connection', { ok: true }, en.NoInternet.description],
  ])('%s and keeps the form', async (_name, data, message) => {
    server().answer(CREATE, data);
    renderCreate();
    fill();
    // The async `act` also flushes the promise work started by the press handler, so the request
    // is under way before `settle` waits for the server to go idle.
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    await settle();
    expect(simpleAlert).toHaveBeenCalledWith(message);
    expect(simpleAlert).not.toHaveBeenCalledWith(en.CreateAccount.success);
    expect(atSignIn()).toBe(false);
    expect(screen.getByTestId('create-first-name').props.value).toBe('Iris');
  });

  it('tells a request that got no answer as a lost connection, keeps the form and lets the user press again', async () => {
    // Silences the console during the dropped request; the spy is removed at the end so that later
    // tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With `times: 1` only the first request is dropped, so the second press below gets a normal
    // answer from the same form.
    await server().fault({ path: CREATE, kind: 'drop', times: 1 });
    renderCreate();
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    await settle();
    expect(simpleAlert).toHaveBeenCalledWith(en.NoInternet.description);
    expect(screen.getByTestId('create-email').props.value).toBe('iris@example.test');
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    await settle();
    // Checks the last call because the lost-connection alert from the first press is still
    // recorded on the mock.
    expect(simpleAlert).toHaveBeenLastCalledWith(en.CreateAccount.success);
    log.mockRestore();
  });

  it('sends the dial code picked in the dropdown', async () => {
    renderCreate();
    fill();
    fireEvent.press(screen.getByTestId('country-code'));
    await screen.findByTestId('country-search');
    // The search text is lower case, so the country has to be found regardless of the capitals in
    // its name.
    type('country-search', 'united kingdom');
    fireEvent.press(screen.getByTestId('country-GB'));
    type('create-phone', '7700900');
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    await settle();
    expect(server().bodies(CREATE)).toEqual([expect.objectContaining({ countryCode: '+44', phone: '7700900' })]);
  });

  it('Cancel returns to sign-in', async () => {
    renderCreate();
    fireEvent.press(screen.getByTestId('create-cancel'));
    expect(await screen.findByText('screen Sign In')).toBeTruthy();
  });
});

describe('invitation request', () => {
  const fill = () => {
    type('invite-first-name', 'Olive');
    type('invite-last-name', 'Asker');
    // The leading blank is deliberate: the request test below expects the address without it.
    type('invite-email', ' olive@example.test');
    type('invite-reason', 'A friend');
  };
  // Looks the box up afresh on each call, so `ticked` reads the state after the latest render.
  const box = () => screen.getByTestId('captcha-box');
  const ticked = () => box().props.accessibilityState?.checked === true;

  it('gives the captcha the site key and the public address', () => {
    renderAsk();
    expect(mockCaptcha.props).toMatchObject({ siteKey: '9QwTn3HsBBBBBRuPxEkmO2_Jg8vNcF41qaWS_ZTo', baseUrl: 'http://127.0.0.1:4010' });
  });

  // The tick and the token are separate pieces of state. Verifying sets both, expiry clears only
  // the token, and a press on a ticked box clears the tick without opening the captcha. The open
  // count therefore goes 1, 1, 2 over the three presses.
  it('needs a captcha token for Next, and an expired token disables it again with the tick kept', () => {
    renderAsk();
    fill();
    expect(disabled('invite-next')).toBe(true);

    fireEvent.press(box());
    expect(mockCaptcha.opened).toBe(1);
    act(() => mockCaptcha.props?.onVerify('tok-1'));
    expect(ticked()).toBe(true);
    expect(disabled('invite-next')).toBe(false);

    act(() => mockCaptcha.props?.onExpire());
    expect(ticked()).toBe(true);
    expect(disabled('invite-next')).toBe(true);

    fireEvent.press(box());
    expect(ticked()).toBe(false);
    expect(mockCaptcha.opened).toBe(1);
    fireEvent.press(box());
    expect(mockCaptcha.opened).toBe(2);
  });

  // A verification that carries no token must leave the box unticked, or the user would see a tick
  // next to a disabled Next.
  it('ignores an empty token', () => {
    renderAsk();
    fill();
    fireEvent.press(box());
    act(() => mockCaptcha.props?.onVerify(''));
    expect(ticked()).toBe(false);
    expect(disabled('invite-next')).toBe(true);
  });

  it('touching a ticked box forgets the token', () => {
    renderAsk();
    fill();
    fireEvent.press(box());
    act(() => mockCaptcha.props?.onVerify('tok-1'));
    // The second press unticks the box. All text fields are still filled, so Next being disabled
    // shows that the token went with the tick.
    fireEvent.press(box());
    expect(ticked()).toBe(false);
    expect(disabled('invite-next')).toBe(true);
  });

  it('sends the request with the token and reports success', async () => {
    renderAsk();
    fill();
    fireEvent.press(box());
    // Uses the token the fake server accepts; the made-up "tok-1" of the earlier tests is enough
    // there because they never submit.
    act(() => mockCaptcha.props?.onVerify(TOKEN));
    await act(async () => fireEvent.press(screen.getByTestId('invite-next')));
    await settle();
    expect(server().bodies(ASK)).toEqual([
      expect.objectContaining({
        email: 'olive@example.test',
        fromFullName: 'Olive Asker',
        robotToken: TOKEN,
        houseId: 2,
        phone: '',
        countryCode: '+1',
        reason: 'A friend',
      }),
    ]);
    expect(simpleAlert).toHaveBeenCalledWith(en.AskInvitation.success);
    expect(await screen.findByText('screen Sign In')).toBeTruthy();
  });

  // The last column is the text expected in the toast. It is empty for an answer without a status,
  // and then only the toast's title is checked.
  it.each([
    ['"-1"', { status: { code: '-1', description: 'Already asked.' } }, 'Already asked.'],
    ['another code', { status: { code: '-9', description: 'Odd.' } }, 'Odd.'],
    ['no status', {}, ''],
  ])('%s shows the error toast and keeps the form, captcha included', async (_name, data, text) => {
    server().answer(ASK, data);
    renderAsk();
    fill();
    fireEvent.press(box());
    act(() => mockCaptcha.props?.onVerify(TOKEN));
    await act(async () => fireEvent.press(screen.getByTestId('invite-next')));
    await settle();
    // A failed invitation is told in a toast, unlike a failed account request, which goes through
    // `simpleAlert`.
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(atSignIn()).toBe(false);
    expect(screen.getByText('ERROR')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The tick and the token both survive a failed answer, so Next is enabled again straight away
    // without another captcha.
    expect(ticked()).toBe(true);
    expect(disabled('invite-next')).toBe(false);
  });
});
