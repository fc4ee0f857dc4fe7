// The fake community server answering in-process: its own routes and fixtures, no port. The app's
// HTTP client is pointed at it through an axios adapter that hands each request to `app.inject`.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { buildServer, type FakeServer } from '../../fake-server/src/app';
import { httpClient } from '../../src/api/client';

export type InProcessServer = FakeServer & {
  /** Adapter that answers from this server; `token` gives the bearer token of the test's user. */
  adapter(token: () => string): AxiosAdapter;
  /** Db rebuilt from the fixtures, tokens, log and faults cleared (as POST /__control/reset). */
  reset(): void;
  /** Rows merged into collections, as POST /__control/seed does. */
  seed(collections: Record<string, unknown>, mode?: 'merge' | 'replace'): Promise<void>;
  /** Method and path of every request answered since the last reset, oldest first. */
  requested(): string[];
};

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

export async function startInProcessServer(): Promise<InProcessServer> {
  const server = await buildServer({ listen: false, quiet: true });
  const { app, ctx } = server;

  const adapter =
    (token: () => string): AxiosAdapter =>
    async (config) => {
      const address = new URL(axios.getUri(config));
      const headers = AxiosHeaders.from(config.headers);
      // The app's client takes its token from the app's own store; the test's user is another store.
      if (!headers.has('Authorization') && token() !== '') headers.set('Authorization', `Bearer ${token()}`);
      let injected;
      try {
        injected = await app.inject({
          method: (config.method ?? 'get').toUpperCase() as 'GET',
          url: address.pathname + address.search,
          headers: headers.toJSON() as Record<string, string>,
          payload: config.data as string | undefined,
        });
      } catch (error) {
        throw new AxiosError((error as Error).message || 'Network Error', AxiosError.ERR_NETWORK, config, {});
      }
      return settle(config, {
        // Left as text: the client's own response transform parses it, as for a real answer.
        data: injected.body,
        status: injected.statusCode,
        statusText: injected.statusMessage,
        headers: injected.headers as AxiosResponse['headers'],
        config,
        request: {},
      });
    };

  return {
    ...server,
    adapter,
    reset: () => ctx.reset(),
    async seed(collections, mode = 'merge') {
      const reply = await app.inject({
        method: 'POST',
        url: `/__control/seed${mode === 'replace' ? '?mode=replace' : ''}`,
        payload: collections as Record<string, unknown>,
      });
      if (reply.statusCode >= 400) throw new Error(`seed refused: ${reply.statusCode} ${reply.body}`);
    },
    requested: () => ctx.requests.map((r) => `${r.method} ${r.path}`),
  };
}

/**
 * One server for the test file: built before its first test, rebuilt from the fixtures before each
 * test, closed after the last. Call at the top of the file; the getter gives the running server.
 */
export function inProcessServerForFile(): () => InProcessServer {
  let server: InProcessServer | undefined;
  beforeAll(async () => {
    server = await startInProcessServer();
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    httpClient.defaults.adapter = undefined;
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('the in-process server is not running yet');
    return server;
  };
}
