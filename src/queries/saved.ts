// Readers that the feed's and the stories' queries share.
import { isRecord, readBody, readStatusCode } from '../utils/answers';
import { RETURN_STATUS } from '../constants/protocol';

export class AnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable answer: ${what}`);
    this.name = 'AnswerError';
  }
}

/** Whether a save-type answer succeeded: any readable answer but a "-1". */
export function readSaved(response: unknown): boolean {
  const body = readBody(response);
  return isRecord(body) && readStatusCode(body) !== RETURN_STATUS.FAILED;
}
