// Static storage under /static/, uploaded pictures, and the exported web build at / with
// index.html for every other page address, so the app and its server share one origin.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { CoreContext } from './core';
import { notFound } from './answers';

export const STATIC_DIR = path.resolve(__dirname, '..', 'static');

// Addresses that belong to the server itself and never fall back to the web build.
const SERVER_PATHS = /^\/(api|static|__control|app)(\/|$)/;

export async function installStatic(app: FastifyInstance, ctx: CoreContext, webDir?: string) {
  await app.register(fastifyStatic, { root: STATIC_DIR, prefix: '/static/', index: false });

  app.get('/static/uploads/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const upload = ctx.uploads.get(name);
    if (!upload) return notFound(reply);
    return reply.type(upload.type).send(upload.data);
  });

  const web = webDir && existsSync(path.join(webDir, 'index.html')) ? path.resolve(webDir) : undefined;

  // The server's default pictures ("/assets/img/profile_default_user.png" and the like), which the
  // app asks for under the server's own address. Other files there belong to the web build.
  app.get('/assets/img/:name', async (request, reply) => {
    const name = path.basename((request.params as { name: string }).name);
    if (existsSync(path.join(STATIC_DIR, 'img', name))) return reply.sendFile(name, path.join(STATIC_DIR, 'img'));
    if (web && existsSync(path.join(web, 'assets', 'img', name))) return reply.sendFile(path.join('assets', 'img', name), web);
    return notFound(reply);
  });
  if (web) {
    await app.register(fastifyStatic, { root: web, prefix: '/', decorateReply: false, index: 'index.html' });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (web && (request.method === 'GET' || request.method === 'HEAD') && !SERVER_PATHS.test(pathname)) {
      return reply.sendFile('index.html', web);
    }
    return notFound(reply);
  });
}
