/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their modules lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AskForInvitationsApi, createAccountApi } from '../../api';
import { makeNavigation, renderWithStore } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { simpleAlert } from '../../platform/alert';
import { ShowAskForInvitation } from './AskForInvitations';
import { ShowCreateAccount } from './CreateAccounts';

jest.mock('../../components/templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const mockNavigation = makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The captcha reports through what the form passed it; the test plays the user's part.
const mockCaptcha = {
  opened: 0,
  props: undefined as undefined | { siteKey: string; baseUrl: string; onVerify: (t: string) => void; onExpire: () => void },
};
jest.mock('../../platform/captcha', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    Captcha: forwardRef(function FakeCaptcha(props: typeof mockCaptcha.props, ref: unknown) {
      mockCaptcha.props = props;
      useImperativeHandle(ref, () => ({ open: () => (mockCaptcha.opened += 1) }), []);
      return null;
    }),
  };
});

const submitCreateAccount = jest.spyOn(createAccountApi, 'submitCreateAccount');
const submitAskForInvitation = jest.spyOn(AskForInvitationsApi, 'submitAskForInvitation');

const en = builtInTranslations.en as unknown as Record<string, Record<string, string>>;
const state = { Translation: { translation: { en: builtInTranslations.en, es: builtInTranslations.es } } };
const respond = (data: unknown) => Promise.resolve({ status: 200, data } as never);
const deferredAnswer = () => {
  let resolve: (v: unknown) => void = () => undefined;
  const promise = new Promise((r) => (resolve = r));
  return { promise: promise as never, resolve };
};
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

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
    renderWithStore(<ShowCreateAccount houseId={41} />, state);
    expect(disabled('create-next')).toBe(true);
    type('create-first-name', 'Iris');
    type('create-last-name', 'Newcomer');
    type('create-email', 'iris@example.t');
    expect(disabled('create-next')).toBe(true);
    type('create-email', 'iris@example.test ');
    expect(screen.getByTestId('create-email').props.value).toBe('iris@example.test');
    expect(disabled('create-next')).toBe(false);
  });

  it('stays disabled without a house', () => {
    renderWithStore(<ShowCreateAccount houseId={undefined} />, state);
    fill();
    expect(disabled('create-next')).toBe(true);
  });

  it('sends the form, shows the spinner over the kept fields meanwhile, then the success text and back to sign-in', async () => {
    const answer = deferredAnswer();
    submitCreateAccount.mockReturnValue(answer.promise);
    renderWithStore(<ShowCreateAccount houseId={41} />, state);
    fill();
    fireEvent.press(screen.getByTestId('create-next'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('create-email').props.value).toBe('iris@example.test');
    fireEvent.press(screen.getByTestId('create-next'));
    expect(submitCreateAccount).toHaveBeenCalledTimes(1);
    expect(submitCreateAccount).toHaveBeenCalledWith(
      expect.objectContaining({ registerEmail: 'iris@example.test', countryCode: '+1', phone: '', houseId: 41, languageId: 'en' }),
    );
    await act(async () => answer.resolve({ status: 200, data: { status: { code: '0', description: '' } } }));
    expect(simpleAlert).toHaveBeenCalledWith(en.CreateAccount.success);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sign In');
  });

  it.each([
    ['"-1" shows the field messages', { status: { code: '-1', description: { registerEmail: ['Taken.'], houseId: ['Closed.'] } } }, 'Taken.\nClosed.\n'],
    ['another code is a failure', { status: { code: '-3', description: 'Nope.' } }, 'Nope.\n'],
    ['no status is told as a lost connection', { ok: true }, en.NoInternet.description],
  ])('%s and keeps the form', async (_name, data, message) => {
    submitCreateAccount.mockReturnValue(respond(data));
    renderWithStore(<ShowCreateAccount houseId={41} />, state);
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    expect(simpleAlert).toHaveBeenCalledWith(message);
    expect(simpleAlert).not.toHaveBeenCalledWith(en.CreateAccount.success);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('create-first-name').props.value).toBe('Iris');
  });

  it('tells a request that got no answer as a lost connection, keeps the form and lets the user press again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    submitCreateAccount.mockRejectedValueOnce(new Error('Network Error'));
    submitCreateAccount.mockReturnValueOnce(respond({ status: { code: '0' } }));
    renderWithStore(<ShowCreateAccount houseId={41} />, state);
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    expect(simpleAlert).toHaveBeenCalledWith(en.NoInternet.description);
    expect(screen.getByTestId('create-email').props.value).toBe('iris@example.test');
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    expect(simpleAlert).toHaveBeenLastCalledWith(en.CreateAccount.success);
    log.mockRestore();
  });

  it('sends the dial code picked in the dropdown', async () => {
    submitCreateAccount.mockReturnValue(respond({ status: { code: '0' } }));
    renderWithStore(<ShowCreateAccount houseId={41} />, state);
    fill();
    fireEvent.press(screen.getByTestId('country-code'));
    type('country-search', 'united kingdom');
    fireEvent.press(screen.getByTestId('country-GB'));
    type('create-phone', '7700900');
    await act(async () => fireEvent.press(screen.getByTestId('create-next')));
    expect(submitCreateAccount).toHaveBeenCalledWith(expect.objectContaining({ countryCode: '+44', phone: '7700900' }));
  });

  it('Cancel returns to sign-in', () => {
    renderWithStore(<ShowCreateAccount houseId={41} />, state);
    fireEvent.press(screen.getByTestId('create-cancel'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sign In');
  });
});

describe('invitation request', () => {
  const fill = () => {
    type('invite-first-name', 'Olive');
    type('invite-last-name', 'Asker');
    type('invite-email', ' olive@example.test');
    type('invite-reason', 'A friend');
  };
  const box = () => screen.getByTestId('captcha-box');
  const ticked = () => box().props.accessibilityState?.checked === true;

  it('gives the captcha the site key and the public address', () => {
    renderWithStore(<ShowAskForInvitation houseId={42} />, state);
    expect(mockCaptcha.props).toMatchObject({ siteKey: '9QwTn3HsBBBBBRuPxEkmO2_Jg8vNcF41qaWS_ZTo', baseUrl: 'http://127.0.0.1:4010' });
  });

  it('needs a captcha token for Next, and an expired token disables it again with the tick kept', () => {
    renderWithStore(<ShowAskForInvitation houseId={42} />, state);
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

  it('ignores an empty token', () => {
    renderWithStore(<ShowAskForInvitation houseId={42} />, state);
    fill();
    fireEvent.press(box());
    act(() => mockCaptcha.props?.onVerify(''));
    expect(ticked()).toBe(false);
    expect(disabled('invite-next')).toBe(true);
  });

  it('touching a ticked box forgets the token', () => {
    renderWithStore(<ShowAskForInvitation houseId={42} />, state);
    fill();
    fireEvent.press(box());
    act(() => mockCaptcha.props?.onVerify('tok-1'));
    fireEvent.press(box());
    expect(ticked()).toBe(false);
    expect(disabled('invite-next')).toBe(true);
  });

  it('sends the request with the token and reports success', async () => {
    submitAskForInvitation.mockReturnValue(respond({ status: { code: '0', description: 'Sent.' } }));
    renderWithStore(<ShowAskForInvitation houseId={42} />, state);
    fill();
    fireEvent.press(box());
    act(() => mockCaptcha.props?.onVerify('tok-1'));
    await act(async () => fireEvent.press(screen.getByTestId('invite-next')));
    expect(submitAskForInvitation).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'olive@example.test',
        fromFullName: 'Olive Asker',
        robotToken: 'tok-1',
        houseId: 42,
        phone: '',
        countryCode: '+1',
        reason: 'A friend',
      }),
    );
    expect(simpleAlert).toHaveBeenCalledWith(en.AskInvitation.success);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Sign In');
  });

  it.each([
    ['"-1"', { status: { code: '-1', description: 'Already asked.' } }, 'Already asked.'],
    ['another code', { status: { code: '-9', description: 'Odd.' } }, 'Odd.'],
    ['no status', {}, ''],
  ])('%s shows the error toast and keeps the form, captcha included', async (_name, data, text) => {
    submitAskForInvitation.mockReturnValue(respond(data));
    renderWithStore(<ShowAskForInvitation houseId={42} />, state);
    fill();
    fireEvent.press(box());
    act(() => mockCaptcha.props?.onVerify('tok-1'));
    await act(async () => fireEvent.press(screen.getByTestId('invite-next')));
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('ERROR')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(ticked()).toBe(true);
    expect(disabled('invite-next')).toBe(false);
  });
});
