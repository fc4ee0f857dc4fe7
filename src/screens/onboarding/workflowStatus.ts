import { isRecord, isSuccessStatus, readBody, readStatusCode } from '../../utils/answers';
import { RETURN_STATUS } from '../../constants';

// The user's progress in the onboarding workflow of a house (queries.ts asks for it).

export interface UserWorkflow {
  workflow_id?: unknown;
  current_step?: unknown;
  is_workflow_done?: unknown;
  [field: string]: unknown;
}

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
