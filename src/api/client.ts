import { create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import NetInfo from '@react-native-community/netinfo';

import { CommunityConfig } from '../config/CommunityConfig';
import { REQUEST_TIMEOUT_MS, STATIC_FETCH_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../config/requests';
import { UnreadableAnswerError } from './failures';

// The one client of the community server. Every request has a time-out (a hang fails like a
// dropped connection); there is no retry: a failed call rejects and each caller decides.
// A body that is not JSON: told apart from a JSON body that is itself a text ("Thanks").
const UNPARSED = Symbol('unparsed body');
interface UnparsedBody {
  [UNPARSED]: string;
}

// Called by axios with the request's config as `this`.
function parseBody(this: { responseType?: string } | undefined, data: unknown): unknown {
  const type = this?.responseType;
  if (typeof data !== 'string' || (type !== undefined && type !== 'json')) return data;
  if (data === '') return { [UNPARSED]: data } satisfies UnparsedBody;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return { [UNPARSED]: data } satisfies UnparsedBody;
  }
}

export const httpClient = create({
  // Every platform has XHR; the bundles leave axios's fetch adapter out (bundling/axiosAdapters.js).
  adapter: 'xhr',
  baseURL: CommunityConfig.communityUrl,
  timeout: REQUEST_TIMEOUT_MS,
  // A time-out rejects with ETIMEDOUT rather than the generic ECONNABORTED of a cancel.
  transitional: { clarifyTimeoutError: true },
  transformResponse: [parseBody],
  // The server takes a bearer token, never a cookie: no XSRF cookie to copy into a header. Reading
  // one in a browser goes through the async cookie store, which held every request back 15-50 ms.
  xsrfCookieName: '',
});

/** Same instance under the name the rest of the code base also uses. */
export const apiClient = httpClient;

/** What the client needs from the rest of the app, handed in at start-up. */
export interface HttpClientHooks {
  /** The signed-in user's token at this moment ('' when nobody is signed in). */
  getToken: () => unknown;
  /** Called when a request finds the internet unreachable (or not yet known to be reachable). */
  onUnreachable: () => void;
  /** Called when the server refuses (401) a request that carried the user's token. */
  onUnauthorized?: () => void;
}

const unconfigured: HttpClientHooks = { getToken: () => '', onUnreachable: () => undefined };
let hooks: HttpClientHooks = unconfigured;

/** Wires the token reader and the unreachable handler; the app calls it once at start-up. */
export function configureHttpClient(next: HttpClientHooks): void {
  hooks = next;
}

// Read the token at the moment a request is prepared, so a sign-in or sign-out takes effect on
// the very next request.
function currentToken(): string {
  let token: unknown;
  try {
    token = hooks.getToken();
  } catch {
    token = '';
  }
  return typeof token === 'string' ? token : '';
}

/** How long a check waits for the monitor's verdict while reachability is not yet known. */
export const REACHABILITY_VERDICT_MS = 15_000;

/**
 * The monitor's first verdict (reachable or not) from now on, or null when none comes in time.
 * A refresh answers "not yet known" while the monitor's own check is out, as it is for every
 * request of a launch; an online user must not be sent to "NoInternet" for that.
 */
function nextVerdict(timeoutMs: number): Promise<boolean | null> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const settle = (verdict: boolean | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(verdict);
    };
    const timer = setTimeout(() => settle(null), timeoutMs);
    const stop = NetInfo.addEventListener((state) => {
      if (typeof state?.isInternetReachable === 'boolean') settle(state.isInternetReachable);
    });
    // The listener may have been called (and settled) before the subscription was handed back.
    if (settled) stop();
    else unsubscribe = stop;
  });
}

/**
 * Asks the reachability monitor for a fresh state and reports the outage unless the internet is
 * reachable: at once when the monitor says it is not, or once its check, if still out, says so
 * (or gives no verdict in time).
 */
export async function getInternetStatus(): Promise<void> {
  let reachable: boolean | null | undefined;
  try {
    const state = await NetInfo.refresh();
    reachable = state?.isInternetReachable;
    if (state && reachable == null) reachable = await nextVerdict(REACHABILITY_VERDICT_MS);
  } catch {
    reachable = undefined;
  }
  if (reachable !== true) {
    hooks.onUnreachable();
  }
}

function startReachabilityCheck(): void {
  // Fire and forget: the request never waits for it.
  void getInternetStatus();
}

const isUpload = (url: string | undefined) => typeof url === 'string' && /upload/i.test(url);

httpClient.interceptors.request.use(
  (config: InternalAxiosRequestConfig) => {
    // A call made for a session that is ending names its own bearer; every other call takes the
    // token signed in at this moment.
    const token = currentToken();
    if (sentToken(config)) {
      // kept as the caller set it
    } else if (token !== '') {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    if (isUpload(config.url) && (config.timeout ?? 0) < UPLOAD_TIMEOUT_MS) config.timeout = UPLOAD_TIMEOUT_MS;
    startReachabilityCheck();
    return config;
  },
  (error: unknown) => {
    startReachabilityCheck();
    return Promise.reject(error);
  },
  // Nothing here waits: the request goes out in the caller's own task, not a microtask later (the
  // launch requests then leave while the bundle still runs).
  { synchronous: true },
);

const sentBearer = (config: unknown): unknown => {
  const headers = (config as { headers?: { get?: (name: string) => unknown } } | undefined)?.headers;
  return typeof headers?.get === 'function' ? headers.get('Authorization') : undefined;
};

const sentToken = (config: unknown): boolean => {
  const headers = (config as { headers?: { get?: (name: string) => unknown } } | undefined)?.headers;
  const value = typeof headers?.get === 'function' ? headers.get('Authorization') : undefined;
  return typeof value === 'string' && value !== '';
};

/** A JSON answer the client could not parse is no answer at all. */
function unreadable(response: AxiosResponse): boolean {
  const data: unknown = response.data;
  return typeof data === 'object' && data !== null && UNPARSED in data;
}

httpClient.interceptors.response.use(
  (response: AxiosResponse) => {
    if (unreadable(response)) return Promise.reject(new UnreadableAnswerError(response.status));
    return response;
  },
  (error: unknown) => {
    const e = error as { response?: { status?: unknown }; config?: unknown } | null;
    // Only a refusal of the token signed in now ends the session (not one of a session already ending).
    if (e?.response?.status === 401 && sentToken(e.config) && sentBearer(e.config) === `Bearer ${currentToken()}`) {
      try {
        hooks.onUnauthorized?.();
      } catch {
        // The refusal still reaches the caller.
      }
    }
    return Promise.reject(error);
  },
);

/** An error of fetchStatic: carries the HTTP status when the server answered. */
export class StaticFetchError extends Error {
  readonly status?: number;
  /** True when no answer came at all (connection refused or dropped). */
  readonly network: boolean;
  constructor(message: string, status?: number, network = false) {
    super(message);
    this.name = 'StaticFetchError';
    this.status = status;
    this.network = network;
  }
}

/**
 * Plain GET of a static file (no base address, no token, no reachability check). Resolves with
 * the parsed JSON body; rejects on a network failure, an HTTP error status or a non-JSON body.
 * Read with XMLHttpRequest: its load event brings the whole body, where fetch() needs another task
 * to read the body after the headers (in a browser the start-up texts came a task late).
 */
export function fetchStatic(url: string, timeoutMs: number = STATIC_FETCH_TIMEOUT_MS): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      request.onload = request.onerror = request.onabort = request.ontimeout = null;
      outcome();
    };
    const noAnswer = (message: string) => settle(() => reject(new StaticFetchError(message, undefined, true)));
    const timer = setTimeout(() => {
      noAnswer('timeout');
      request.abort();
    }, timeoutMs);
    request.onload = () => {
      const status = request.status;
      // Status 0: the request ended without an answer.
      if (!status) return noAnswer('Network request failed');
      if (status < 200 || status > 299) {
        return settle(() => reject(new StaticFetchError(`Request failed with status code ${status}`, status)));
      }
      let body: unknown;
      try {
        body = JSON.parse(String(request.responseText)) as unknown;
      } catch {
        return settle(() => reject(new StaticFetchError('Response body is not JSON', status)));
      }
      settle(() => resolve(body));
    };
    request.onerror = request.onabort = request.ontimeout = () => noAnswer('Network request failed');
    try {
      request.open('GET', url);
      request.setRequestHeader('Accept', 'application/json');
      request.send();
    } catch (error) {
      noAnswer((error instanceof Error && error.message) || 'Network request failed');
    }
  });
}

export { describeError, logApiError } from '../utils/logError';
