// Check-out instructions of the member's own house.
import { useQuery } from '@tanstack/react-query';

import { checkOutInstructionApi } from '../../../api';
import { isRecord, readBody } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { type Viewer, useViewer, viewerKey } from '../../../state/viewer';

export interface CheckOutInstruction {
  image: string;
  /** HTML of the first translation; "" when there is none. */
  description: string;
  /** The outside page to show, or null. */
  link: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The house's record, or null when it has none. */
export function readCheckOut(answer: unknown): CheckOutInstruction | null {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('checkOutInstruction');
  const record = body.checkOutInstruction;
  if (record === undefined || record === null) return null;
  if (!isRecord(record)) throw new UnreadableToolAnswer('checkOutInstruction');
  const translations = Array.isArray(record.checkout_instruction_translations) ? record.checkout_instruction_translations : [];
  const first: unknown = translations[0];
  return {
    image: text(record.img_profile),
    description: isRecord(first) ? text(first.description) : '',
    link: typeof record.link === 'string' ? record.link : null,
  };
}

export const checkOutKeys = {
  instruction: (v: Viewer) => viewerKey('checkoutinstruction', v),
};

export function useCheckOutInstruction() {
  // The member's own house and language, also while browsing as a guest.
  const v = useViewer();
  return useQuery({
    queryKey: checkOutKeys.instruction(v),
    queryFn: () =>
      ask(async () =>
        readCheckOut(
          await checkOutInstructionApi.getCheckOutInstruction({ communityId: v.communityId, languageId: v.languageId, houseId: v.houseId }),
        ),
      ),
  });
}
