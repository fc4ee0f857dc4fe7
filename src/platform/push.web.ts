// Browser stand-in for the messaging platform (test builds): a token per browser profile, the
// permission the fake server sets for the device, a tray of the messages the server sends to the
// device's token, and a start message read at launch. Registration follows the iOS rules.
import { CommunityConfig } from '../config/CommunityConfig';
import type { OpenedListener, PushAdapter, PushMessage, PushPermission, PushPlatform } from './push.types';

export type { OpenedListener, PushMessage, PushPermission, PushPlatform } from './push.types';

/**
 * Changing this key would leave stored tokens unread, and each browser profile would get a new
 * one.
 */
const TOKEN_KEY = 'tellwick.pushToken';
const PERMISSIONS: PushPermission[] = ['not_determined', 'denied', 'authorized', 'provisional', 'ephemeral'];

export const pushPlatform: PushPlatform = 'ios';

/**
 * `randomUUID` exists only in secure contexts, so a plain http page uses the fallback: the digits
 * after "0." of a base 36 random number, followed by the time.
 */
function makeToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : Math.random().toString(36).slice(2) + Date.now().toString(36);
  return 'web-' + random;
}

/**
 * Blocked or full storage throws and gives null, so no token is handed out that the next call
 * could not find again.
 */
export async function getToken(): Promise<string | null> {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    const stored = storage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = makeToken();
    storage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return null;
  }
}

const deviceUrl = async (suffix = '') => {
  const token = await getToken();
  return token ? `${CommunityConfig.communityUrl}/__push/devices/${encodeURIComponent(token)}${suffix}` : null;
};

/**
 * A null address, a refused answer and a body that is no object all give null. A network failure
 * or invalid JSON rejects, and the caller decides what that means.
 */
async function readJson(url: string | null, init?: RequestInit): Promise<Record<string, unknown> | null> {
  if (!url) return null;
  const response = await fetch(url, init);
  if (!response.ok) return null;
  const body: unknown = await response.json();
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
}

/**
 * A missing or unknown state reads as 'denied', where the phone side falls back to
 * 'not_determined'.
 */
const permissionOf = (body: Record<string, unknown> | null): PushPermission => PERMISSIONS.find((p) => p === body?.permission) ?? 'denied';

export async function getPermissionStatus(): Promise<PushPermission> {
  try {
    return permissionOf(await readJson(await deviceUrl()));
  } catch {
    return 'denied';
  }
}

/**
 * There is no `catch` here, unlike in `getPermissionStatus`: a network failure rejects, while a
 * refused answer reads as 'denied'.
 */
export async function requestPermission(): Promise<PushPermission> {
  return permissionOf(await readJson(await deviceUrl('/request'), { method: 'POST' }));
}

export async function requestPostNotifications(): Promise<string> {
  return 'unavailable';
}

/**
 * The title sits at the top level here, not under `notification`. Fields of the wrong type become
 * undefined, so even an empty object counts as a message.
 */
const asMessage = (raw: unknown): PushMessage | null => {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  return {
    messageId: typeof r.messageId === 'string' ? r.messageId : undefined,
    title: typeof r.title === 'string' ? r.title : undefined,
    data: typeof r.data === 'object' && r.data !== null ? (r.data as Record<string, unknown>) : undefined,
  };
};

export async function getInitialNotification(): Promise<PushMessage | null> {
  try {
    const body = await readJson(await deviceUrl('/start'));
    return asMessage(body?.message);
  } catch {
    return null;
  }
}

// ---- the tray ----

const listeners = new Set<OpenedListener>();
const trayWatchers = new Set<() => void>();
/**
 * Replaced on each change, never altered in place: `useSyncExternalStore` compares snapshots by
 * reference and would miss a push into the same array.
 */
let tray: PushMessage[] = [];
let source: EventSource | null = null;

const changed = () => trayWatchers.forEach((watch) => watch());

function connectTray(): void {
  if (source || typeof EventSource === 'undefined') return;
  void deviceUrl('/stream').then((url) => {
    // Two subscribers can both pass the first check while the address is awaited; this second
    // check keeps it to one stream. Without a token `source` stays null, so a later subscription
    // tries again.
    if (!url || source) return;
    source = new EventSource(url);
    source.onmessage = (event) => {
      try {
        const message = asMessage(JSON.parse(String(event.data)));
        if (message) {
          tray = [...tray, message];
          changed();
        }
      } catch {
        // not a message
      }
    };
  });
}

/**
 * An arriving message only joins the tray; listeners hear of it when it is pressed. Unsubscribing
 * leaves the stream open.
 */
export function onNotificationOpened(listener: OpenedListener): () => void {
  listeners.add(listener);
  connectTray();
  return () => listeners.delete(listener);
}

/** The tray's messages, for the tray view. */
export const trayMessages = (): PushMessage[] => tray;

export function watchTray(watch: () => void): () => void {
  trayWatchers.add(watch);
  connectTray();
  return () => trayWatchers.delete(watch);
}

/** A press on a tray message: it leaves the tray and opens in the app. */
export function openTrayMessage(message: PushMessage): void {
  // Compared by reference, so the caller must pass an object taken from `trayMessages`; a copy
  // would stay in the tray.
  tray = tray.filter((m) => m !== message);
  changed();
  listeners.forEach((listener) => listener(message));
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
