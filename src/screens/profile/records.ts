// The member record as the profile screens read it, and readers that turn server answers into
// checked records: a body that does not hold what a screen needs is no answer.
import type { UserRecord } from '../../state/types';
import { isRecord, readBody, readStatusCode, readStatusDescription } from '../../utils/answers';
import { RETURN_STATUS } from '../../constants';

export type Id = number | string;

export interface BuilderEntry {
  content?: string;
  [field: string]: unknown;
}

/** One of the house's own profile questions, with the member's answers. */
export interface ProfileBuilderSection {
  profile_section_id?: Id;
  section_name?: string;
  description?: string;
  section_type?: string;
  user_profile_builder?: BuilderEntry[];
  [field: string]: unknown;
}

export interface InterestLabel {
  id?: Id;
  label?: string;
  [field: string]: unknown;
}

/** A member's record with the fields the profile reads; every field may be missing. */
export interface ProfileMember extends UserRecord {
  languagedesc?: string;
  img_cover?: string;
  primary_community?: string;
  summary?: string;
  birthday?: string;
  gender?: string;
  gender_desc?: string;
  gender_full_desc?: string;
  rel_status?: string;
  street1?: string;
  city?: string;
  province?: string;
  state?: string;
  country?: string;
  address?: string;
  userInterest?: InterestLabel[];
  profileBuilder?: ProfileBuilderSection[];
}

/** The answer's status code, "" when it has none. */
export const codeOf = (answer: unknown): string => readStatusCode(answer) ?? '';

/** A refused save: the server said "-1" (its description, when it gave one). */
export class RefusedError extends Error {
  readonly description: string | undefined;
  constructor(description: string | undefined) {
    super(description ?? 'refused');
    this.name = 'RefusedError';
    this.description = description;
  }
}

/** An answer that is readable but holds nothing the screen can use. */
export class UnreadableError extends Error {
  constructor(what: string) {
    super(`Unreadable ${what} answer`);
    this.name = 'UnreadableError';
  }
}

/** Throws for a refusal ("-1") or a body without a status; gives the body otherwise. */
export function acceptedBody(answer: unknown, what: string): Record<string, unknown> {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableError(what);
  const code = readStatusCode(body);
  if (code === undefined) throw new UnreadableError(what);
  if (code === RETURN_STATUS.FAILED) throw new RefusedError(readStatusDescription(body));
  return body;
}

/** `data.user` of an answer that must carry the member's record. */
export function readMemberRecord(answer: unknown, what: string): ProfileMember {
  const body = acceptedBody(answer, what);
  if (!isRecord(body.user)) throw new UnreadableError(what);
  return body.user as ProfileMember;
}

/** The profile query's answer: the member, or null when the server does not know them. */
export function readProfileAnswer(answer: unknown): ProfileMember | null {
  const body = readBody(answer);
  if (!isRecord(body) || readStatusCode(body) === undefined) throw new UnreadableError('member');
  if (readStatusCode(body) === RETURN_STATUS.FAILED) return null;
  if (!isRecord(body.user)) throw new UnreadableError('member');
  return body.user as ProfileMember;
}
