/*
 * Checks how server answers become outcomes for sign-in and for a password reset. The
 * re-invitation cases run the same answer through both readers, which must agree; other failures
 * differ by form. Answers without a usable status must come out as unreadable, never as a wrong
 * password.
 */
import { readForgotPasswordAnswer } from '../screens/auth/ForgotPassword';
import { readSignInAnswer } from './signInAnswer';

/**
 * The HTTP status stays 200 even for failures, so the outcome has to come from the code inside the
 * body.
 */
const answer = (status: Record<string, unknown>) => ({ status: 200, data: { status } });

describe('re-invitation answers', () => {
  it.each([
    ['-106', '2', { kind: 'reinvite', code: '-106', remainingAttempts: '2' }],
    ['-107', 'x', { kind: 'reinvite', code: '-107' }],
    ['-108', '', { kind: 'reinvite', code: '-108' }],
  ])('%s opens the dialog from sign-in and from a password reset', (code, description, expected) => {
    // Only "-106" carries its description on, as the attempts left; the "x" sent with "-107" is
    // dropped.
    expect(readSignInAnswer(answer({ code, description }))).toEqual(expected);
    expect(readForgotPasswordAnswer(answer({ code, description }))).toEqual(expected);
  });

  it('a numeric -106 still counts', () => {
    // The outcome holds the code as text even when the server sends a number, and a code of "-106"
    // is what opens the dialog.
    expect(readSignInAnswer(answer({ code: -106, description: '1' }))).toEqual({
      kind: 'reinvite',
      code: '-106',
      remainingAttempts: '1',
    });
  });

  it('any other failure keeps its own meaning', () => {
    // Sign-in hands the description on under "other", while the reset gives a message whose markup
    // is gone: "<b>Nope</b>" becomes "Nope".
    expect(readSignInAnswer(answer({ code: '-999', description: 'Nope' }))).toEqual({ kind: 'other', description: 'Nope' });
    expect(readForgotPasswordAnswer(answer({ code: '-999', description: '<b>Nope</b>' }))).toEqual({
      kind: 'message',
      text: 'Nope',
    });
  });
});

describe('answers with nothing to read', () => {
  it.each<[string, unknown]>([
    ['an error page', { status: 200, data: '<html>Bad Gateway</html>' }],
    ['a body without a status', { status: 200, data: { user: {} } }],
    ['a success without its user and token', answer({ code: '0', description: 'Success' })],
  ])('%s is no sign-in and no verdict on the password', (_label, response) => {
    // The last case does reach the success branch, but without a user record and a non-empty token
    // it must not count as signed in.
    expect(readSignInAnswer(response)).toEqual({ kind: 'unreadable' });
  });

  it.each<[string, unknown]>([
    ['an error page', { status: 200, data: '<html>Bad Gateway</html>' }],
    ['a body without a status', { status: 200, data: {} }],
  ])('%s gives a password reset nothing to show', (_label, response) => {
    expect(readForgotPasswordAnswer(response)).toEqual({ kind: 'unreadable' });
  });
});
