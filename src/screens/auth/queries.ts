// Server answers of the sign-in screens. Answers are read by the screens' own readers
// (utils/signInAnswer.ts, answers.ts): an unreadable one takes the failure path.
import { useMutation } from '@tanstack/react-query';

import { configApi, forgotPasswordApi, loginApi, userApi } from '../../api/accountApi';
import { isRecord, readBody } from '../../utils/answers';
import { STATUS } from '../../constants';
import { startupKeys } from '../../app/queries';

type Id = number | string | undefined | null;

export const authKeys = {
  userAccess: (userId: unknown, houseId: unknown) => ['getUserAccess', (userId ?? null) as Id, (houseId ?? null) as Id] as const,
  /** The same key as the start-up controller's: one answer per user and house. */
  houseConfig: startupKeys.houseConfig,
};

/** Whether the server lets the user into the house: only an explicit "Y" does. */
export function readHasAccess(response: unknown): boolean {
  const body = readBody(response);
  return isRecord(body) && body.hasAccess === STATUS.YES;
}

export const userAccessQuery = (userId: number | undefined, houseId: number | undefined) => ({
  queryKey: authKeys.userAccess(userId, houseId),
  queryFn: async () => readHasAccess(await userApi.getUserAccess({ params: { houseId, userId } })),
});

/** The house configuration asked on demand (the help dialog reads the first house's). */
export function useHouseConfigRequest() {
  return useMutation({
    mutationFn: (houseId: number | undefined) => configApi.getHouseConfig(houseId as number),
  });
}

export const requestSignIn = (request: Parameters<typeof loginApi.getLogin>[0]) => loginApi.getLogin(request);

export const requestPasswordReset = (request: Parameters<typeof forgotPasswordApi.forgotPassword>[0]) =>
  forgotPasswordApi.forgotPassword(request);
