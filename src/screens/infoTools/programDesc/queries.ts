// Program descriptions: the house's programs, each a page of its own.
import { useQuery } from '@tanstack/react-query';

import { programDescriptionsApi } from '../../../api';
import { isRecord } from '../../../utils/answers';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

/**
 * Numbers, null and missing values all become empty text, so the screens can use these fields
 * without checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ProgramDescription {
  iconName: string;
  iconType: string;
  /** The first translation; undefined when the entry has none (its page stays empty). */
  translation: { title: string; cover: string; description: string } | undefined;
}

/**
 * Rows keep their order, and a row without an icon or a translation is kept with empty values
 * instead of being dropped.
 */
export const readProgramDescriptions = (answer: unknown): ProgramDescription[] =>
  readToolList(answer, 'ProgramDescContent').map((row) => {
    const icon = isRecord(row.icon) ? row.icon : {};
    const list = row.program_description_translations;
    // Later translations are not tried: an empty list, or a first element that is not a record,
    // gives undefined even when a usable one follows.
    const t = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
    return {
      iconName: text(icon.icon_name),
      iconType: text(icon.icon_type),
      translation: t && { title: text(t.title), cover: text(t.img_cover), description: text(t.description) },
    };
  });

export function useProgramDescriptions() {
  const v = useViewer('guest');
  // The viewer that fills the request's parameters also goes into the key, so the two must keep
  // using the same v.
  return useQuery({
    queryKey: viewerKey('programDescriptionCategories', v),
    // Reading happens inside ask along with the request, so an error thrown while reading rejects
    // the query as a failed request does.
    queryFn: () =>
      ask(async () =>
        readProgramDescriptions(
          await programDescriptionsApi.getProgramDescriptionCategories({
            params: { communityId: v.communityId, languageId: v.languageId, houseId: v.houseId },
          }),
        ),
      ),
  });
}
