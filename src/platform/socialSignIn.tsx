// Phones: Sign in with Apple (iOS), Google Sign-In and Facebook Login. The browser build uses
// socialSignIn.web.tsx, a stand-in that plays the provider's part.
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { AppleOutcome, GoogleOutcome, FacebookOutcome, SocialSignInAdapter } from './socialSignIn.types';
import { logError } from '../utils/logError';
export type { AppleAuthorization, AppleOutcome, GoogleAccount, GoogleOutcome, FacebookOutcome } from './socialSignIn.types';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_FIELDS = 'email,id,first_name,last_name,picture.type(large)';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown error';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Sign in with Apple exists on iOS only. */
export const offersAppleSignIn: boolean = Platform.OS === 'ios';

export async function signInWithApple(): Promise<AppleOutcome> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return { kind: 'notAuthorized' };
    return {
      kind: 'authorized',
      authorization: {
        user: credential.user,
        givenName: text(credential.fullName?.givenName),
        familyName: text(credential.fullName?.familyName),
        email: text(credential.email),
        identityToken: text(credential.identityToken),
      },
    };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
    return { kind: 'failed', message: messageOf(error) };
  }
}

/**
 * Configured once. The ID token the server checks needs the web client id of the provider's
 * console; iOS also needs its own client id (without it the library ends the app at the first
 * sign-in of a release build). Both are build settings.
 */
export function configureGoogleSignIn(): void {
  const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  const iosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  try {
    GoogleSignin.configure({ ...(webClientId ? { webClientId } : {}), ...(iosClientId ? { iosClientId } : {}) });
  } catch (error) {
    logError('socialSignIn', error);
  }
}

export async function signInWithGoogle(): Promise<GoogleOutcome> {
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return { kind: 'cancelled' };
    const { user, idToken } = response.data;
    // No ID token (no web client id in the build): the server could not check this sign-in.
    if (text(idToken) === '') return { kind: 'failed', message: 'Google gave no ID token' };
    return {
      kind: 'signedIn',
      account: {
        id: text(user.id),
        givenName: text(user.givenName),
        familyName: text(user.familyName),
        email: text(user.email),
        photo: text(user.photo),
        idToken: text(idToken),
      },
    };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
    return { kind: 'failed', message: messageOf(error) };
  }
}

/**
 * iOS: without tracking permission the Facebook SDK falls back to its limited login, which gives no
 * access token for the profile or for the server to check. The system asks once: a refusal just
 * given is the member's own choice; one given before can only be changed in Settings.
 */
async function trackingAnswer(): Promise<'allowed' | 'refusedNow' | 'refusedBefore'> {
  if (Platform.OS !== 'ios') return 'allowed';
  const before = await getTrackingPermissionsAsync();
  if (before.granted) return 'allowed';
  if (!before.canAskAgain) return 'refusedBefore';
  return (await requestTrackingPermissionsAsync()).granted ? 'allowed' : 'refusedNow';
}

export async function signInWithFacebook(): Promise<FacebookOutcome> {
  let accessToken: string;
  try {
    const tracking = await trackingAnswer();
    if (tracking === 'refusedNow') return { kind: 'cancelled' };
    if (tracking === 'refusedBefore') return { kind: 'trackingRefused' };
    const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) return { kind: 'cancelled' };
    const current = await AccessToken.getCurrentAccessToken();
    accessToken = text(current?.accessToken);
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
  if (accessToken === '') return { kind: 'failed', message: 'Facebook gave no access token' };
  return new Promise<FacebookOutcome>((resolve) => {
    const request = new GraphRequest(
      '/me',
      { httpMethod: 'GET', accessToken, parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
      (error, result) =>
        resolve({
          kind: 'profile',
          accessToken,
          result: error ? undefined : result,
          graphError: error ? text(error.message) || 'Graph request failed' : undefined,
        }),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/** The browser stand-in draws its chooser here; phones have nothing to draw. */
export function SocialSignInHost(): null {
  return null;
}

// This file and its browser twin implement one interface.
({
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  offersAppleSignIn,
  signInWithApple,
  configureGoogleSignIn,
  signInWithGoogle,
  signInWithFacebook,
  SocialSignInHost,
}) satisfies SocialSignInAdapter;
