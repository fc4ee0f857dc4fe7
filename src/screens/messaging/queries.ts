// Server data of messaging: cache keys, the paged contact lists, the directory, conversation
// pages, the claim status and the changes a thread makes. Every answer is read through the
// readers of records.ts; an unreadable one is the query's error.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { blockApi } from '../../api/accountApi';
import type { ShownQuery } from '../../components/query/QueryView';
import { usePagedList, type NextPage, type PagedList } from '../../components/query/usePagedList';
import { guestServiceApi } from '../../api/guestServicesApi';
import { failureKind } from '../../api/failures';
import { letsConnectApi, messageApi } from '../../api/messagingApi';
import { CommunityConfig } from '../../config/CommunityConfig';
import { CONTACT, CONTACT_TYPE } from '../../constants';
import { LIVE_QUERY_META } from '../../constants/liveQueries';
import { useAppSelector } from '../../state/hooks';
import {
  isRecord,
  readBadgeCounts,
  readClaimStatus,
  readContactsPage,
  readDirectoryRoles,
  readHistoryPage,
  type BadgeCounts,
  type ChatContact,
  type ChatMessage,
  type ContactsPage,
  type HistoryPage,
  type Id,
} from './records';
import type { SendOutcome } from './outbox';
import { mergeContactPages } from './contactRules';
import { openingConversation, type Conversation } from './conversationRules';
import { conversationKey } from './conversationCache';
import { logError } from '../../utils/logError';

/** The answer's body (the client's `data`): the server's fields sit beside its status object. */
const dataOf = (response: unknown): unknown => (isRecord(response) && 'data' in response ? response.data : undefined);

const must = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`Unreadable ${what} answer`);
  return value;
};

/** The answer's status code as text. */
export const statusCode = (response: unknown): string | undefined => {
  const body = isRecord(response) && 'data' in response ? response.data : undefined;
  const status = isRecord(body) && isRecord(body.status) ? body.status.code : undefined;
  return status === undefined || status === null ? undefined : String(status);
};

/** `data.status` of the claim answers ("success" when granted). */
const claimAnswer = (response: unknown): string | undefined => {
  const body = isRecord(response) && 'data' in response ? response.data : undefined;
  if (!isRecord(body)) return undefined;
  if (isRecord(body.data) && typeof body.data.status === 'string') return body.data.status;
  return typeof body.status === 'string' ? body.status : undefined;
};

export function useMessagingUser() {
  const user = useAppSelector((s) => s.User.user);
  return {
    user,
    userId: user?.user_id,
    houseId: user?.house_id,
    languageId: user?.language_id ?? 'en',
  };
}

const CONTACT_KEYS: Record<string, string> = {
  [CONTACT_TYPE.PERSONAL]: 'perosnalContacts',
  [CONTACT_TYPE.ALL]: 'AllContacts',
  [CONTACT_TYPE.ADMIN_CHAT]: 'AdminContacts',
  [CONTACT_TYPE.SERVICE_CHAT]: 'AdminContacts',
};

type Who = { userId?: Id; houseId?: Id; languageId?: string };

export const messagingKeys = {
  contacts: (who: Who, contactType: string) =>
    [CONTACT_KEYS[contactType] ?? 'AllContacts', who.userId, who.houseId, who.languageId, contactType] as const,
  directory: (who: Who, keyword: string | null) => ['getLetsConnectUsers', who.userId, who.houseId, who.languageId, keyword] as const,
  thread: (who: Who, threadType: string | undefined, threadId: Id | undefined) =>
    ['messageThread', who.userId, who.houseId, who.languageId, threadType, threadId] as const,
  /** Page 0 as the shell's resync asks it again. */
  threadResync: (who: Who, threadType: string | undefined, threadId: Id | undefined) =>
    [...messagingKeys.thread(who, threadType, threadId), 'resync'] as const,
  claim: (who: Who, threadId: Id | undefined) => ['checkAdminHouseChat', who.userId, who.houseId, threadId] as const,
  /** An open conversation as shown: its pages merged, live messages, sends and card changes. */
  conversation: (who: Who, threadType: string | undefined, target: Id | undefined) =>
    conversationKey(who.userId, who.houseId, who.languageId, threadType, target),
};

// Contact lists

export interface PagedContacts {
  /** The pages: spread `list.listProps` on the list, and its footer is `PageFooter`. */
  list: PagedList<ContactsPage>;
  /** The rows as `QueryView` shows them: none until page 0 is in, or while the list is emptied. */
  view: ShownQuery<ChatContact[]>;
  /** A reload is on its way: the loading view shows over the list. */
  reloading: boolean;
  /** Back to page 0, replacing the rows; `empty` clears them first. */
  reload: (opts?: { empty?: boolean }) => void;
  /** Empties the rows without asking (a list that is left). */
  clear: () => void;
}

function fetchContactsPage(who: Who, contactType: string, page: number): Promise<ContactsPage> {
  return messageApi
    .getNewAllChatContacts({
      params: { communityId: CommunityConfig.communityId, houseId: who.houseId, pageNo: page, contactType, userId: who.userId },
    })
    .then((response) => must(readContactsPage(dataOf(response), contactType, page), 'contact list'))
    .catch((error: unknown) => {
      logError('queries', error);
      throw error;
    });
}

/** The page number becomes the answer's `currentPage`; pages follow while it is below the page count. */
export const contactsNextPage = (last: ContactsPage) => (last.currentPage < last.pageCount ? last.currentPage + 1 : undefined);

/** The rows of the pages: page 0's, then each later page's merged in (a page without its list adds nothing). */
export function contactRows(pages: readonly ContactsPage[]): ChatContact[] {
  let rows: ChatContact[] = [];
  pages.forEach((page, index) => {
    if (index === 0) rows = page.rows;
    else if (page.listed) rows = mergeContactPages(rows, page.rows);
  });
  return rows;
}

/**
 * One contact list: a live list (the shell's resync asks its held pages again after a reconnect or
 * a return to the foreground); later pages follow as it scrolls; a reload brings it back to page 0.
 */
export function usePagedContacts(contactType: string): PagedContacts {
  const who = useMessagingUser();
  const list = usePagedList<ContactsPage>({
    queryKey: messagingKeys.contacts(who, contactType),
    fetchPage: (page) => fetchContactsPage(who, contactType, page),
    nextPage: contactsNextPage,
    enabled: who.userId !== undefined,
    live: true,
    // The list asks again on focus, on a new message and on the shell's resync, nothing else.
    staleTime: Infinity,
  });
  const { query, restart } = list;
  const [reloading, setReloading] = useState(false);
  const [emptiedAt, setEmptiedAt] = useState<number | null>(null);
  const at = query.dataUpdatedAt;
  const atRef = useRef(at);
  useLayoutEffect(() => {
    atRef.current = at;
  });

  const reload = useCallback(
    (opts?: { empty?: boolean }) => {
      if (opts?.empty) setEmptiedAt(atRef.current);
      setReloading(true);
      // Joins a load of page 0 already on its way rather than asking twice.
      void restart().finally(() => setReloading(false));
    },
    [restart],
  );
  const clear = useCallback(() => setEmptiedAt(atRef.current), []);

  const emptied = emptiedAt !== null && emptiedAt === at;
  const rows = useMemo(
    () => (emptied || list.view.data === undefined ? undefined : contactRows(list.pages)),
    [emptied, list.view.data, list.pages],
  );
  const view: ShownQuery<ChatContact[]> = {
    ...list.view,
    data: rows,
    isFetching: list.view.isFetching || reloading,
    isEnabled: who.userId !== undefined,
    // Page 0 again, as every reload of the list.
    refetch: () => reload(),
  };
  return { list, view, reloading, reload, clear };
}

export function useDeleteThread(onDone: () => void) {
  const who = useMessagingUser();
  return useMutation({
    mutationFn: (v: { threadId?: Id; messageId?: Id; userId?: Id }) =>
      messageApi.deleteMessageThread({ userId: v.userId ?? who.userId, threadId: v.threadId, message_id: v.messageId }),
    onSuccess: onDone,
    onError: (error) => logError('queries', error),
  });
}

export function useBlockUser(onDone: (blockUserId: Id) => void) {
  const who = useMessagingUser();
  return useMutation({
    mutationFn: async (blockUserId: Id) => {
      await blockApi.blockUser({ blockUserId, userId: who.userId });
      return blockUserId;
    },
    onSuccess: onDone,
    onError: (error) => logError('queries', error),
  });
}

// Directory

export function useDirectory(keyword: string | null) {
  const who = useMessagingUser();
  return useQuery({
    queryKey: messagingKeys.directory(who, keyword),
    enabled: who.userId !== undefined,
    retry: false,
    queryFn: async () =>
      must(
        readDirectoryRoles(
          dataOf(
            await letsConnectApi.getLetsConnectUsers({
              params: {
                houseId: who.houseId,
                languageId: who.languageId,
                userId: who.userId,
                ...(keyword === null ? {} : { keyword }),
              },
            }),
          ),
        ),
        'directory',
      ),
  });
}

// Conversation

export interface ThreadRef {
  threadType?: string;
  threadId?: Id;
  contactUserId?: Id;
}

/** The other end of a thread, as the history request names it: the member in a personal thread. */
const threadTargetOf = (thread: ThreadRef) => (thread.threadType === CONTACT.USER ? thread.contactUserId : thread.threadId);

/** One history page of a thread, read. */
async function fetchHistoryPage(who: Who, thread: ThreadRef, page: number): Promise<HistoryPage> {
  return must(
    readHistoryPage(
      dataOf(
        await messageApi.getMessages({
          params: {
            communityId: CommunityConfig.communityId,
            houseId: who.houseId,
            pageNo: page,
            threadId: threadTargetOf(thread),
            threadType: thread.threadType,
            cUserId: who.userId,
            languageId: who.languageId,
          },
        }),
      ),
      page,
    ),
    'history',
  );
}

/**
 * The page after one merged: the page the answer names when it is not the one asked (asked at
 * once), else the next one while the page number is below the page count.
 */
export function historyNextPage(last: HistoryPage, asked: number): NextPage {
  if (last.currentPage !== asked) return { now: last.currentPage };
  return last.currentPage < last.pageCount ? last.currentPage + 1 : undefined;
}

/** An open thread's history, newest page (0) first, earlier pages as the member scrolls up. */
export function useHistoryPages(thread: ThreadRef) {
  const who = useMessagingUser();
  return usePagedList<HistoryPage>({
    queryKey: messagingKeys.thread(who, thread.threadType, threadTargetOf(thread)),
    fetchPage: (page) => fetchHistoryPage(who, thread, page),
    nextPage: historyNextPage,
    enabled: who.userId !== undefined,
    // Every opening starts afresh; page 0 is asked again by the resync below.
    staleTime: Infinity,
    gcTime: 0,
    refetchOnMount: 'always',
    edge: 'start',
  });
}

/** A key of an open thread, the same array while the member and the thread stay. */
function useThreadKey<K>(thread: ThreadRef, make: (who: Who, threadType: string | undefined, target: Id | undefined) => K): K {
  const { userId, houseId, languageId } = useMessagingUser();
  const target = threadTargetOf(thread);
  return useMemo(
    () => make({ userId, houseId, languageId }, thread.threadType, target),
    [make, userId, houseId, languageId, thread.threadType, target],
  );
}

/** The key of an open thread's conversation. */
export const useConversationKey = (thread: ThreadRef) => useThreadKey(thread, messagingKeys.conversation);

/**
 * The open thread's conversation, kept in the cache while a screen shows it (each opening starts
 * afresh). It is never asked from the server: `updateConversation` and the live messages change it.
 */
export function useConversationData(key: QueryKey, threadId: Id | undefined, userId: Id | undefined): Conversation {
  const client = useQueryClient();
  const { data } = useQuery({
    queryKey: key,
    queryFn: () => client.getQueryData<Conversation>(key) ?? openingConversation(threadId, userId),
    initialData: () => openingConversation(threadId, userId),
    staleTime: Infinity,
    gcTime: 0,
    // Every change is a new entry already; comparing a long thread at each live message is not free.
    structuralSharing: false,
  });
  return data;
}

/** The key of an open thread's resync. */
export const useHistoryResyncKey = (thread: ThreadRef) => useThreadKey(thread, messagingKeys.threadResync);

/**
 * Page 0 once more, for what arrived while the connection was down: asked again by the shell
 * after every reconnect and return to the foreground (never by itself). The screen seeds it with
 * the history's own page 0, so opening a thread asks page 0 once; only new messages land there.
 */
export function useHistoryResync(thread: ThreadRef, seeded: boolean) {
  const who = useMessagingUser();
  return useQuery({
    queryKey: messagingKeys.threadResync(who, thread.threadType, threadTargetOf(thread)),
    queryFn: () => fetchHistoryPage(who, thread, 0),
    enabled: seeded && who.userId !== undefined,
    meta: LIVE_QUERY_META,
    // Every answer is merged, even one equal to the last: it hands the sender its work.
    structuralSharing: false,
    gcTime: 0,
    staleTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/**
 * Asks page 0 for the sender, past the cache: its answer settles entries and is not merged, so the
 * open thread's page-0 query (whose answers hand the sender its work) is not moved by it.
 */
export function usePageZeroFetch() {
  const { userId, houseId, languageId } = useMessagingUser();
  return useCallback(
    (thread: ThreadRef): Promise<ChatMessage[]> =>
      fetchHistoryPage({ userId, houseId, languageId }, thread, 0).then((page) => page.messages),
    [userId, houseId, languageId],
  );
}

/** The claim status of a house or service chat, asked again on demand. */
export function useClaimFetch() {
  const client = useQueryClient();
  const { userId, houseId } = useMessagingUser();
  return useCallback(
    (threadId: Id | undefined) =>
      client.fetchQuery({
        queryKey: messagingKeys.claim({ userId, houseId }, threadId),
        staleTime: 0,
        retry: false,
        queryFn: async () => must(readClaimStatus(dataOf(await messageApi.checkAdminHouseChat({ userId, threadId, houseId }))), 'claim'),
      }),
    [client, userId, houseId],
  );
}

export async function claimConversation(start: boolean, userId: Id | undefined, threadId: Id | undefined) {
  const response = start
    ? await messageApi.addAdminHouseChat({ userId, threadId })
    : await messageApi.updateAdminHouseChat({ userId, threadId });
  return claimAnswer(response) === 'success';
}

/**
 * Sends one message. Taken: an answer whose status is not "-1" (its id when given); refused: "-1"
 * or a readable 4xx; anything else (no answer, timed out, 5xx, unreadable) may have been stored.
 */
export async function sendChatMessage(body: Record<string, unknown>): Promise<SendOutcome> {
  let response: unknown;
  try {
    response = await messageApi.sendMessage(body);
  } catch (error) {
    return failureKind(error) === 'transport' ? { kind: 'unknown' } : { kind: 'refused' };
  }
  const code = statusCode(response);
  if (code === undefined) return { kind: 'unknown' };
  if (code === '-1') return { kind: 'refused' };
  const data = dataOf(response);
  const message = isRecord(data) && isRecord(data.message) ? data.message : undefined;
  const messageId =
    message && (typeof message.message_id === 'number' || typeof message.message_id === 'string') ? message.message_id : undefined;
  return { kind: 'sent', messageId };
}

/** Marks a thread seen, then asks the unread counts (in this order, so this thread counts as read). */
export async function markThreadSeen(
  who: { userId?: Id; houseId?: Id },
  thread: { threadType?: string; target?: Id },
): Promise<BadgeCounts> {
  await messageApi.updageBadgeCount({
    userId: thread.target,
    threadId: thread.target,
    cUserId: who.userId,
    houseId: who.houseId,
    threadType: thread.threadType,
  });
  const counts = await messageApi.getBadgeCount({
    params: { userId: who.userId, communityId: CommunityConfig.communityId, houseId: who.houseId },
  });
  return must(readBadgeCounts(dataOf(counts)), 'badge');
}

/** Changes a request's status; false when the server refused it. */
export async function changeRequestStatus(userId: Id | undefined, serviceId: Id | undefined, serviceStatus: string) {
  const response = await guestServiceApi.updateRequestStatus({ cUserId: userId, serviceId, serviceStatus });
  const code = statusCode(response);
  return code !== undefined && code !== '-1';
}
