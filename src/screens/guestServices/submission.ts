// How the confirmation reads the answer to a submitted request.
import { readStatusCode, readStatusDescription } from '../../utils/answers';
import { RETURN_STATUS } from '../../constants';

export type SubmissionOutcome =
  /** "0": the request is in. */
  | { kind: 'submitted' }
  /** "-1": what was asked for is taken; the holds go and the wizard closes. */
  | { kind: 'taken' }
  /** Any other code: refused for the reason the server gives; the review stays. */
  | { kind: 'refused'; description: string }
  /** No readable answer: treated like a lost request; the review stays. */
  | { kind: 'unreadable' };

export function readSubmission(response: unknown): SubmissionOutcome {
  const code = readStatusCode(response);
  if (code === undefined) return { kind: 'unreadable' };
  if (code === RETURN_STATUS.SUCCESS) return { kind: 'submitted' };
  if (code === RETURN_STATUS.FAILED) return { kind: 'taken' };
  return { kind: 'refused', description: readStatusDescription(response) ?? '' };
}
