// The house FAQ: its kind, its categories of questions and the files of the PDF kind.
import { useQuery } from '@tanstack/react-query';

import { FAQApi } from '../../../api';
import { isRecord, readBody } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

type Row = Record<string, unknown>;
/**
 * Only strings pass. A number, null or a missing field becomes '', which the screens treat as
 * nothing to draw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only the first entry of a translation list is read, and later ones are ignored. An empty list or
 * an entry that is no record gives undefined.
 */
const first = (list: unknown): Row | undefined => (Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined);

export interface FaqQuestion {
  id: string;
  question: string;
  answer: string;
  /** The answer carries at least one translation. */
  hasAnswerTranslation: boolean;
  /**
   * Kept exactly as received, because fileOf compares it with ===: 7 and "7" would not match.
   */
  mediaId: unknown;
}

export interface FaqCategory {
  name: string;
  questions: FaqQuestion[];
}

export interface HouseFaq {
  kind: string;
  categories: FaqCategory[];
  /** Undefined when the answer has no file list at all. */
  files: { mediaId: unknown; link: string }[] | undefined;
}

/**
 * Throws only when the body is no record. Lists that are missing or malformed inside it become
 * empty, and entries that are no records are left out.
 */
export function readHouseFaq(answer: unknown): HouseFaq {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('house FAQ');
  const kind = isRecord(body.default) ? text(body.default.config_value) : '';
  const categories = (Array.isArray(body.faq) ? body.faq.filter(isRecord) : []).map((category) => ({
    name: text(first(category.house_faq_category_translations)?.categ),
    questions: (Array.isArray(category.house_faq_questions) ? category.house_faq_questions.filter(isRecord) : []).map((q) => {
      // Question text and media id come from the same translation entry, so without one the
      // question is '' and the id undefined.
      const translation = first(q.house_faq_question_translations);
      const answerRecord = isRecord(q.house_faq_answer) ? q.house_faq_answer : undefined;
      const answers = answerRecord?.house_faq_answer_translations;
      return {
        id: String(q.house_faq_question_id ?? ''),
        question: text(translation?.question),
        answer: text(first(answers)?.answer),
        hasAnswerTranslation: Array.isArray(answers) && answers.length > 0,
        mediaId: translation?.media_id,
      };
    }),
  }));
  const files = Array.isArray(body.s3Links)
    ? body.s3Links.filter(isRecord).map((f) => ({ mediaId: f.media_id, link: text(f.media_links) }))
    : undefined;
  return { kind, categories, files };
}

/**
 * Tests the text, not hasAnswerTranslation: a translation whose answer is '' does not count as
 * answered.
 */
export const isAnswered = (q: FaqQuestion): boolean => q.answer !== '';

/** The file of a question: the first link of the same id, compared by value and type. */
export const fileOf = (faq: HouseFaq, mediaId: unknown): string => faq.files?.find((f) => f.mediaId === mediaId)?.link ?? '';

export function useHouseFaq() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('FAQList', v),
    // Reading happens inside the query function, so an unreadable body fails the query, and the
    // screen receives a HouseFaq instead of the raw answer.
    queryFn: () => ask(async () => readHouseFaq(await FAQApi.getContent({ houseId: v.houseId, languageId: v.languageId }))),
  });
}
