// Accommodation requests: the house's entries, a page each or an outside link.
import { useQuery } from '@tanstack/react-query';

import { requestAccommodationApi } from '../../../api';
import { isRecord } from '../../../utils/answers';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface AccommodationEntry {
  name: string;
  iconName: string;
  iconType: string;
  cover: string;
  /** The first translation's HTML; undefined when the entry has no translations. */
  description: string | undefined;
  /** The outside page; null when the entry has none (the empty text still counts as a link). */
  link: string | null;
}

export const readAccommodations = (answer: unknown): AccommodationEntry[] =>
  readToolList(answer, 'RequestAccommodationContent').map((row) => {
    const category = isRecord(row.category) ? row.category : {};
    const names = isRecord(category.translations) ? category.translations : {};
    const icon = isRecord(category.icon) ? category.icon : {};
    const list = row.translations;
    const hasTranslations = Array.isArray(list) && list.length > 0;
    return {
      name: text(names.name),
      iconName: text(icon.icon_name),
      iconType: text(icon.icon_type),
      cover: text(row.img_cover),
      description: hasTranslations ? text(isRecord(list[0]) ? list[0].description : undefined) : undefined,
      link: row.link === undefined || row.link === null ? null : text(row.link),
    };
  });

/** One entry without a link is drawn on the first screen itself; otherwise every entry is a row. */
export const inlineEntry = (entries: AccommodationEntry[]): AccommodationEntry | undefined =>
  entries.length === 1 && entries[0].link === null ? entries[0] : undefined;

export function useAccommodations() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('requestAccommodationList', v),
    queryFn: () =>
      ask(async () =>
        readAccommodations(await requestAccommodationApi.getRequestAccommodation({ languageId: v.languageId, houseId: v.houseId })),
      ),
  });
}
