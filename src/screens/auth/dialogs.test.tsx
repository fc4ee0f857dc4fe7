import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { loginApi } from '../../api';
import { CommunityConfig } from '../../config/CommunityConfig';
import { builtInTranslations } from '../../content/translations';
import { rootReducer } from '../../state/reducers';
import { readForgotPasswordAnswer } from './ForgotPassword';
import { houseEmailOf } from './HelpModal';
import ResendModal from './ResendModal';

jest.mock('react-native-email-link', () => ({ openInbox: jest.fn(async () => undefined) }));
jest.mock('../../api', () => ({
  loginApi: { resendInvitation: jest.fn(), troubleLogin: jest.fn() },
}));

const resendInvitation = loginApi.resendInvitation as unknown as jest.Mock;
const troubleLogin = loginApi.troubleLogin as unknown as jest.Mock;
const R = (builtInTranslations.en as unknown as Record<string, Record<string, string>>).ResendModal;
const reply = (data: unknown) => ({ status: 200, data });

describe('house e-mail of the help dialog', () => {
  it.each([
    ['the entry 10303', [{ config_id: 10303, config_value: 'house@x.test' }], 'house@x.test'],
    ['the last non-empty of several', [
      { config_id: '10303', config_value: 'a@x.test' },
      { config_id: 10303, config_value: 'b@x.test' },
      { config_id: 10303, config_value: '' },
    ], 'b@x.test'],
    ['no such entry', [{ config_id: 1, config_value: 'y@x.test' }], ''],
  ])('%s', (_name, houseConfig, expected) => {
    expect(houseEmailOf(reply({ houseConfig }))).toBe(expected);
  });

  it.each([[undefined], ['oops'], [reply({ houseConfig: 'none' })]])('a bad answer gives no house e-mail (%p)', (answer) => {
    expect(houseEmailOf(answer)).toBe('');
  });
});

describe('forgotten-password answers', () => {
  it.each([
    [{ status: { code: '0' } }, { kind: 'sent' }],
    [{ status: { code: '-106', description: '2' } }, { kind: 'reinvite', code: '-106', remainingAttempts: '2' }],
    [{ status: { code: '-107', description: 'x' } }, { kind: 'reinvite', code: '-107' }],
    [{ status: { code: '-108' } }, { kind: 'reinvite', code: '-108' }],
    [{ status: { code: '-1', description: '<p>No such <b>user</b></p>' } }, { kind: 'message', text: 'No such user' }],
  ])('%j', (body, outcome) => {
    expect(readForgotPasswordAnswer(reply(body))).toEqual(outcome);
  });
});

describe('re-invitation dialog', () => {
  function renderDialog(errorCode: string, remainingAttempts = '') {
    const store = createStore(rootReducer, applyMiddleware(thunk));
    store.dispatch({
      type: 'APP_TRANSLATION',
      payload: { translation: { en: builtInTranslations.en, es: builtInTranslations.es } },
    });
    const props = {
      onPressCancel: jest.fn(),
      setIsToasterVisible: jest.fn(),
      setErrorMessage: jest.fn(),
    };
    render(
      <Provider store={store}>
        <ResendModal isVisible email="ada@x.test" errorCode={errorCode} remainingAttempts={remainingAttempts} {...props} />
      </Provider>,
    );
    return props;
  }
  const pressButton = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-modal-button'));
    });
  };

  beforeEach(() => {
    resendInvitation.mockReset();
    troubleLogin.mockReset();
  });

  it('"-106" resends the welcome message and closes on the answer', async () => {
    resendInvitation.mockResolvedValue(reply({ status: { code: '-1' } }));
    const props = renderDialog('-106', '3');
    expect(screen.getByText(R.resend_modal_title)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await pressButton();
    expect(resendInvitation).toHaveBeenCalledWith({
      email: 'ada@x.test',
      siteUrl: CommunityConfig.communityUrl,
      community_id: CommunityConfig.communityId,
      language_id: 'en',
      partner_id: CommunityConfig.partnerId,
    });
    expect(props.onPressCancel).toHaveBeenCalled();
  });

  it('"-106" stays open when the resend request fails', async () => {
    resendInvitation.mockRejectedValue(new Error('Network Error'));
    const props = renderDialog('-106');
    expect(screen.queryByText(R.touble_modal_remaining)).toBeNull();
    await pressButton();
    expect(props.onPressCancel).not.toHaveBeenCalled();
  });

  it('"-107" tells the administrator; a "-1" answer shows its description in the toast', async () => {
    troubleLogin.mockResolvedValue(reply({ status: { code: '-1', description: 'Try later' } }));
    const props = renderDialog('-107');
    await pressButton();
    expect(troubleLogin).toHaveBeenCalledWith({
      email: 'ada@x.test',
      community_id: CommunityConfig.communityId,
      language_id: 'en',
      partner_id: CommunityConfig.partnerId,
    });
    expect(props.setErrorMessage).toHaveBeenCalledWith('Try later');
    expect(props.setIsToasterVisible).toHaveBeenCalledWith(true);
    expect(props.onPressCancel).toHaveBeenCalled();
  });

  it('"-108" only closes', async () => {
    const props = renderDialog('-108');
    expect(screen.getByText(R.admin_notified)).toBeTruthy();
    await pressButton();
    expect(resendInvitation).not.toHaveBeenCalled();
    expect(troubleLogin).not.toHaveBeenCalled();
    expect(props.onPressCancel).toHaveBeenCalled();
  });
});
