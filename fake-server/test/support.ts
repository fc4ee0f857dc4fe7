// Starts a whole fake server on a free port and speaks to it like the app would.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';

import { buildServer, type FakeServer } from '../src/app';

export const PUSHER_KEY = 'testkey0000000000000';
export const PUSHER_SECRET = 'test-secret';
export const PASSWORD = 'Password1!';

export async function start(): Promise<FakeServer> {
  // A new directory for each call, so servers running at once do not share a web root.
  const webDir = mkdtempSync(path.join(tmpdir(), 'fake-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><html><body><div id="root">app</div></body></html>');
  // Port 0 lets the system pick the port, so callers build every address from `server.url`.
  return buildServer({ port: 0, quiet: true, webDir, pusherKey: PUSHER_KEY, pusherSecret: PUSHER_SECRET });
}

export interface Answer {
  status: number;
  body: any;
  text: string;
  type: string;
}

export async function call(
  server: FakeServer,
  method: string,
  url: string,
  opts: { token?: string; body?: unknown; form?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (opts.token) headers.authorization = `Bearer ${opts.token}`;
  let body: string | undefined;
  // A form wins when both are given. Only an undefined `body` sends nothing: null still goes out
  // as the JSON text `null`.
  if (opts.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(opts.form).toString();
  } else if (opts.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  const response = await fetch(server.url + url, { method, headers, body, signal: opts.signal });
  // A response body can be read only once, so it is taken as text and parsed from there. An answer
  // that is not JSON, such as the index page, leaves `body` null and stays readable in `text`.
  const text = await response.text();
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  return { status: response.status, body: parsed, text, type: response.headers.get('content-type') ?? '' };
}

export async function signIn(server: FakeServer, email: string, password = PASSWORD) {
  const answer = await call(server, 'POST', '/api/v3/m/login', { body: { communityId: 40, email, password } });
  // The outcome is read from the code inside the JSON, not from the HTTP status, and it must be
  // the string '0'.
  if (answer.body?.status?.code !== '0') throw new Error(`sign-in of ${email} failed: ${answer.text}`);
  return { token: answer.body.token as string, user: answer.body.user };
}

/** A realtime socket that collects what the server sends. */
export class Socket {
  readonly messages: any[] = [];
  private waiters: { test: (m: any) => boolean; resolve: (m: any) => void }[] = [];
  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const message = JSON.parse(raw.toString());
      // The payload can be JSON inside JSON: `data` of '{"socket_id":"1.2"}' becomes an object
      // here, which is what lets `socketId` read a field of it.
      if (typeof message.data === 'string') {
        try {
          message.data = JSON.parse(message.data);
        } catch {
          // plain text data
        }
      }
      // Stored before the waiters run, because a waiter's `resolve` takes the message out of this
      // list again by its index.
      this.messages.push(message);
      this.waiters = this.waiters.filter((w) => {
        if (!w.test(message)) return true;
        w.resolve(message);
        return false;
      });
    });
  }

  static async open(server: FakeServer, key = PUSHER_KEY): Promise<Socket> {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/app/${key}?protocol=7&client=js&version=8.4.0`);
    // The message listener is attached before the wait for `open`, so a message sent right after
    // the handshake is kept.
    const socket = new Socket(ws);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return socket;
  }

  /** The next message (already received or still to come) that passes the test. */
  next(test: (m: any) => boolean, timeoutMs = 2000): Promise<any> {
    // The oldest match is removed as it is handed out, so asking twice for the same event gives
    // two successive messages.
    const found = this.messages.find(test);
    if (found) {
      this.messages.splice(this.messages.indexOf(found), 1);
      return Promise.resolve(found);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no such realtime message in time')), timeoutMs);
      this.waiters.push({
        test,
        resolve: (m) => {
          clearTimeout(timer);
          this.messages.splice(this.messages.indexOf(m), 1);
          resolve(m);
        },
      });
    });
  }

  event(name: string, channel?: string) {
    return this.next((m) => m.event === name && (channel === undefined || m.channel === channel));
  }

  async socketId(): Promise<string> {
    // This uses up the greeting: a second call on the same socket waits for another one and
    // rejects after two seconds if none comes.
    const established = await this.event('pusher:connection_established');
    return established.data.socket_id;
  }

  send(event: string, data: unknown) {
    this.ws.send(JSON.stringify({ event, data }));
  }

  close() {
    this.ws.close();
  }
}
