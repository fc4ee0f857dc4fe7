import { CONFIG } from '../../constants';
import { configChecker } from '../../utils';

export const SIGN_UP_TARGETS = { CREATE_ACCOUNT: 'CreateAccounts', ASK_FOR_INVITATION: 'AskForInvitations' } as const;
export type SignUpTarget = (typeof SIGN_UP_TARGETS)[keyof typeof SIGN_UP_TARGETS];

export interface HouseAccess {
  /** Account creation and social sign-in are open. */
  isPublic: boolean;
  /** Neither public sign-up nor invitation requests: the house cannot be chosen. */
  inactive: boolean;
  accessKey: 'public_space' | 'private_space';
  buttonKey: 'sign_up' | 'request_invitation';
  target: SignUpTarget;
  /** The main button stays disabled. */
  blocked: boolean;
}

/** How a house admits newcomers, from its configuration. Public sign-up wins over invitations. */
export function houseAccess(houseConfig: unknown): HouseAccess {
  const isPublic = configChecker(houseConfig, CONFIG.ENABLE_HOUSE_PUBLIC_SIGNUP);
  const takesInvitations = configChecker(houseConfig, CONFIG.ENABLE_HOUSE_REQUEST_INVITATION);
  const inactive = !isPublic && !takesInvitations;
  return {
    isPublic,
    inactive,
    accessKey: isPublic ? 'public_space' : 'private_space',
    buttonKey: isPublic ? 'sign_up' : 'request_invitation',
    target: isPublic ? SIGN_UP_TARGETS.CREATE_ACCOUNT : SIGN_UP_TARGETS.ASK_FOR_INVITATION,
    blocked: inactive,
  };
}
