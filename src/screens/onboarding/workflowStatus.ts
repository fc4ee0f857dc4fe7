import { useQuery } from '@tanstack/react-query';

import { isRecord, isSuccessStatus, readBody, readStatusCode } from '../../api/answers';
import { workflowApi } from '../../api';
import { RETURN_STATUS } from '../../constants';

// The user's progress in the onboarding workflow of a house. The agreement screen and the wizard
// read it under one cache key, so an answer fetched by one is served to the other.

export const WORKFLOW_STATUS_KEY = 'userWorkFlowStatus';

export interface UserWorkflow {
  workflow_id?: unknown;
  current_step?: unknown;
  is_workflow_done?: unknown;
  [field: string]: unknown;
}

export const workflowStatusKey = (userId: unknown, houseId: unknown) =>
  [WORKFLOW_STATUS_KEY, userId ?? null, houseId ?? null] as const;

/** The `userWorkflow` record of a status answer; throws (the query's failure) for a bad answer. */
export function readUserWorkflow(response: unknown): UserWorkflow {
  const body = readBody(response);
  if (!isRecord(body)) throw new Error('workflow status: the answer is not a record');
  if (readStatusCode(body) !== undefined && !isSuccessStatus(body)) {
    throw new Error('workflow status: the server refused the request');
  }
  const flow = body.userWorkflow;
  if (!isRecord(flow)) throw new Error('workflow status: the answer has no userWorkflow');
  return flow;
}

/** A workflow is due while `is_workflow_done` is "0" (the number 0 counts the same). */
export function isWorkflowDue(flow: UserWorkflow | undefined): boolean {
  const done = flow?.is_workflow_done;
  return done === RETURN_STATUS.SUCCESS || done === 0;
}

export function useUserWorkflowStatus(userId: unknown, houseId: unknown) {
  return useQuery({
    queryKey: workflowStatusKey(userId, houseId),
    queryFn: async () =>
      readUserWorkflow(
        await workflowApi.getUserWorkFLowStatus({
          userId: userId as number | string | undefined,
          houseId: houseId as number | string | undefined,
        }),
      ),
  });
}
