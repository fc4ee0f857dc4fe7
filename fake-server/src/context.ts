import type { FastifyReply, FastifyRequest } from 'fastify';

// What every route module receives. The core may add fields; it never changes these.
export type Row = Record<string, unknown>;

export interface Db {
  /** Named in-memory collections, seeded from fixtures/ at start and at every reset. */
  [collection: string]: Row[] | Row | unknown;
}

export interface AuthedUser extends Row {
  user_id: number;
  house_id: number;
}

export interface ServerContext {
  /** Current in-memory state; replaced on reset, so read it through ctx.db each time. */
  readonly db: Db;
  /** The signed-in user for a request with a valid bearer token, else null (reply left untouched). */
  userFor(request: FastifyRequest): AuthedUser | null;
  /**
   * For routes that need a signed-in user: sends the server's refusal (HTTP 401) and returns
   * null when the bearer token is missing or unknown.
   */
  requireUser(request: FastifyRequest, reply: FastifyReply): AuthedUser | null;
  /** Publishes a realtime event to every socket subscribed to the channel. */
  trigger(channel: string, event: string, data: unknown): void;
  /** Next id for a collection (monotonic, survives nothing across resets). */
  nextId(collection: string): number;
  /** The server's own address, e.g. "http://127.0.0.1:4010" (for picture and file addresses). */
  baseUrl(): string;
  /** A member's record as the server sends it (`user` of sign-in, user details, profiles), or null. */
  userRecord(userId: number | string): Row | null;
  /** Keeps an uploaded picture (Base64 text, data: prefix allowed) and gives its address. */
  saveUpload(base64: string, ext?: string): string;
}

export type RouteModule = (app: import('fastify').FastifyInstance, ctx: ServerContext) => void | Promise<void>;
