import { isRecord, readBody, readStatusCode, readStatusDescription } from './answers';
import { RETURN_STATUS } from '../constants';
import type { UserRecord } from '../state/types';

export type ReinviteCode = '-106' | '-107' | '-108';

export type ReinviteOutcome = { kind: 'reinvite'; code: ReinviteCode; remainingAttempts?: string };

export type SignInOutcome =
  | { kind: 'signedIn'; user: UserRecord; token: string }
  | { kind: 'incorrect' }
  | { kind: 'maintenance' }
  | ReinviteOutcome
  | { kind: 'other'; description: string }
  /** No status to read, or a success without its user and token: nothing usable came back. */
  | { kind: 'unreadable' };

/** The status codes that call for the re-invitation dialog; a "-106" tells the attempts left in its description. */
export function readReinvite(code: string | undefined, description: string): ReinviteOutcome | undefined {
  switch (code) {
    case RETURN_STATUS.ERROR_CODE_REINVITE_ACCOUNT:
      return { kind: 'reinvite', code: '-106', remainingAttempts: description };
    case RETURN_STATUS.ERROR_CODE_REINVITE_NOT_AVAILABLE:
      return { kind: 'reinvite', code: '-107' };
    case RETURN_STATUS.ERROR_CODE_ALREADY_NOTIFY_ADMIN:
      return { kind: 'reinvite', code: '-108' };
    default:
      return undefined;
  }
}

/** What a sign-in answer means for the form. A "0" without a user record and a token is no sign-in. */
export function readSignInAnswer(response: unknown): SignInOutcome {
  const body = readBody(response);
  const code = readStatusCode(body);
  const description = readStatusDescription(body) ?? '';
  switch (code) {
    case RETURN_STATUS.SUCCESS: {
      const user = isRecord(body) ? body.user : undefined;
      const token = isRecord(body) ? body.token : undefined;
      if (isRecord(user) && typeof token === 'string' && token !== '') {
        return { kind: 'signedIn', user: user as UserRecord, token };
      }
      return { kind: 'unreadable' };
    }
    case undefined:
      return { kind: 'unreadable' };
    case RETURN_STATUS.ERROR_CODE_INVALID_CREDENTIALS:
    case RETURN_STATUS.FAILED:
    case RETURN_STATUS.ERROR_CODE_ACCOUNT_IS_NOT_ACTIVE:
      return { kind: 'incorrect' };
    case RETURN_STATUS.USER_NOT_PERMITTED:
      return { kind: 'maintenance' };
    default:
      return readReinvite(code, description) ?? { kind: 'other', description };
  }
}
