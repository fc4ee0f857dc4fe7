// Your Stay: the house's steps of a stay and the family's current status.
import { useQuery } from '@tanstack/react-query';

import { yourStayApi } from '../../../api';
import { useAppSelector } from '../../../state/hooks';
import { isRecord, readBody } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { keyId, type Viewer, useViewer, viewerKey } from '../../../state/viewer';

/**
 * Every field is a text, empty when the server sent none, so the view compares with '' and needs
 * no check for undefined. What `actionValue` holds depends on `actionType`: an address, a number
 * or JSON.
 */
export interface StayEntry {
  type: string;
  iconName: string;
  iconType: string;
  title: string;
  actionType: string;
  actionValue: string;
}

/**
 * A step with an undefined status is still drawn, but it can never be the current one.
 */
export interface StayStep {
  status: string | number | undefined;
  iconName: string;
  iconType: string;
  title: string;
  description: string;
  entries: StayEntry[];
}

export interface StayAnswer {
  steps: StayStep[];
  /** The family's current status; undefined when the answer names none. */
  familyStatus: string | number | undefined;
}

/**
 * A number becomes text, so an action value sent as 5 arrives as "5"; anything else that is no
 * string becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Keeps the type as sent, since `sameStatus` does the conversion when it compares.
 */
const status = (value: unknown): string | number | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;
/**
 * Entries that are no records are dropped without an error, so the indexes on screen count only
 * the rows that were kept.
 */
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const translation = (row: Record<string, unknown>) => (isRecord(row.translation) ? row.translation : {});

/** A status and a step's status are one when equal as text (3 and "3"). */
export const sameStatus = (a: string | number | undefined, b: string | number | undefined): boolean =>
  a !== undefined && b !== undefined && String(a).trim() !== '' && String(a).trim() === String(b).trim();

export function readStayAnswer(answer: unknown): StayAnswer {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('stay');
  // A missing or null `tool` means a house without steps, while any other value that is no list
  // makes the answer unreadable.
  if (body.tool !== undefined && body.tool !== null && !Array.isArray(body.tool)) throw new UnreadableToolAnswer('stay');
  const steps = records(body.tool).map((row) => ({
    status: status(row.step_status),
    iconName: text(row.icon_name),
    iconType: text(row.icon_type),
    title: text(translation(row).title),
    description: text(translation(row).description),
    entries: records(row.category).map((entry) => ({
      type: text(entry.type),
      iconName: text(entry.icon_name),
      iconType: text(entry.icon_type),
      title: text(translation(entry).title),
      actionType: text(entry.action_type),
      actionValue: text(entry.action_value),
    })),
  }));
  // Only the first record counts. `[{ guest_tracker_status: { family_status: 3 } }]` gives 3; a
  // gap anywhere along that path gives undefined, and the steps are still returned.
  const first = records(body.userStatus)[0];
  const tracker = first && isRecord(first.guest_tracker_status) ? first.guest_tracker_status : undefined;
  return { steps, familyStatus: status(tracker?.family_status) };
}

/**
 * The community is part of the key, so a member whose community changes is not shown the stay
 * cached for the former one.
 */
export const stayKeys = {
  status: (v: Viewer, communityId: unknown) => viewerKey('stayStatus', v, keyId(communityId)),
};

/** The stay of the member's own house, asked afresh at every visit. */
export function useStayStatus() {
  const v = useViewer();
  // The member's own community, as their record names it.
  const communityId = useAppSelector((s) => s.User.user?.community_id);
  return useQuery({
    queryKey: stayKeys.status(v, communityId),
    // The answer is read inside `ask`, so an unreadable body fails the query just as a failed
    // request does, and the screen offers its retry.
    queryFn: () =>
      ask(async () =>
        readStayAnswer(
          await yourStayApi.getStayStatus({
            params: { userId: v.userId, communityId, houseId: v.houseId, languageId: v.languageId },
          }),
        ),
      ),
    refetchOnMount: 'always',
  });
}
