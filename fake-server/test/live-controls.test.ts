/*
 * Drives the fake server through its control endpoints: cutting realtime connections, storing
 * notifications, and playing the part of push devices. Tests set a condition with a /__control
 * call and then observe it from the client's side, through a socket, a device stream or an
 * ordinary API call. One server serves the whole run, so its state is reset before each test and
 * the sockets opened through the local helper are closed after it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';

import type { FakeServer } from '../src/app';
import { call, PUSHER_KEY, signIn, Socket, start } from './support';

let server: FakeServer;
const sockets: Socket[] = [];
before(async () => {
  server = await start();
});
after(() => server.close());
// The outage tests ask for a full minute of refusal, which would reach into later tests if the
// state were not reset here.
beforeEach(() => call(server, 'POST', '/__control/reset'));
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no socket is closed again after
  // a later test.
  for (const s of sockets.splice(0)) s.close();
});

const open = async () => {
  const socket = await Socket.open(server);
  sockets.push(socket);
  return socket;
};

/**
 * Resolves to true when the connection fails and false when it opens, and never rejects, so both
 * outcomes can be asserted as plain values. A connection that does open is closed at once, as it
 * is not in the list that afterEach clears.
 */
const refusedUpgrade = () =>
  new Promise<boolean>((resolve) => {
    // replace() changes the first match only, which turns the scheme from http into ws and leaves
    // the rest of the address alone.
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/app/${PUSHER_KEY}?protocol=7`);
    ws.once('open', () => {
      ws.close();
      resolve(false);
    });
    ws.once('error', () => resolve(true));
  });

describe('realtime outage', () => {
  it('cuts the sockets and refuses new ones for the time asked, until allowed again', async () => {
    const socket = await open();
    // Waiting for the socket id makes sure the connection is fully established before the drop, so
    // that it is counted in dropped: 1.
    await socket.socketId();
    // The listener has to be in place before the drop, because a close event that has already
    // fired is not repeated.
    const closed = new Promise((resolve) => socket.ws.once('close', resolve));
    const answer = await call(server, 'POST', '/__control/realtime/drop', { body: { refuseMs: 60_000 } });
    assert.deepEqual(answer.body, { ok: true, dropped: 1 });
    await closed;
    // With a refusal of 60 seconds, the change seen below comes from the allow call and not from
    // time running out.
    assert.equal(await refusedUpgrade(), true);
    await call(server, 'POST', '/__control/realtime/allow');
    assert.equal(await refusedUpgrade(), false);
  });

  it('a reset takes connections again', async () => {
    await call(server, 'POST', '/__control/realtime/drop', { body: { refuseMs: 60_000 } });
    await call(server, 'POST', '/__control/reset');
    assert.equal(await refusedUpgrade(), false);
  });
});

describe('stored notification', () => {
  it('is listed, counted and published on the user channel', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const before = await call(server, 'GET', '/api/v1/notification/badge/1/1', { token });
    const socket = await open();
    await socket.socketId();
    socket.send('pusher:subscribe', { channel: 'channel-1' });
    // The subscription must be confirmed before the notification is stored, otherwise it could be
    // published before this socket is listening and delivered would not be 1.
    await socket.event('pusher_internal:subscription_succeeded', 'channel-1');
    const answer = await call(server, 'POST', '/__control/notifications', {
      body: { userId: 1, typeId: 'comment_feed', itemId: 201, notifText: 'New comment' },
    });
    assert.equal(answer.body.delivered, 1);
    const event = await socket.event('notification', 'channel-1');
    assert.equal(event.data.notifId, answer.body.notification_id);
    assert.equal(event.data.notifTypeId, 'comment_feed');
    const after = await call(server, 'GET', '/api/v1/notification/badge/1/1', { token });
    // Comparing with the count taken earlier keeps the test independent of how many unseen
    // notifications the member starts with.
    assert.equal(after.body.notificationCount, before.body.notificationCount + 1);
  });
});

describe('push devices', () => {
  it('a tray message reaches the bound tokens of the user, and none after a revoke', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    // Two tokens are in play: the outer one signs the member in, and the one in the body names the
    // device.
    await call(server, 'POST', '/api/v1/notification/bind', { token, body: { token: 'dev-1', userId: 1 } });
    const controller = new AbortController();
    const stream = await fetch(`${server.url}/__push/devices/dev-1/stream`, { signal: controller.signal });
    // fetch resolves once the headers arrive while the body stays open, so the stream is already
    // connected when the message is sent.
    const reader = stream.body!.getReader();
    const sent = await call(server, 'POST', '/__control/push/send', {
      body: { userId: 1, module: 'guest_services', data: [{ guest_services_id: 5 }] },
    });
    assert.equal(sent.body.delivered, 1);
    let text = '';
    // A read may return any part of the message, so the text is gathered until the last expected
    // piece has arrived.
    while (!text.includes('guest_services_id')) text += new TextDecoder().decode((await reader.read()).value);
    assert.match(text, /"module":"guest_services"/);
    // The stream stays open until someone ends it, so the client breaks it off before the device
    // is revoked.
    controller.abort();
    await call(server, 'POST', '/api/v1/notification/revoke', { token, body: { token: 'dev-1', userId: 1 } });
    const after = await call(server, 'POST', '/__control/push/send', { body: { userId: 1, module: 'events' } });
    assert.equal(after.body.delivered, 0);
  });

  it('answers the permission it is set to, and the request decides only while undecided', async () => {
    // The device first reports not_determined, and the request then settles it as denied. Changing
    // onRequest to authorized afterwards leaves the answer at denied, because the question has
    // already been decided.
    await call(server, 'POST', '/__control/push/permission', { body: { permission: 'not_determined', onRequest: 'denied' } });
    assert.equal((await call(server, 'GET', '/__push/devices/dev-2')).body.permission, 'not_determined');
    assert.equal((await call(server, 'POST', '/__push/devices/dev-2/request')).body.permission, 'denied');
    await call(server, 'POST', '/__control/push/permission', { body: { onRequest: 'authorized' } });
    assert.equal((await call(server, 'POST', '/__push/devices/dev-2/request')).body.permission, 'denied');
    // An unknown permission is refused with an HTTP 400.
    const bad = await call(server, 'POST', '/__control/push/permission', { body: { permission: 'maybe' } });
    assert.equal(bad.status, 400);
  });

  it('keeps a start message for a device until reset', async () => {
    await call(server, 'POST', '/__control/push/start', { body: { token: 'dev-3', module: 'announcement', data: '31' } });
    const start = await call(server, 'GET', '/__push/devices/dev-3/start');
    // The data value stays the string '31' and is not turned into a number.
    assert.deepEqual(start.body.message.data, { module: 'announcement', data: '31' });
    await call(server, 'POST', '/__control/reset');
    assert.equal((await call(server, 'GET', '/__push/devices/dev-3/start')).body.message, null);
  });
});
