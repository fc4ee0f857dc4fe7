/*
 * Tests the readers of server answers used by the help and forgotten-password dialogs, then the
 * re-invitation dialog as rendered. The readers get hand-made answers; the dialog talks to an
 * in-process server, and its error code decides whether the button resends the invitation,
 * notifies the administrator or only closes. The tests look at the requests sent, the mails
 * recorded and the callbacks called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { CommunityConfig } from '../../config/CommunityConfig';
import { builtInTranslations } from '../../content/translations';
import { readForgotPasswordAnswer } from './ForgotPassword';
import { houseEmailOf } from './HelpDialog';
import ResendModal from '../../components/signIn/ResendModal';

// Replaces the native mail module, so no test tries to open a mail app.
jest.mock('react-native-email-link', () => ({ openInbox: jest.fn(async () => undefined) }));

const server = inProcessServerForFile();
const RESEND = '/api/v1/resend-invite';
const TROUBLE = '/api/v1/user-trouble-login';
const R = (builtInTranslations.en as unknown as Record<string, Record<string, string>>).ResendModal;
/**
 * The readers take the whole response, with the body under data, so the cases wrap their bodies
 * this way.
 */
const reply = (data: unknown) => ({ status: 200, data });

describe('house e-mail of the help dialog', () => {
  it.each([
    ['the entry 10303', [{ config_id: 10303, config_value: 'house@x.test' }], 'house@x.test'],
    [
      'the last non-empty of several',
      [
        { config_id: '10303', config_value: 'a@x.test' },
        { config_id: 10303, config_value: 'b@x.test' },
        { config_id: 10303, config_value: '' },
      ],
      'b@x.test',
    ],
    ['no such entry', [{ config_id: 1, config_value: 'y@x.test' }], ''],
  ])('%s', (_name, houseConfig, expected) => {
    expect(houseEmailOf(reply({ houseConfig }))).toBe(expected);
  });

  // No answer, plain text and a houseConfig that is not a list each give an empty string instead
  // of throwing.
  it.each([[undefined], ['oops'], [reply({ houseConfig: 'none' })]])('a bad answer gives no house e-mail (%p)', (answer) => {
    expect(houseEmailOf(answer)).toBe('');
  });
});

describe('forgotten-password answers', () => {
  // With "-106" the description "2" becomes the number of remaining attempts; with "-107" the
  // description is left out of the result. Code "-1" becomes a message, with its markup stripped.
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
  // The callbacks are new spies for each dialog, and they are returned so that a test can see
  // whether it closed or raised the toast.
  function renderDialog(errorCode: string, remainingAttempts = '', email = 'ada@x.test') {
    const props = {
      onPressCancel: jest.fn(),
      setIsToasterVisible: jest.fn(),
      setErrorMessage: jest.fn(),
    };
    const Dialog = () => <ResendModal isVisible email={email} errorCode={errorCode} remainingAttempts={remainingAttempts} {...props} />;
    renderScreen(Dialog, { server: server() });
    return props;
  }
  const pressButton = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-modal-button'));
    });
    // The press starts a request; its answer has to be handled before callbacks are checked.
    await act(() => server().idle());
  };
  // Counts the invitations the server recorded for one address; the list may be absent before any
  // mail is sent.
  const invitationsSentTo = (email: string) =>
    ((server().ctx.db.sentEmails ?? []) as { kind?: string; to?: string }[]).filter((m) => m.kind === 'invitation' && m.to === email);

  // Both answers close the dialog, but only the first address leads to a mail, so closing does not
  // depend on the resend being accepted.
  it.each([
    ['sent', 'reinvite@lindmoor.test', 1],
    ['refused ("-1")', 'ada@x.test', 0],
  ])('"-106" resends the welcome message and closes on the answer (%s)', async (_name, email, mails) => {
    const props = renderDialog('-106', '3', email);
    expect(screen.getByText(R.resend_modal_title)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await pressButton();
    expect(invitationsSentTo(email)).toHaveLength(mails);
    expect(server().bodies(RESEND)).toEqual([
      {
        email,
        siteUrl: CommunityConfig.communityUrl,
        community_id: CommunityConfig.communityId,
        language_id: 'en',
        partner_id: CommunityConfig.partnerId,
      },
    ]);
    expect(props.onPressCancel).toHaveBeenCalled();
  });

  it('"-106" stays open when the resend request fails', async () => {
    await server().fault({ path: RESEND, kind: 'drop' });
    const props = renderDialog('-106');
    // Without a number of remaining attempts the line about them is left out.
    expect(screen.queryByText(R.touble_modal_remaining)).toBeNull();
    await pressButton();
    // Here no answer arrives at all, unlike a "-1" refusal, so the dialog stays and the user can
    // press again.
    expect(props.onPressCancel).not.toHaveBeenCalled();
  });

  it('"-107" tells the administrator; a "-1" answer shows its description in the toast', async () => {
    // no account has this address: the server answers "-1" with its reason
    const props = renderDialog('-107');
    await pressButton();
    expect(server().bodies(TROUBLE)).toEqual([
      {
        email: 'ada@x.test',
        community_id: CommunityConfig.communityId,
        language_id: 'en',
        partner_id: CommunityConfig.partnerId,
      },
    ]);
    // The text comes from the server's answer, and the dialog closes although the code was a
    // failure.
    expect(props.setErrorMessage).toHaveBeenCalledWith('We could not find an account with that e-mail address.');
    expect(props.setIsToasterVisible).toHaveBeenCalledWith(true);
    expect(props.onPressCancel).toHaveBeenCalled();
  });

  it('"-108" only closes', async () => {
    const props = renderDialog('-108');
    expect(screen.getByText(R.admin_notified)).toBeTruthy();
    await pressButton();
    await act(() => server().idle());
    // An empty request list shows that the button sent nothing before closing.
    expect(server().requested()).toEqual([]);
    expect(props.onPressCancel).toHaveBeenCalled();
  });
});
