// Rules shared by the two sign-up forms: what enables Next, what is sent, and what an answer means.
import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { CommunityConfig } from '../../config/CommunityConfig';
import { LANGUAGE, RETURN_STATUS } from '../../constants';
import { isEmail } from '../../utils';

export const DEFAULT_COUNTRY_CODE = '+1';
export const NAME_MAX_LENGTH = 255;
export const EMAIL_MAX_LENGTH = 255;
export const REASON_MAX_LENGTH = 255;
export const PHONE_MAX_LENGTH = 20;

export type HouseId = number | string | undefined;

/** The e-mail field keeps no blanks around the address. */
export const trimEmail = (text: string): string => text.trim();

export const emailChecker = (text: string): boolean => isEmail(text);

const filled = (value: unknown): boolean =>
  typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value.length > 0;

export interface CreateAccountForm {
  firstName: string;
  lastName: string;
  countryCode: string;
  phone: string;
  email: string;
  houseId: HouseId;
}

export interface InvitationForm extends CreateAccountForm {
  reason: string;
  robotToken: string;
}

/** Next on the account form: both names, the e-mail, a dial code and a house; the phone is optional. */
export function canCreateAccount(form: CreateAccountForm, emailValid: boolean): boolean {
  return (
    emailValid && filled(form.firstName) && filled(form.lastName) && filled(form.email) && filled(form.countryCode) && filled(form.houseId)
  );
}

/** Next on the invitation form: as for an account, plus the reason and a live captcha token. */
export function canAskForInvitation(form: InvitationForm, emailValid: boolean): boolean {
  return canCreateAccount(form, emailValid) && filled(form.reason) && filled(form.robotToken);
}

const community = () => ({
  communityId: CommunityConfig.communityId,
  languageId: LANGUAGE.LANGUAGE_EN,
  partnerId: CommunityConfig.partnerId,
  siteUrl: CommunityConfig.communityUrl,
});

export function createAccountRequest(form: CreateAccountForm) {
  const { communityId, languageId, partnerId, siteUrl } = community();
  return {
    registerFirstName: form.firstName,
    registerLastName: form.lastName,
    registerEmail: form.email.trim(),
    communityId,
    countryCode: form.countryCode,
    phone: form.phone,
    languageId,
    partnerId,
    siteUrl,
    houseId: form.houseId,
  };
}

export function invitationRequest(form: InvitationForm) {
  const { communityId, languageId, partnerId, siteUrl } = community();
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email.trim(),
    communityId,
    countryCode: form.countryCode,
    phone: form.phone,
    languageId,
    partnerId,
    siteUrl,
    houseId: form.houseId,
    reason: form.reason,
    fromFullName: form.firstName + ' ' + form.lastName,
    robotToken: form.robotToken,
  };
}

const messageText = (value: unknown): string => {
  if (Array.isArray(value))
    return value
      .map(messageText)
      .filter((t) => t !== '')
      .join(', ');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
};

/**
 * The server's messages of a failed account request, keyed by field: each value on a line of its
 * own, in order, a list's items joined by commas. A plain text stands as one message.
 */
export function fieldMessages(description: unknown): string {
  if (typeof description === 'string') return description === '' ? '' : description + '\n';
  if (!isRecord(description)) return '';
  return Object.values(description)
    .map((value) => messageText(value) + '\n')
    .join('');
}

export type SignUpOutcome = { kind: 'success' } | { kind: 'failed'; message: string };

const statusOf = (response: unknown) => {
  const body = readBody(response);
  return isRecord(body) && isRecord(body.status) ? body.status : undefined;
};

/** Only code "0" is a created account; any other code, or no status at all, is a failure. */
export function readCreateAccountAnswer(response: unknown): SignUpOutcome {
  if (readStatusCode(response) === RETURN_STATUS.SUCCESS) return { kind: 'success' };
  return { kind: 'failed', message: fieldMessages(statusOf(response)?.description) };
}

/** Only code "0" is a sent request; anything else shows the server's description. */
export function readInvitationAnswer(response: unknown): SignUpOutcome {
  if (readStatusCode(response) === RETURN_STATUS.SUCCESS) return { kind: 'success' };
  const description = statusOf(response)?.description;
  return { kind: 'failed', message: messageText(description) };
}
