// Room and house descriptions: one card each.
import { useQuery } from '@tanstack/react-query';

import { roomDescriptionApi } from '../../../api';
import { isRecord } from '../../../utils/answers';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { useViewer, viewerKey } from '../../../state/viewer';

/**
 * A value that is not a string becomes "", which the cards read as "this part is not there".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface RoomDescription {
  /** The first translation; undefined when the entry has none. */
  translation: { title: string; description: string } | undefined;
  image: string;
  /**
   * Stays "" when mediafile is null or its destination is no string.
   */
  pdf: string;
  video: string;
}

export const readRoomDescriptions = (answer: unknown): RoomDescription[] =>
  readToolList(answer, 'houseDescription').map((row) => {
    const list = row.rhdtranslations;
    // Looks at the first element alone: if that is no record, the entry counts as having no
    // translation, even when later elements exist.
    const t = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
    return {
      translation: t && { title: text(t.title), description: text(t.description) },
      image: text(row.img_profile),
      pdf: isRecord(row.mediafile) ? text(row.mediafile.destination) : '',
      video: text(row.video_tour),
    };
  });

export function useRoomDescriptions() {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('getRoomDescription', v),
    // The reading runs inside ask together with the request, so an answer that cannot be read
    // fails the query just as a failed request does.
    queryFn: () =>
      ask(async () =>
        readRoomDescriptions(
          await roomDescriptionApi.getRoomDescription({ communityId: v.communityId, languageId: v.languageId, houseId: v.houseId }),
        ),
      ),
  });
}
