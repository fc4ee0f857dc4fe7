/*
 * Holds the fake server's mutable state and the operations on it: the db built from fixtures,
 * bearer tokens, id counters, uploads, injected faults and the request log. One context object is
 * created around closures over the db and base address, and a reset rebuilds the db from the
 * fixture files read once at creation. A request's token is looked up in the db's tokens and then
 * turned into a member, so revoking tokens or resetting takes effect on the next request. A new
 * base address reaches fixture texts only when the db is next built, so it must be set before the
 * reset that should use it.
 */
import { randomBytes } from 'node:crypto';
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type AuthedUser, type Db, type Row, type ServerContext } from './context';
import { unauthenticated } from './answers';
import { buildDb, readFixtureFiles, rows } from './db';
import type { Realtime } from './realtime';
import { findMember, publicMember, type MemberRow } from './users';

export type FaultKind = 'http404' | 'http500' | 'nonjson' | 'hang' | 'drop' | 'nofields';
export const FAULT_KINDS: FaultKind[] = ['http404', 'http500', 'nonjson', 'hang', 'drop', 'nofields'];

export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  /** How many more requests it hits; undefined: until the faults are cleared. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  authorization: boolean;
  body: unknown;
}

export interface Upload {
  type: string;
  data: Buffer;
}

/** The core's side of the context: what the control API and the core routes use beyond ServerContext. */
export interface CoreContext extends ServerContext {
  reset(): void;
  setBaseUrl(url: string): void;
  /** A new bearer token for the member, stored in the db. */
  issueToken(userId: number): string;
  revokeTokens(userId: number): void;
  realtime: Realtime;
  requests: LoggedRequest[];
  faults: Fault[];
  /** Takes the fault that applies to this request, counting it down. */
  takeFault(method: string, path: string): Fault | undefined;
  /** Members whose tokens the server refuses with 401, whatever the request. */
  refusedUsers: Set<string>;
  /** The member a request's bearer token belongs to, whatever the member's state. */
  tokenOwner(request: FastifyRequest): string | null;
  /** Sockets held open by "hang" faults; ended at reset and close. */
  hung: Set<Socket>;
  uploads: Map<string, Upload>;
}

/**
 * Lowest id handed out, so a collection that is empty or has only smaller ids starts at 1000.
 */
const ID_FLOOR = 1000;

/**
 * The scheme is matched without regard to case, and a missing or differently formed header gives
 * null instead of an error.
 */
const bearerToken = (request: FastifyRequest): string | null => {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : null;
};

/** Paths of faults match exactly, or as a prefix when they end in "*". */
const pathMatches = (pattern: string, path: string) => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path);

export function createCore(realtime: Realtime, fixturesDir?: string): CoreContext {
  const files = readFixtureFiles(fixturesDir);
  let base = 'http://127.0.0.1';
  let db: Db = buildDb(files, base);
  let counters = new Map<string, number>();
  let uploadCount = 0;

  // Uses a row's "id", or else its first key ending in "_id", so the order of fields in a fixture
  // row matters. Rows without a numeric id are skipped. With ids 7 and 1204 the result is 1205;
  // with only 7 it is 1000.
  const firstId = (collection: string) => {
    let max = ID_FLOOR - 1;
    for (const row of rows(db, collection)) {
      const idKey = 'id' in row ? 'id' : Object.keys(row).find((k) => k.endsWith('_id'));
      const value = idKey === undefined ? NaN : Number(row[idKey]);
      if (Number.isFinite(value) && value > max) max = value;
    }
    return max + 1;
  };

  // A member without an account_state counts as active. Any other state makes the token useless
  // without deleting it, so it works again once the member is active.
  const memberForToken = (token: string | null): MemberRow | null => {
    if (!token) return null;
    const entry = rows(db, 'tokens').find((t) => t.token === token);
    if (!entry) return null;
    const member = findMember(db, entry.user_id);
    if (!member) return null;
    const state = member.account_state ?? 'active';
    return state === 'active' ? member : null;
  };

  const ctx: CoreContext = {
    // A getter, because reset swaps the whole db object; code that keeps its own reference across
    // a reset goes on using the old one.
    get db() {
      return db;
    },
    userFor(request) {
      return memberForToken(bearerToken(request)) as AuthedUser | null;
    },
    // On null the reply has already been handled through unauthenticated, so the caller must stop
    // there.
    requireUser(request: FastifyRequest, reply: FastifyReply) {
      const user = ctx.userFor(request);
      if (!user) {
        unauthenticated(reply);
        return null;
      }
      return user;
    },
    trigger(channel, event, data) {
      realtime.trigger(channel, event, data);
    },
    // The collection is scanned only on the first call after a reset; later calls count on from
    // the stored number, so an id is not reused when its row is removed.
    nextId(collection) {
      const next = counters.get(collection) ?? firstId(collection);
      counters.set(collection, next + 1);
      return next;
    },
    baseUrl: () => base,
    userRecord(userId) {
      const member = findMember(db, userId);
      return member ? publicMember(db, member) : null;
    },
    saveUpload(base64, ext = 'png') {
      // Accepts a data URL or bare base64. "data:image/jpeg;base64,AAAA" gives the type
      // image/jpeg, while bare text takes its type from ext. The stored name uses ext in both
      // cases.
      const match = /^data:([^;,]+)[^,]*,(.*)$/s.exec(base64);
      const type = match ? match[1] : ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : `image/${ext}`;
      const data = Buffer.from(match ? match[2] : base64, 'base64');
      uploadCount += 1;
      const name = `${uploadCount}-${randomBytes(4).toString('hex')}.${ext}`;
      ctx.uploads.set(name, { type, data });
      return `${base}/static/uploads/${name}`;
    },
    reset() {
      db = buildDb(files, base);
      counters = new Map();
      // The arrays, set and maps on the context are emptied in place, so holders of a reference
      // see the cleared state.
      ctx.requests.length = 0;
      ctx.faults.length = 0;
      ctx.refusedUsers.clear();
      ctx.uploads.clear();
      for (const socket of ctx.hung) socket.destroy();
      ctx.hung.clear();
      realtime.allowConnections();
    },
    setBaseUrl(url) {
      // Trailing slashes go because upload addresses are joined as base plus "/static/uploads/".
      base = url.replace(/\/+$/, '');
    },
    issueToken(userId) {
      const token = randomBytes(32).toString('hex');
      rows(db, 'tokens').push({ token, user_id: userId, issued_at: new Date().toISOString() } as Row);
      return token;
    },
    revokeTokens(userId) {
      // Ids are compared as strings, so a fixture's "12" and a number 12 are the same member.
      db.tokens = rows(db, 'tokens').filter((t) => String(t.user_id) !== String(userId));
    },
    realtime,
    requests: [],
    faults: [],
    takeFault(method, path) {
      // The first matching fault in list order wins, so an earlier broad pattern hides a later
      // exact one.
      const index = ctx.faults.findIndex(
        (f) => pathMatches(f.path, path) && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
      );
      if (index < 0) return undefined;
      const fault = ctx.faults[index];
      if (fault.times !== undefined) {
        // With times 2, the first hit leaves 1 and the second removes the fault, yet both requests
        // receive it.
        fault.times -= 1;
        if (fault.times <= 0) ctx.faults.splice(index, 1);
      }
      return fault;
    },
    refusedUsers: new Set(),
    tokenOwner(request) {
      const token = bearerToken(request);
      if (!token) return null;
      const entry = rows(db, 'tokens').find((t) => t.token === token);
      return entry ? String(entry.user_id) : null;
    },
    hung: new Set(),
    uploads: new Map(),
  };
  return ctx;
}
