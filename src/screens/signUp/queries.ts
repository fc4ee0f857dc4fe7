// Server requests of the sign-up screens; their answers are read by signUpForm.ts,
// socialSignInFlow.ts and houseAccess.ts.
import { AskForInvitationsApi, createAccountApi, loginApi } from '../../api';

export const requestSocialSignIn = (request: Parameters<typeof loginApi.socialMediaLogin>[0]) => loginApi.socialMediaLogin(request);

export const submitAccount = (request: Parameters<typeof createAccountApi.submitCreateAccount>[0]) =>
  createAccountApi.submitCreateAccount(request);

export const submitInvitationRequest = (request: Parameters<typeof AskForInvitationsApi.submitAskForInvitation>[0]) =>
  AskForInvitationsApi.submitAskForInvitation(request);
