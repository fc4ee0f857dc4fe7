// Push-token binding and the realtime authorisation endpoint.
import type { FastifyInstance } from 'fastify';

import { type AuthedUser } from '../context';
import { fail, ok, forbidden } from '../answers';
import type { CoreContext } from '../core';
import { rows } from '../db';
import { publicMember, type MemberRow } from '../users';
import { bodyOf, ownOnly, sameId, text, authed } from './helpers';

// Channels that belong to one member, by the id they end in.
const OWN_CHANNEL = /^(?:private-|presence-)?(?:channel|guest-service-badge-pull)-(\d+)$/;
// Personal chat channels name both members: private-chat-<smaller id>-<larger id>.
const PAIR_CHANNEL = /^(?:private-|presence-)?chat-(\d+)-(\d+)$/;

/** Why the member may not join the channel, or null when they may. */
export function channelRefusal(channel: string, user: AuthedUser): string | null {
  // The prefix decides first, so "channel-7" is refused even for member 7. The two patterns make
  // the prefix optional, so on their own they would accept that name.
  if (!channel.startsWith('private-') && !channel.startsWith('presence-')) {
    return 'Public channels need no authorisation.';
  }
  // The captured digits are the owner's id: member 7 passes for "private-channel-7" and is refused
  // "private-channel-8".
  const own = OWN_CHANNEL.exec(channel);
  if (own && !sameId(own[1], user.user_id)) return 'This channel belongs to another member.';
  const pair = PAIR_CHANNEL.exec(channel);
  // Either id is enough, so "private-chat-3-9" is open to members 3 and 9 and refused to member 5.
  // The smaller-first order is not checked here.
  if (pair && !sameId(pair[1], user.user_id) && !sameId(pair[2], user.user_id)) {
    return 'This chat belongs to other members.';
  }
  return null;
}

export default function pushRoutes(app: FastifyInstance, ctx: CoreContext) {
  app.post(
    '/api/v1/notification/bind',
    authed(ctx, async (request, reply, user) => {
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      const token = text(body.token);
      if (!token) return fail('The device token is required.');
      const list = rows(ctx.db, 'pushTokens');
      // A row is unique per token and member: binding again adds nothing and keeps the house of
      // the first bind, while the same token under another member gets a row of its own.
      if (!list.some((t) => t.token === token && sameId(t.user_id, user.user_id))) {
        list.push({ token, user_id: user.user_id, house_id: user.house_id });
      }
      return ok({}, 'The device has been registered.');
    }),
  );

  app.post(
    '/api/v1/notification/revoke',
    authed(ctx, async (request, reply, user) => {
      const body = bodyOf(request);
      if (!ownOnly(reply, user, body.userId)) return reply;
      const token = text(body.token);
      // An empty token clears every row of this member, a given token only the matching one. Rows
      // of other members stay even when they hold the same token.
      ctx.db.pushTokens = rows(ctx.db, 'pushTokens').filter(
        (t) => !(sameId(t.user_id, user.user_id) && (token === '' || t.token === token)),
      );
      return ok({}, 'The device has been removed.');
    }),
  );

  // pusher-js posts socket_id and channel_name as a form; JSON works too.
  app.post(
    '/api/v1/m/pusher/auth',
    authed(ctx, async (request, reply, user) => {
      const body = bodyOf(request);
      const socketId = text(body.socket_id);
      const channel = text(body.channel_name);
      // The socket id must be two runs of digits joined by a dot, such as "123.456".
      if (!/^\d+\.\d+$/.test(socketId) || !channel) {
        return reply.code(400).send(fail('socket_id and channel_name are required.'));
      }
      const refusal = channelRefusal(channel, user);
      if (refusal) return forbidden(reply, refusal);
      if (!channel.startsWith('presence-')) return { auth: ctx.realtime.sign(socketId, channel) };
      const record = publicMember(ctx.db, user as MemberRow);
      // The string is serialised once, and that same string is both signed and returned. The
      // Pusher signature covers its exact text, so a second serialisation that differed in any
      // character would make the subscription fail.
      const channelData = JSON.stringify({
        user_id: String(user.user_id),
        user_info: {
          user_id: user.user_id,
          full_name: record.full_name,
          img_profile: record.img_profile,
          house_id: user.house_id,
        },
      });
      return { auth: ctx.realtime.sign(socketId, channel, channelData), channel_data: channelData };
    }),
  );
}
