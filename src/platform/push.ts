// Phones: Firebase Cloud Messaging. The native libraries load on first use, so a build without
// them still runs (no token, no messages).
import { PermissionsAndroid, Platform } from 'react-native';

import type { OpenedListener, PushAdapter, PushMessage, PushPermission, PushPlatform } from './push.types';
import { logError } from '../utils/logError';

export type { OpenedListener, PushMessage, PushPermission, PushPlatform } from './push.types';

interface MessagingModule {
  getMessaging: () => unknown;
  getToken: (m: unknown) => Promise<string>;
  hasPermission: (m: unknown) => Promise<number>;
  requestPermission: (m: unknown) => Promise<number>;
  onNotificationOpenedApp: (m: unknown, listener: (message: unknown) => void) => () => void;
  getInitialNotification: (m: unknown) => Promise<unknown>;
  setAPNSToken: (m: unknown, token: string) => Promise<void>;
}

interface NotificationsModule {
  getDevicePushTokenAsync: () => Promise<{ data?: unknown }>;
}

function load<T>(get: () => unknown): () => T | null {
  let cached: T | null | undefined;
  return () => {
    if (cached === undefined) {
      try {
        cached = (get() as T) ?? null;
      } catch {
        cached = null;
      }
    }
    return cached;
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const messagingModule = load<MessagingModule>(() => require('@react-native-firebase/messaging'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notificationsModule = load<NotificationsModule>(() => require('expo-notifications'));

function messaging(): { mod: MessagingModule; instance: unknown } | null {
  const mod = messagingModule();
  if (!mod || typeof mod.getMessaging !== 'function') return null;
  try {
    return { mod, instance: mod.getMessaging() };
  } catch {
    return null;
  }
}

export const pushPlatform: PushPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

// AuthorizationStatus of the messaging library: -1 not determined, 0 denied, 1 authorized,
// 2 provisional, 3 ephemeral.
const PERMISSIONS: Record<number, PushPermission> = {
  [-1]: 'not_determined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};
const permissionOf = (status: unknown): PushPermission =>
  (typeof status === 'number' ? PERMISSIONS[status] : undefined) ?? 'not_determined';

export async function getPermissionStatus(): Promise<PushPermission> {
  const m = messaging();
  if (!m) return 'denied';
  return permissionOf(await m.mod.hasPermission(m.instance));
}

/** Asks the user; rejects when the platform fails to ask. */
export async function requestPermission(): Promise<PushPermission> {
  const m = messaging();
  if (!m) return 'denied';
  return permissionOf(await m.mod.requestPermission(m.instance));
}

/** Android 13+: the system dialog for POST_NOTIFICATIONS (shown only while undecided). */
export async function requestPostNotifications(): Promise<string> {
  if (Platform.OS !== 'android') return 'unavailable';
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!permission) return 'unavailable';
  return PermissionsAndroid.request(permission);
}

/** The device's messaging token, or null when there is none (no library, no permission, an error). */
export async function getToken(): Promise<string | null> {
  const m = messaging();
  if (!m) return null;
  try {
    if (Platform.OS === 'ios') {
      // iOS: the APNs token comes through the local notification module, then Firebase maps it.
      const apns = await notificationsModule()?.getDevicePushTokenAsync();
      if (typeof apns?.data === 'string' && apns.data !== '') await m.mod.setAPNSToken(m.instance, apns.data);
    }
    const token = await m.mod.getToken(m.instance);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    logError('push', error);
    return null;
  }
}

const asMessage = (raw: unknown): PushMessage | null => {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as { messageId?: unknown; data?: unknown; notification?: { title?: unknown } };
  return {
    messageId: typeof r.messageId === 'string' ? r.messageId : undefined,
    title: typeof r.notification?.title === 'string' ? r.notification.title : undefined,
    data: typeof r.data === 'object' && r.data !== null ? (r.data as Record<string, unknown>) : undefined,
  };
};

/** Messages the user opens from the tray while the app runs in the background. */
export function onNotificationOpened(listener: OpenedListener): () => void {
  const m = messaging();
  if (!m) return () => {};
  return m.mod.onNotificationOpenedApp(m.instance, (raw) => {
    const message = asMessage(raw);
    if (message) listener(message);
  });
}

/** The message whose press started the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const m = messaging();
  if (!m) return null;
  return asMessage(await m.mod.getInitialNotification(m.instance));
}

({
  pushPlatform,
  getPermissionStatus,
  requestPermission,
  requestPostNotifications,
  getToken,
  onNotificationOpened,
  getInitialNotification,
}) satisfies PushAdapter;
