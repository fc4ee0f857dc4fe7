/*
 * Exercises the rules behind both sign-up forms without rendering a screen. The tests follow a
 * form's path: the e-mail is checked, the filled form decides whether Next is enabled, the form
 * becomes a request body, and the server's answer is reduced to success or a failure with a
 * message. Most cases start from one complete form and change a single field, so a failing case
 * points at one rule. The account and invitation variants differ in required fields and in how
 * failure messages are laid out.
 */
import {
  canAskForInvitation,
  canCreateAccount,
  createAccountRequest,
  emailChecker,
  fieldMessages,
  invitationRequest,
  readCreateAccountAnswer,
  readInvitationAnswer,
  trimEmail,
  type InvitationForm,
} from './signUpForm';

/**
 * Complete for both forms, since the invitation form extends the account form. The phone is left
 * empty on purpose: it is optional, so this object must still enable Next.
 */
const filled: InvitationForm = {
  firstName: 'Iris',
  lastName: 'Newcomer',
  countryCode: '+1',
  phone: '',
  email: 'iris@example.test',
  houseId: 41,
  reason: 'A friend',
  robotToken: 'tok',
};

describe('e-mail check', () => {
  // The rejected addresses each break one rule, such as a one-letter ending, a missing dot, a
  // doubled "@", a blank inside, nothing before the "@" or a digit in the ending.
  it.each([
    ['iris@example.test', true],
    ['I.R_I%S+x-y@Sub.Example-Host.ORG', true],
    ['iris@example.t', false],
    ['iris@example', false],
    ['iris@@example.test', false],
    ['iris example@x.test', false],
    ['@example.test', false],
    ['iris@example.t3st', false],
  ])('%s -> %s', (email, valid) => {
    expect(emailChecker(email)).toBe(valid);
  });

  it('trims blanks typed or pasted around the address', () => {
    expect(trimEmail('  iris@example.test \n')).toBe('iris@example.test');
  });
});

describe('Next on the account form', () => {
  it('is enabled with names, e-mail, dial code and house, without a phone', () => {
    expect(canCreateAccount(filled, true)).toBe(true);
  });

  // Only the length of a text is tested, so three blanks count as filled; names are not trimmed at
  // any point.
  it('counts a name of blanks as filled', () => {
    expect(canCreateAccount({ ...filled, firstName: '   ' }, true)).toBe(true);
  });

  // Each row overrides one field of the complete form. The house has two rows because its id may
  // be a number or a text: both `undefined` and the empty text mean that none is chosen.
  it.each([
    ['first name', { firstName: '' }],
    ['last name', { lastName: '' }],
    ['e-mail', { email: '' }],
    ['dial code', { countryCode: '' }],
    ['house', { houseId: undefined }],
    ['house (empty text)', { houseId: '' }],
  ])('is disabled without the %s', (_name, change) => {
    expect(canCreateAccount({ ...filled, ...change }, true)).toBe(false);
  });

  // Validity is passed in separately from the form, so a non-empty address alone is not enough.
  it('is disabled while the e-mail is invalid', () => {
    expect(canCreateAccount(filled, false)).toBe(false);
  });
});

describe('Next on the invitation form', () => {
  it('needs a reason and a captcha token besides the account fields', () => {
    expect(canAskForInvitation(filled, true)).toBe(true);
    expect(canAskForInvitation({ ...filled, reason: '' }, true)).toBe(false);
    expect(canAskForInvitation({ ...filled, robotToken: '' }, true)).toBe(false);
    expect(canAskForInvitation({ ...filled, lastName: '' }, true)).toBe(false);
    expect(canAskForInvitation(filled, false)).toBe(false);
  });
});

describe('requests', () => {
  it('sends the account fields under their server names, in English, e-mail trimmed', () => {
    // `toEqual` compares the whole body, so the reason and captcha token held by the form must not
    // leak into an account request.
    expect(createAccountRequest({ ...filled, email: ' iris@example.test ', countryCode: '+44', phone: '77' })).toEqual({
      registerFirstName: 'Iris',
      registerLastName: 'Newcomer',
      registerEmail: 'iris@example.test',
      communityId: 40,
      countryCode: '+44',
      phone: '77',
      languageId: 'en',
      partnerId: 13,
      siteUrl: 'http://127.0.0.1:4010',
      houseId: 41,
    });
  });

  it('builds the invitation with the full name as typed and the captcha token', () => {
    // Names go out untouched: " Iris", one joining blank and "New comer " give " Iris New comer ".
    // Only the e-mail is trimmed.
    const body = invitationRequest({ ...filled, firstName: ' Iris', lastName: 'New comer ' });
    expect(body).toMatchObject({
      firstName: ' Iris',
      lastName: 'New comer ',
      fromFullName: ' Iris New comer ',
      email: 'iris@example.test',
      phone: '',
      reason: 'A friend',
      robotToken: 'tok',
      languageId: 'en',
      houseId: 41,
      communityId: 40,
      partnerId: 13,
    });
  });
});

describe('field messages', () => {
  // Each field's text gets its own line break, while items of one list are joined first:
  // ["Taken.", "Too long."] becomes "Taken., Too long.\n". An empty record has no fields and so
  // gives an empty text without any line break.
  it.each<[string, unknown, string]>([
    [
      'one line per field, in order, lists joined by commas',
      { registerEmail: ['Taken.', 'Too long.'], registerFirstName: 'Required.' },
      'Taken., Too long.\nRequired.\n',
    ],
    ['a plain text as one message', 'Something went wrong.', 'Something went wrong.\n'],
    ['an empty description', {}, ''],
    ['no description', undefined, ''],
    ['numbers as text', { houseId: [404] }, '404\n'],
  ])('%s', (_name, description, expected) => {
    expect(fieldMessages(description)).toBe(expected);
  });
});

/**
 * Wraps a body the way an HTTP response carries it. The outer numeric `status` is not the record
 * with the result code, which sits inside `data`.
 */
const axiosLike = (data: unknown) => ({ status: 200, data });

describe('account answer', () => {
  // The code is accepted as text or as a number. A body or status that isn't a record must not
  // throw; it becomes a failure with an empty message, which the caller can tell apart from a
  // server's own words.
  it.each<[string, unknown, ReturnType<typeof readCreateAccountAnswer>]>([
    ['"0" is a created account', axiosLike({ status: { code: '0', description: 'ok' } }), { kind: 'success' }],
    ['numeric 0 is a created account', axiosLike({ status: { code: 0 } }), { kind: 'success' }],
    [
      '"-1" shows the field messages',
      axiosLike({ status: { code: '-1', description: { registerEmail: ['Taken.'] } } }),
      { kind: 'failed', message: 'Taken.\n' },
    ],
    ['"-1" with nothing to say is an empty failure', axiosLike({ status: { code: '-1' } }), { kind: 'failed', message: '' }],
    [
      'another code is a failure',
      axiosLike({ status: { code: '-116', description: 'Maintenance.' } }),
      { kind: 'failed', message: 'Maintenance.\n' },
    ],
    ['an answer without status is a failure', axiosLike({ ok: true }), { kind: 'failed', message: '' }],
    ['a text body is a failure', axiosLike('<html>oops</html>'), { kind: 'failed', message: '' }],
    ['status as text is a failure', axiosLike({ status: 'success' }), { kind: 'failed', message: '' }],
  ])('%s', (_name, response, expected) => {
    expect(readCreateAccountAnswer(response)).toEqual(expected);
  });
});

describe('invitation answer', () => {
  // Unlike the account answer, the description is passed on without a trailing line break: "No."
  // stays "No.".
  it.each<[string, unknown, ReturnType<typeof readInvitationAnswer>]>([
    ['"0" is a sent request', axiosLike({ status: { code: '0', description: 'Sent.' } }), { kind: 'success' }],
    [
      '"-1" shows the description',
      axiosLike({ status: { code: '-1', description: 'Already asked.' } }),
      { kind: 'failed', message: 'Already asked.' },
    ],
    ['another code is a failure', axiosLike({ status: { code: '-2', description: 'No.' } }), { kind: 'failed', message: 'No.' }],
    ['no status is a failure', axiosLike({}), { kind: 'failed', message: '' }],
    ['a null body is a failure', axiosLike(null), { kind: 'failed', message: '' }],
  ])('%s', (_name, response, expected) => {
    expect(readInvitationAnswer(response)).toEqual(expected);
  });
});
