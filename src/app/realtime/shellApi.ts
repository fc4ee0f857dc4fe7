// The server operations behind the shell's realtime requests.
import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { announcementApi, guestServiceApi, messageApi, notificationsApi, pushNotificationApi, userApi } from '../../api';
import { GS_FILTER } from '../../constants';
import type { ShellApi } from './shellRequests';

type Id = string | number;

/**
 * The ids arrive as unknown, and the casts to Id satisfy only the compiler: an undefined user id
 * is passed on as it is.
 */
export const defaultShellApi: ShellApi = {
  messageBadges: ({ userId, communityId, houseId }) => messageApi.getBadgeCount({ params: { userId, communityId, houseId } }),
  // An id left out by askNotificationBadge arrives as undefined and is sent as 0. Unlike the other
  // badge calls, this one takes its fields directly, not under params.
  notificationBadge: ({ userId, houseId, notificationId }) =>
    notificationsApi.mGetNotificationBadge({
      userid: userId as Id,
      houseId: houseId as Id,
      notificationId: (notificationId ?? 0) as Id,
    }),
  announcementBadge: ({ userId, communityId, houseId }) => announcementApi.getBadgeCount({ params: { userId, communityId, houseId } }),
  user: ({ userId }) => userApi.getUser({ userId: userId as Id }),
  // The page and the date filter are fixed here, so callers give only the user and the house.
  requestBadge: ({ userId, houseId }) =>
    guestServiceApi.getGuestServiceBadge({ params: { userId, houseId, pageId: 0, dateFilter: GS_FILTER.ALL } }),
  adminThreads: ({ userId }) => messageApi.getAdminChatId({ userId: userId as Id }),
};

/** "notification/bind", as a mutation of the shared cache. */
export const bindPushToken = (queryClient: QueryClient, body: { token: string; userId: unknown }): Promise<unknown> =>
  new MutationObserver(queryClient, {
    mutationKey: ['notification/bind'],
    // The returned promise settles with setToken's outcome, so a failure reaches the caller.
    mutationFn: () => pushNotificationApi.setToken(body),
  }).mutate();
