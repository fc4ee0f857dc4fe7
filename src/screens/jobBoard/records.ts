// The job board's records as the server sends them, the readers that check them and the display
// rules every card and detail screen shares.
import { isRecord, readBody } from '../../utils/answers';

export interface JobTranslation {
  translation_text?: string;
  [field: string]: unknown;
}

export interface JobPost {
  job_board_id: number | string;
  job_title?: string;
  company_name?: string;
  company_address?: string;
  employement_type?: { employment_type_translation?: JobTranslation[]; [field: string]: unknown } | null;
  salary_range?: string;
  email_address?: string;
  phone_number?: string;
  cover_photo?: string;
  time_stamp?: number | string;
  who_added?: number | string;
  job_board_favorite?: { who_added?: number | string; [field: string]: unknown }[];
  job_board_translation?: JobTranslation[];
  [field: string]: unknown;
}

export interface FavoriteJob {
  job_board: JobPost;
  [field: string]: unknown;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** 6 and "6" are the same member or job. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);

const isJobPost = (value: unknown): value is JobPost => isRecord(value) && isId(value.job_board_id);

/**
 * The `jobs` of a list answer, whatever its status says: a missing list is empty, rows without an
 * id are dropped; undefined for a body that is no answer at all.
 */
export function readJobs(answer: unknown): JobPost[] | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) return undefined;
  if (body.jobs === undefined || body.jobs === null) return [];
  if (!Array.isArray(body.jobs)) return undefined;
  return body.jobs.filter(isJobPost);
}

/** The favourites answer: each entry's job under `job_board`. */
export function readFavoriteJobs(answer: unknown): FavoriteJob[] | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) return undefined;
  if (body.jobs === undefined || body.jobs === null) return [];
  if (!Array.isArray(body.jobs)) return undefined;
  return body.jobs.filter((entry): entry is FavoriteJob => isRecord(entry) && isJobPost(entry.job_board));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The job is the member's own: no heart, no contact buttons. */
export const isOwnJob = (job: JobPost, userId: unknown): boolean => sameId(job.who_added, userId);

/** The member's mark comes first in the job's favourites. */
export function isFavoriteAtCreation(job: JobPost, userId: unknown): boolean {
  const first = Array.isArray(job.job_board_favorite) ? job.job_board_favorite[0] : undefined;
  return isRecord(first) && sameId(first.who_added, userId);
}

const CUT_MARK = ' . . .';

/** The card's address: 50 characters without a cover, 20 with one, then the cut mark. */
export function cardAddress(address: unknown, hasCover: boolean): string {
  const value = text(address);
  const limit = hasCover ? 20 : 50;
  return value.length > limit ? value.slice(0, limit) + CUT_MARK : value;
}

/** A range made only of blanks and dashes is no salary. */
export const hasSalary = (range: unknown): boolean => text(range).replace(/[\s-]/g, '') !== '';

/** The card's salary: the range without its trailing blanks and dashes. */
export const cardSalary = (range: unknown): string => '$ ' + text(range).replace(/[\s-]+$/, '');

/** The details' salary: the range as stored. */
export const detailSalary = (range: unknown): string => '$ ' + text(range);

const firstText = (list: unknown): string | undefined => {
  const first = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && typeof first.translation_text === 'string' ? first.translation_text : undefined;
};

export const employmentLabel = (job: JobPost): string =>
  firstText(isRecord(job.employement_type) ? job.employement_type.employment_type_translation : undefined) ?? '';

/** The description's HTML, or undefined when the job carries no description list. */
export const jobDescription = (job: JobPost): string | undefined =>
  Array.isArray(job.job_board_translation) ? (firstText(job.job_board_translation) ?? '') : undefined;

export const coverOf = (job: JobPost): string | undefined => {
  const cover = text(job.cover_photo).trim();
  return cover === '' ? undefined : cover;
};

export const jobText = text;
