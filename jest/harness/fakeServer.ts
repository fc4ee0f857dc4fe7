// The fake community server answering in-process: its own routes and fixtures, no port. The app's
// HTTP client is pointed at it through an axios adapter that hands each request to `app.inject`.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import type { FaultKind } from '../../fake-server/src/core';
import { buildServer, type FakeServer } from '../../fake-server/src/app';
import { httpClient } from '../../src/api/client';
import { xhrOver, type XhrStandIn } from './xhrStandIn';

export type InProcessServer = FakeServer & {
  /** Adapter that answers from this server; `token` gives the bearer token of the test's user. */
  adapter(token: () => string): AxiosAdapter;
  /** A `fetch` that answers from this server (no token). */
  fetch: typeof fetch;
  /** An XMLHttpRequest that answers from this server, as the app's static files are read (no token). */
  XMLHttpRequest: XhrStandIn;
  /** Db rebuilt from the fixtures, tokens, log and faults cleared (as POST /__control/reset). */
  reset(): void;
  /** Every request still held or hung fails now as a dropped one (the harness does it after each test). */
  giveUpUnanswered(): void;
  /** Rows merged into collections, as POST /__control/seed does. */
  seed(collections: Record<string, unknown>, mode?: 'merge' | 'replace'): Promise<void>;
  /** Method and path of every request answered since the last reset, oldest first. */
  requested(): string[];
  /** Bodies of the requests to a path (matched as `fault` matches), oldest first. */
  bodies(path: string): unknown[];
  /** A fault, as POST /__control/faults takes it: `{ path, kind, method?, times? }`. */
  fault(fault: { path: string; kind: FaultKind; method?: string; times?: number }): Promise<void>;
  /**
   * Holds the next request to a path until the test lets it go: for answers that must arrive at
   * a chosen moment. `reached` resolves once the request is held; `release` lets it through.
   */
  hold(path: string): { reached: Promise<void>; release(): void };
  /**
   * The next request to a path gets this body (JSON, or text as it is) instead of the route's
   * answer: for malformed answers the server itself never gives.
   */
  answer(path: string, body: unknown, status?: number): void;
  /** Resolves once every request sent so far has its answer (hung ones aside) and the app has read it. */
  idle(): Promise<void>;
  /**
   * The server's own answer to a path, parsed (POST when a body is given, GET otherwise), to
   * compare what the app kept with what the server gave. Logged like any request.
   */
  served(path: string, body?: Record<string, unknown>): Promise<Record<string, unknown>>;
};

export type { FaultKind };

/** A request as either client sends it, and the answer it gets. */
interface Outgoing {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}
interface Incoming {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  body: string;
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const pathMatches = (pattern: string, path: string) => (pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern);

function settle(config: Parameters<AxiosAdapter>[0], response: AxiosResponse): AxiosResponse {
  const valid = config.validateStatus;
  if (!valid || valid(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

const ownSetTimeout = globalThis.setTimeout;

export async function startInProcessServer(): Promise<InProcessServer> {
  const server = await buildServer({ listen: false, quiet: true });
  const { app, ctx } = server;
  let holds: { path: string; reached: () => void; gate: Promise<void> }[] = [];
  let drops: { path: string; method?: string; times?: number }[] = [];
  let overrides: { path: string; body: unknown; status: number }[] = [];
  let inFlight = 0;

  // One answer for a request from either client: holds, drops and set answers first, then the
  // server's own routes. A dropped request gives null (no answer at all).
  // Requests still unanswered (held, hung) when a test ends: given up as dropped then, so the app's
  // own time-out timers for them are cleared and no timer outlives the test.
  const unanswered = new Set<() => void>();
  const unlessGivenUp = <T>(work: Promise<T>): Promise<T | null> => {
    let giveUp!: () => void;
    const givenUp = new Promise<null>((resolve) => {
      giveUp = () => resolve(null);
    });
    unanswered.add(giveUp);
    return Promise.race([work, givenUp]).finally(() => unanswered.delete(giveUp));
  };
  const giveUpUnanswered = () => {
    for (const giveUp of [...unanswered]) giveUp();
  };

  const respond = async (request: Outgoing): Promise<Incoming | null> => {
    const held = holds.find((h) => pathMatches(h.path, request.path));
    if (held) {
      holds = holds.filter((h) => h !== held);
      held.reached();
      if ((await unlessGivenUp(held.gate.then(() => true))) === null) return null;
    }
    const { method, path, url } = request;
    const drop = drops.find((d) => pathMatches(d.path, path) && (!d.method || d.method === method));
    if (drop) {
      if (drop.times !== undefined && --drop.times <= 0) drops = drops.filter((d) => d !== drop);
      ctx.requests.push({ method, url, path, authorization: true, body: null });
      return null;
    }
    const override = overrides.find((o) => pathMatches(o.path, path));
    if (override) {
      overrides = overrides.filter((o) => o !== override);
      ctx.requests.push({ method, url, path, authorization: true, body: parsed(request.body) });
      const body = typeof override.body === 'string' ? override.body : JSON.stringify(override.body);
      return { status: override.status, statusText: '', headers: {}, body };
    }
    inFlight += 1;
    try {
      const injected = await unlessGivenUp(
        app.inject({
          method: method as 'GET',
          url,
          headers: request.headers,
          payload: request.body,
        }),
      );
      if (!injected) return null;
      return {
        status: injected.statusCode,
        statusText: injected.statusMessage,
        headers: injected.headers as Record<string, string>,
        body: injected.body,
      };
    } catch {
      return null;
    } finally {
      inFlight -= 1;
    }
  };

  const adapter =
    (token: () => string): AxiosAdapter =>
    async (config) => {
      const address = new URL(axios.getUri(config));
      const headers = AxiosHeaders.from(config.headers);
      // The app's client takes its token from the app's own store; the test's user is another store.
      if (!headers.has('Authorization') && token() !== '') headers.set('Authorization', `Bearer ${token()}`);
      const answer = await respond({
        method: (config.method ?? 'get').toUpperCase(),
        path: address.pathname,
        url: address.pathname + address.search,
        headers: headers.toJSON() as Record<string, string>,
        body: config.data as string | undefined,
      });
      // In-process there is no connection to cut: a dropped request fails here as a network error.
      if (!answer) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      return settle(config, {
        // Left as text: the client's own response transform parses it, as for a real answer.
        data: answer.body,
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers as AxiosResponse['headers'],
        config,
        request: {},
      });
    };

  const fetchInProcess = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, 'http://fake-server');
    const answer = await respond({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: address.pathname,
      url: address.pathname + address.search,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: typeof init?.body === 'string' ? init.body : undefined,
    });
    if (!answer) throw new TypeError('Failed to fetch');
    const text = answer.body;
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      statusText: answer.statusText,
      headers: new Headers(Object.entries(answer.headers).map(([name, value]) => [name, String(value)] as [string, string])),
      url: address.href,
      text: async () => text,
      json: async () => JSON.parse(text) as unknown,
    } as Response;
  }) as typeof fetch;

  return {
    ...server,
    adapter,
    fetch: fetchInProcess,
    XMLHttpRequest: xhrOver((url, init) => fetchInProcess(url, init)),
    giveUpUnanswered,
    reset: () => {
      giveUpUnanswered();
      holds = [];
      drops = [];
      overrides = [];
      // A hung in-process request has no socket to close: it is simply never answered.
      for (const socket of [...ctx.hung]) {
        if (typeof (socket as { destroy?: unknown }).destroy !== 'function') ctx.hung.delete(socket);
      }
      ctx.reset();
    },
    async seed(collections, mode = 'merge') {
      const reply = await app.inject({
        method: 'POST',
        url: `/__control/seed${mode === 'replace' ? '?mode=replace' : ''}`,
        payload: collections as Record<string, unknown>,
      });
      if (reply.statusCode >= 400) throw new Error(`seed refused: ${reply.statusCode} ${reply.body}`);
    },
    requested: () => ctx.requests.map((r) => `${r.method} ${r.path}`),
    bodies: (path) => ctx.requests.filter((r) => pathMatches(path, r.path)).map((r) => r.body),
    async fault(fault) {
      if (fault.kind === 'drop') {
        drops.push({ path: fault.path, method: fault.method?.toUpperCase(), times: fault.times });
        return;
      }
      const reply = await app.inject({ method: 'POST', url: '/__control/faults', payload: fault });
      if (reply.statusCode >= 400) throw new Error(`fault refused: ${reply.statusCode} ${reply.body}`);
    },
    async idle() {
      const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
      while (inFlight > ctx.hung.size) await tick();
      // the answer's own promise chain (client, reader, dispatch) runs before this resolves
      for (let i = 0; i < 5; i += 1) await tick();
      // and the query cache's batched notices to its observers (a zero-delay timer) are out; the
      // timer of the test's start, so a test on fake timers is not held
      await new Promise<void>((resolve) => ownSetTimeout(resolve, 0));
    },
    async served(path, body) {
      const reply = await app.inject({ method: body ? 'POST' : 'GET', url: path, payload: body });
      return reply.json() as Record<string, unknown>;
    },
    answer(path, body, status = 200) {
      overrides.push({ path, body, status });
    },
    hold(path) {
      let reached!: () => void;
      let release!: () => void;
      const reachedPromise = new Promise<void>((resolve) => {
        reached = resolve;
      });
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ path, reached, gate });
      return { reached: reachedPromise, release };
    },
  };
}

/**
 * One server for the test file: built before its first test, rebuilt from the fixtures before each
 * test, closed after the last. Call at the top of the file; the getter gives the running server.
 */
export function inProcessServerForFile(): () => InProcessServer {
  let server: InProcessServer | undefined;
  const ownFetch = globalThis.fetch;
  const ownXhr = globalThis.XMLHttpRequest;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  beforeEach(() => server?.reset());
  // After the test's screen is unmounted (the testing library's own clean-up comes first).
  afterEach(() => server?.giveUpUnanswered());
  afterAll(async () => {
    httpClient.defaults.adapter = undefined;
    globalThis.fetch = ownFetch;
    globalThis.XMLHttpRequest = ownXhr;
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('the in-process server is not running yet');
    return server;
  };
}
