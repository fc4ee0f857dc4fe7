// The posting form's rules: when Submit is enabled, the body it sends and how its answer reads.
import { RETURN_STATUS } from '../../constants/protocol';
import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { isEmail, isValueEmptyOrNull } from '../../utils/validators';

export type DescriptionLanguage = 'en' | 'es';

export interface JobForm {
  jobTitle: string;
  companyName: string;
  companyAddress: string;
  emailAddress: string;
  minimum: string;
  maximum: string;
  employmentTypeId: number | undefined;
  phoneNumber: string;
  languageId: DescriptionLanguage;
  descriptions: Record<DescriptionLanguage, string>;
  /** The cover as base64, or none. */
  coverPhoto: string | null;
}

export const EMPTY_FORM: JobForm = {
  jobTitle: '',
  companyName: '',
  companyAddress: '',
  emailAddress: '',
  minimum: '',
  maximum: '',
  employmentTypeId: undefined,
  phoneNumber: '',
  languageId: 'en',
  descriptions: { en: '', es: '' },
  coverPhoto: null,
};

export const EMPLOYMENT_TYPES = [
  { key: 'full_time', code: 1 },
  { key: 'part_time', code: 2 },
  { key: 'volunteer', code: 7 },
] as const;

/** Both bounds empty, or both given with the minimum below the maximum (as whole numbers). */
export function salaryBoundsHold(minimum: string, maximum: string): boolean {
  if (minimum === '' && maximum === '') return true;
  if (minimum === '' || maximum === '') return false;
  return parseInt(minimum, 10) < parseInt(maximum, 10);
}

export function canSubmit(form: JobForm): boolean {
  return (
    !isValueEmptyOrNull(form.jobTitle) &&
    !isValueEmptyOrNull(form.companyName) &&
    !isValueEmptyOrNull(form.companyAddress) &&
    form.employmentTypeId !== undefined &&
    !isValueEmptyOrNull(form.descriptions[form.languageId]) &&
    isEmail(form.emailAddress) &&
    salaryBoundsHold(form.minimum, form.maximum)
  );
}

/** Digits, "+", "(" and ")" only, at most 20. */
export const phoneFilter = (text: string): string => text.replace(/[^0-9+()]/g, '').slice(0, 20);

export interface PostingContext {
  communityId: number;
  houseId: unknown;
  userId: unknown;
}

/** The body, field for field in the order the server reads it. */
export function postingBody(form: JobForm, { communityId, houseId, userId }: PostingContext) {
  return {
    communityId: Number(communityId),
    houseId,
    jobTitle: form.jobTitle,
    companyName: form.companyName,
    companyAddress: form.companyAddress,
    employmentTypeId: Number(form.employmentTypeId),
    jobDescription: form.descriptions[form.languageId],
    // Blanks around the address would break the details' mail link.
    emailAddress: form.emailAddress.trim(),
    salaryRange: `${form.minimum} - ${form.maximum}`,
    phoneNumber: form.phoneNumber,
    whoAdded: userId,
    translationValue: [
      { description: form.descriptions.en, language: 'en' },
      { description: form.descriptions.es, language: 'es' },
    ],
    coverPhoto: form.coverPhoto,
  };
}

export type PostingOutcome = { kind: 'stored' } | { kind: 'refused'; message: string | undefined } | { kind: 'unreadable' };

/** The first message of the first refused field, or a refusal's own text. */
function refusalMessage(description: unknown): string | undefined {
  if (typeof description === 'string') return description.trim() === '' ? undefined : description;
  if (!isRecord(description)) return undefined;
  const first = Object.values(description)[0];
  const message = Array.isArray(first) ? first[0] : first;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Only "0" stores the job; any other code is a refusal, a body without status no answer at all. */
export function readPostingAnswer(answer: unknown): PostingOutcome {
  const body = readBody(answer);
  const code = readStatusCode(body);
  if (!isRecord(body) || !isRecord(body.status) || code === undefined) return { kind: 'unreadable' };
  if (code === RETURN_STATUS.SUCCESS) return { kind: 'stored' };
  return { kind: 'refused', message: refusalMessage(body.status.description) };
}
