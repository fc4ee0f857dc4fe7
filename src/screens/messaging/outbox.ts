// Messages typed while they could not be sent, kept on the device per user and thread until the
// server takes them, so nothing typed is lost when the connection drops or the app closes.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addBeforeSignOutStep } from '../../state/session';
import type { Id } from './records';

export const OUTBOX_KEY = 'messageOutbox';

export interface OutboxEntry {
  localId: string;
  /** Mark of the sign-in that typed it. */
  session: string;
  text: string;
  /** Milliseconds since 1970, when it was typed. */
  createdAt: number;
  body: Record<string, unknown>;
}

type Store = Record<string, Record<string, OutboxEntry[]>>;

const isEntry = (value: unknown): value is OutboxEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as OutboxEntry).localId === 'string' &&
  typeof (value as OutboxEntry).session === 'string' &&
  typeof (value as OutboxEntry).text === 'string' &&
  typeof (value as OutboxEntry).createdAt === 'number' &&
  typeof (value as OutboxEntry).body === 'object';

async function readStore(): Promise<Store> {
  try {
    const raw = await AsyncStorage.getItem(OUTBOX_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Store) : {};
  } catch {
    return {};
  }
}

// One change at a time, so two quick sends never overwrite each other's entry.
let queue: Promise<unknown> = Promise.resolve();
function change<T>(run: (store: Store) => T): Promise<T> {
  const next = queue.then(async () => {
    const store = await readStore();
    const result = run(store);
    await AsyncStorage.setItem(OUTBOX_KEY, JSON.stringify(store));
    return result;
  });
  queue = next.catch(() => undefined);
  return next;
}

export const threadKey = (threadType: string | undefined, target: Id | undefined) => `${threadType ?? ''}:${String(target ?? '')}`;

/** A short mark of a bearer token, so entries of another sign-in are told apart (never the token itself). */
export function sessionMark(token: unknown): string {
  const text = typeof token === 'string' ? token : '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

export async function outboxEntries(userId: Id | undefined, thread: string, session: string): Promise<OutboxEntry[]> {
  await queue;
  const list = (await readStore())[String(userId)]?.[thread];
  return Array.isArray(list) ? list.filter(isEntry).filter((e) => e.session === session) : [];
}

export function addToOutbox(userId: Id | undefined, thread: string, entry: OutboxEntry) {
  return change((store) => {
    const user = (store[String(userId)] ??= {});
    user[thread] = [...(user[thread] ?? []).filter((e) => e.localId !== entry.localId), entry];
  });
}

export function removeFromOutbox(userId: Id | undefined, thread: string, localId: string) {
  return change((store) => {
    const user = store[String(userId)];
    if (!user?.[thread]) return;
    user[thread] = user[thread].filter((e) => e.localId !== localId);
    if (user[thread].length === 0) delete user[thread];
  });
}

/** Signing out empties every user's outbox on this device. */
export function clearOutbox() {
  return change((store) => {
    for (const key of Object.keys(store)) delete store[key];
  });
}

// Registered when messaging first loads; entries of an earlier sign-in are also dropped on reading
// (they carry that session's mark), so a sign-out before this module loaded leaves nothing usable.
addBeforeSignOutStep(() => clearOutbox());
