// What the social sign-in sends and what its answer means. The providers themselves sit behind
// src/platform/socialSignIn.
import { isRecord, readBody, readStatusCode, readStatusDescription } from '../../utils/answers';
import { CommunityConfig } from '../../config/CommunityConfig';
import { RETURN_STATUS, SIGN_IN_TYPE } from '../../constants';
import type { AppleAuthorization } from '../../platform/socialSignIn';
import type { AppleCredentials, UserRecord } from '../../state/types';
import { readSignInAnswer, type ReinviteCode } from '../../utils/signInAnswer';

export type SocialProvider = (typeof SIGN_IN_TYPE)[keyof typeof SIGN_IN_TYPE];

/** Who the provider says signed in, and the token it issued for this sign-in. */
export interface SocialProfile {
  provider: SocialProvider;
  id: string;
  firstName: string;
  lastName: string;
  /** "" when the provider gave none. */
  email: string;
  picture: string;
  token: string;
}

export function socialLoginRequest(profile: SocialProfile, houseId: number | string | undefined) {
  return {
    communityId: CommunityConfig.communityId,
    lname: profile.lastName,
    fname: profile.firstName,
    socialMediaId: profile.id,
    email: profile.email,
    profilePic: profile.picture,
    houseId,
    socialMediaProvider: profile.provider,
    // The server checks this token with the provider before it answers with a user.
    providerToken: profile.token,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The Apple profile to send. Apple gives the name and e-mail only at an account's first
 * authorisation: those are remembered, and used later only for the same Apple user id.
 */
export function appleProfile(
  authorization: AppleAuthorization,
  stored: AppleCredentials | undefined,
): { profile: SocialProfile; remember?: Required<{ [K in keyof AppleCredentials]: string }> } {
  const base = { provider: SIGN_IN_TYPE.APPLE, id: authorization.user, picture: '', token: authorization.identityToken };
  if (authorization.email !== '') {
    const remember = {
      lastName: authorization.familyName,
      firstName: authorization.givenName,
      id: authorization.user,
      email: authorization.email,
    };
    return {
      profile: { ...base, firstName: remember.firstName, lastName: remember.lastName, email: remember.email },
      remember,
    };
  }
  if (stored && text(stored.id) !== '' && stored.id === authorization.user) {
    return {
      profile: { ...base, firstName: text(stored.firstName), lastName: text(stored.lastName), email: text(stored.email) },
    };
  }
  return { profile: { ...base, firstName: authorization.givenName, lastName: authorization.familyName, email: '' } };
}

/** Reads the Graph answer for "/me"; an unreadable answer gives an empty e-mail. */
export function facebookProfile(result: unknown, accessToken: string): SocialProfile {
  const r = isRecord(result) ? result : {};
  const picture = isRecord(r.picture) && isRecord(r.picture.data) ? text(r.picture.data.url) : '';
  return {
    provider: SIGN_IN_TYPE.FACEBOOK,
    id: typeof r.id === 'number' ? String(r.id) : text(r.id),
    firstName: text(r.first_name),
    lastName: text(r.last_name),
    email: text(r.email),
    picture,
    token: accessToken,
  };
}

export type SocialOutcome =
  | { kind: 'signedIn'; user: UserRecord; token: string }
  | { kind: 'message'; text: string }
  | { kind: 'maintenance' }
  | { kind: 'reinvite'; code: ReinviteCode; remainingAttempts: string }
  | { kind: 'none' }
  /** Nothing usable came back: told as a lost connection. */
  | { kind: 'unreadable' };

/**
 * Only a success with a user record and a token signs in. The refusal codes of the e-mail sign-in
 * mean the same here; any other answer shows the server's description when it gave one.
 */
export function readSocialAnswer(response: unknown): SocialOutcome {
  const body = readBody(response);
  const code = readStatusCode(body);
  const description = (readStatusDescription(body) ?? '').trim();
  const said = (): SocialOutcome => (description !== '' ? { kind: 'message', text: description } : { kind: 'none' });
  if (code === RETURN_STATUS.FAILED) return said();
  const outcome = readSignInAnswer(body);
  switch (outcome.kind) {
    case 'signedIn':
      return outcome;
    case 'unreadable':
      // A success without a user record or a token is no sign-in, whatever its text says.
      return { kind: 'unreadable' };
    case 'other':
      return said();
    case 'maintenance':
      return { kind: 'maintenance' };
    case 'reinvite':
      return { kind: 'reinvite', code: outcome.code, remainingAttempts: outcome.remainingAttempts ?? '' };
    default:
      return said();
  }
}
