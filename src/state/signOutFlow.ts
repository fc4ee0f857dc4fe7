import { CommonActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { pushNotificationApi } from '../api';
import { logApiError } from '../api/client';
import { leaveAllChannels } from '../app/pusherClient';
import { queryClient } from '../app/queryClient';
import { navigationRef } from '../navigation/navigationRef';
import { getToken as platformGetToken } from '../platform/push';
import { clearUserQueries, closeDrawerIfOpen } from '../screens/auth/session';
import {
  setAnnouncementBadgeCount,
  setBadgeCount,
  setGuestSignIn,
  setIsNewMessage,
  setNewNotification,
  setNewMessageData,
  setNotifBadgeCount,
  setNotificationList,
  setOnlineUsers,
  setPushNotification,
  setPusher,
  setRequestBadgeCount,
  signOut,
} from './actions';
import type { DeferredAction } from './actions';
import type { ChatMessage, NewNotificationRecord } from './types';

// How long a sign-out waits for the server to drop the device's push token.
export const REVOKE_TIMEOUT_MS = 5000;

interface SignOutState {
  User?: { user?: { user_id?: number | string } | null; token?: unknown };
  pusher?: { pusher?: unknown };
}

type Dispatch = (action: DeferredAction) => unknown;

export interface SignOutOptions {
  getToken?: () => Promise<string | null>;
  revoke?: (body: { token: string; userId: number | string }) => Promise<unknown>;
  revokeTimeoutMs?: number;
  client?: QueryClient;
}

let running: Promise<void> | null = null;

async function readPushToken(getToken: () => Promise<string | null>): Promise<string | null> {
  try {
    const token = await getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Waits for the revoke, but never longer than the limit; its failure is only logged. */
async function boundedRevoke(run: () => Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const attempt = run().then(
    () => undefined,
    (error: unknown) => logApiError('notification/revoke', error),
  );
  try {
    await Promise.race([attempt, limit]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Leaves the realtime channels and clears everything of the user, then back to "Sign In". */
function logout(dispatch: Dispatch, getState: () => SignOutState, client: QueryClient): void {
  leaveAllChannels(getState().pusher?.pusher);
  dispatch(setPusher({ pusher: {} }));
  dispatch(setGuestSignIn({ isGuest: false }));
  closeDrawerIfOpen();
  dispatch(signOut());
  // News meant for the user who left.
  dispatch(setPushNotification({ pushNotification: {} }));
  dispatch(setNotificationList({ newNotification: [] as unknown as NewNotificationRecord }));
  dispatch(setNewNotification({ isNewNotification: false }));
  dispatch(setNotifBadgeCount({ badge: { notificationCount: 0 } }));
  dispatch(setAnnouncementBadgeCount({ unreadAnnouncement: 0 }));
  dispatch(setBadgeCount({ badge: { recentBadge: 0, hcBadge: 0, scBadgeCount: 0 } }));
  dispatch(setNewMessageData({ newMessageData: [] as unknown as ChatMessage }));
  dispatch(setIsNewMessage({ isNewMessage: false }));
  dispatch(setOnlineUsers({ onlineUsers: [] }));
  dispatch(setRequestBadgeCount({ gsRequestBadge: 0 }));
  clearUserQueries(client);
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Sign In' }] }));
  }
}

/**
 * Signing out, from the drawer, a forced logout or a lost access: the device's push token is
 * revoked with the leaving user's bearer token (bounded, so a hung server does not hold the user),
 * then the user is cleared. A second call while one runs joins the first.
 */
export function signOutFlow(options: SignOutOptions = {}) {
  return (dispatch: Dispatch, getState: () => SignOutState): Promise<void> => {
    if (running) return running;
    const run = async () => {
      const state = getState();
      const userId = state.User?.user?.user_id;
      const bearer = state.User?.token;
      if (userId !== undefined && userId !== null && typeof bearer === 'string' && bearer !== '') {
        const pushToken = await readPushToken(options.getToken ?? platformGetToken);
        if (pushToken) {
          const revoke = options.revoke ?? ((body) => pushNotificationApi.revokeToken(body));
          await boundedRevoke(() => revoke({ token: pushToken, userId }), options.revokeTimeoutMs ?? REVOKE_TIMEOUT_MS);
        }
      }
      logout(dispatch, getState, options.client ?? queryClient);
    };
    running = run().finally(() => {
      running = null;
    });
    return running;
  };
}
