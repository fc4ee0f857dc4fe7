// About us: the house's entries, inline or as category rows.
import { useQuery } from '@tanstack/react-query';

import { aboutUsApi } from '../../../api';
import { isValueEmptyOrNull, tagsRemover } from '../../../utils';
import { isRecord } from '../../../utils/answers';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const first = (list: unknown): Record<string, unknown> | undefined => (Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined);

export interface AboutUsEntry {
  categoryId: string | number | null;
  /** The first translation's HTML; undefined when the entry has none (no translation, or no text in it). */
  description: string | undefined;
  categoryName: string;
  iconName: string;
  iconType: string;
  /** The entry stands for the house map. */
  isMap: boolean;
  /** The PDF file's address, when it has one. */
  pdf: string | undefined;
  image: string;
  video: string;
}

export function readAboutUs(answer: unknown): AboutUsEntry[] {
  return readToolList(answer, 'aboutus').map((row) => {
    const category = isRecord(row.category) ? row.category : {};
    const icon = isRecord(category.icon) ? category.icon : {};
    const translation = first(row.about_us_translations);
    const media = isRecord(row.mediafile) ? row.mediafile : undefined;
    const id = row.about_us_category_id;
    return {
      categoryId: typeof id === 'string' || typeof id === 'number' ? id : null,
      description: typeof translation?.description === 'string' ? translation.description : undefined,
      categoryName: text(first(category.translations)?.name),
      iconName: text(icon.icon_name),
      iconType: text(icon.icon_type),
      isMap: !isValueEmptyOrNull(row.screen),
      pdf: media && text(media.destination) !== '' ? text(media.destination) : undefined,
      image: text(row.img_profile),
      video: text(row.video_tour),
    };
  });
}

/** The first entry decides: without a category every entry is drawn inline. */
export const isInline = (entries: AboutUsEntry[]): boolean => entries.length > 0 && isValueEmptyOrNull(entries[0].categoryId);

/** Markup alone is no description; a missing one, or a blank, still gets its row. */
export const hasRow = (entry: AboutUsEntry): boolean => entry.description === undefined || tagsRemover(entry.description) !== '';

export function useAboutUs() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('aboutUs', v),
    queryFn: () => ask(async () => readAboutUs(await aboutUsApi.getAboutUs({ houseId: v.houseId, languageId: v.languageId }))),
  });
}
