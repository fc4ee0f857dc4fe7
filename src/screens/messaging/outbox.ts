// Messages typed in a thread, kept on the device per user and thread until the server has them, and
// the one sender per thread that every path (composer, Retry, reconnect, foreground, reopening)
// hands them to. Each entry is queued, in flight, sent, failed or unknown (its send got no answer:
// the server may hold it). An entry in flight is never sent again; an unknown one is settled by a
// fresh page 0 before it may go again.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addBeforeSignOutStep } from '../../state/session';
import { sameId, type ChatMessage, type Id } from './records';

export const OUTBOX_KEY = 'messageOutbox';

export interface OutboxEntry {
  localId: string;
  /** Mark of the sign-in that typed it. */
  session: string;
  text: string;
  /** Milliseconds since 1970, when it was typed. */
  createdAt: number;
  body: Record<string, unknown>;
  /** Set at the first attempt: the ids of own messages of the same text the thread held then. */
  before?: string[];
}

export type EntryStatus = 'queued' | 'inflight' | 'sent' | 'failed' | 'unknown';

/** How one send ended: taken (with the server's id when given), refused, or no answer. */
export type SendOutcome = { kind: 'sent'; messageId?: Id } | { kind: 'refused' } | { kind: 'unknown' };

export interface SenderItem {
  entry: OutboxEntry;
  status: EntryStatus;
  /** The stored message that settled it. */
  serverId?: Id;
}

export interface SenderDeps {
  send(body: Record<string, unknown>): Promise<SendOutcome>;
  /** Page 0 of the thread, asked afresh; undefined when it could not be read. */
  pageZero(): Promise<ChatMessage[] | undefined>;
  /** The messages the thread shows now. */
  shown(): ChatMessage[];
}

type Store = Record<string, Record<string, OutboxEntry[]>>;

const isEntry = (value: unknown): value is OutboxEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as OutboxEntry).localId === 'string' &&
  typeof (value as OutboxEntry).session === 'string' &&
  typeof (value as OutboxEntry).text === 'string' &&
  typeof (value as OutboxEntry).createdAt === 'number' &&
  typeof (value as OutboxEntry).body === 'object' &&
  (value as OutboxEntry).body !== null &&
  ((value as OutboxEntry).before === undefined ||
    (Array.isArray((value as OutboxEntry).before) && (value as OutboxEntry).before!.every((id) => typeof id === 'string')));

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
  const user = (await readStore())[String(userId)];
  const list = typeof user === 'object' && user !== null ? user[thread] : undefined;
  return Array.isArray(list) ? list.filter(isEntry).filter((e) => e.session === session) : [];
}

function saveEntry(userId: Id | undefined, thread: string, entry: OutboxEntry) {
  return change((store) => {
    const user = (store[String(userId)] ??= {});
    const list = Array.isArray(user[thread]) ? user[thread] : [];
    const at = list.findIndex((e) => isEntry(e) && e.localId === entry.localId);
    user[thread] = at >= 0 ? list.map((e, i) => (i === at ? entry : e)) : [...list, entry];
  });
}

function removeEntry(userId: Id | undefined, thread: string, localId: string) {
  return change((store) => {
    const user = store[String(userId)];
    if (!user || !Array.isArray(user[thread])) return;
    user[thread] = user[thread].filter((e) => !isEntry(e) || e.localId !== localId);
    if (user[thread].length === 0) delete user[thread];
  });
}

/** Signing out empties every user's outbox on this device. */
export function clearOutbox() {
  return change((store) => {
    for (const key of Object.keys(store)) delete store[key];
  });
}

/** The one sender of a thread for a sign-in. */
export class ThreadSender {
  private items: SenderItem[] = [];
  /** Server ids that already settled an entry: each settles at most one. */
  private settled = new Set<string>();
  private running: Promise<void> | null = null;
  private closed = false;
  private listeners = new Set<() => void>();
  private deps: SenderDeps | undefined;

  constructor(
    readonly userId: Id | undefined,
    readonly thread: string,
    readonly session: string,
  ) {}

  /** How to send and ask page 0: given by the screen that shows the thread now. */
  setDeps(deps: SenderDeps) {
    this.deps = deps;
  }

  snapshot(): readonly SenderItem[] {
    return this.items;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit() {
    this.items = [...this.items];
    this.listeners.forEach((listener) => listener());
  }

  private set(item: SenderItem, status: EntryStatus, serverId?: Id) {
    this.items = this.items.map((i) => (i.entry.localId === item.entry.localId ? { ...i, status, serverId } : i));
    this.emit();
  }

  private find(localId: string) {
    return this.items.find((i) => i.entry.localId === localId);
  }

  /** Takes in what the device keeps; an entry whose send had started before is unknown. */
  private async load() {
    const stored = await outboxEntries(this.userId, this.thread, this.session);
    const added = stored
      .filter((e) => !this.items.some((i) => i.entry.localId === e.localId))
      .map<SenderItem>((entry) => ({ entry, status: entry.before ? 'unknown' : 'queued' }));
    if (added.length === 0) return;
    this.items = [...this.items, ...added].sort((a, b) => a.entry.createdAt - b.entry.createdAt);
    this.emit();
  }

  /** Keeps a typed message, then sends what waits, in order. */
  async add(entry: OutboxEntry): Promise<EntryStatus> {
    this.items = [...this.items, { entry, status: 'queued' }];
    this.emit();
    await saveEntry(this.userId, this.thread, entry);
    await this.flush();
    return this.find(entry.localId)?.status ?? 'sent';
  }

  /** Sends what waits; a call while a send runs joins it. */
  flush(): Promise<void> {
    if (this.running) return this.running;
    this.running = this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** Own messages of the entry's text on page 0 that neither were there before it nor settled another entry. */
  private settleFrom(page: ChatMessage[]) {
    for (const item of this.items) {
      if (item.status !== 'unknown') continue;
      const match = page.find(
        (m) =>
          sameId(m.user._id, this.userId) &&
          m.text === item.entry.text &&
          !(item.entry.before ?? []).includes(String(m._id)) &&
          !this.settled.has(String(m._id)),
      );
      if (match) {
        this.settled.add(String(match._id));
        void removeEntry(this.userId, this.thread, item.entry.localId);
        this.set(item, 'sent', match._id);
      } else {
        this.set(item, 'failed');
      }
    }
  }

  /**
   * A send taken with no id in its answer: the first own copy of its text on page 0 that was not
   * there before it becomes its id, so the thread lists it once.
   */
  adopt(page: ChatMessage[]) {
    for (const item of this.items) {
      if (item.status !== 'sent' || item.serverId !== undefined) continue;
      const match = page.find(
        (m) =>
          sameId(m.user._id, this.userId) &&
          m.text === item.entry.text &&
          !(item.entry.before ?? []).includes(String(m._id)) &&
          !this.settled.has(String(m._id)),
      );
      if (!match) continue;
      this.settled.add(String(match._id));
      this.set(item, 'sent', match._id);
    }
  }

  private async run() {
    const tried = new Set<string>();
    let stop = false;
    await this.load();
    while (!stop && !this.closed && this.deps && this.items.some((i) => i.status !== 'sent' && !tried.has(i.entry.localId))) {
      if (this.items.some((i) => i.status === 'unknown')) {
        const page = await this.deps.pageZero().catch(() => undefined);
        if (!page) break;
        this.settleFrom(page);
      }
      for (const item of this.items) {
        const current = this.find(item.entry.localId);
        if (!current || current.status === 'sent' || current.status === 'inflight') continue;
        if (this.closed || current.status === 'unknown' || tried.has(current.entry.localId)) {
          stop = true;
          break;
        }
        tried.add(current.entry.localId);
        if (!(await this.attempt(current))) {
          stop = true;
          break;
        }
      }
    }
    // What the run could not reach waits, shown as not sent, for the next try.
    for (const item of this.items) if (item.status === 'queued') this.set(item, 'failed');
  }

  private async attempt(item: SenderItem): Promise<boolean> {
    const deps = this.deps;
    if (!deps) return false;
    let entry = item.entry;
    if (!entry.before) {
      const before = deps
        .shown()
        .filter((m) => sameId(m.user._id, this.userId) && m.text === entry.text && !String(m._id).startsWith('local-'))
        .map((m) => String(m._id));
      entry = { ...entry, before: [...new Set([...before, ...this.settled])] };
      this.items = this.items.map((i) => (i.entry.localId === entry.localId ? { ...i, entry } : i));
      await saveEntry(this.userId, this.thread, entry);
    }
    this.set({ ...item, entry }, 'inflight');
    const outcome: SendOutcome = await deps.send(entry.body).catch(() => ({ kind: 'unknown' }) as const);
    if (outcome.kind === 'sent') {
      if (outcome.messageId !== undefined) this.settled.add(String(outcome.messageId));
      await removeEntry(this.userId, this.thread, entry.localId);
      this.set({ ...item, entry }, 'sent', outcome.messageId);
      return true;
    }
    this.set({ ...item, entry }, outcome.kind === 'refused' ? 'failed' : 'unknown');
    return false;
  }

  close() {
    this.closed = true;
    this.items = [];
    this.emit();
  }
}

const senders = new Map<string, ThreadSender>();

/** The sender of this user's thread in this sign-in, the same for every screen that shows it. */
export function threadSender(userId: Id | undefined, thread: string, session: string): ThreadSender {
  const key = `${String(userId)}|${thread}|${session}`;
  let sender = senders.get(key);
  if (!sender) {
    sender = new ThreadSender(userId, thread, session);
    senders.set(key, sender);
  }
  return sender;
}

// Registered when messaging first loads; entries of an earlier sign-in are also dropped on reading
// (they carry that session's mark), so a sign-out before this module loaded leaves nothing usable.
addBeforeSignOutStep(() => {
  senders.forEach((sender) => sender.close());
  senders.clear();
  return clearOutbox();
});
