/*
 * Checks that the fake server speaks enough of the Pusher protocol for real clients: signing
 * channels over HTTP, then subscribing and receiving events over a WebSocket. A private or
 * presence subscription takes three steps in order: read the socket id, have the endpoint sign it
 * together with the channel, and send that signature with the subscribe message. Most tests do
 * this by hand through the support helpers, and the last one lets the pusher-js library do it. All
 * tests share one server, which is reset before each of them.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { FakeServer } from '../src/app';
import { call, PUSHER_KEY, PUSHER_SECRET, signIn, Socket, start } from './support';

let server: FakeServer;
const sockets: Socket[] = [];
before(async () => {
  server = await start();
});
after(() => server.close());
beforeEach(() => call(server, 'POST', '/__control/reset'));
afterEach(() => {
  // Taking the sockets out of the list as they are closed leaves it empty for the next test.
  for (const s of sockets.splice(0)) s.close();
});

/**
 * The key can be overridden so that a test can connect with one the server does not know. Sockets
 * opened here are closed by afterEach.
 */
const open = async (key = PUSHER_KEY) => {
  const socket = await Socket.open(server, key);
  sockets.push(socket);
  return socket;
};

/**
 * Sends the fields as a form. The socket id is just a string to sign here, so tests may pass one
 * that belongs to no open connection.
 */
const authorize = (token: string, socketId: string, channel: string) =>
  call(server, 'POST', '/api/v1/m/pusher/auth', { token, form: { socket_id: socketId, channel_name: channel } });

describe('authorisation endpoint', () => {
  it('signs a private channel with HMAC-SHA256 of socket id and channel under the secret', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const answer = await authorize(token, '123.456', 'private-chat-1-2');
    assert.equal(answer.status, 200);
    // The expected signature is computed independently from the shared secret. The signed text is
    // the socket id and the channel joined by a colon, and the key in front of the digest tells
    // which app it belongs to.
    const expected = createHmac('sha256', PUSHER_SECRET).update('123.456:private-chat-1-2').digest('hex');
    assert.equal(answer.body.auth, `${PUSHER_KEY}:${expected}`);
    // Member data goes with presence channels, so a private one must not carry it.
    assert.equal(answer.body.channel_data, undefined);
  });

  it('signs a presence channel together with the member data it hands out', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const answer = await authorize(token, '1.2', 'presence-online');
    const data = JSON.parse(answer.body.channel_data);
    assert.equal(data.user_id, '1');
    assert.equal(data.user_info.full_name, 'Grace Guest');
    // The signature covers the channel_data string exactly as it was sent. Parsing it and writing
    // it out again could change the text and with it the digest.
    const expected = createHmac('sha256', PUSHER_SECRET).update(`1.2:presence-online:${answer.body.channel_data}`).digest('hex');
    assert.equal(answer.body.auth, `${PUSHER_KEY}:${expected}`);
  });

  // In the last row the channel is the member's own, so the malformed socket id is the only reason
  // left for a refusal. The other rows use a well-formed id and fail on the channel.
  const refused: [string, string, number][] = [
    ['another member channel', 'private-channel-2', 403],
    ['another member badge channel', 'private-guest-service-badge-pull-2', 403],
    ['a chat between two other members', 'private-chat-2-3', 403],
    ['a public channel', 'channel-1', 403],
    ['a malformed socket id', 'private-channel-1', 400],
  ];
  for (const [what, channel, status] of refused) {
    it(`refuses ${what} with ${status}`, async () => {
      const { token } = await signIn(server, 'guest@lindmoor.test');
      // The expected status picks the input: 'abc' for the 400 row, and the valid '1.2' for the
      // rows that expect 403.
      const socketId = status === 400 ? 'abc' : '1.2';
      const answer = await authorize(token, socketId, channel);
      assert.equal(answer.status, status);
      assert.equal(answer.body.auth, undefined);
    });
  }

  it('takes a JSON body too', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const answer = await call(server, 'POST', '/api/v1/m/pusher/auth', {
      token,
      body: { socket_id: '9.9', channel_name: 'private-channel-1' },
    });
    // A SHA-256 digest is 32 bytes, which makes 64 hexadecimal digits.
    assert.match(answer.body.auth, new RegExp(`^${PUSHER_KEY}:[0-9a-f]{64}$`));
  });
});

describe('realtime socket', () => {
  it('opens with connection_established and answers a ping', async () => {
    const socket = await open();
    const established = await socket.event('pusher:connection_established');
    assert.match(established.data.socket_id, /^\d+\.\d+$/);
    assert.equal(typeof established.data.activity_timeout, 'number');
    socket.send('pusher:ping', {});
    await socket.event('pusher:pong');
  });

  it('refuses an unknown app key', async () => {
    const socket = await open('wrongkey');
    // Set up before waiting for the error, since the server may close the connection right after
    // sending it and the event would be missed.
    const closed = new Promise((resolve) => socket.ws.once('close', resolve));
    const error = await socket.event('pusher:error');
    assert.equal(error.data.code, 4001);
    // The close event passes its code as the first argument, so the promise resolves to the code
    // itself. It has to match the one in the error message.
    assert.equal(await closed, 4001);
  });

  it('delivers a triggered event to subscribers of a public channel only, until they leave', async () => {
    const listener = await open();
    const bystander = await open();
    listener.send('pusher:subscribe', { channel: 'channel-1' });
    await listener.event('pusher_internal:subscription_succeeded', 'channel-1');
    // The bystander subscribes to a different channel instead of none, so the test shows that
    // delivery goes by channel and not merely by being subscribed.
    bystander.send('pusher:subscribe', { channel: 'channel-2' });
    await bystander.event('pusher_internal:subscription_succeeded', 'channel-2');

    const sent = await call(server, 'POST', '/__control/trigger', {
      body: { channel: 'channel-1', event: 'notification', data: { notification_id: 5, title: 'Hello' } },
    });
    // The count is the number of sockets reached: the listener, but not the bystander.
    assert.equal(sent.body.delivered, 1);
    const event = await listener.event('notification', 'channel-1');
    assert.deepEqual(event.data, { notification_id: 5, title: 'Hello' });
    assert.equal(
      bystander.messages.some((m) => m.event === 'notification'),
      false,
    );

    listener.send('pusher:unsubscribe', { channel: 'channel-1' });
    // The test gets no reply to wait for after an unsubscribe, so a short pause gives the server
    // time to handle it before the next trigger.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(
      (await call(server, 'POST', '/__control/trigger', { body: { channel: 'channel-1', event: 'notification' } })).body.delivered,
      0,
    );
  });

  it('subscribes a private channel with the endpoint signature and refuses a forged one', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const socket = await open();
    // The signature is tied to this id, so it must be known before the endpoint is asked.
    const socketId = await socket.socketId();
    const { body } = await authorize(token, socketId, 'private-channel-1');
    socket.send('pusher:subscribe', { channel: 'private-channel-1', auth: body.auth });
    await socket.event('pusher_internal:subscription_succeeded', 'private-channel-1');

    // A signature made for another socket does not open the channel on this one.
    const forged = await authorize(token, '111.222', 'private-chat-1-2');
    socket.send('pusher:subscribe', { channel: 'private-chat-1-2', auth: forged.body.auth });
    const refusal = await socket.event('pusher:subscription_error', 'private-chat-1-2');
    assert.equal(refusal.data.type, 'AuthError');
    await socket.event('pusher:error');
    // The order makes the absence provable. The refused channel is triggered first, and messages
    // on one socket arrive in order, so once the second event is here, a leaked first one would
    // already be in the list.
    server.ctx.trigger('private-chat-1-2', 'new-message', { text: 'hi' });
    server.ctx.trigger('private-channel-1', 'new-message', { text: 'hi' });
    await socket.event('new-message', 'private-channel-1');
    assert.equal(
      socket.messages.some((m) => m.channel === 'private-chat-1-2' && m.event === 'new-message'),
      false,
    );
  });

  it('tells presence members who is there, who joins and who leaves', async () => {
    const grace = await signIn(server, 'guest@lindmoor.test');
    const riley = await signIn(server, 'resident@lindmoor.test');
    // Goes through the complete presence handshake and returns the confirmation along with the
    // socket. channel_data has to be passed on unchanged, because the signature covers it.
    const join = async (token: string) => {
      const socket = await open();
      const socketId = await socket.socketId();
      const { body } = await authorize(token, socketId, 'presence-online');
      socket.send('pusher:subscribe', { channel: 'presence-online', auth: body.auth, channel_data: body.channel_data });
      return { socket, succeeded: await socket.event('pusher_internal:subscription_succeeded', 'presence-online') };
    };
    const first = await join(grace.token);
    assert.deepEqual(first.succeeded.data.presence.ids, ['1']);
    assert.equal(first.succeeded.data.presence.count, 1);

    const second = await join(riley.token);
    // The order of the ids is not part of the check, so they are sorted. The newcomer sees itself
    // as well as the member who was there before.
    assert.deepEqual(second.succeeded.data.presence.ids.sort(), ['1', '2']);
    assert.equal(second.succeeded.data.presence.hash['1'].full_name, 'Grace Guest');
    // The newcomer learns about the others from its confirmation, while those already present are
    // told by this event.
    const added = await first.socket.event('pusher_internal:member_added', 'presence-online');
    assert.equal(added.data.user_id, '2');

    // Closing the connection without unsubscribing must count as leaving too.
    second.socket.close();
    const removed = await first.socket.event('pusher_internal:member_removed', 'presence-online');
    assert.equal(removed.data.user_id, '2');
  });

  it('refuses a presence subscription whose member data was changed after signing', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const socket = await open();
    const socketId = await socket.socketId();
    const { body } = await authorize(token, socketId, 'presence-online');
    // Swaps the quoted user id 1 for 6 and keeps the old signature. The digest was made over the
    // original text, so a member cannot pose as someone else this way.
    const tampered = body.channel_data.replace('"1"', '"6"');
    socket.send('pusher:subscribe', { channel: 'presence-online', auth: body.auth, channel_data: tampered });
    await socket.event('pusher:subscription_error', 'presence-online');
  });
});

describe('with the pusher-js client', () => {
  it('connects, authorises a private channel through the endpoint and receives an event', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const { default: Pusher } = await import('pusher-js');
    const port = Number(new URL(server.url).port);
    // wsHost and wsPort send the client to the local server, so the cluster does not decide where
    // it connects. The server is reached over plain ws, which is why TLS is off and the transport
    // is limited to WebSocket.
    const client = new Pusher(PUSHER_KEY, {
      cluster: 'us2',
      wsHost: '127.0.0.1',
      wsPort: port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      channelAuthorization: {
        endpoint: `${server.url}/api/v1/m/pusher/auth`,
        transport: 'ajax',
        headers: { Authorization: `Bearer ${token}` },
      },
    });
    try {
      const channel = client.subscribe('private-channel-1');
      await new Promise<void>((resolve, reject) => {
        // The library listens for the protocol's pusher_internal event and passes it on to the
        // channel under this public name.
        channel.bind('pusher:subscription_succeeded', () => resolve());
        // A failed authorisation rejects with its details, so the test fails with a reason instead
        // of waiting forever.
        channel.bind('pusher:subscription_error', (error: unknown) => reject(new Error(JSON.stringify(error))));
      });
      // The handler is bound before the trigger, because an event that arrives with no handler
      // bound is not kept for later.
      const received = new Promise((resolve) => channel.bind('notification', resolve));
      await call(server, 'POST', '/__control/trigger', {
        body: { channel: 'private-channel-1', event: 'notification', data: { title: 'Welcome' } },
      });
      assert.deepEqual(await received, { title: 'Welcome' });

      const refused = client.subscribe('private-channel-2');
      const error: any = await new Promise((resolve) => refused.bind('pusher:subscription_error', resolve));
      // The library passes on the HTTP status of the authorisation endpoint, so this is the same
      // 403 that the direct calls above receive.
      assert.equal(error.status, 403);
    } finally {
      // An open client would keep its connection, and try to reconnect once the server closes, so
      // it is shut down even after a failure.
      client.disconnect();
    }
  });
});
