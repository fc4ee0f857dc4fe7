// Server answers of the onboarding screens. The start-up controller, the agreement screen and the
// wizard read the user's workflow status under one key, so one answer serves all three.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { workflowApi } from '../../api/accountApi';
import { startupKeys } from '../../app/queries';
import { readUserWorkflow } from './workflowStatus';
import { readWorkflowSteps } from './wizard';

type Id = number | string | undefined | null;

export const onboardingKeys = {
  // The start-up controller's key: one cached answer for it and these screens.
  workflowStatus: startupKeys.workflowStatus,
  workflowSteps: (houseId: unknown, languageId: unknown) =>
    ['getWorkflowSteps', (houseId ?? null) as Id, (languageId ?? null) as Id] as const,
};

/** Query of the user's workflow status in a house; an unreadable answer is the query's error. */
export const workflowStatusQuery = (userId: unknown, houseId: unknown) => ({
  queryKey: onboardingKeys.workflowStatus(userId, houseId),
  queryFn: async () =>
    readUserWorkflow(
      await workflowApi.getUserWorkFLowStatus({
        userId: userId as number | string | undefined,
        houseId: houseId as number | string | undefined,
      }),
    ),
});

export function useUserWorkflowStatus(userId: unknown, houseId: unknown) {
  return useQuery(workflowStatusQuery(userId, houseId));
}

export function useWorkflowSteps(houseId: number | undefined, languageId: string | undefined) {
  return useQuery({
    queryKey: onboardingKeys.workflowSteps(houseId, languageId),
    queryFn: async () => readWorkflowSteps(await workflowApi.getWorkflowSteps({ houseId, languageId })),
  });
}

/** After a saved step: the status of this user in this house is asked again, nothing else. */
export function invalidateWorkflowStatus(client: QueryClient, userId: unknown, houseId: unknown) {
  return client.invalidateQueries({ queryKey: onboardingKeys.workflowStatus(userId, houseId), exact: true });
}

export const saveWorkflowStep = (request: Parameters<typeof workflowApi.saveUserWorkFLow>[0]) => workflowApi.saveUserWorkFLow(request);

export const sendWorkflowEmail = (request: Parameters<typeof workflowApi.sendEmail>[0]) => workflowApi.sendEmail(request);
