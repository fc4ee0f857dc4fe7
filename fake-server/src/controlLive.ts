// Controls of the live side: realtime outages, notifications published as the server would, and a
// stand-in push service (devices with a permission, a tray per device token, a start message).
// The browser's push stand-in talks to /__push/devices/<token>/...; tests drive /__control/....
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Row } from './context';
import type { CoreContext } from './core';
import { rows } from './db';
import { bodyOf, isRecord, paramsOf, sameId, text } from './routes/helpers';

/**
 * One list feeds the type, the runtime check and the error text, so a new permission is added here
 * alone.
 */
export const PUSH_PERMISSIONS = ['not_determined', 'denied', 'authorized', 'provisional', 'ephemeral'] as const;
type Permission = (typeof PUSH_PERMISSIONS)[number];

/**
 * The cast just satisfies the signature of `includes`; a value of another type is simply not found
 * and gives false.
 */
const isPermission = (value: unknown): value is Permission => PUSH_PERMISSIONS.includes(value as Permission);

// db.pushSettings: how devices answer. `permission` is what a device unknown so far reports,
// `onRequest` what it becomes when the app asks the user.
const DEFAULT_SETTINGS = { permission: 'authorized' as Permission, onRequest: 'authorized' as Permission };

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ ok: false, error: message });

/**
 * Device rows, trays and settings live in `ctx.db` and go with it on a reset, while the open
 * streams and the message counter belong to this closure and outlive it.
 */
export function liveControlRoutes(app: FastifyInstance, ctx: CoreContext) {
  // Tray streams of the browsers, by device token. Kept across resets: a page stays connected.
  const streams = new Map<string, Set<ServerResponse>>();
  // Shared by send and start, and not set back by a reset, so a page that stays connected never
  // sees an id twice.
  let messageCount = 0;

  // Read afresh on each call because a reset replaces `ctx.db`. Missing fields fall back to the
  // defaults: a stored {permission: 'denied'} still gets onRequest 'authorized'.
  const settings = () => {
    const value = ctx.db.pushSettings;
    return isRecord(value) ? { ...DEFAULT_SETTINGS, ...value } : DEFAULT_SETTINGS;
  };
  // Finds the device or registers it on first mention, so even a GET for an unknown token adds a
  // row. The permission is copied at that moment; callers change the returned row in place.
  const device = (token: string): Row => {
    const list = rows(ctx.db, 'pushDevices');
    let found = list.find((d) => d.token === token);
    if (!found) {
      found = { token, permission: settings().permission };
      list.push(found);
    }
    return found;
  };
  // A token bound twice to the user counts once, and empty tokens are dropped: 'a', 'a', '' gives
  // just 'a'. Otherwise a device would get the same message twice.
  const boundTokens = (userId: unknown) =>
    [
      ...new Set(
        rows(ctx.db, 'pushTokens')
          .filter((t) => sameId(t.user_id, userId))
          .map((t) => text(t.token)),
      ),
    ].filter(Boolean);

  // ---- realtime ----

  app.post('/__control/realtime/drop', async (request, reply) => {
    const body = bodyOf(request);
    // A missing value means 0, while "abc" becomes NaN and is refused below, as are infinite and
    // negative values.
    const refuseMs = body.refuseMs === undefined ? 0 : Number(body.refuseMs);
    if (!Number.isFinite(refuseMs) || refuseMs < 0) return badRequest(reply, 'refuseMs must be a number of milliseconds');
    return { ok: true, dropped: ctx.realtime.dropFor(refuseMs) };
  });

  app.post('/__control/realtime/allow', async () => {
    ctx.realtime.allowConnections();
    return { ok: true };
  });

  // Stores a notification for the user and publishes its "notification" event on "channel-<id>".
  app.post('/__control/notifications', async (request, reply) => {
    const body = bodyOf(request);
    const userId = Number(body.userId);
    if (!Number.isInteger(userId)) return badRequest(reply, 'userId is required');
    // An unknown user is not refused: the house then comes from the body, or is 1.
    const member = rows(ctx.db, 'users').find((u) => sameId(u.user_id, userId));
    const houseId = body.houseId ?? member?.house_id ?? 1;
    const notificationId = ctx.nextId('notifNotifications');
    // One clock reading serves both forms: the row keeps whole seconds, the event milliseconds.
    // 1700000000123 is stored as 1700000000 and published unchanged.
    const now = Date.now();
    const typeId = text(body.typeId) || 'default';
    const row: Row = {
      notification_id: notificationId,
      user_id: userId,
      house_id: houseId,
      type_id: typeId,
      item_id: body.itemId ?? null,
      feed_id: body.feedId ?? null,
      author_user_id: body.fromUserId ?? null,
      author_img_profile: '/assets/img/profile_default_user.png',
      notif_text: text(body.notifText) || 'You have a new notification.',
      title: text(body.title),
      description: text(body.description),
      is_seen: 0,
      time_stamp: Math.floor(now / 1000),
      guest_service_data: [],
    };
    // Stored at the front, and before the event goes out, so a client that fetches its list on the
    // event finds the row there.
    rows(ctx.db, 'notifNotifications').unshift(row);
    // The event has its own field names but takes its texts from the row, so both carry the same
    // defaults. `announcementId` travels in the event alone and is not stored.
    const delivered = ctx.realtime.trigger(`channel-${userId}`, 'notification', {
      notifId: notificationId,
      fromUserId: body.fromUserId ?? null,
      feedId: row.feed_id,
      cuserId: userId,
      notifText: row.notif_text,
      description: row.description,
      title: row.title,
      notifTypeId: typeId,
      time_stamp: now,
      itemId: row.item_id,
      anouncementId: body.announcementId ?? null,
      comment: { item_id: row.item_id },
      author_image: [{ img_profile: row.author_img_profile }],
      guest_service_data: [],
    });
    return { ok: true, notification_id: notificationId, delivered };
  });

  // ---- push ----

  app.post('/__control/push/permission', async (request, reply) => {
    const body = bodyOf(request);
    // Works on a copy, stored after both fields have passed. A valid permission beside an invalid
    // onRequest therefore answers 400 and changes nothing, and the shared defaults stay untouched.
    const next: Row = { ...settings() };
    for (const field of ['permission', 'onRequest'] as const) {
      if (body[field] === undefined) continue;
      if (!isPermission(body[field])) return badRequest(reply, `${field} must be one of ${PUSH_PERMISSIONS.join(', ')}`);
      next[field] = body[field];
    }
    ctx.db.pushSettings = next;
    // Devices already known take the new permission too.
    if (body.permission !== undefined) for (const d of rows(ctx.db, 'pushDevices')) d.permission = body.permission;
    return { ok: true, settings: next };
  });

  app.get('/__control/push/devices', async () => ({
    devices: rows(ctx.db, 'pushDevices'),
    tokens: rows(ctx.db, 'pushTokens'),
  }));

  // A tray message to every device token bound to the user; answers how many devices got it.
  app.post('/__control/push/send', async (request, reply) => {
    const body = bodyOf(request);
    if (body.userId === undefined || typeof body.module !== 'string') return badRequest(reply, 'userId and module are required');
    messageCount += 1;
    // The inner `data` is always text: a string goes through as it is, {id: 5} becomes '{"id":5}',
    // and a missing value becomes '""'.
    const message = {
      messageId: `push-${messageCount}`,
      title: text(body.title) || body.module,
      data: { module: body.module, data: typeof body.data === 'string' ? body.data : JSON.stringify(body.data ?? '') },
    };
    const tokens = boundTokens(body.userId);
    for (const token of tokens) {
      const d = device(token);
      // The tray keeps the message even when no page is streaming for this token.
      d.tray = [...((d.tray as unknown[]) ?? []), message];
      // One server-sent event: a `data:` line ended by a blank line. JSON.stringify escapes line
      // breaks, so the message cannot split the frame.
      for (const stream of streams.get(token) ?? []) stream.write(`data: ${JSON.stringify(message)}\n\n`);
    }
    // Counts bound tokens, not open streams, so a device without a connected page is included.
    return { ok: true, delivered: tokens.length, messageId: message.messageId };
  });

  // The message whose press starts the app next, for the user's bound devices (or one token).
  app.post('/__control/push/start', async (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.module !== 'string') return badRequest(reply, 'module is required');
    messageCount += 1;
    const message = {
      messageId: `push-${messageCount}`,
      title: text(body.title) || body.module,
      data: { module: body.module, data: typeof body.data === 'string' ? body.data : JSON.stringify(body.data ?? '') },
    };
    // A token in the body wins over `userId` and need not be bound to anyone.
    const tokens = typeof body.token === 'string' ? [body.token] : boundTokens(body.userId);
    // Each device holds one start message; a later call replaces it.
    for (const token of tokens) device(token).start = message;
    return { ok: true, devices: tokens.length, messageId: message.messageId };
  });

  // ---- what the browser's stand-in asks ----

  app.get('/__push/devices/:token', async (request) => {
    const d = device(paramsOf(request).token);
    return { permission: d.permission };
  });

  // The first answer sticks: with onRequest 'denied', a 'not_determined' device becomes 'denied',
  // and asking again changes nothing.
  app.post('/__push/devices/:token/request', async (request) => {
    const d = device(paramsOf(request).token);
    // The system asks only while the user has not decided.
    if (d.permission === 'not_determined') d.permission = settings().onRequest;
    return { permission: d.permission };
  });

  // Reading does not use the message up, so a second request gets it again.
  app.get('/__push/devices/:token/start', async (request) => ({ message: device(paramsOf(request).token).start ?? null }));

  app.get('/__push/devices/:token/stream', (request, reply) => {
    const token = paramsOf(request).token;
    // Takes the response away from Fastify, which would otherwise finish it when the handler
    // returns. Headers set on `reply` are not sent either, hence the cross-origin header written
    // by hand below.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': typeof request.headers.origin === 'string' ? request.headers.origin : '*',
    });
    // A line starting with a colon is a comment that EventSource ignores. Writing it sends the
    // headers at once, so the page sees the stream open before any message exists.
    raw.write(': connected\n\n');
    // Several pages may stream for the same token, so each response joins a set and is removed
    // from it individually.
    const set = streams.get(token) ?? new Set<ServerResponse>();
    set.add(raw);
    streams.set(token, set);
    request.raw.on('close', () => set.delete(raw));
  });
}
