// The sign-up screens and the root routes they are registered under.
export { default as SignUpSelector, RenderSelector } from './SignUpSelector';
export { default as CreateAccounts, ShowCreateAccount } from './CreateAccounts';
export { default as AskForInvitations, ShowAskForInvitation } from './AskForInvitations';

export const SIGN_UP_ROUTES = {
  SIGN_UP_SELECTOR: 'SignUpSelector',
  CREATE_ACCOUNTS: 'CreateAccounts',
  ASK_FOR_INVITATIONS: 'AskForInvitations',
} as const;
