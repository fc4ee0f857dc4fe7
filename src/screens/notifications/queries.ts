// Server access of the notification list and the announcements: cache keys, query hooks and the
// readers that check each answer before a screen sees it.
import { useQuery } from '@tanstack/react-query';

import { announcementApi, notificationsApi } from '../../api';
import { usePagedList } from '../../components/query/usePagedList';
import { isRecord, readBody, readNumber, readRecord, readStatusText } from '../../utils/answers';
import { logApiError } from '../../utils/logError';
import { CommunityConfig } from '../../config/CommunityConfig';
import { LANGUAGE, RETURN_STATUS } from '../../constants';
import { LIVE_QUERY_META } from '../../constants/liveQueries';
import { useAppSelector } from '../../state/hooks';
import type { NotificationBadgeReply } from '../../state/types';
import { notificationNextPage, readNotificationPage, type NotificationPage } from './notificationList';

/** A request that has not answered by then counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Who is asking: every key holds the user, the house and the language. */
export interface NotificationScope {
  userId: number | undefined;
  houseId: number | undefined;
  languageId: string;
}

export function useNotificationScope(): NotificationScope {
  const user = useAppSelector((s) => s.User.user);
  return {
    userId: user?.user_id,
    houseId: user?.house_id,
    languageId: typeof user?.language_id === 'string' && user.language_id !== '' ? user.language_id : LANGUAGE.LANGUAGE_EN,
  };
}

export const notificationKeys = {
  all: ({ userId, houseId, languageId }: NotificationScope) => ['notification', userId ?? null, houseId ?? null, languageId] as const,
  pages: (scope: NotificationScope) => [...notificationKeys.all(scope), 'pages'] as const,
  /** Page 0 as the shell's resync asks it again. */
  resync: (scope: NotificationScope) => [...notificationKeys.all(scope), 'resync'] as const,
};

export const announcementKeys = {
  list: ({ userId, houseId, languageId }: NotificationScope) => ['getAnnouncement', userId ?? null, houseId ?? null, languageId] as const,
  single: ({ userId, houseId, languageId }: NotificationScope, announcementId: number | string) =>
    ['getSingleAnnouncement', userId ?? null, houseId ?? null, languageId, String(announcementId)] as const,
};

// ---------------------------------------------------------------------------------------------
// Notifications

/**
 * One page of the list. Answers are handed to the screen once each (it keeps the list), so a page
 * is never refetched by itself and leaves the cache when the screen stops watching it.
 */
async function fetchNotificationPage(scope: NotificationScope, pageId: number): Promise<NotificationPage> {
  const answer = await withTimeout(
    notificationsApi.getNotificationsApi({
      userid: scope.userId,
      langId: scope.languageId,
      houseId: scope.houseId,
      pageId,
    }),
    'notification page',
  );
  const page = readNotificationPage(readBody(answer));
  if (!page) throw new Error('unreadable notification page');
  return page;
}

/**
 * The list's pages from page 0 on. The screen lays each answer onto its own list once, so the
 * pages are never asked again by themselves and leave the cache with the screen.
 */
export function useNotificationPages(scope: NotificationScope) {
  return usePagedList<NotificationPage>({
    queryKey: notificationKeys.pages(scope),
    fetchPage: (pageId) => fetchNotificationPage(scope, pageId),
    nextPage: (last, asked, pages) => notificationNextPage(last, asked, pages.length === 1),
    enabled: scope.userId !== undefined && scope.houseId !== undefined,
    gcTime: 0,
    staleTime: Infinity,
    threshold: 0.1,
  });
}

/**
 * Page 0 once more, for rows that arrived while the realtime connection was down: asked again by
 * the shell after every reconnect and every return to the foreground (never by itself). The list
 * seeds it with its own first page 0 answer, so opening the list asks page 0 once.
 */
export function useNotificationResync(scope: NotificationScope, seeded: boolean) {
  return useQuery<NotificationPage>({
    queryKey: notificationKeys.resync(scope),
    queryFn: () => fetchNotificationPage(scope, 0),
    enabled: seeded && scope.userId !== undefined && scope.houseId !== undefined,
    meta: LIVE_QUERY_META,
    gcTime: 0,
    staleTime: Infinity,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });
}

/** True when a marking or removing answer is not "fail"; false for "fail", an HTTP error or no answer. */
async function statusTextCall(what: string, call: () => Promise<unknown>): Promise<boolean> {
  try {
    const answer = await withTimeout(call(), what);
    const body = readBody(answer);
    if (!isRecord(body)) return false;
    return readStatusText(body) !== RETURN_STATUS.FAILED_VALUE;
  } catch (error) {
    logApiError(what, error);
    return false;
  }
}

export const markNotificationRead = (scope: NotificationScope, notificationId: number | string) =>
  statusTextCall('markread', () => notificationsApi.markReadNotification({ userid: scope.userId, notificationId }));

export const markAllNotificationsRead = (scope: NotificationScope) =>
  statusTextCall('markread all', () => notificationsApi.markReadNotifications({ userid: scope.userId }));

export const deleteNotification = (notificationId: number | string) =>
  statusTextCall('delete notification', () => notificationsApi.deleteNotification({ notificationId }));

/** The unread count of the user in the current house, or undefined when it cannot be read. */
export async function fetchNotificationBadge(scope: NotificationScope): Promise<NotificationBadgeReply | undefined> {
  try {
    const answer = await withTimeout(
      notificationsApi.mGetNotificationBadge({ userid: scope.userId, houseId: scope.houseId }),
      'notification badge',
    );
    const count = readNumber(readBody(answer), 'notificationCount');
    return count === undefined ? undefined : { notificationCount: count };
  } catch (error) {
    logApiError('notification badge', error);
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Announcements

export interface AnnouncementTranslation {
  title?: string;
  description?: string;
  media_id?: string;
  [field: string]: unknown;
}

export interface AnnouncementRecord {
  announcement_id?: number | string;
  announcement_translations?: AnnouncementTranslation[];
  date_sent_timestamp?: number | string;
  time_stamp?: number | string;
  seen_status?: { is_seen?: unknown }[];
  [field: string]: unknown;
}

export interface AnnouncementLists {
  newest: AnnouncementRecord[];
  earlier: AnnouncementRecord[];
}

const records = (value: unknown): AnnouncementRecord[] =>
  Array.isArray(value) ? value.filter(isRecord).map((r) => r as AnnouncementRecord) : [];

/**
 * The two lists of the list answer (one missing list is empty); undefined for a bad answer, and for
 * an answer with neither list, which is no list at all rather than an empty one.
 */
export function readAnnouncementLists(answer: unknown): AnnouncementLists | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) return undefined;
  const status = body.status;
  if (isRecord(status) && status.code !== undefined && String(status.code) !== '0') return undefined;
  if (!Array.isArray(body.announcements_newest) && !Array.isArray(body.announcements_earlier)) return undefined;
  return { newest: records(body.announcements_newest), earlier: records(body.announcements_earlier) };
}

/** The first translation of a record, or an empty one. */
export function firstTranslation(record: AnnouncementRecord | undefined): AnnouncementTranslation {
  const list = record?.announcement_translations;
  const first = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : {};
}

/** Seen when the user has seen it, or when the server gives no seen mark at all. */
export function isAnnouncementSeen(record: AnnouncementRecord): boolean {
  const marks = record.seen_status;
  if (!Array.isArray(marks) || marks.length === 0) return true;
  const first = marks[0];
  if (!isRecord(first)) return true;
  const mark = first.is_seen;
  return mark === true || (mark !== false && mark !== null && mark !== undefined && Number(mark) !== 0 && mark !== '');
}

export function useAnnouncements(scope: NotificationScope) {
  return useQuery<AnnouncementLists>({
    queryKey: announcementKeys.list(scope),
    queryFn: async () => {
      const lists = readAnnouncementLists(
        await withTimeout(
          announcementApi.getAnnouncement({
            params: { communityId: CommunityConfig.communityId, houseId: scope.houseId, languageId: scope.languageId },
          }),
          'announcement list',
        ),
      );
      if (!lists) throw new Error('unreadable announcement list');
      return lists;
    },
    enabled: scope.houseId !== undefined,
    refetchOnWindowFocus: false,
    retry: false,
  });
}

/** An id worth asking for: not empty and not 0. */
export function isSetId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0';
}

export function useSingleAnnouncement(scope: NotificationScope, announcementId: unknown) {
  const id = isSetId(announcementId) ? announcementId : '';
  return useQuery<AnnouncementRecord>({
    queryKey: announcementKeys.single(scope, id),
    queryFn: async () => {
      const answer = await withTimeout(
        announcementApi.getSingleAnnouncement({
          announcementId: id,
          communityId: CommunityConfig.communityId,
          houseId: scope.houseId,
          languageId: scope.languageId,
        }),
        'announcement',
      );
      const record = readRecord<AnnouncementRecord>(answer, 'announcement');
      if (!record) throw new Error('unreadable announcement');
      return record;
    },
    enabled: id !== '' && scope.houseId !== undefined,
    refetchOnWindowFocus: false,
    retry: false,
  });
}

/** Marks an announcement seen; the user's remaining unseen count, or undefined when it failed. */
export async function markAnnouncementSeen(scope: NotificationScope, announcementId: unknown): Promise<number | undefined> {
  try {
    const answer = await withTimeout(
      announcementApi.seenAnnouncement({ announcementId, userId: scope.userId, houseId: scope.houseId }),
      'announcement seen',
    );
    const body = readBody(answer);
    if (!isRecord(body)) return undefined;
    const status = body.status;
    if (isRecord(status) && status.code !== undefined && String(status.code) !== '0') return undefined;
    return readNumber(body, 'badgeCount');
  } catch (error) {
    logApiError('announcement seen', error);
    return undefined;
  }
}
