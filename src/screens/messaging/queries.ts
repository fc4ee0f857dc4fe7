// Server data of messaging: cache keys, the paged contact lists, the directory, conversation
// pages, the claim status and the changes a thread makes. Every answer is read through the
// readers of records.ts; an unreadable one is the query's error.
import { useCallback, useRef, useState } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { blockApi } from '../../api/accountApi';
import { guestServiceApi } from '../../api/guestServicesApi';
import { letsConnectApi, messageApi } from '../../api/messagingApi';
import { CommunityConfig } from '../../config/CommunityConfig';
import { CONTACT_TYPE } from '../../constants';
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
  type Id,
} from './records';
import { mergeContactPages } from './contactRules';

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
  contacts: (who: Who, contactType: string, page: number) =>
    [CONTACT_KEYS[contactType] ?? 'AllContacts', who.userId, who.houseId, who.languageId, contactType, page] as const,
  directory: (who: Who, keyword: string | null) =>
    ['getLetsConnectUsers', who.userId, who.houseId, who.languageId, keyword] as const,
  thread: (who: Who, threadType: string | undefined, threadId: Id | undefined) =>
    ['messageThread', who.userId, who.houseId, who.languageId, threadType, threadId] as const,
  threadPage: (who: Who, threadType: string | undefined, threadId: Id | undefined, page: number) =>
    [...messagingKeys.thread(who, threadType, threadId), page] as const,
  claim: (who: Who, threadId: Id | undefined) => ['checkAdminHouseChat', who.userId, who.houseId, threadId] as const,
};

// Contact lists

export interface PagedContacts {
  rows: ChatContact[];
  loading: boolean;
  footer: boolean;
  page: number;
  pageCount: number;
  /** Asks the next page while there is one. */
  loadMore: () => void;
  /** Back to page 0, replacing the rows; `empty` clears them first. */
  reload: (opts?: { empty?: boolean }) => void;
  /** Empties the rows without asking (a list that is left). */
  clear: () => void;
}

/** One contact list, page after page; a reload brings it back to page 0 alone. */
export function usePagedContacts(contactType: string): PagedContacts {
  const client = useQueryClient();
  const who = useMessagingUser();
  const [state, setState] = useState({ rows: [] as ChatContact[], page: 0, pageCount: 0, loading: true, footer: true });
  const generation = useRef(0);
  const busy = useRef(false);

  const fetchPage = useCallback(
    (page: number) => {
      const mine = ++generation.current;
      busy.current = true;
      const queryKey = messagingKeys.contacts(who, contactType, page);
      client
        .fetchQuery({
          queryKey,
          staleTime: 0,
          queryFn: async () =>
            must(
              readContactsPage(
                dataOf(
                  await messageApi.getNewAllChatContacts({
                    params: {
                      communityId: CommunityConfig.communityId,
                      houseId: who.houseId,
                      pageNo: page,
                      contactType,
                      userId: who.userId,
                    },
                  }),
                ),
                contactType,
                page,
              ),
              'contact list',
            ),
        })
        .then((answer) => {
          if (mine !== generation.current) return;
          busy.current = false;
          setState((s) => ({
            rows: page === 0 ? answer.rows : answer.listed ? mergeContactPages(s.rows, answer.rows) : s.rows,
            page: answer.currentPage,
            pageCount: answer.pageCount,
            loading: false,
            footer: false,
          }));
        })
        .catch((error: unknown) => {
          if (mine !== generation.current) return;
          busy.current = false;
          console.log('ERROR: ', error instanceof Error ? error.message : 'contact list');
          // The rows stay; a later reload may succeed.
          setState((s) => ({ ...s, footer: false }));
        });
    },
    [client, who.userId, who.houseId, who.languageId, contactType], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const reload = useCallback(
    (opts?: { empty?: boolean }) => {
      setState((s) => ({ ...s, rows: opts?.empty ? [] : s.rows, page: 0, loading: true, footer: true }));
      fetchPage(0);
    },
    [fetchPage],
  );

  const clear = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    setState((s) => ({ ...s, rows: [], page: 0, loading: true }));
  }, []);

  const loadMore = useCallback(() => {
    setState((s) => {
      if (busy.current || s.page + 1 >= s.pageCount) return s;
      fetchPage(s.page + 1);
      return { ...s, footer: true };
    });
  }, [fetchPage]);

  return { ...state, loadMore, reload, clear };
}

export function useDeleteThread(onDone: () => void) {
  const who = useMessagingUser();
  return useMutation({
    mutationFn: (v: { threadId?: Id; messageId?: Id; userId?: Id }) =>
      messageApi.deleteMessageThread({ userId: v.userId ?? who.userId, threadId: v.threadId, message_id: v.messageId }),
    onSuccess: onDone,
    onError: (error) => console.log('ERROR: ', error instanceof Error ? error.message : 'delete'),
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
    onError: (error) => console.log('ERROR: ', error instanceof Error ? error.message : 'block'),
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

/** Asks one history page; the caller merges it. */
export function useHistoryFetch() {
  const client = useQueryClient();
  const who = useMessagingUser();
  return useCallback(
    (thread: ThreadRef, page: number) =>
      client.fetchQuery({
        queryKey: messagingKeys.threadPage(who, thread.threadType, thread.threadId, page),
        staleTime: 0,
        retry: false,
        queryFn: async () =>
          must(
            readHistoryPage(
              dataOf(
                await messageApi.getMessages({
                  params: {
                    communityId: CommunityConfig.communityId,
                    houseId: who.houseId,
                    pageNo: page,
                    threadId: thread.threadType === 'USR' ? thread.contactUserId : thread.threadId,
                    threadType: thread.threadType,
                    cUserId: who.userId,
                    languageId: who.languageId,
                  },
                }),
              ),
              page,
            ),
            'history',
          ),
      }),
    [client, who.userId, who.houseId, who.languageId], // eslint-disable-line react-hooks/exhaustive-deps
  );
}

/** The claim status of a house or service chat, asked again on demand. */
export function useClaimFetch() {
  const client = useQueryClient();
  const who = useMessagingUser();
  return useCallback(
    (threadId: Id | undefined) =>
      client.fetchQuery({
        queryKey: messagingKeys.claim(who, threadId),
        staleTime: 0,
        retry: false,
        queryFn: async () =>
          must(
            readClaimStatus(dataOf(await messageApi.checkAdminHouseChat({ userId: who.userId, threadId, houseId: who.houseId }))),
            'claim',
          ),
      }),
    [client, who.userId, who.houseId], // eslint-disable-line react-hooks/exhaustive-deps
  );
}

export async function claimConversation(start: boolean, userId: Id | undefined, threadId: Id | undefined) {
  const response = start
    ? await messageApi.addAdminHouseChat({ userId, threadId })
    : await messageApi.updateAdminHouseChat({ userId, threadId });
  return claimAnswer(response) === 'success';
}

/** A send that has no answer by then counts as failed; it stays in the outbox for a retry. */
export const SEND_TIMEOUT_MS = 20_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Sends one message; the answer tells whether the server took it, and its id when given. */
export async function sendChatMessage(body: Record<string, unknown>): Promise<{ ok: boolean; messageId?: Id }> {
  const response = await withTimeout(messageApi.sendMessage(body), SEND_TIMEOUT_MS);
  const code = statusCode(response);
  const data = dataOf(response);
  const message = isRecord(data) && isRecord(data.message) ? data.message : undefined;
  const messageId = message && (typeof message.message_id === 'number' || typeof message.message_id === 'string') ? message.message_id : undefined;
  return { ok: code !== undefined && code !== '-1', messageId };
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
