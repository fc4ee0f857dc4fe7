import { isRecord, isSuccessStatus, readBody, readStatusCode } from '../../utils/answers';
import { WORK_FLOW_STEPS } from '../../constants';
import type { FamilyMember } from './familyRows';
import type { UserWorkflow } from './workflowStatus';

// Rules of the onboarding wizard, kept apart from the screen so they can be checked on their own.

export interface WorkflowStepTranslation {
  description?: unknown;
  link?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

export interface WorkflowStep {
  type?: unknown;
  step_value?: unknown;
  house_workflow_translations?: unknown;
  [field: string]: unknown;
}

/** The first translation element of a step, or an empty record. */
export function stepTexts(step: WorkflowStep | undefined): WorkflowStepTranslation {
  const list = step?.house_workflow_translations;
  const first = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : {};
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `workflowSteps` list of a steps answer; throws (the query's failure) for a bad answer. */
export function readWorkflowSteps(response: unknown): WorkflowStep[] {
  const body = readBody(response);
  if (!isRecord(body)) throw new Error('workflow steps: the answer is not a record');
  if (readStatusCode(body) !== undefined && !isSuccessStatus(body)) {
    throw new Error('workflow steps: the server refused the request');
  }
  if (!Array.isArray(body.workflowSteps)) throw new Error('workflow steps: the answer has no step list');
  return body.workflowSteps.map((step) => (isRecord(step) ? step : {}));
}

/** The steps as shown: the server's, in its order, after a welcome step unless it starts with one. */
export function buildSteps(serverSteps: WorkflowStep[]): WorkflowStep[] {
  if (serverSteps.length > 0 && serverSteps[0].type === WORK_FLOW_STEPS.INTRO) return serverSteps;
  return [{ type: WORK_FLOW_STEPS.INTRO }, ...serverSteps];
}

/**
 * Where the wizard opens: the stored step, kept inside the list so that a stored index past the
 * end opens the last step instead of an empty page.
 */
export function startIndex(flow: UserWorkflow | undefined, total: number): number {
  const raw = flow?.current_step;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isInteger(n) || n < 0 || total <= 0) return 0;
  return Math.min(n, total - 1);
}

export const isLastStep = (index: number, total: number) => index + 1 >= total;

export interface SaveRequest {
  id: unknown;
  userId: unknown;
  houseId: unknown;
  currentStep: number;
  finishVideoTour: 0 | 1;
  finishPaperWork: 0 | 1;
  isWorkflowDone: 0 | 1;
}

export function saveRequest(args: {
  flow: UserWorkflow | undefined;
  userId: unknown;
  houseId: unknown;
  index: number;
  total: number;
  finishVideoTour: 0 | 1;
  finishPaperWork: 0 | 1;
}): SaveRequest {
  return {
    id: args.flow?.workflow_id,
    userId: args.userId,
    houseId: args.houseId,
    currentStep: args.index + 1,
    finishVideoTour: args.finishVideoTour,
    finishPaperWork: args.finishPaperWork,
    isWorkflowDone: args.index + 1 === args.total ? 1 : 0,
  };
}

/** Whether the server took a request: a record that carries no refusing status. */
export function isAccepted(response: unknown): boolean {
  const body = readBody(response);
  if (!isRecord(body)) return false;
  if (isRecord(body.status) || readStatusCode(body) !== undefined) return isSuccessStatus(body);
  return true;
}

export type SaveOutcome = { ok: false } | { ok: true; done: boolean };

/** A save counts only when the server accepted it; then `isDone` says whether the workflow ended. */
export function readSaveAnswer(response: unknown): SaveOutcome {
  if (!isAccepted(response)) return { ok: false };
  const isDone = (readBody(response) as Record<string, unknown>).isDone;
  // "0" is how the server writes "not done" in its workflow records.
  return { ok: true, done: Boolean(isDone) && isDone !== '0' };
}

/** The family list as the e-mail request names it. */
export const familyKey = (list: FamilyMember[]) => JSON.stringify(list.map((m) => [m.fname, m.lname, m.email]));

/** The family e-mail goes out for a non-empty list that differs from the last one sent. */
export function shouldSendFamilyEmail(list: FamilyMember[], lastSentKey: string | null): boolean {
  return list.length > 0 && familyKey(list) !== lastSentKey;
}
