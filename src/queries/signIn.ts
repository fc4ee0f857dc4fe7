// Requests of the sign-in road's dialogs, which sign-up shows too.
import { loginApi } from '../api';

export const requestReinvitation = (request: Parameters<typeof loginApi.resendInvitation>[0]) => loginApi.resendInvitation(request);

export const reportSignInTrouble = (request: Parameters<typeof loginApi.troubleLogin>[0]) => loginApi.troubleLogin(request);
