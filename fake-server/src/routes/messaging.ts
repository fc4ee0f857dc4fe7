/*
 * Serves the messaging side of a fake server from plain arrays held on `ctx.db`, read and changed
 * in place, so a write by one route shows up in the next read by another. Apart from the test
 * control, routes run inside `authed`, which hands them the signed-in user. A chat request goes
 * through `resolveThread` to find or create its thread and check access, then `postMessage` stores
 * and publishes, and `markSeen` moves the member's read marker. Unread badges are not stored: they
 * are computed on demand from messages, read markers and removals. Listing admin threads can
 * create missing ones, so some GET routes write too.
 */
import type { FastifyRequest } from 'fastify';

import { type AuthedUser, type Row, type RouteModule, type ServerContext } from '../context';
import { fail, ok, statusText } from '../answers';
import { authed } from './helpers';

// Chat threads, notifications, announcements and the let's-connect directory.

type Dict = Record<string, unknown>;

/**
 * The page sizes feed `pageOf`, which derives both the slice and the page count from them, so
 * changing one here keeps the two in step.
 */
const PAGE_SIZE = 20;
const CONTACT_PAGE_SIZE = 10;
const NOTIF_PAGE_SIZE = 10;

/**
 * Hands back the live array, not a copy, so pushing to it or editing its rows changes the
 * database. A missing or non-array collection is replaced by an empty array stored under the same
 * name, so later calls share it. Use `filter` before `sort`, or the stored order changes as well.
 */
export const coll = (ctx: ServerContext, name: string): Row[] => {
  const value = ctx.db[name];
  if (Array.isArray(value)) return value as Row[];
  const fresh: Row[] = [];
  (ctx.db as Dict)[name] = fresh;
  return fresh;
};
export const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
/**
 * A missing, array or non-object body becomes an empty object, so handlers can read fields
 * directly and only have to deal with `undefined`.
 */
export const body = (req: FastifyRequest): Dict =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Dict) : {};
export const params = (req: FastifyRequest) => req.params as Record<string, string>;
/**
 * Ids arrive as numbers from rows and as strings from URLs, so both are compared as text: 7
 * matches '7'. A null or undefined first argument matches nothing, not even another null, which
 * keeps rows without an owner or holder from matching a missing id.
 */
export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * Whole seconds, so several messages can share one time; `threadMessages` breaks such ties by id.
 */
export const now = () => Math.floor(Date.now() / 1000);

/** A new id for a collection that never repeats one the fixtures already use. */
export const freshId = (ctx: ServerContext, name: string, field: string): number => {
  // Ids that are missing or not numeric count as 0. If the highest stored id is 41 and the counter
  // offers 3, the result is 42; if the counter offers 50, it is 50. The row has to be pushed
  // before the next call for the scan to take it into account.
  const top = coll(ctx, name).reduce((max, r) => Math.max(max, Number(r[field]) || 0), 0);
  return Math.max(ctx.nextId(name), top + 1);
};

/** The member as the app sees it (current-house flags included), or a stand-in for an unknown id. */
export const userRecord = (ctx: ServerContext, id: unknown): Row => {
  const member = ctx.userRecord(id as number | string);
  if (member) return member;
  // Gives threads and messages that point at an id without a member something to display, with the
  // same name and picture fields that `brief` reads.
  return {
    user_id: Number(id),
    full_name: `Member ${String(id)}`,
    first_name: 'Member',
    last_name: String(id),
    img_profile: '/assets/img/profile_default_user.png',
  };
};

/** Whether an active member uses the house (any of their houses, not only the current one). */
export const inHouse = (u: Row, houseId: unknown): boolean => {
  // A row without `account_state` counts as active; any other value than 'active' excludes the
  // member.
  if (u.account_state !== undefined && u.account_state !== 'active') return false;
  const houses = Array.isArray(u.houses) ? (u.houses as Row[]) : [];
  // A non-empty `houses` list decides alone: the entry must match and its `access` must not be
  // 'N'. The single `house_id` is consulted only when there is no list, so a member whose list
  // lacks the house is out even if `house_id` names it.
  return houses.length ? houses.some((h) => same(h.house_id, houseId) && h.access !== 'N') : same(u.house_id, houseId);
};

/**
 * Narrows a full member record to the public fields that go into answers, so flags and roles do
 * not travel with each message or contact.
 */
const brief = (u: Row) => ({
  user_id: u.user_id,
  full_name: u.full_name,
  first_name: u.first_name,
  last_name: u.last_name,
  img_profile: u.img_profile ?? '/assets/img/profile_default_user.png',
});

/** Staff answer house and service chats; reads the flags of a record made by `userRecord`. */
export const isStaff = (u: Row): boolean => {
  if (u.isAdmin || u.isHouseRecipient || u.isServiceRecipient) return true;
  const roles = Array.isArray(u.user_roles) ? (u.user_roles as Row[]) : [];
  // An ADMIN role counts only when it is for the house the record currently points at, so the
  // answer can change when the member switches house.
  return roles.some((r) => r.role_type === 'ADMIN' && same(r.house_id, u.house_id));
};

const pairChannel = (a: unknown, b: unknown) => {
  // Sorting makes the name the same whoever comes first: members 12 and 5 give `private-chat-5-12`
  // either way round. The numeric comparator matters, because the default sort compares text and
  // would put 12 before 5.
  const [lo, hi] = [Number(a), Number(b)].sort((x, y) => x - y);
  return `private-chat-${lo}-${hi}`;
};

const isAdminType = (t: unknown) => t === 'GRP_ADM' || t === 'GRP_SC';

/** A member may read and write a personal thread they belong to, or an admin thread that is theirs or that they staff. */
const canUseThread = (ctx: ServerContext, user: Row, thread: Row): boolean => {
  if (thread.thread_type === 'USR') {
    return ((thread.members as unknown[]) ?? []).some((m) => same(m, user.user_id));
  }
  // The record is fetched again through `userRecord` because the staff flags are read from that
  // form of the member.
  return same(thread.owner_user_id, user.user_id) || isStaff(userRecord(ctx, user.user_id));
};

/**
 * Looks for the thread that has both members, in either order, and makes one only when `create` is
 * set. Equal ids do not lead to a new thread, so nobody gets a chat with themselves this way.
 */
const personalThread = (ctx: ServerContext, a: unknown, b: unknown, create: boolean): Row | undefined => {
  const threads = coll(ctx, 'msgThreads');
  const found = threads.find(
    (t) =>
      t.thread_type === 'USR' &&
      ((t.members as unknown[]) ?? []).some((m) => same(m, a)) &&
      ((t.members as unknown[]) ?? []).some((m) => same(m, b)),
  );
  if (found || !create || same(a, b)) return found;
  // Both ids are stored as numbers, in a two-element list, since `postMessage` builds the channel
  // name from the first two members.
  const thread: Row = {
    thread_id: freshId(ctx, 'msgThreads', 'thread_id'),
    thread_type: 'USR',
    members: [Number(a), Number(b)],
    thread_name: '',
  };
  threads.push(thread);
  return thread;
};

/** The thread a request means: admin threads by id; personal threads by id or by the other member's id. */
const resolveThread = (ctx: ServerContext, user: AuthedUser, threadId: unknown, threadType: unknown, create: boolean): Row | undefined => {
  const threads = coll(ctx, 'msgThreads');
  const byId = threads.find((t) => same(t.thread_id, threadId));
  // The id counts as a thread id only if no type was given or both types are of the same kind.
  // With id 7 and type 'USR', an admin thread 7 is passed over and 7 is read as a member id.
  if (byId && (threadType === undefined || isAdminType(threadType) === isAdminType(byId.thread_type))) {
    // A match without access ends the search here, instead of trying the same number as a member
    // id.
    return canUseThread(ctx, user, byId) ? byId : undefined;
  }
  // Admin threads are not created from a request; `ensureAdminThreads` makes them.
  if (isAdminType(threadType)) return undefined;
  // Without `create`, an id that belongs to no user stops here. With `create`, it goes on and a
  // thread is opened, and `userRecord` fills in the name of the other side.
  if (!coll(ctx, 'users').some((u) => same(u.user_id, threadId)) && !create) return undefined;
  return personalThread(ctx, user.user_id, threadId, create);
};

/** Every guest has a house chat and a service chat in their current house. */
const ensureAdminThreads = (ctx: ServerContext, user: Row) => {
  // Staff answer these chats rather than own them, so none are made for them.
  if (isStaff(userRecord(ctx, user.user_id))) return;
  const threads = coll(ctx, 'msgThreads');
  for (const type of ['GRP_ADM', 'GRP_SC']) {
    // Matching on type, owner and house makes repeated calls harmless: a second call adds nothing.
    // After a move to another house the check fails for the new house, so a new pair is added and
    // the old threads stay.
    const has = threads.some((t) => t.thread_type === type && same(t.owner_user_id, user.user_id) && same(t.house_id, user.house_id));
    if (!has) {
      // Pushing inside the loop lets the second `freshId` see the first new thread and give a
      // different id. A null `holder_user_id` means no staff member has claimed the conversation.
      threads.push({
        thread_id: freshId(ctx, 'msgThreads', 'thread_id'),
        thread_type: type,
        owner_user_id: user.user_id,
        house_id: user.house_id,
        thread_name: String(userRecord(ctx, user.user_id).full_name ?? ''),
        holder_user_id: null,
      });
    }
  }
};

/**
 * Creates the missing threads before filtering, so a guest's first request already lists them.
 * Owners get their own admin threads from any house, while staff additionally get those of their
 * current house only.
 */
const adminThreadsFor = (ctx: ServerContext, user: Row): Row[] => {
  ensureAdminThreads(ctx, user);
  const staff = isStaff(userRecord(ctx, user.user_id));
  return coll(ctx, 'msgThreads').filter(
    (t) => isAdminType(t.thread_type) && (same(t.owner_user_id, user.user_id) || (staff && same(t.house_id, user.house_id))),
  );
};

/**
 * Newest first, without the messages this member has cleared. Passing null for `forUser` hides
 * nothing, which `contactRow` relies on. `filter` returns a new array, so the sort leaves the
 * stored order alone, but the rows are still the stored ones.
 */
const threadMessages = (ctx: ServerContext, threadId: unknown, forUser: unknown) =>
  coll(ctx, 'msgMessages')
    .filter((m) => same(m.thread_id, threadId))
    .filter((m) => !((m.removed_for as unknown[]) ?? []).some((u) => same(u, forUser)))
    .sort((a, b) => Number(b.time_stamp) - Number(a.time_stamp) || Number(b.message_id) - Number(a.message_id));

/**
 * Counts messages from others with an id above the read marker, leaving out labels and cleared
 * messages. With the marker at 10 and messages 9, 11 (own), 12 and 13 (a label), the result is 1.
 * Without a marker it is taken as 0, so all messages from others count.
 */
const unreadIn = (ctx: ServerContext, thread: Row, userId: unknown): number => {
  const seen = coll(ctx, 'msgSeen').find((s) => same(s.user_id, userId) && same(s.thread_id, thread.thread_id));
  const last = Number(seen?.last_seen_message_id ?? 0);
  return threadMessages(ctx, thread.thread_id, userId).filter(
    (m) => !same(m.from_user_id, userId) && m.msg_type !== 'msg_label' && Number(m.message_id) > last,
  ).length;
};

const markSeen = (ctx: ServerContext, thread: Row, userId: unknown) => {
  const seenList = coll(ctx, 'msgSeen');
  // The highest id is taken over the whole thread, including messages this member has cleared, so
  // the marker does not fall back after clearing. An empty thread gives 0.
  const top = coll(ctx, 'msgMessages')
    .filter((m) => same(m.thread_id, thread.thread_id))
    .reduce((max, m) => Math.max(max, Number(m.message_id)), 0);
  // Updating the found row keeps one marker per member and thread; `unreadIn` reads only the first
  // match.
  const seen = seenList.find((s) => same(s.user_id, userId) && same(s.thread_id, thread.thread_id));
  if (seen) seen.last_seen_message_id = top;
  else seenList.push({ user_id: Number(userId), thread_id: thread.thread_id, last_seen_message_id: top });
};

const historyRow = (ctx: ServerContext, m: Row) => ({
  message_id: m.message_id,
  text: m.text,
  time_stamp: m.time_stamp,
  msg_type: m.msg_type ?? 'chat',
  guest_service_message: m.guest_service_message ?? [],
  user: brief(userRecord(ctx, m.from_user_id)),
});

/**
 * Builds one entry of the contact list. A personal thread shows the other member, while an admin
 * thread shows its owner, even when the owner is the one asking. The badge follows the member's
 * own view, but the latest text is taken from the unfiltered thread.
 */
const contactRow = (ctx: ServerContext, thread: Row, user: Row): Row => {
  const other =
    thread.thread_type === 'USR' ? ((thread.members as unknown[]) ?? []).find((m) => !same(m, user.user_id)) : thread.owner_user_id;
  // A cleared thread still names its latest text, marked as removed for this member.
  const latest = threadMessages(ctx, thread.thread_id, null)[0];
  // When the newest message is cleared for this member, `thread_message_remove` carries its time
  // as text; otherwise it is an empty string.
  const removed = latest ? ((latest.removed_for as unknown[]) ?? []).some((u) => same(u, user.user_id)) : false;
  return {
    key: String(thread.thread_id),
    badge: unreadIn(ctx, thread, user.user_id),
    thread_id: thread.thread_id,
    user: brief(userRecord(ctx, other)),
    mail_thread: {
      thread_id: thread.thread_id,
      thread_type: thread.thread_type,
      thread_name: thread.thread_name ?? '',
      mail_thread_texts: latest
        ? [
            {
              message_id: latest.message_id,
              text: latest.text,
              time_stamp: latest.time_stamp,
              thread_message_remove: removed ? String(latest.time_stamp) : '',
            },
          ]
        : [],
    },
  };
};

/**
 * Uses the member's own view, so an empty or fully cleared thread yields 0 and sorts to the end of
 * the contact list.
 */
const latestTime = (ctx: ServerContext, thread: Row, userId: unknown) =>
  Number(threadMessages(ctx, thread.thread_id, userId)[0]?.time_stamp ?? 0);

const personalThreadsOf = (ctx: ServerContext, user: Row) =>
  coll(ctx, 'msgThreads').filter((t) => t.thread_type === 'USR' && ((t.members as unknown[]) ?? []).some((m) => same(m, user.user_id)));

/**
 * Pages count from 0. With 45 items and a size of 20, page 2 holds the last 5 and `pages` is 3. A
 * page past the end has no rows, and an empty list still reports one page.
 */
const pageOf = <T>(items: T[], page: number, size: number) => ({
  rows: items.slice(page * size, page * size + size),
  pages: Math.max(1, Math.ceil(items.length / size)),
});

/**
 * Adds up unread messages per kind of thread. The admin list is fetched once and split by type,
 * and fetching it may create the guest's missing threads.
 */
const badges = (ctx: ServerContext, user: Row) => {
  const sum = (threads: Row[]) => threads.reduce((n, t) => n + unreadIn(ctx, t, user.user_id), 0);
  const admin = adminThreadsFor(ctx, user);
  return {
    recentBadge: sum(personalThreadsOf(ctx, user)),
    hcBadge: sum(admin.filter((t) => t.thread_type === 'GRP_ADM')),
    scBadgeCount: sum(admin.filter((t) => t.thread_type === 'GRP_SC')),
  };
};

/**
 * The pushed event is flat and uses its own field names, such as `msg_text`, where `historyRow`
 * has `text` and a nested `user`. A change to what a message shows may need making in both.
 */
const newMessageEvent = (ctx: ServerContext, m: Row) => {
  const from = userRecord(ctx, m.from_user_id);
  return {
    message_id: m.message_id,
    msg_text: m.text,
    time_stamp: m.time_stamp,
    from_user_id: from.user_id,
    full_name: from.full_name,
    img_profile: from.img_profile,
    from_first_name: from.first_name,
    from_last_name: from.last_name,
    msg_type: m.msg_type,
    thread_id: m.thread_id,
    guest_services_data: m.guest_service_message ?? [],
  };
};

/** Stores a message and publishes it on the thread's channel, which the server names itself. */
export const postMessage = (ctx: ServerContext, thread: Row, fromUserId: unknown, text: string, msgType = 'chat', extra: Row = {}): Row => {
  // `extra` is spread last, so a key in it replaces the field of the same name built here.
  const message: Row = {
    message_id: freshId(ctx, 'msgMessages', 'message_id'),
    thread_id: thread.thread_id,
    from_user_id: Number(fromUserId),
    text,
    msg_type: msgType,
    time_stamp: now(),
    ...extra,
  };
  // The message is stored before the event goes out, so a client that reloads the history on the
  // event finds it there.
  coll(ctx, 'msgMessages').push(message);
  const channel =
    thread.thread_type === 'USR'
      ? pairChannel(((thread.members as unknown[]) ?? [])[0], ((thread.members as unknown[]) ?? [])[1])
      : `presence-chat-${String(thread.thread_id)}`;
  ctx.trigger(channel, 'new-message', newMessageEvent(ctx, message));
  return message;
};

const adminChatDetails = (ctx: ServerContext, houseId: unknown, languageId: unknown) => {
  const all = coll(ctx, 'msgAdminChats');
  const forHouse = all.filter((a) => same(a.house_id, houseId));
  // A house with rows of its own uses only those; the general rows, which have no house, are the
  // fallback for the whole set and are not mixed in.
  const chosen = forHouse.length ? forHouse : all.filter((a) => a.house_id === null || a.house_id === undefined);
  const lang = String(languageId ?? 'en');
  // The name falls back from the requested language to English and then to the bare type.
  return chosen.map((a) => ({
    type: a.type,
    name: (a.names as Record<string, string> | undefined)?.[lang] ?? (a.names as Record<string, string>)?.en ?? a.type,
    icon: a.icon,
    icon_type: a.icon_type,
  }));
};

// Notifications

const notifsOf = (ctx: ServerContext, userId: unknown, houseId?: unknown) =>
  coll(ctx, 'notifNotifications')
    .filter((n) => same(n.user_id, userId) && (houseId === undefined || same(n.house_id, houseId)))
    .sort((a, b) => Number(b.time_stamp) - Number(a.time_stamp));

/**
 * A row with no `is_seen` counts as unseen, since `Number(undefined)` is NaN and so falsy.
 */
const notifCount = (ctx: ServerContext, userId: unknown, houseId: unknown) =>
  notifsOf(ctx, userId, houseId).filter((n) => !Number(n.is_seen)).length;

// Announcements

const annFor = (ctx: ServerContext, houseId: unknown) =>
  coll(ctx, 'annAnnouncements')
    .filter((a) => a.house_id === null || a.house_id === undefined || same(a.house_id, houseId))
    .sort((a, b) => Number(b.time_stamp) - Number(a.time_stamp));

/**
 * Having been seen is the presence of a row for this member in `annSeen`; the announcement itself
 * stays unchanged, so one member's reading does not affect another's.
 */
const annSeen = (ctx: ServerContext, annId: unknown, userId: unknown) =>
  coll(ctx, 'annSeen').some((s) => same(s.announcement_id, annId) && same(s.user_id, userId));

const annRecord = (ctx: ServerContext, a: Row, userId: unknown, languageId: unknown): Row => {
  const translations = (a.announcement_translations as Row[]) ?? [];
  // Only the requested language is sent, English by default. If there is no translation in it, all
  // of them are sent, so the client still has some text to show.
  const inLang = translations.filter((t) => same(t.language_id, languageId ?? 'en'));
  // Copies the announcement without its `house_id`, leaving the stored row untouched.
  const { house_id: _house, ...rest } = a;
  return {
    ...rest,
    announcement_translations: inLang.length ? inLang : translations,
    seen_status: [{ is_seen: annSeen(ctx, a.announcement_id, userId) ? 1 : 0 }],
  };
};

const annBadge = (ctx: ServerContext, userId: unknown, houseId: unknown) =>
  annFor(ctx, houseId).filter((a) => !annSeen(ctx, a.announcement_id, userId)).length;

/**
 * Attaches all the routes to the app. Where a path names a user id, the handler compares it with
 * the signed-in user and refuses a mismatch.
 */
const register: RouteModule = (app, ctx) => {
  // Test control: a member writes to a thread (stored and published as the app would); `count` sends a burst.
  app.post('/__control/message', async (req, reply) => {
    const b = body(req);
    const thread = coll(ctx, 'msgThreads').find((t) => same(t.thread_id, b.threadId));
    if (!thread) return reply.code(404).send({ ok: false, error: 'unknown thread' });
    // Keeps a burst between 1 and 500: a count of 900 becomes 500, while 0 or text that is no
    // number becomes 1.
    const count = Math.min(500, Math.max(1, Number(b.count ?? 1) || 1));
    const text = typeof b.text === 'string' ? b.text : 'Hello';
    const msgType = typeof b.msgType === 'string' ? b.msgType : 'chat';
    const extra: Row = Array.isArray(b.guest_service_message) ? { guest_service_message: b.guest_service_message } : {};
    // Numbers are added only in a burst, so 'Hello' with a count of 3 gives 'Hello 1' to 'Hello
    // 3', which tells the messages apart. Each one is published separately.
    const sent = Array.from({ length: count }, (_, i) =>
      postMessage(ctx, thread, b.fromUserId, count > 1 ? `${text} ${i + 1}` : text, msgType, extra),
    );
    return { ok: true, messageIds: sent.map((m) => m.message_id) };
  });

  // Conversation history, newest first, one page at a time.
  app.get(
    '/api/v2/m/user/message/party',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      // With `create` set, opening the history with a member one has not written to yet starts the
      // thread, and the answer then carries its real id.
      const thread = resolveThread(ctx, user, q.threadId, q.threadType, true);
      if (!thread) return fail('Thread not found', '-1', { threadId: q.threadId, recent: [], pagination: 0, currentPage: 0 });
      // A missing, negative or non-numeric page number reads as page 0.
      const page = Math.max(0, Number(q.pageNo ?? 0) || 0);
      const { rows, pages } = pageOf(threadMessages(ctx, thread.thread_id, user.user_id), page, PAGE_SIZE);
      return ok({
        threadId: thread.thread_id,
        recent: rows.map((m) => historyRow(ctx, m)),
        pagination: pages,
        currentPage: page,
      });
    }),
  );

  app.post(
    '/api/v2/m/chat',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const text = typeof b.msg_text === 'string' ? b.msg_text : '';
      // Text made only of spaces is refused, but accepted text is stored as sent, without
      // trimming.
      if (!text.trim()) return fail('Message is empty');
      // `to_user_id` is a member's id or a thread's id in a personal chat, and the thread's id
      // when `chatType` is an admin type.
      const thread = resolveThread(ctx, user, b.to_user_id, b.chatType ?? 'USR', true);
      if (!thread) return fail('Thread not found');
      // A client can choose only between a label and a normal message; any other value is stored
      // as 'chat'. Labels do not raise unread counts.
      const msgType = b.msgType === 'msg_label' ? 'msg_label' : 'chat';
      const message = postMessage(ctx, thread, user.user_id, text, msgType);
      // Writing counts as having read the thread. It has to follow `postMessage`, so that the
      // marker also covers the new message.
      markSeen(ctx, thread, user.user_id);
      return ok({ message: historyRow(ctx, message), threadId: thread.thread_id });
    }),
  );

  app.get(
    '/api/v2/m/user/contacts/badge',
    authed(ctx, async (req, reply, user) => {
      return ok(badges(ctx, user));
    }),
  );

  app.post(
    '/api/v2/m/user/contacts/badge/seen',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Passes false for `create`, so marking as seen does not open a thread that was not there.
      // The fresh badges in the answer save the client a second request.
      const thread = resolveThread(ctx, user, b.threadId ?? b.userId, b.threadType, false);
      if (!thread) return fail('Thread not found');
      markSeen(ctx, thread, user.user_id);
      return ok(badges(ctx, user));
    }),
  );

  app.post(
    '/api/v2/m/admin-group/get/chat',
    authed(ctx, async (req, reply, user) => {
      const record = userRecord(ctx, user.user_id);
      const thread = coll(ctx, 'msgThreads').find((t) => same(t.thread_id, body(req).threadId));
      const holder = thread?.holder_user_id;
      // `openConvo` says whether anyone holds the conversation, and the last field whether it is
      // the asker. An unknown thread gives 0 for both.
      return ok({
        isHouseRecipient: Boolean(record.isHouseRecipient),
        isServiceRecipient: Boolean(record.isServiceRecipient),
        openConvo: holder ? 1 : 0,
        myCurrentOpenConversation: holder && same(holder, user.user_id) ? 1 : 0,
      });
    }),
  );

  // Claiming and ending a staff conversation answer with the plain status text.
  app.post(
    '/api/v1/m/admin-group/add/chat',
    authed(ctx, async (req, reply, user) => {
      const thread = coll(ctx, 'msgThreads').find((t) => same(t.thread_id, body(req).threadId));
      if (!thread || !isAdminType(thread.thread_type) || !isStaff(userRecord(ctx, user.user_id))) {
        return statusText(false);
      }
      // A conversation has one holder at a time. A second staff member is turned down, while the
      // holder may claim again and gets a success answer.
      if (thread.holder_user_id && !same(thread.holder_user_id, user.user_id)) return statusText(false);
      thread.holder_user_id = user.user_id;
      ctx.trigger(`presence-chat-${String(thread.thread_id)}`, 'm-refresh-house-contacts', { thread_id: thread.thread_id });
      return statusText(true);
    }),
  );

  app.put(
    '/api/v1/m/admin-group/update/chat',
    authed(ctx, async (req, reply, user) => {
      const thread = coll(ctx, 'msgThreads').find((t) => same(t.thread_id, body(req).threadId));
      // Only the holder can end it. A conversation nobody holds is refused too, because `same`
      // does not match a null holder.
      if (!thread || !same(thread.holder_user_id, user.user_id)) return statusText(false);
      // The holder is cleared before both events, so a client that asks for the state on receiving
      // them sees the conversation as free.
      thread.holder_user_id = null;
      ctx.trigger('close-convo', 'convo-close', {
        thread_id: thread.thread_id,
        user_id: thread.owner_user_id,
        title: 'Conversation closed',
        trans: 'This conversation has been closed by our staff.',
      });
      ctx.trigger(`presence-chat-${String(thread.thread_id)}`, 'm-refresh-house-contacts', { thread_id: thread.thread_id });
      return statusText(true);
    }),
  );

  app.get(
    '/api/v1/m/admin/groupchatid/:userId',
    authed(ctx, async (req, reply, user) => {
      if (!same(params(req).userId, user.user_id)) return fail('Not allowed', '-1', { adminThread: [] });
      return ok({
        adminThread: adminThreadsFor(ctx, user).map((t) => ({
          thread_id: t.thread_id,
          thread_type: t.thread_type,
          thread_name: t.thread_name ?? '',
        })),
      });
    }),
  );

  app.get(
    '/api/v1/m/admin/personalid/:userId',
    authed(ctx, async (req, reply, user) => {
      if (!same(params(req).userId, user.user_id)) return fail('Not allowed', '-1', { personalThread: [] });
      return ok({ personalThread: personalThreadsOf(ctx, user).map((t) => ({ thread_id: t.thread_id })) });
    }),
  );

  // Clearing a thread hides its messages for this member only.
  app.post(
    '/api/v1/m/message/delete',
    authed(ctx, async (req, reply, user) => {
      const thread = resolveThread(ctx, user, body(req).threadId, undefined, false);
      if (!thread) return fail('Thread not found');
      // Marks only the messages stored at this moment. One that arrives later has no
      // `removed_for`, so the thread fills again from there.
      for (const m of coll(ctx, 'msgMessages')) {
        if (!same(m.thread_id, thread.thread_id)) continue;
        // The list is copied and then assigned back, and the member is added once, so clearing
        // twice leaves a single entry.
        const removed = ((m.removed_for as unknown[]) ?? []).slice();
        if (!removed.some((u) => same(u, user.user_id))) removed.push(user.user_id);
        m.removed_for = removed;
      }
      markSeen(ctx, thread, user.user_id);
      return ok();
    }),
  );

  app.get(
    '/api/v1/m/admin-name',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      return ok({ adminChatDetails: adminChatDetails(ctx, q.house_id ?? user.house_id, q.language_id) });
    }),
  );

  app.get(
    '/api/v2/m/admin/contacts/name',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      // House membership is checked on the stored rows first; the remaining members are then
      // turned into full records, because `isStaff` needs the flags found there.
      const staff = coll(ctx, 'users')
        .filter((u) => inHouse(u, q.houseId ?? user.house_id))
        .map((u) => userRecord(ctx, u.user_id))
        .filter(isStaff);
      return ok({
        adminContactNames: staff.map((u) => ({
          ...brief(u),
          isHouseRecipient: Boolean(u.isHouseRecipient),
          isServiceRecipient: Boolean(u.isServiceRecipient),
        })),
        adminChatDetails: adminChatDetails(ctx, q.houseId ?? user.house_id, user.language_id),
      });
    }),
  );

  // Shared by two routes. Sorting comes before paging, so page 0 holds the most recently active
  // threads of the chosen kind. Each kind answers under its own keys, and a `contactType` that is
  // not recognised gets the combined list.
  const contacts = (req: FastifyRequest, user: AuthedUser) => {
    const q = query(req);
    const page = Math.max(0, Number(q.pageNo ?? 0) || 0);
    const type = q.contactType ?? 'all';
    const byLatest = (a: Row, b: Row) => latestTime(ctx, b, user.user_id) - latestTime(ctx, a, user.user_id);
    const personal = personalThreadsOf(ctx, user).sort(byLatest);
    const admin = adminThreadsFor(ctx, user);
    const rows = (threads: Row[]) => pageOf(threads, page, CONTACT_PAGE_SIZE);
    if (type === 'personal') {
      const { rows: r, pages } = rows(personal);
      return ok({ currentPage: page, personal: r.map((t) => contactRow(ctx, t, user)), personalChatPagination: pages });
    }
    if (type === 'admin_chat' || type === 'sc_admin_chat') {
      const kind = type === 'admin_chat' ? 'GRP_ADM' : 'GRP_SC';
      const { rows: r, pages } = rows(admin.filter((t) => t.thread_type === kind).sort(byLatest));
      return ok({ currentPage: page, adminChats: r.map((t) => contactRow(ctx, t, user)), adminChatPagination: pages });
    }
    const { rows: r, pages } = rows([...admin, ...personal].sort(byLatest));
    return ok({ currentPage: page, allChats: r.map((t) => contactRow(ctx, t, user)), allChatPagination: pages });
  };

  app.get(
    '/api/v2/m/get/all/chat/contacts',
    authed(ctx, async (req, reply, user) => {
      return contacts(req, user);
    }),
  );
  app.get(
    '/api/v2/m/all/chat/contacts',
    authed(ctx, async (req, reply, user) => {
      return contacts(req, user);
    }),
  );
  app.get(
    '/api/v2/m/user/contacts',
    authed(ctx, async (req, reply, user) => {
      return ok({ contacts: personalThreadsOf(ctx, user).map((t) => contactRow(ctx, t, user)) });
    }),
  );

  // Notifications: the list answers [page rows, {}, {}, {pageNumber}].
  app.get(
    '/api/v2/notification/get/:userid/:langId/:houseId/:pageId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      if (!same(p.userid, user.user_id)) return fail('Not allowed', '-1', { notifications: [[], {}, {}, { pageNumber: 0 }] });
      const page = Math.max(0, Number(p.pageId) || 0);
      // The `pageNumber` in the answer is the number of pages, not the current one: 23
      // notifications give 3.
      const { rows, pages } = pageOf(notifsOf(ctx, user.user_id, p.houseId), page, NOTIF_PAGE_SIZE);
      return ok({ notifications: [rows, {}, {}, { pageNumber: pages }] });
    }),
  );

  // Both the notification and its owner must match, so another member's id finds nothing. It
  // returns the stored row, so callers can set flags on it directly.
  const findOwnNotif = (userId: unknown, notificationId: unknown) =>
    coll(ctx, 'notifNotifications').find((n) => same(n.notification_id, notificationId) && same(n.user_id, userId));

  app.get(
    '/api/v1/notification/markread/:userid/:notificationId',
    authed(ctx, async (req, reply, user) => {
      const n = same(params(req).userid, user.user_id) ? findOwnNotif(user.user_id, params(req).notificationId) : undefined;
      if (!n) return statusText(false);
      n.is_seen = 1;
      return statusText(true);
    }),
  );

  app.get(
    '/api/v1/notification/markread/:userid',
    authed(ctx, async (req, reply, user) => {
      if (!same(params(req).userid, user.user_id)) return statusText(false);
      for (const n of notifsOf(ctx, user.user_id)) n.is_seen = 1;
      return statusText(true);
    }),
  );

  app.get(
    '/api/v1/m/notification/delete/:notificationId',
    authed(ctx, async (req, reply, user) => {
      const list = coll(ctx, 'notifNotifications');
      const index = list.findIndex((n) => same(n.notification_id, params(req).notificationId) && same(n.user_id, user.user_id));
      // The check is needed because `splice(-1, 1)` would remove the last notification in the
      // collection, whoever owns it.
      if (index < 0) return statusText(false);
      list.splice(index, 1);
      return statusText(true);
    }),
  );

  app.get(
    '/api/v1/notification/hide/:userid/:notificationId',
    authed(ctx, async (req, reply, user) => {
      const n = same(params(req).userid, user.user_id) ? findOwnNotif(user.user_id, params(req).notificationId) : undefined;
      if (!n) return statusText(false);
      // Hiding sets a flag and keeps the row, unlike deleting, which takes it out of the
      // collection.
      n.is_hidden = 1;
      return statusText(true);
    }),
  );

  // The last piece is the notification just received; callers without one leave it empty.
  const notifBadge = authed(ctx, async (req, _reply, user) => {
    const p = params(req);
    if (!same(p.userid, user.user_id)) return fail('Not allowed', '-1', { notificationCount: 0 });
    return ok({ notificationCount: notifCount(ctx, user.user_id, p.houseId) });
  });
  app.get('/api/v1/notification/badge/:userid/:houseId/:notificationId', notifBadge);
  // Fastify by default treats a path with a trailing slash as a separate route, so both forms are
  // registered.
  app.get('/api/v1/notification/badge/:userid/:houseId/', notifBadge);
  app.get('/api/v1/notification/badge/:userid/:houseId', notifBadge);

  // Announcements
  app.get(
    '/api/v4/m/announcement/list',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      const all = annFor(ctx, q.houseId ?? user.house_id).map((a) => annRecord(ctx, a, user.user_id, q.languageId));
      // The list is already newest first, so 5 announcements split into 2 and 3; with two or
      // fewer, the earlier part is empty.
      return ok({ announcements_newest: all.slice(0, 2), announcements_earlier: all.slice(2) });
    }),
  );

  app.put(
    '/api/v1/m/announcement/seen',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const houseId = b.houseId ?? user.house_id;
      // Searching only what the house can see means an announcement for another house is reported
      // as not found.
      const ann = annFor(ctx, houseId).find((a) => same(a.announcement_id, b.announcementId));
      if (!ann) return fail('Announcement not found', '-1', { badgeCount: annBadge(ctx, user.user_id, houseId) });
      // Keeps one row per member and announcement when the client repeats the call. The badge is
      // counted after the push, so it already reflects this one.
      if (!annSeen(ctx, ann.announcement_id, user.user_id)) {
        coll(ctx, 'annSeen').push({ announcement_id: ann.announcement_id, user_id: user.user_id });
      }
      return ok({ badgeCount: annBadge(ctx, user.user_id, houseId) });
    }),
  );

  app.get(
    '/api/v1/m/announcement/badge/count',
    authed(ctx, async (req, reply, user) => {
      return ok({ badgeCount: annBadge(ctx, user.user_id, query(req).houseId ?? user.house_id) });
    }),
  );

  app.get(
    '/api/v1/m/announcement/single/:communityId/:houseId/:languageId/:announcementId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      const ann = annFor(ctx, p.houseId).find((a) => same(a.announcement_id, p.announcementId));
      if (!ann) return fail('Announcement not found', '-1', { announcement: null });
      return ok({ announcement: annRecord(ctx, ann, user.user_id, p.languageId) });
    }),
  );

  // Let's connect: the house's members grouped by role.
  app.get(
    '/api/v2/m/lets-connect/users',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      const houseId = q.houseId ?? user.house_id;
      const lang = q.languageId ?? 'en';
      // A blank keyword turns the name filter off; otherwise it matches anywhere in the full name,
      // ignoring case.
      const keyword = (q.keyword ?? '').trim().toLowerCase();
      const houses = coll(ctx, 'houses');
      const profiles = coll(ctx, 'lcProfiles');
      // The asker is left out of the directory. Full records are made before the name filter and
      // the role grouping, which both work on them.
      const members = coll(ctx, 'users')
        .filter((u) => inHouse(u, houseId) && !same(u.user_id, user.user_id))
        .map((u) => userRecord(ctx, u.user_id))
        .filter(
          (u) =>
            !keyword ||
            String(u.full_name ?? '')
              .toLowerCase()
              .includes(keyword),
        );
      const roles = coll(ctx, 'lcRoles');
      // A role with a `member_ids` list shows just those members, so someone may appear under
      // several roles. Without a list, ADMIN gets the staff and any other role gets everyone who
      // is not staff. A role nobody fits stays in the answer with an empty `user_roles`.
      const role = roles.map((r) => ({
        description: r.description,
        role_type: r.role_type,
        user_roles: members
          .filter((u) =>
            Array.isArray(r.member_ids)
              ? (r.member_ids as unknown[]).some((id) => same(id, u.user_id))
              : (r.role_type === 'ADMIN') === isStaff(u),
          )
          .map((u) => {
            // A member without a profile gets an empty `user_issues`. Interest texts fall back to
            // English when the requested language is missing.
            const profile = profiles.find((p) => same(p.user_id, u.user_id));
            const house = houses.find((h) => same(h.house_id, u.house_id));
            return {
              role_type: r.role_type,
              user: {
                ...brief(u),
                user_house: { house_id: u.house_id, house_name: house?.house_name ?? '' },
                user_issues: ((profile?.interests as Row[]) ?? []).map((i) => ({
                  issue_category: {
                    translation: [{ translation_text: (i as Record<string, string>)[lang] ?? (i as Record<string, string>).en }],
                  },
                })),
              },
            };
          }),
      }));
      return ok({ role });
    }),
  );
};

export default register;
