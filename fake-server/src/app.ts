// The fake community server: REST under /api/v1/ .. /api/v7/, the realtime service at
// /app/<key>, static storage, the web build and the control API, all on one port.
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { RouteModule, ServerContext } from './context';
import { controlRoutes, installHooks } from './control';
import { liveControlRoutes } from './controlLive';
import { createCore, type CoreContext } from './core';
import { createRealtime } from './realtime';
import authRoutes from './routes/auth';
import configRoutes from './routes/config';
import content from './routes/content';
import guestServices from './routes/guestServices';
import infoTools from './routes/infoTools';
import messaging from './routes/messaging';
import pushRoutes from './routes/push';
import toolRoutes from './routes/tools';
import translationRoutes from './routes/translations';
import userRoutes from './routes/users';
import workflowRoutes from './routes/workflow';
import { installStatic } from './web';

export interface BuildServerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** The exported web build to serve at /; left out when missing. */
  webDir?: string;
  /** No request lines on the console. */
  quiet?: boolean;
  /** Realtime app key and signing secret; default from FAKE_PUSHER_KEY / FAKE_PUSHER_SECRET. */
  pusherKey?: string;
  pusherSecret?: string;
  /** false: no port is opened; requests go through `app.inject` (in-process tests). */
  listen?: boolean;
}

/** Base address of a server that does not listen. */
export const IN_PROCESS_URL = 'http://fake-server.test';

export interface FakeServer {
  app: FastifyInstance;
  ctx: ServerContext & CoreContext;
  /** Base address after listen, e.g. "http://127.0.0.1:4010". */
  url: string;
  /**
   * Takes the whole server off the network, realtime included: open connections are cut and new
   * ones refused until restore(). State is kept.
   */
  drop(): Promise<void>;
  /** Listens again on the same address after drop(). */
  restore(): Promise<void>;
  readonly dropped: boolean;
  close(): Promise<void>;
}

export const DEFAULT_PUSHER_KEY = '7f5ac9e1d6a8c4f0e7b2';
// Test-only signing secret; a setting so that nothing real ever depends on it.
const DEFAULT_PUSHER_SECRET = 'fake-server-test-secret';

// Route modules of the feature areas.
const FEATURE_MODULES: RouteModule[] = [messaging, guestServices, content, infoTools];

export async function buildServer(opts: BuildServerOptions = {}): Promise<FakeServer> {
  const realtime = createRealtime({
    key: opts.pusherKey ?? (process.env.FAKE_PUSHER_KEY || DEFAULT_PUSHER_KEY),
    secret: opts.pusherSecret ?? (process.env.FAKE_PUSHER_SECRET || DEFAULT_PUSHER_SECRET),
  });
  const ctx = createCore(realtime);
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024, forceCloseConnections: true });

  // pusher-js sends its authorisation request as a form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  installHooks(app, ctx);
  if (!opts.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      if (!request.url.startsWith('/__control/')) {
        console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      }
    });
  }

  controlRoutes(app, ctx);
  liveControlRoutes(app, ctx);
  authRoutes(app, ctx);
  configRoutes(app, ctx);
  userRoutes(app, ctx);
  toolRoutes(app, ctx);
  workflowRoutes(app, ctx);
  pushRoutes(app, ctx);
  translationRoutes(app, ctx);
  for (const register of FEATURE_MODULES) await register(app, ctx);

  await installStatic(app, ctx, opts.webDir);

  if (opts.listen === false) {
    await app.ready();
    ctx.setBaseUrl(IN_PROCESS_URL);
    ctx.reset();
    return {
      app,
      ctx,
      url: IN_PROCESS_URL,
      dropped: false,
      async drop() {
        throw new Error('an in-process server has no port to drop');
      },
      async restore() {
        throw new Error('an in-process server has no port to restore');
      },
      async close() {
        realtime.close();
        await app.close();
      },
    };
  }

  app.server.on('upgrade', (request, socket, head) => {
    if (!realtime.handleUpgrade(request, socket, head)) socket.destroy();
  });

  await app.listen({ port: opts.port ?? 4010, host: opts.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  let dropped = false;
  const endHung = () => {
    for (const socket of ctx.hung) socket.destroy();
    ctx.hung.clear();
  };
  const host = opts.host && !['0.0.0.0', '::'].includes(opts.host) ? opts.host : '127.0.0.1';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  ctx.setBaseUrl(url);
  ctx.reset();

  return {
    app,
    ctx,
    url,
    get dropped() {
      return dropped;
    },
    async drop() {
      if (dropped) return;
      dropped = true;
      const closed = new Promise<void>((resolve) => app.server.close(() => resolve()));
      endHung();
      realtime.disconnectAll();
      app.server.closeAllConnections();
      await closed;
    },
    async restore() {
      if (!dropped) return;
      await new Promise<void>((resolve, reject) => {
        app.server.once('error', reject);
        app.server.listen(address.port, address.address, () => {
          app.server.off('error', reject);
          resolve();
        });
      });
      dropped = false;
    },
    async close() {
      endHung();
      realtime.close();
      if (dropped) {
        // Not listening: fastify's own close would wait on a server that is already closed.
        app.server.listen(address.port, address.address);
        await new Promise<void>((resolve) => app.server.once('listening', () => resolve()));
        dropped = false;
      }
      await app.close();
    },
  };
}
