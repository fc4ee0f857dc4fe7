/**
 * @jest-environment node
 */
// Every operation of the catalogue against the fake community server: each one must reach a
// route the server has. Answers such as 401 or a "-1" status are fine; an unmatched route is not.
import axios, { type AxiosResponse } from 'axios';

import { CommunityConfig } from '../config/CommunityConfig';
import { buildServer } from '../../fake-server/src/app';
import { RETURN_STATUS } from '../constants/protocol';
import { isTranslationTable, readField, readRecord, readStatusCode, readText } from './answers';
import { catalogue, apiGroups, type CatalogueEntry } from './catalogue';
import { configureHttpClient, fetchStatic, httpClient } from './client';
import { loginApi, userApi } from './accountApi';
import { xhrOver } from '../../jest/harness/xhrStandIn';

// An ES-module-only dependency of the static file plugin, used by downloads only, which Jest
// cannot load as it stands.
jest.mock('content-disposition', () => ({
  // Encoding keeps quotes and spaces out of the header value: `a "b".pdf` becomes
  // `a%20%22b%22.pdf`.
  create: (filename: string) => `attachment; filename="${encodeURIComponent(filename)}"`,
}));
/**
 * An object rather than a plain string handed over once: `getToken` reads it for each request, so
 * filling it in `beforeAll` is enough. While it is empty, the sign-in request itself goes out with
 * no Authorization header.
 */
const session = { token: '' };
configureHttpClient({ getToken: () => session.token, onUnreachable: () => undefined });

const ACCOUNT = { email: 'guest@lindmoor.test', password: 'Password1!' };

let server: { url: string; close(): Promise<void> };
/**
 * These starting values stay in use only when the sign-in answer leaves the ids out.
 */
let userId: number | string = 1;
let houseId: number | string = 1;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  server = await buildServer({ port: 0, quiet: true });
  // Both defaults must change before the first call: they point the shared client at the local
  // server and replace its XHR adapter, which has nothing to run on in Node.
  httpClient.defaults.baseURL = server.url;
  httpClient.defaults.adapter = 'http';

  const response = await loginApi.getLogin({ ...ACCOUNT, communityId: CommunityConfig.communityId });
  const token = readText(response.data, 'token');
  const user = readRecord(response.data, 'user');
  // Stop here, because the route checks below accept a 401: without a token they could still pass
  // while every call was refused.
  if (!token) throw new Error(`Sign-in with ${ACCOUNT.email} gave no token`);
  session.token = token;
  userId = (user?.user_id as number | undefined) ?? userId;
  houseId = (user?.house_id as number | undefined) ?? houseId;
}, 30000);

afterAll(async () => {
  // `server` is still undefined when start-up failed, and that failure should be the one reported.
  await server?.close();
});

/**
 * Covers the different spellings the templates use for one value, such as `userId` and `cuserId`.
 * A field not listed, such as `eventId`, gets 1; the record need not exist, since a refusal still
 * proves the route.
 */
function sampleValue(field: string): string | number {
  switch (field) {
    case 'userId':
    case 'userid':
    case 'cuserId':
      return userId;
    case 'houseId':
    case 'house_id':
      return houseId;
    case 'communityId':
    case 'community_id':
      return CommunityConfig.communityId;
    case 'languageId':
    case 'language_id':
    case 'langId':
      return 'en';
    case 'pageId':
      return 0;
    case 'socialMediaProvider':
      return 'google';
    case 'postType':
      return 'fee';
    case 'platform':
      return 'IOS';
    case 'module':
      return 'submit_story';
    case 'waiver':
      return `story_waiver_${CommunityConfig.communityCode}`;
    case 'confirmationCode':
      return 'code-1';
    default:
      return 1;
  }
}

// Only the fields the path needs: a contract check should not change much on the server.
function sampleArgument(entry: CatalogueEntry): unknown {
  // These operations take the bare id instead of an object.
  if (entry.send === 'id') return houseId;
  if (entry.send === 'query') return { params: {} };
  // Collects the placeholder names: `comment/add/{userId}/res/{resourceId}` gives `userId` and
  // `resourceId`, so the argument holds the signed-in id and 1. A template without braces gives an
  // empty object. `matchAll` throws without the `g` flag.
  const fields = [...entry.template.matchAll(/\{([^}]+)\}/g)].map((m) => m[1]);
  return Object.fromEntries(fields.map((f) => [f, sampleValue(f)]));
}

// Stricter than the route checks: it needs a success status, so it fails when the token isn't sent
// or isn't accepted.
it('carries the signed-in token to the server', async () => {
  const response = await userApi.getUser({ userId });
  expect(readStatusCode(response.data)).toBe(RETURN_STATUS.SUCCESS);
});

/**
 * A 404 alone isn't enough, as a route may answer that for a missing record. Only the two router
 * messages count: "Route GET /x not found" is unmatched, "Event not found" is not.
 */
const isUnmatchedRoute = (status: number, body: unknown) => {
  if (status !== 404) return false;
  const message = readField(body, 'message');
  return message === 'Not Found' || (typeof message === 'string' && /^Route .* not found$/.test(message));
};

const callable = catalogue.filter((entry) => entry.send !== 'static');

// Jest builds this table before `beforeAll` runs, so it holds only the entries; the arguments are
// made inside each test, once the real ids are known.
it.each(callable.map((entry) => [`${entry.group}.${entry.name}`, entry] as const))(
  '%s reaches a route of the server',
  async (_label, entry) => {
    const group = (apiGroups as unknown as Record<string, Record<string, (arg: unknown) => Promise<AxiosResponse>>>)[entry.group];
    let status: number;
    let body: unknown;
    try {
      const response = await group[entry.name](sampleArgument(entry));
      status = response.status;
      body = response.data;
    } catch (error) {
      // axios rejects on an error status but attaches the response, which is judged like any other
      // answer. With no response there was no usable answer, so the test fails and names the
      // operation.
      const response = (error as { response?: AxiosResponse }).response;
      if (!response) throw new Error(`${entry.method} ${entry.template}: ${(error as Error).message}`);
      status = response.status;
      body = response.data;
    }
    if (isUnmatchedRoute(status, body)) {
      throw new Error(`No route for ${entry.method} ${entry.version ?? ''} ${entry.template}`);
    }
  },
);

// Under Jest there is no XMLHttpRequest; read the file over plain HTTP.
async function nodeFetch(url: string, init: { headers: Record<string, string> }) {
  const response = await axios.get<string>(url, {
    adapter: 'http',
    headers: init.headers,
    responseType: 'text',
    // Keeps the raw text, because `fetchStatic` does its own JSON parsing.
    transformResponse: (data: string) => data,
    // No status rejects here; `fetchStatic` judges the status itself.
    validateStatus: () => true,
  });
  return { status: response.status, text: async () => response.data };
}

it('serves both translation files as tables of namespaces', async () => {
  const realXhr = globalThis.XMLHttpRequest;
  globalThis.XMLHttpRequest = xhrOver(nodeFetch);
  try {
    // The await has to stay inside the `try`: otherwise `finally` would put the old global back
    // before the files are read.
    await checkTranslationFiles();
  } finally {
    globalThis.XMLHttpRequest = realXhr;
  }
});

async function checkTranslationFiles() {
  for (const language of ['en', 'es']) {
    const body = await fetchStatic(`${server.url}/static/community/${CommunityConfig.communityCode}/app_translation/${language}.json`);
    expect(isTranslationTable(body)).toBe(true);
  }
}
