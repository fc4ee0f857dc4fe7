import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { connectCacheToDevice } from '../../app/realtime/cacheManagers';
import { bindPushToken, defaultShellApi } from '../../app/realtime/shellApi';
import { initializePusher, resyncShell, type ShellRealtimeDeps } from '../../app/realtime/initializePusher';
import {
  keepStartMessage,
  openSharedRoute,
  requestFirebaseToken,
  resetShellTabs,
  routeOpenedMessage,
  type RegistrationDeps,
  type RoutingDeps,
} from '../../app/realtime/pushNotifications';
import { CommunityConfig } from '../../config/CommunityConfig';
import { APP_STATE } from '../../constants';
import { setAppBadge } from '../../platform/appBadge';
import * as push from '../../platform/push';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/reducers';
import { signOut } from '../../state/session';
import { isValueEmptyOrNull } from '../../utils';
import { navigationRef } from '../navigationRef';
import { logError } from '../../utils/logError';

export interface ConversationToastSetters {
  setVisible: (visible: boolean) => void;
  setType: (type: string) => void;
  setTitle: (title: string) => void;
  setDescription: (description: string) => void;
}

function clearAppBadge(): void {
  setAppBadge(0).catch((error: unknown) => logError('lifecycle', error));
}

interface ConnectionLike {
  bind: (event: string, handler: (change: unknown) => void) => unknown;
  unbind: (event: string, handler: (change: unknown) => void) => unknown;
}

const connectionOf = (client: unknown): ConnectionLike | null => {
  const connection = (client as { connection?: ConnectionLike } | null)?.connection;
  return connection && typeof connection.bind === 'function' && typeof connection.unbind === 'function' ? connection : null;
};

/** What the shell does on mount, on coming back to the foreground and when the token or house changes. */
export function useShellLifecycle(token: unknown, houseId: unknown, toast: ConversationToastSetters): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const client = useAppSelector((s) => s.pusher.pusher);
  const toastRef = useRef(toast);
  useEffect(() => {
    toastRef.current = toast;
  });

  const deps = useRef<ShellRealtimeDeps | null>(null);
  deps.current ??= {
    getState: () => store.getState(),
    dispatch,
    queryClient,
    communityId: CommunityConfig.communityId,
    api: defaultShellApi,
    showToast: ({ type, title, description }) => {
      const t = toastRef.current;
      t.setType(type);
      t.setTitle(title);
      t.setDescription(description);
      t.setVisible(true);
    },
    // The forced sign-out ends the session at once; this device's push token is revoked beside it.
    signOut: () => void dispatch(signOut({ revokeAlongside: true })),
  };
  const signedIn = () => !isValueEmptyOrNull(store.getState().User.token);

  // Once per mount: the icon badge, the opened-message listener and the start message.
  useEffect(() => {
    connectCacheToDevice();
    clearAppBadge();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const routing: RoutingDeps = {
      state: () => {
        const s = store.getState();
        return { user: s.User.user, adminChatDetails: s.Message.adminChatDetails, allScreen: s.Tool.allScreen };
      },
      openShared: (destination) => openSharedRoute(navigationRef, destination),
      resetTabs: () => resetShellTabs(navigationRef),
      later: (run, ms) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          run();
        }, ms);
        timers.add(timer);
      },
    };
    const stopListening = push.onNotificationOpened((message) => routeOpenedMessage(message, routing));
    let mounted = true;
    push
      .getInitialNotification()
      .then((message) => {
        if (mounted) keepStartMessage(message, dispatch);
      })
      .catch((error: unknown) => logError('firebase error: ', error));
    return () => {
      mounted = false;
      stopListening();
      timers.forEach(clearTimeout);
    };
  }, [dispatch, store]);

  // Back in the foreground: the icon badge, and the counts the app may have missed.
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const back = (lastState.current === APP_STATE.INACTIVE || lastState.current === APP_STATE.BACKGROUND) && next === APP_STATE.ACTIVE;
      lastState.current = next;
      if (!back) return;
      clearAppBadge();
      if (signedIn() && deps.current) resyncShell(deps.current);
    });
    return () => subscription.remove();
    // signedIn reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Members only (a guest has no token): the binding pass, then the push registration, on mount and
  // whenever the token or the current house changes; a reconnect asks the counts again.
  useEffect(() => {
    if (isValueEmptyOrNull(token) || !deps.current) return undefined;
    const shell = deps.current;
    initializePusher(shell);
    const userId = store.getState().User.user?.user_id;
    const registration: RegistrationDeps = {
      platform: push.pushPlatform,
      getPermissionStatus: push.getPermissionStatus,
      requestPermission: push.requestPermission,
      requestPostNotifications: push.requestPostNotifications,
      getToken: push.getToken,
      bind: (body) => bindPushToken(queryClient, body),
    };
    void requestFirebaseToken(userId, registration);

    // A reconnect is a return to "connected" after the connection was up and then lost.
    const connection = connectionOf(client);
    let wasConnected = (client as { connection?: { state?: string } }).connection?.state === 'connected';
    let lost = false;
    const onStateChange = (change: unknown) => {
      const { previous, current } = (change ?? {}) as { previous?: string; current?: string };
      if (current !== 'connected') {
        if (wasConnected || previous === 'connected') lost = true;
        return;
      }
      if (lost && signedIn()) resyncShell(shell);
      lost = false;
      wasConnected = true;
    };
    connection?.bind('state_change', onStateChange);
    return () => {
      connection?.unbind('state_change', onStateChange);
    };
    // signedIn reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, houseId, client, queryClient, store]);
}
