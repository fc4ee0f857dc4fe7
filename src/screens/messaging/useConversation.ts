// One open thread's conversation: its history pages and the resync of page 0 merged into one
// cached entry, with the live messages (liveMessages.ts), request-status changes, the outbox's
// sends and the staff's claims. The screen draws what it gives and says where the member is.
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useQueryClient } from '@tanstack/react-query';

import type { ShownQuery } from '../../components/query/QueryView';
import { CONTACT, MESSAGE_TYPE } from '../../constants';
import { CommunityConfig } from '../../config/CommunityConfig';
import { showAlert } from '../../platform/alert';
import { setBadgeCount, setIsGSAction, setIsNewMessage, setPushNotification } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/reducers';
import { logError } from '../../utils/logError';
import {
  applyStatusChange,
  requestNote,
  SEND_FAILED,
  sendBody,
  setCardStatus,
  threadTarget,
  withOutbox,
  withPage,
  type Conversation,
} from './conversationRules';
import { readConversation, updateConversation } from './conversationCache';
import { followLiveMessages } from './liveMessages';
import { sessionMark, threadKey, threadSender } from './outbox';
import { useThreadClaim } from './useThreadClaim';
import {
  changeRequestStatus,
  markThreadSeen,
  sendChatMessage,
  useConversationData,
  useConversationKey,
  useHistoryPages,
  useHistoryResync,
  useHistoryResyncKey,
  useMessagingUser,
  usePageZeroFetch,
} from './queries';
import { readLiveMessage, readStatusChange, sameId, type ChatAuthor, type ChatMessage, type HistoryPage, type Id } from './records';

/** The thread as the screen was opened on it. */
export interface ThreadOpening {
  threadType?: string;
  threadId?: Id;
  contactUserId?: Id;
  /** Mark the thread seen at opening. */
  badge: boolean;
}

export interface NewestEvents {
  /** Something arrived or the member changed a card: the newest message comes into view. */
  show: () => void;
  /** The outbox changed the list: the newest stays in view if the member was there. */
  follow: () => void;
}

let localCounter = 0;
const localId = () => `local-${Date.now()}-${++localCounter}`;

export function useConversation(opening: ThreadOpening, newest: NewestEvents) {
  const client = useQueryClient();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const who = useMessagingUser();
  const session = sessionMark(useAppSelector((s) => s.User.token));
  const isGSAction = useAppSelector((s) => s.Message.isGSAction);
  const statusChange = useAppSelector((s) => s.Message.newMessageGSCancel);
  const fetchPageZero = usePageZeroFetch();
  const { threadType, threadId: openedId, contactUserId, badge } = opening;
  const { show, follow } = newest;

  const thread = useMemo(() => ({ threadType, threadId: openedId, contactUserId }), [threadType, openedId, contactUserId]);
  const key = useConversationKey(thread);
  const convo = useConversationData(key, openedId, who.userId);
  const history = useHistoryPages(thread);
  const resync = useHistoryResync(thread, convo.opened);
  const resyncKey = useHistoryResyncKey(thread);

  const change = useCallback((fn: (c: Conversation) => Conversation) => updateConversation(client, key, fn), [client, key]);
  // Read when a request goes out: page 0 may have named the thread since the last render.
  const threadIdNow = useCallback(() => readConversation(client, key)?.threadId ?? openedId, [client, key, openedId]);
  const sendContext = useCallback(
    () => ({
      userId: who.userId,
      languageId: who.languageId,
      houseId: who.houseId,
      communityId: CommunityConfig.communityId,
      communityUrl: CommunityConfig.communityUrl,
      partnerId: CommunityConfig.partnerId,
      threadType,
      threadId: threadIdNow(),
      contactUserId,
    }),
    [who.userId, who.languageId, who.houseId, threadType, contactUserId, threadIdNow],
  );

  const badgeUpdate = useCallback(() => {
    const ctx = sendContext();
    markThreadSeen({ userId: ctx.userId, houseId: ctx.houseId }, { threadType, target: threadTarget(ctx) })
      .then((counts) => {
        dispatch(setBadgeCount({ badge: { ...counts } }));
        change((c) => ({ ...c, loading: false }));
      })
      .catch((error: unknown) => logError('Error updating badge:', error));
  }, [sendContext, threadType, dispatch, change]);

  const sendNote = useCallback(
    (note: string) =>
      void sendChatMessage(sendBody(sendContext(), note, MESSAGE_TYPE.SYSTEM)).then((outcome) => {
        if (outcome.kind !== 'sent') showAlert('', SEND_FAILED);
      }),
    [sendContext],
  );
  const { checkClaim, claim } = useThreadClaim(threadIdNow, change, sendNote);

  // The sender of this thread: every path hands it what waits, and it tells each entry's state.
  const outboxThread = threadKey(threadType, threadType === CONTACT.USER ? contactUserId : openedId);
  const sender = useMemo(() => threadSender(who.userId, outboxThread, session), [who.userId, outboxThread, session]);
  const author: ChatAuthor = useMemo(
    () => ({ _id: who.userId, name: who.user?.full_name ?? '', avatar: who.user?.img_profile ?? '', first_name: '', last_name: '' }),
    [who.userId, who.user?.full_name, who.user?.img_profile],
  );
  useLayoutEffect(() => {
    sender.setDeps({
      send: sendChatMessage,
      pageZero: () => fetchPageZero(thread),
      shown: () => readConversation(client, key)?.list ?? [],
    });
  }, [sender, fetchPageZero, thread, client, key]);
  const onOutbox = useEffectEvent(follow);
  useEffect(() => {
    const sync = () => {
      change((c) => ({ ...c, list: withOutbox(c.list, sender.snapshot(), author) }));
      onOutbox();
    };
    sync();
    return sender.subscribe(sync);
  }, [sender, author, change]);

  // Each page answer merged once; page 0 at opening and after every resync (reconnect,
  // foreground) also hands the sender its work: what waits is sent.
  const merged = useRef(new WeakSet<HistoryPage>());
  const mergePage = useCallback(
    (page: HistoryPage, asked: number) => {
      if (merged.current.has(page)) return;
      merged.current.add(page);
      change((c) => withPage(c, page, asked, contactUserId));
      if (asked !== 0) return;
      sender.adopt(page.messages);
      void sender.flush();
    },
    [change, contactUserId, sender],
  );
  const { pages, pageParams } = history;
  useEffect(() => {
    pages.forEach((page, index) => {
      // The shell's resync asks page 0 again from here on; this answer is its starting point.
      if (pageParams[index] === 0 && !merged.current.has(page)) client.setQueryData(resyncKey, page);
      mergePage(page, pageParams[index]);
    });
  }, [pages, pageParams, mergePage, client, resyncKey]);
  useEffect(() => {
    if (resync.data) mergePage(resync.data, 0);
  }, [resync.data, mergePage]);

  // Opening, and leaving.
  const onOpen = useEffectEvent(() => {
    const s = store.getState();
    const waiting = readLiveMessage(s.Message.newMessage);
    if (s.Message.isNewMessage && waiting && sameId(waiting.threadId, openedId)) {
      dispatch(setIsNewMessage({ isNewMessage: false }));
      badgeUpdate();
    }
    const waitingChange = readStatusChange(s.Message.newMessageGSCancel);
    if (s.Message.isGSAction && waitingChange && sameId(waitingChange.thread_id, openedId)) {
      dispatch(setIsGSAction({ isGSAction: false }));
    }
    checkClaim();
    dispatch(setPushNotification({ pushNotification: {} }));
    if (badge) badgeUpdate();
  });
  const onLeave = useEffectEvent(badgeUpdate);
  useEffect(() => {
    onOpen();
    return () => onLeave();
  }, []);

  // Live messages, applied to the cached conversation as they come (several in one tick too).
  // Followed from the commit on, so nothing that arrives after the first draw is missed.
  useLayoutEffect(() => followLiveMessages(store, client), [store, client]);
  const onOwnLive = useEffectEvent(() => {
    dispatch(setIsNewMessage({ isNewMessage: false }));
    badgeUpdate();
  });
  const onClaimNote = useEffectEvent(checkClaim);
  const onArrival = useEffectEvent(show);
  useEffect(() => {
    if (convo.ours > 0) onOwnLive();
  }, [convo.ours]);
  useEffect(() => {
    if (convo.claimAsks > 0) onClaimNote();
  }, [convo.claimAsks]);
  useEffect(() => {
    if (convo.arrivals > 0) onArrival();
  }, [convo.arrivals]);

  // Live request-status changes: a change of another thread leaves the flag raised.
  useEffect(() => {
    const now = readConversation(client, key);
    const changed = isGSAction && now ? applyStatusChange(now.list, readStatusChange(statusChange), now.threadId) : undefined;
    if (!changed) return;
    change((c) => ({ ...c, list: changed }));
    dispatch(setIsGSAction({ isGSAction: false }));
  }, [isGSAction, statusChange, client, key, change, dispatch]);

  const send = useCallback(
    (text: string) => {
      const entry = { localId: localId(), session, text, createdAt: Date.now(), body: sendBody(sendContext(), text, MESSAGE_TYPE.CHAT) };
      void sender.add(entry).then((status) => {
        if (status !== 'sent') showAlert('', SEND_FAILED);
      });
    },
    [sender, session, sendContext],
  );

  /** A request card's action; taken, the card shows the status and a note of it follows (shown here only). */
  const requestAction = useCallback(
    (message: ChatMessage, status: string) => {
      const viewer = store.getState().User.user ?? {};
      const note: ChatMessage = {
        _id: `note-${Math.random().toString(36).slice(2)}`,
        text: requestNote(status, message, viewer),
        createdAt: Date.now(),
        system: false,
        guest_service_message: [],
        user: { _id: viewer.user_id, name: viewer.full_name ?? '', avatar: viewer.img_profile ?? '', first_name: '', last_name: '' },
      };
      changeRequestStatus(viewer.user_id, message.guest_service_message[0]?.guest_service_id, status)
        .then((ok) => {
          if (!ok) {
            showAlert('', SEND_FAILED);
            return;
          }
          change((c) => ({ ...c, list: [note, ...setCardStatus(c.list, message._id, status)] }));
          show();
        })
        .catch((error: unknown) => logError('new message', error));
    },
    [store, change, show],
  );

  // Until page 0 is merged its own query tells a failure (never an empty thread); then page 0 as
  // the resync asks it again. The loading view ends with the first page or the first badge update.
  const view: ShownQuery<ChatMessage[]> = convo.opened
    ? {
        data: convo.list,
        error: resync.error,
        isError: resync.isRefetchError,
        isFetching: resync.isFetching,
        refetch: () => void resync.refetch(),
      }
    : {
        data: convo.loading || history.query.isError ? undefined : convo.list,
        error: history.query.error,
        isError: history.query.isError,
        isFetching: history.query.isFetching,
        refetch: history.retry,
      };

  const hideNoData = useCallback(() => change((c) => ({ ...c, noDataShown: false })), [change]);
  const retry = useCallback(() => void sender.flush(), [sender]);

  return {
    list: convo.list,
    view,
    history,
    claimState: convo.claim,
    noDataShown: convo.list.length === 0 && convo.noDataShown,
    hideNoData,
    send,
    retry,
    claim,
    requestAction,
  };
}
