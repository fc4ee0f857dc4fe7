// Starts the fake server for the route tests: the whole server when it can be built, else the
// feature modules alone on a bare fastify instance with a small context of our own.
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';

import type { Db, Row, RouteModule, ServerContext } from '../src/context';

export interface Triggered {
  channel: string;
  event: string;
  data: unknown;
}

export interface Harness {
  url: string;
  db: () => Db;
  /** Bearer token of a guest of house 1 (user 1), another guest (user 2) and a house-1 staff member (user 6). */
  tokens: { guest: string; other: string; staff: string };
  /**
   * Events in the order they were sent, from the whole life of the server. It is not emptied
   * between tests, so a search has to match on an id or take the newest.
   */
  triggered: Triggered[];
  /**
   * Without a token option the guest's token is sent; null sends none. The body comes back parsed
   * when it is JSON and as plain text otherwise.
   */
  call(method: string, url: string, opts?: { token?: string | null; body?: unknown }): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');

/**
 * Users 1, 2, 3 and 6 belong to house 1 and users 4, 5 and 7 to house 2. User 6 alone is an ADMIN
 * and receives house and service messages.
 */
const testMembers: Row[] = [1, 2, 3, 4, 5, 6, 7].map((id) => ({
  user_id: id,
  house_id: id <= 3 || id === 6 ? 1 : 2,
  community_id: 40,
  email: `member${id}@lindmoor.test`,
  first_name: `Member`,
  last_name: String(id),
  full_name: `Member ${id}`,
  language_id: 'en',
  img_profile: '/assets/img/profile_default_user.png',
  houses: [
    {
      house_id: id <= 3 || id === 6 ? 1 : 2,
      isHouseRecipient: id === 6,
      isServiceRecipient: id === 6,
      role_type: id === 6 ? 'ADMIN' : 'USER',
    },
  ],
}));

/** Makes sure users 1, 2 and 6 exist as the tests expect: guests of house 1 and a staff member of it. */
function alignMembers(db: Db) {
  // A missing users table is created on db itself, so the pushes below reach the server's data and
  // not a loose array.
  const users = (Array.isArray(db.users) ? db.users : (db.users = [])) as Row[];
  for (const wanted of testMembers) {
    const found = users.find((u) => String(u.user_id) === String(wanted.user_id));
    // Cloned so that a route changing the member cannot change the template.
    if (!found) users.push(structuredClone(wanted));
    else if ([1, 2, 6].includes(Number(wanted.user_id))) {
      // Only the house and role of users 1, 2 and 6 are set; their names and other fields stay as
      // the server seeded them.
      found.house_id = wanted.house_id;
      const houses = (Array.isArray(found.houses) ? found.houses : []) as Row[];
      const entry = houses.find((h) => String(h.house_id) === String(wanted.house_id));
      const staff = wanted.user_id === 6;
      if (entry)
        Object.assign(entry, { access: 'Y', isHouseRecipient: staff, isServiceRecipient: staff, role_type: staff ? 'ADMIN' : 'USER' });
      else houses.push(structuredClone((wanted.houses as Row[])[0]));
      found.houses = houses;
    }
  }
}

async function bare(
  modules: RouteModule[],
): Promise<Omit<Harness, 'call' | 'tokens' | 'triggered'> & { ctx: ServerContext; issue(id: number): string; triggered: Triggered[] }> {
  const files = readdirSync(FIXTURES).filter((f) => f.endsWith('.json'));
  let db: Db = {};
  for (const f of files) {
    // The port is not known until the server listens, so fixture links get the address without
    // one.
    const parsed = JSON.parse(readFileSync(path.join(FIXTURES, f), 'utf8').split('{{base}}').join('http://127.0.0.1')) as Record<
      string,
      unknown
    >;
    for (const [k, v] of Object.entries(parsed)) {
      // Lists under the same key in several fixtures are joined, so [1, 2] and [3] become [1, 2,
      // 3]. Any other value replaces the earlier one.
      db[k] = Array.isArray(db[k]) && Array.isArray(v) ? [...(db[k] as unknown[]), ...v] : v;
    }
  }
  // Set after the merge, so these members and houses take the place of any from the fixtures.
  db.users = testMembers.map((m) => structuredClone(m));
  db.houses = [1, 2, 3].map((h) => ({ house_id: h, house_name: `House ${h}`, house_img: '' }));
  const tokens = new Map<string, number>();
  const counters = new Map<string, number>();
  const triggered: Triggered[] = [];
  let base = 'http://127.0.0.1';
  const ctx: ServerContext = {
    get db() {
      return db;
    },
    userFor(request) {
      // Without a matching header the id stays undefined, which no member has, so the result is
      // null.
      const m = /^Bearer\s+(.+)$/i.exec(String(request.headers.authorization ?? ''));
      const id = m ? tokens.get(m[1]) : undefined;
      return (((db.users as Row[]) ?? []).find((u) => u.user_id === id) as never) ?? null;
    },
    requireUser(request, reply) {
      const user = ctx.userFor(request);
      // The 401 is sent here, so a route that gets null must stop and not reply again.
      if (!user) reply.code(401).send({ status: { code: '-1', description: 'Unauthenticated.' } });
      return user;
    },
    trigger(channel, event, data) {
      triggered.push({ channel, event, data });
    },
    baseUrl: () => base,
    userRecord(id) {
      const m = ((db.users as Row[]) ?? []).find((u) => String(u.user_id) === String(id));
      if (!m) return null;
      // The password and the houses list are left out. The recipient flags come from the entry of
      // the member's current house and are false when there is none.
      const { password: _p, houses, ...rest } = m;
      const current = ((houses as Row[]) ?? []).find((x) => x.house_id === m.house_id) ?? {};
      return {
        ...rest,
        isHouseRecipient: Boolean(current.isHouseRecipient),
        isServiceRecipient: Boolean(current.isServiceRecipient),
        user_roles: ((houses as Row[]) ?? []).map((x) => ({ house_id: x.house_id, role_type: x.role_type ?? 'USER' })),
      };
    },
    saveUpload(base64, ext = 'png') {
      // Nothing is stored; only a URL is made up for the answer.
      return `${base}/static/uploads/${String(counters.size)}-${base64.length}.${ext}`;
    },
    nextId(name) {
      // Each name counts on its own, and its first id is 1001.
      const n = (counters.get(name) ?? 1000) + 1;
      counters.set(name, n);
      return n;
    },
  };
  // 25 MiB, because photos travel as base64 inside JSON and Fastify's default limit is 1 MiB.
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024 });
  // Modules are registered one after another and before listen, since Fastify takes no new routes
  // once it has started.
  for (const register of modules) await register(app, ctx);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address() as { port: number };
  // Port 0 lets the system choose a free port, so the base used by baseUrl and saveUpload is
  // corrected once it is known.
  base = `http://127.0.0.1:${address.port}`;
  return {
    url: `http://127.0.0.1:${address.port}`,
    db: () => db,
    ctx,
    triggered,
    issue(id) {
      const token = randomBytes(16).toString('hex');
      tokens.set(token, id);
      return token;
    },
    close: () => app.close(),
  };
}

/**
 * Tries the whole server first and uses modules only when that fails, so a test file must list
 * every module it needs for the bare case. Both ways end in the same harness.
 */
export async function startServer(modules: RouteModule[]): Promise<Harness> {
  let url: string;
  let db: () => Db;
  let close: () => Promise<void>;
  let issue: (id: number) => string;
  let triggered: Triggered[] = [];
  let built: { url: string; ctx: any; close(): Promise<void> } | null = null;
  try {
    // Imported inside the try so that a failure while loading the app also leads to the bare
    // server. Depending on module interop, buildServer may sit under default.
    const mod = (await import('../src/app')) as {
      buildServer?: (o: object) => Promise<any>;
      default?: { buildServer?: (o: object) => Promise<any> };
    };
    const buildServer = mod.buildServer ?? mod.default?.buildServer;
    if (!buildServer) throw new Error('no buildServer');
    built = await buildServer({ port: 0, quiet: true });
  } catch (error) {
    // The whole server cannot start yet: test the modules on their own.
    console.warn(`route tests on a bare server: ${(error as Error).message}`);
    built = null;
  }
  if (built) {
    const ctx = built.ctx;
    alignMembers(ctx.db);
    // The original is kept and still called, so events are recorded as well as delivered. Binding
    // keeps its this value after the replacement.
    const original = ctx.trigger.bind(ctx);
    ctx.trigger = (channel: string, event: string, data: unknown) => {
      triggered.push({ channel, event, data });
      original(channel, event, data);
    };
    url = built.url;
    db = () => ctx.db;
    close = () => built!.close();
    issue = (id) => ctx.issueToken(id);
  } else {
    const b = await bare(modules);
    url = b.url;
    db = b.db;
    close = b.close;
    issue = b.issue;
    // This must be the very array the bare context pushes to; a copy would stay empty.
    triggered = b.triggered;
  }
  const tokens = { guest: issue(1), other: issue(2), staff: issue(6) };
  return {
    url,
    db,
    tokens,
    triggered,
    async call(method, target, opts = {}) {
      const token = opts.token === undefined ? tokens.guest : opts.token;
      const headers: Record<string, string> = {};
      if (token) headers.authorization = `Bearer ${token}`;
      // Set only with a body, because Fastify rejects an empty body that is declared as JSON.
      if (opts.body !== undefined) headers['content-type'] = 'application/json';
      const res = await fetch(url + target, {
        method,
        headers,
        body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
      });
      const text = await res.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // left as text
      }
      return { status: res.status, body: parsed };
    },
    close,
  };
}

/** The success mark of any of the server's answer forms. */
export const succeeded = (body: any): boolean =>
  Array.isArray(body) || body?.status?.code === '0' || body?.status === 'success' || body?.success === 'success';
