// Outside help: the categories and the contacts of the house, in the current language.
import { useQuery } from '@tanstack/react-query';

import { fohApi } from '../../../api';
import { isRecord, readBody } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

type Row = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Reads the first translation only. An empty list, a first entry that is no record or a text that
 * is no string gives ''.
 */
const firstText = (list: unknown): string => (Array.isArray(list) && isRecord(list[0]) ? text(list[0].translation_text) : '');

export interface FohCategory {
  /**
   * Serves as the React key, whereas categoryId is what links contacts to categories.
   */
  id: string;
  categoryId: unknown;
  name: string;
}

export interface FohContact {
  id: string;
  categoryId: unknown;
  name: string;
  /**
   * Empty when the server's value is not a string, so a phone number sent as a bare number is not
   * shown.
   */
  contact: string;
}

export interface OutsideHelp {
  categories: FohCategory[];
  contacts: FohContact[];
}

/** 12 and "12" are one category. */
export const sameCategory = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);

/**
 * A body that is no record throws, but a missing list inside it counts as empty.
 */
export function readOutsideHelp(answer: unknown): OutsideHelp {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('outside help');
  // The lists stand beside the status, at the top of the answer's body.
  const data = body;
  // Filtering comes before the mapping below, so the fallback id counts kept rows: the third kept
  // row without an id gets "2".
  const rows = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);
  return {
    categories: rows(data.categories).map((c, i) => ({
      id: String(c.id ?? i),
      categoryId: c.community_foh_categ_id,
      name: firstText(c.categorytranslation),
    })),
    contacts: rows(data.categoryItems).map((item, i) => ({
      id: String(item.id ?? i),
      categoryId: item.community_foh_categ_id,
      name: firstText(item.fohtranslation),
      contact: text(item.contactno_weblink),
    })),
  };
}

export function useOutsideHelp() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('fohList', v),
    // The answer is parsed inside the query function, so an unreadable one fails the query instead
    // of looking like a house without contacts.
    queryFn: () =>
      ask(async () => readOutsideHelp(await fohApi.getFOH({ communityId: v.communityId, languageId: v.languageId, houseId: v.houseId }))),
  });
}
