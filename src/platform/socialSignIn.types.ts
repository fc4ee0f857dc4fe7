// The one interface of the socialSignIn adapter: socialSignIn.tsx and socialSignIn.web.tsx both satisfy it.
import type { ReactNode } from 'react';

export interface AppleAuthorization {
  /** Apple's stable user id. */
  user: string;
  givenName: string;
  familyName: string;
  /** "" after an account's first authorisation: Apple gives it only once. */
  email: string;
  identityToken: string;
}

export type AppleOutcome =
  | { kind: 'authorized'; authorization: AppleAuthorization }
  | { kind: 'notAuthorized' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface GoogleAccount {
  id: string;
  givenName: string;
  familyName: string;
  email: string;
  photo: string;
  idToken: string;
}

export type GoogleOutcome = { kind: 'signedIn'; account: GoogleAccount } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export type FacebookOutcome =
  /** The Graph answer for "/me" (absent after an error) and the login's access token. */
  | { kind: 'profile'; accessToken: string; result?: Record<string, unknown>; graphError?: string }
  | { kind: 'cancelled' }
  /** iOS: the member refused tracking earlier, without which Facebook gives no profile; only Settings can allow it. */
  | { kind: 'trackingRefused' }
  | { kind: 'failed'; message: string };

/** What both platforms' social sign-in module gives. */
export interface SocialSignInAdapter {
  FACEBOOK_PERMISSIONS: string[];
  FACEBOOK_PROFILE_FIELDS: string;
  offersAppleSignIn: boolean;
  signInWithApple(): Promise<AppleOutcome>;
  configureGoogleSignIn(): void;
  signInWithGoogle(): Promise<GoogleOutcome>;
  signInWithFacebook(): Promise<FacebookOutcome>;
  /** Draws the provider's sign-in where the platform needs one; nothing on phones. */
  SocialSignInHost: () => ReactNode;
}
