// The house's shuttle information.
import { useQuery } from '@tanstack/react-query';

import { shuttleInfoApi } from '../../../api';
import { isRecord, readBody } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { type Viewer, useViewer, viewerKey } from '../../../state/viewer';

export interface ShuttleInfo {
  /** HTML of the first translation. */
  description: string;
  /** Address of the PDF of the first translation; "" when there is none. */
  destination: string;
  textNumber: string;
  callNumber: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The house's record, or null when it has none. */
export function readShuttleInfo(answer: unknown): ShuttleInfo | null {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('houses');
  const record = body.houses;
  if (record === undefined || record === null) return null;
  if (!isRecord(record)) throw new UnreadableToolAnswer('houses');
  const translations = Array.isArray(record.shuttleinfotranslations) ? record.shuttleinfotranslations : [];
  const first: unknown = translations[0];
  const translation = isRecord(first) ? first : {};
  return {
    description: text(translation.description),
    destination: text(translation.destination).trim(),
    textNumber: text(record.text_number).trim(),
    callNumber: text(record.call_number).trim(),
  };
}

export const shuttleKeys = {
  info: (v: Viewer) => viewerKey('getShuttleInfo', v),
};

export function useShuttleInfo() {
  // The member's own house and language, also while browsing as a guest.
  const v = useViewer();
  return useQuery({
    queryKey: shuttleKeys.info(v),
    queryFn: () =>
      ask(async () =>
        readShuttleInfo(await shuttleInfoApi.getShuttleInfo({ communityId: v.communityId, languageId: v.languageId, houseId: v.houseId })),
      ),
  });
}
