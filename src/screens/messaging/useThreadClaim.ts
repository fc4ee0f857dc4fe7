// The staff's claim on a house or service chat: asked at opening and after a label note, started
// and ended by a recipient. Kept in the open conversation's entry.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { updateUserDetails } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import type { RootState } from '../../state/reducers';
import { logError } from '../../utils/logError';
import { claimState, type Conversation } from './conversationRules';
import { claimConversation, useClaimFetch, useMessagingUser } from './queries';
import type { Id } from './records';

export function useThreadClaim(
  threadIdNow: () => Id | undefined,
  change: (fn: (c: Conversation) => Conversation) => void,
  sendNote: (note: string) => void,
) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { userId } = useMessagingUser();
  const fetchClaim = useClaimFetch();

  /** The claim asked again; an admin's recipient roles follow the answer. */
  const checkClaim = useCallback(() => {
    fetchClaim(threadIdNow())
      .then((answer) => {
        const current = store.getState().User.user;
        if (current?.isAdmin) {
          const changed =
            (answer.isHouseRecipient !== undefined && answer.isHouseRecipient !== current.isHouseRecipient) ||
            (answer.isServiceRecipient !== undefined && answer.isServiceRecipient !== current.isServiceRecipient);
          if (changed) {
            dispatch(
              updateUserDetails({
                user: {
                  ...current,
                  isHouseRecipient: answer.isHouseRecipient ?? current.isHouseRecipient,
                  isServiceRecipient: answer.isServiceRecipient ?? current.isServiceRecipient,
                },
              }),
            );
          }
        }
        change((c) => ({ ...c, claim: claimState(answer) }));
      })
      .catch((error: unknown) => logError('checkAdminHouseChat error: ', error));
  }, [fetchClaim, threadIdNow, store, dispatch, change]);

  /** Starts or ends the staff's conversation; granted, the note goes out as a label. */
  const claim = useCallback(
    async (start: boolean, note: string): Promise<'granted' | 'taken' | 'failed'> => {
      try {
        if (!(await claimConversation(start, userId, threadIdNow()))) return 'taken';
        change((c) => ({ ...c, claim: start ? 'mine' : 'free' }));
        sendNote(note);
        return 'granted';
      } catch {
        if (start) checkClaim();
        return 'failed';
      }
    },
    [userId, threadIdNow, change, sendNote, checkClaim],
  );

  return { checkClaim, claim };
}
