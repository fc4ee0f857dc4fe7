/*
 * Takes the whole server down and brings it back, checking that clients see a real connection
 * failure and that the state survives. The steps share one server and build on each other: sign in
 * and connect, drop, observe the failures, restore, and use the old token again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FakeServer } from '../src/app';
import { call, signIn, Socket, start } from './support';

const CONFIG = '/api/v1/get/communityconfig/40';

let server: FakeServer;
before(async () => {
  server = await start();
});
after(() => server.close());

/**
 * Checks the state first because a socket that is already closed will not emit close again, and
 * waiting for it would hang.
 */
const closed = (socket: Socket) =>
  new Promise<void>((resolve) => {
    if (socket.ws.readyState === socket.ws.CLOSED) resolve();
    else socket.ws.once('close', () => resolve());
  });

describe('drop and restore', () => {
  it('refuses connections while dropped, cuts realtime, and comes back with its state', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const socket = await Socket.open(server);
    await socket.socketId();

    await server.drop();
    assert.equal(server.dropped, true);
    await closed(socket);
    // fetch reports a network failure as a general error and keeps the system error in cause.
    // ECONNREFUSED shows that nothing is listening on the port, unlike a server that answers with
    // an error status.
    await assert.rejects(call(server, 'GET', CONFIG), (error: Error & { cause?: { code?: string } }) => {
      assert.equal(error.cause?.code, 'ECONNREFUSED');
      return true;
    });
    await assert.rejects(Socket.open(server));

    await server.restore();
    assert.equal(server.dropped, false);
    assert.equal((await call(server, 'GET', CONFIG)).status, 200);
    // Same db: the token issued before the outage still signs requests in.
    assert.equal((await call(server, 'GET', '/api/v1/m/user/1', { token })).status, 200);
    const again = await Socket.open(server);
    assert.ok(await again.socketId());
    again.ws.close();
  });

  it('is harmless to drop or restore twice, and closes while dropped', async () => {
    // This test closes its server for good, so it uses its own instead of the shared one.
    const other = await start();
    await other.restore();
    await other.drop();
    await other.drop();
    await other.close();
    await assert.rejects(call(other, 'GET', CONFIG));
  });
});
