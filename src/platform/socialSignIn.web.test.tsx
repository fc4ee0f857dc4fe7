/*
 * Runs the browser sign-ins through the chooser a user would see. Each test mounts
 * SocialSignInHost, starts a sign-in without awaiting it, and then presses an account or a button,
 * which settles the waiting promise. The waiting sign-in is module state outside React, so
 * starting and answering are wrapped in act to let the host redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signInWithApple, signInWithFacebook, signInWithGoogle, SocialSignInHost } from './socialSignIn.web';

const pick = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('browser stand-in for the sign-in providers', () => {
  it('hands back the chosen Google account with a test token, and closes', async () => {
    render(<SocialSignInHost />);
    let outcome: Awaited<ReturnType<typeof signInWithGoogle>> | undefined;
    // Awaiting the sign-in itself in here would never end, because it settles only after the press
    // below.
    await act(async () => {
      void signInWithGoogle().then((o) => (outcome = o));
    });
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    await act(async () => pick('social-account-google-101'));
    expect(outcome).toMatchObject({ kind: 'signedIn', account: { id: 'google-101', email: 'guest@lindmoor.test' } });
    // The token ends in a random part, so only its prefix can be matched.
    expect(outcome?.kind === 'signedIn' && outcome.account.idToken).toMatch(/^test-google-.+/);
    expect(screen.queryByTestId('social-chooser')).toBeNull();
  });

  it.each([
    ['Cancel', { kind: 'cancelled' }],
    ['Fail sign-in', { kind: 'failed' }],
  ])('reports %s', async (label, expected) => {
    render(<SocialSignInHost />);
    let outcome: unknown;
    await act(async () => {
      void signInWithFacebook().then((o) => (outcome = o));
    });
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(outcome).toMatchObject(expected);
  });

  it('answers Facebook with a Graph record that has no "email" for an account without one', async () => {
    render(<SocialSignInHost />);
    let outcome: Awaited<ReturnType<typeof signInWithFacebook>> | undefined;
    await act(async () => {
      void signInWithFacebook().then((o) => (outcome = o));
    });
    await act(async () => pick('social-account-fb-no-email'));
    expect(outcome?.kind).toBe('profile');
    if (outcome?.kind === 'profile') {
      expect(outcome.result).not.toHaveProperty('email');
      expect(outcome.accessToken).toMatch(/^test-facebook-.+/);
    }
  });

  // Authorised Apple ids are remembered for as long as the module is loaded, so this test needs an
  // account that no earlier test has picked.
  it('gives the Apple name and e-mail only at the first authorisation', async () => {
    render(<SocialSignInHost />);
    const once = async () => {
      let outcome: Awaited<ReturnType<typeof signInWithApple>> | undefined;
      await act(async () => {
        void signInWithApple().then((o) => (outcome = o));
      });
      await act(async () => pick('social-account-001234.apple.ada'));
      return outcome;
    };
    const first = await once();
    const second = await once();
    expect(first).toMatchObject({ kind: 'authorized', authorization: { user: '001234.apple.ada', email: 'ada.appleby@example.test' } });
    expect(second).toMatchObject({ kind: 'authorized', authorization: { user: '001234.apple.ada', email: '', givenName: '' } });
  });

  it('cancels a sign-in left waiting when another starts', async () => {
    render(<SocialSignInHost />);
    let first: unknown;
    await act(async () => {
      void signInWithGoogle().then((o) => (first = o));
    });
    // Starting Facebook answers the waiting Google sign-in with a cancel, then puts its own
    // chooser in place.
    await act(async () => {
      void signInWithFacebook();
    });
    expect(first).toEqual({ kind: 'cancelled' });
    expect(screen.getByText('Sign in with Facebook')).toBeTruthy();
  });
});
