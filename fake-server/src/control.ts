// The control API that tests drive: reset and seed the db, trigger realtime events, read the
// request log and inject faults.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FAULT_KINDS, type CoreContext, type Fault, type FaultKind, type LoggedRequest } from './core';
import { seedDb } from './db';
import { isRecord } from './routes/helpers';
import { notFound, ok, unauthenticated } from './answers';

export const CONTROL_PREFIX = '/__control/';

/** Every translation file of static storage. */
export const TRANSLATION_FILES = '/static/community/Lindmoor/app_translation/*';
const REFUSALS = ['http404', 'nonjson'] as const;

// Requests worth logging: the server's API and its static storage (not the web build itself).
const LOGGED = /^\/(api|static)\//;

const pathOf = (url: string) => {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
};

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ ok: false, error: message });

/** Answers set by tests: the next request to the path gets this body instead of the route's own. */
interface SetAnswer {
  path: string;
  body: unknown;
  status: number;
}
const setAnswers = new WeakMap<CoreContext, SetAnswer[]>();
const answersOf = (ctx: CoreContext): SetAnswer[] => {
  let list = setAnswers.get(ctx);
  if (!list) setAnswers.set(ctx, (list = []));
  return list;
};

// Logged requests whose body has not arrived yet.
const arriving = new WeakSet<LoggedRequest>();

/** Request log and fault injection, for every request that is not itself a control request. */
export function installHooks(app: FastifyInstance, ctx: CoreContext) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    if (LOGGED.test(path) && request.method !== 'OPTIONS') {
      const entry: LoggedRequest = {
        method: request.method,
        url: request.url,
        path,
        authorization: typeof request.headers.authorization === 'string' && request.headers.authorization !== '',
        body: null,
      };
      ctx.requests.push(entry);
      request.logEntry = entry;
      // Until its body has arrived (a large upload takes a while) the entry is not shown.
      arriving.add(entry);
    }
    if (request.method === 'OPTIONS') return;
    // Answered here, before the body is read: the entry is complete as it is.
    const settle = () => {
      if (request.logEntry) arriving.delete(request.logEntry);
    };
    const owner = ctx.refusedUsers.size > 0 ? ctx.tokenOwner(request) : null;
    if (owner !== null && ctx.refusedUsers.has(owner)) {
      settle();
      return unauthenticated(reply);
    }
    const answers = answersOf(ctx);
    const set = answers.findIndex((a) => a.path === path);
    if (set >= 0) {
      settle();
      const [answer] = answers.splice(set, 1);
      return reply.code(answer.status).send(answer.body);
    }
    const fault = ctx.takeFault(request.method, path);
    if (!fault) return;
    settle();
    switch (fault.kind) {
      case 'http404':
        return notFound(reply);
      case 'http500':
        return reply.code(500).send({ message: 'Server Error' });
      case 'nonjson':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<!DOCTYPE html><html><body><h1>Bad Gateway</h1><p>The upstream server sent an invalid answer.</p></body></html>');
      case 'hang': {
        reply.hijack();
        const socket = request.raw.socket;
        ctx.hung.add(socket);
        socket.once('close', () => ctx.hung.delete(socket));
        return;
      }
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'nofields':
        // A success with none of the fields the operation answers with.
        return reply.code(200).send(ok());
    }
  });

  app.addHook('preHandler', async (request: FastifyRequest) => {
    if (request.logEntry) {
      request.logEntry.body = request.body ?? null;
      arriving.delete(request.logEntry);
    }
  });

  // A body that could not be read is answered without the handler: the entry shows, body null.
  app.addHook('onResponse', async (request: FastifyRequest) => {
    if (request.logEntry) arriving.delete(request.logEntry);
  });
}

export function controlRoutes(app: FastifyInstance, ctx: CoreContext) {
  // The next request to `path` answers `body` (with `status`, 200 unless given), once.
  app.post('/__control/answers', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) return badRequest(reply, 'path must start with /');
    const status = body.status === undefined ? 200 : Number(body.status);
    if (!Number.isInteger(status) || status < 200 || status > 599) return badRequest(reply, 'status must be an HTTP status');
    answersOf(ctx).push({ path: body.path, body: body.body ?? null, status });
    return { ok: true };
  });

  app.post('/__control/reset', async () => {
    ctx.reset();
    answersOf(ctx).length = 0;
    return { ok: true };
  });

  app.post('/__control/seed', async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    try {
      const collections = seedDb(ctx.db, request.body, ctx.baseUrl(), query.mode === 'replace');
      return { ok: true, collections };
    } catch (error) {
      return badRequest(reply, (error as Error).message);
    }
  });

  app.post('/__control/trigger', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.channel !== 'string' || typeof body.event !== 'string') {
      return badRequest(reply, 'channel and event are required');
    }
    const delivered = ctx.realtime.trigger(body.channel, body.event, body.data ?? {});
    return { ok: true, delivered };
  });

  app.get('/__control/requests', async () => ctx.requests.filter((entry) => !arriving.has(entry)));

  app.delete('/__control/requests', async () => {
    ctx.requests.length = 0;
    return { ok: true };
  });

  app.post('/__control/faults', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) return badRequest(reply, 'path must start with /');
    if (!FAULT_KINDS.includes(body.kind as FaultKind)) {
      return badRequest(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    if (body.method !== undefined && typeof body.method !== 'string') return badRequest(reply, 'method must be text');
    if (body.times !== undefined && !(Number.isInteger(body.times) && Number(body.times) > 0)) {
      return badRequest(reply, 'times must be a positive whole number');
    }
    const fault: Fault = {
      path: body.path,
      kind: body.kind as FaultKind,
      ...(body.method ? { method: body.method.toUpperCase() } : {}),
      ...(body.times !== undefined ? { times: Number(body.times) } : {}),
    };
    ctx.faults.push(fault);
    return { ok: true, faults: ctx.faults };
  });

  // The community's translation files answer 404 or a body that is not JSON, until the faults
  // are cleared or the server is reset.
  app.post('/__control/refuse-translations', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const kind = body.kind ?? 'http404';
    if (!REFUSALS.includes(kind as (typeof REFUSALS)[number])) {
      return badRequest(reply, `kind must be one of ${REFUSALS.join(', ')}`);
    }
    ctx.faults.push({ path: TRANSLATION_FILES, kind: kind as FaultKind });
    return { ok: true, faults: ctx.faults };
  });

  // Every request carrying one of this member's tokens answers 401 until reset.
  app.post('/__control/refuse-token', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const userId = body.userId;
    if (!(typeof userId === 'number' || (typeof userId === 'string' && userId !== ''))) {
      return badRequest(reply, 'userId is required');
    }
    ctx.refusedUsers.add(String(userId));
    return { ok: true, refused: [...ctx.refusedUsers] };
  });

  app.delete('/__control/faults', async () => {
    ctx.faults.length = 0;
    answersOf(ctx).length = 0;
    return { ok: true };
  });
}
