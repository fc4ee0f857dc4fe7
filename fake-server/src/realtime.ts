// The realtime service: the Pusher Channels WebSocket protocol (version 7), enough of it for
// pusher-js: connection, ping, public, private and presence channels, and server events.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

export interface PresenceMember {
  user_id: string;
  user_info?: unknown;
}

/**
 * Member is set only for presence channels; public and private subscriptions leave it undefined,
 * which is how leaving a channel knows that nobody needs telling.
 */
interface Subscription {
  member?: PresenceMember;
}

interface Connection {
  socketId: string;
  channels: Map<string, Subscription>;
}

export interface Realtime {
  /** Takes over an HTTP upgrade for /app/<key>; false when the path is not the realtime one. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Sends an event to every socket subscribed to the channel; gives how many got it. */
  trigger(channel: string, event: string, data: unknown): number;
  /** The signature the authorisation endpoint hands out: "<key>:<hex HMAC-SHA256>". */
  sign(socketId: string, channel: string, channelData?: string): string;
  /** Number of sockets subscribed to a channel (for tests and the control API). */
  subscribers(channel: string): number;
  /** Cuts every open connection (as a network outage would); new ones are still taken. */
  disconnectAll(): void;
  /** Cuts every open connection and refuses new ones for `ms` milliseconds; gives how many were cut. */
  dropFor(ms: number): number;
  /** Takes new connections again at once. */
  allowConnections(): void;
  /** Whether new connections are refused at the moment. */
  readonly refusing: boolean;
  close(): void;
}

/**
 * Seconds, announced to the client when its connection is established.
 */
const ACTIVITY_TIMEOUT_S = 120;
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,164}$/;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function createRealtime(options: { key: string; secret: string }): Realtime {
  const { key, secret } = options;
  const wss = new WebSocketServer({ noServer: true });
  // Holds only sockets that passed the app key check. Presence lists, subscriber counts and event
  // delivery are all worked out from this map, so there is no separate channel list to keep in
  // step.
  const connections = new Map<WebSocket, Connection>();
  // Milliseconds since 1970 up to which upgrades are refused; 0 refuses none.
  let refuseUntil = 0;

  // For socket "12.34" on "private-a" the signed text is "12.34:private-a"; presence data is
  // appended after one more colon. Subscribing recomputes this same text, so both sides must build
  // it identically.
  const sign = (socketId: string, channel: string, channelData?: string) => {
    const text = channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
    return `${key}:${createHmac('sha256', secret).update(text).digest('hex')}`;
  };

  const signatureMatches = (given: unknown, expected: string) => {
    if (typeof given !== 'string') return false;
    const a = Buffer.from(given);
    const b = Buffer.from(expected);
    // The length test has to come first, since timingSafeEqual throws on buffers of different
    // lengths.
    return a.length === b.length && timingSafeEqual(a, b);
  };

  const send = (ws: WebSocket, message: Record<string, unknown>) => {
    // Messages to a socket that is closing or closed are dropped without an error, so callers can
    // loop over connections without checking their state.
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
  };

  // Keyed by user_id, so a member with two open sockets appears once. A missing user_info becomes
  // null, because callers test for undefined to find out whether a member is absent.
  const presenceMembers = (channel: string) => {
    const hash: Record<string, unknown> = {};
    for (const conn of connections.values()) {
      const member = conn.channels.get(channel)?.member;
      if (member) hash[member.user_id] = member.user_info ?? null;
    }
    return hash;
  };

  const othersOf = (channel: string, except: WebSocket) =>
    [...connections.entries()].filter(([ws, conn]) => ws !== except && conn.channels.has(channel));

  const leave = (ws: WebSocket, conn: Connection, channel: string) => {
    const subscription = conn.channels.get(channel);
    if (!subscription) return;
    // Must happen before the presence check below, or this socket's own entry would make the
    // member look still present. With two sockets of user 7, the first to leave is silent and the
    // second sends member_removed.
    conn.channels.delete(channel);
    const member = subscription.member;
    if (!member) return;
    // A member leaves a presence channel only when the last of its sockets does.
    if (presenceMembers(channel)[member.user_id] !== undefined) return;
    for (const [other] of othersOf(channel, ws)) {
      send(other, {
        event: 'pusher_internal:member_removed',
        channel,
        data: JSON.stringify({ user_id: member.user_id }),
      });
    }
  };

  // Reports the failure twice: once tied to the channel, once as a general error. The connection
  // itself stays open, so the client may try again.
  const refuse = (ws: WebSocket, channel: string, message: string) => {
    send(ws, {
      event: 'pusher:subscription_error',
      channel,
      data: JSON.stringify({ type: 'AuthError', error: message, status: 401 }),
    });
    send(ws, { event: 'pusher:error', data: { code: null, message } });
  };

  // Every check runs before the channel is stored, so a refused subscription leaves the
  // connection's channels as they were. Public channels skip the signature.
  const subscribe = (ws: WebSocket, conn: Connection, data: unknown) => {
    const body = isRecord(data) ? data : {};
    const channel = typeof body.channel === 'string' ? body.channel : '';
    if (!CHANNEL_NAME.test(channel)) {
      send(ws, { event: 'pusher:error', data: { code: null, message: `Invalid channel name '${channel}'` } });
      return;
    }
    const isPresence = channel.startsWith('presence-');
    const isPrivate = channel.startsWith('private-');
    let member: PresenceMember | undefined;
    if (isPrivate || isPresence) {
      const channelData = isPresence && typeof body.channel_data === 'string' ? body.channel_data : undefined;
      if (isPresence && channelData === undefined) {
        refuse(ws, channel, 'Presence channel subscriptions need channel_data');
        return;
      }
      // The signature covers channel_data exactly as the client sent it, so the raw string is
      // checked here and parsed only afterwards. Re-serialising it first could change spacing or
      // key order and break the match.
      if (!signatureMatches(body.auth, sign(conn.socketId, channel, channelData))) {
        refuse(ws, channel, `Invalid signature for channel '${channel}'`);
        return;
      }
      if (channelData !== undefined) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(channelData);
        } catch {
          parsed = undefined;
        }
        if (!isRecord(parsed) || parsed.user_id === undefined || parsed.user_id === null) {
          refuse(ws, channel, 'channel_data must hold a user_id');
          return;
        }
        // A numeric user_id becomes text, so 7 and "7" are one member.
        member = { user_id: String(parsed.user_id), user_info: parsed.user_info };
      }
    }
    // Has to be read before the subscription is stored; afterwards the member would be found
    // through this very socket and the others would never hear of a new arrival.
    const wasPresent = member ? presenceMembers(channel)[member.user_id] !== undefined : false;
    conn.channels.set(channel, { member });
    if (!isPresence) {
      send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
      return;
    }
    // Built after storing, so the newcomer's own entry is in the list and the count it receives.
    const hash = presenceMembers(channel);
    const ids = Object.keys(hash);
    send(ws, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: JSON.stringify({ presence: { ids, hash, count: ids.length } }),
    });
    // Other sockets hear of a member once. A second tab of the same user, or a repeated subscribe
    // on the same socket, gets its success answer without another member_added.
    if (member && !wasPresent) {
      for (const [other] of othersOf(channel, ws)) {
        send(other, {
          event: 'pusher_internal:member_added',
          channel,
          data: JSON.stringify({ user_id: member.user_id, user_info: member.user_info }),
        });
      }
    }
  };

  const onMessage = (ws: WebSocket, conn: Connection, raw: string) => {
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      send(ws, { event: 'pusher:error', data: { code: null, message: 'Message is not JSON' } });
      return;
    }
    if (!isRecord(message) || typeof message.event !== 'string') return;
    let data = message.data;
    // Data may arrive as an object or as JSON text inside the message; both end up in the same
    // form. Text that does not parse is kept, and the handlers below then treat it as having no
    // channel.
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // keep the text
      }
    }
    switch (message.event) {
      case 'pusher:ping':
        send(ws, { event: 'pusher:pong', data: '{}' });
        break;
      case 'pusher:subscribe':
        subscribe(ws, conn, data);
        break;
      case 'pusher:unsubscribe':
        if (isRecord(data) && typeof data.channel === 'string') leave(ws, conn, data.channel);
        break;
      default:
        // pusher:pong and client events need no answer here.
        break;
    }
  };

  wss.on('connection', (ws: WebSocket, request: IncomingMessage) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const appKey = decodeURIComponent(url.pathname.slice('/app/'.length));
    // Checked after the upgrade, so the client gets a readable error and close code 4001.
    // Returning before the socket is registered keeps it out of every event and count.
    if (appKey !== key) {
      send(ws, { event: 'pusher:error', data: { code: 4001, message: `App key ${appKey} not in this cluster` } });
      ws.close(4001, 'Unknown app key');
      return;
    }
    const conn: Connection = {
      socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
      channels: new Map(),
    };
    connections.set(ws, conn);
    send(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
    ws.on('message', (raw) => onMessage(ws, conn, raw.toString()));
    ws.on('close', () => {
      // Leaving channel by channel sends the member_removed events that a dropped client could not
      // ask for itself.
      for (const channel of [...conn.channels.keys()]) leave(ws, conn, channel);
      connections.delete(ws);
    });
    ws.on('error', () => ws.terminate());
  });

  return {
    handleUpgrade(request, socket, head) {
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      // False leaves the socket untouched for the caller to deal with. True means it has been
      // dealt with here, even when that meant destroying it during a refusal period.
      if (!pathname.startsWith('/app/')) return false;
      if (Date.now() < refuseUntil) {
        socket.destroy();
        return true;
      }
      // With noServer the connection event is not raised by the library, so it is emitted by hand
      // to reach the handler above.
      wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
      return true;
    },
    trigger(channel, event, data) {
      // Text is passed on as it is, so JSON the caller has already encoded is not encoded twice.
      // Null or undefined data becomes "{}".
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? {});
      let delivered = 0;
      for (const [ws, conn] of connections) {
        if (!conn.channels.has(channel)) continue;
        send(ws, { event, channel, data: text });
        delivered += 1;
      }
      return delivered;
    },
    sign,
    subscribers(channel) {
      return [...connections.values()].filter((conn) => conn.channels.has(channel)).length;
    },
    disconnectAll() {
      for (const ws of connections.keys()) ws.terminate();
      // Clearing at once makes subscriber counts drop now and not when the close events arrive.
      // Those later events then find no old sockets left to notify.
      connections.clear();
    },
    dropFor(ms) {
      // Set before the sockets are cut, so a client that reconnects immediately already meets the
      // refusal. A negative ms counts as 0 and only cuts.
      refuseUntil = Date.now() + Math.max(0, ms);
      const cut = connections.size;
      for (const ws of connections.keys()) ws.terminate();
      connections.clear();
      return cut;
    },
    allowConnections() {
      refuseUntil = 0;
    },
    get refusing() {
      return Date.now() < refuseUntil;
    },
    close() {
      for (const ws of connections.keys()) ws.terminate();
      connections.clear();
      wss.close();
    },
  };
}
