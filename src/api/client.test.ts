/*
 * Checks the shared HTTP client and its static-file fetch from the outside. For the client, each
 * test swaps the axios transport for a mock that records the final request config, so the client's
 * own work before and after the transport still runs. Token reader, navigation and network monitor
 * are mocks that are reset and handed in again before each test, because the client is one
 * module-wide object. The reachability check runs beside the request, so tests let pending
 * callbacks finish before looking at the navigation. The fetchStatic tests replace the global
 * XMLHttpRequest instead.
 */
import NetInfo from '@react-native-community/netinfo';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { CommunityConfig } from '../config/CommunityConfig';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../config/requests';
import { configureHttpClient, describeError, fetchStatic, httpClient, REACHABILITY_VERDICT_MS, StaticFetchError } from './client';
import { failureKind, UnreadableAnswerError } from './failures';
import { xhrOver, type AnswerFetch } from '../../jest/harness/xhrStandIn';

// The app hands these in at start-up; here they stand in for the store and the navigation.
const getToken = jest.fn<unknown, []>();
/**
 * Records the route name, so a test can tell which handler reported the outage.
 */
const navigate = jest.fn<void, [string]>();
const refresh = NetInfo.refresh as jest.Mock;

const setToken = (token: unknown) => getToken.mockReturnValue(token);
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which lets an unawaited check finish. Under fake timers it would hang, so the time-out test
 * advances the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The configs in the order they reached the transport, with headers and time-out already filled
 * in.
 */
let seen: InternalAxiosRequestConfig[];
let adapter: jest.Mock;
// As the client is built, before the tests put their own transport in.
const builtAdapter = httpClient.defaults.adapter;

beforeEach(() => {
  seen = [];
  // Answers with success and hands the config back, as an axios adapter must.
  adapter = jest.fn(async (config: InternalAxiosRequestConfig) => {
    seen.push(config);
    return { data: { status: { code: '0' } }, status: 200, statusText: 'OK', headers: {}, config };
  });
  // Set on the defaults, so each request made afterwards picks it up without passing an adapter
  // itself.
  httpClient.defaults.adapter = adapter as unknown as AxiosAdapter;
  // mockReset also drops implementations and queued one-time answers, so the normal "online"
  // answer has to be set again after it.
  refresh.mockReset();
  refresh.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  navigate.mockReset();
  getToken.mockReset();
  // Puts back the usual handlers after a test that handed in its own.
  configureHttpClient({ getToken, onUnreachable: () => navigate('NoInternet') });
  setToken('');
});

describe('sending', () => {
  it('goes through XHR, which every platform has: the bundles carry no other adapter', () => {
    expect(builtAdapter).toBe('xhr');
  });

  it('hands the request to the transport in the task that makes it', async () => {
    setToken('tok');
    // By default axios runs request interceptors in promise callbacks, which would leave the
    // transport uncalled at the next check. An await placed here would hide such a delay.
    const sent = httpClient.get('/a');
    // no await yet: a launch request leaves while the bundle is still running
    expect(adapter).toHaveBeenCalledTimes(1);
    expect(seen[0].headers.get('Authorization')).toBe('Bearer tok');
    await sent;
  });
});

describe('authorization header', () => {
  it('reads the token when each request is prepared, not when the client is made', async () => {
    setToken('');
    await httpClient.get('/a');
    setToken('tok-1');
    await httpClient.get('/b');
    setToken('tok-2');
    await httpClient.post('/c', { x: 1 });
    setToken('');
    await httpClient.get('/d');

    // The last null matters as much as the first: once the token is emptied, the header of the
    // previous request must not linger.
    expect(seen.map((c) => c.headers.get('Authorization') ?? null)).toEqual([null, 'Bearer tok-1', 'Bearer tok-2', null]);
  });

  // A truthy value that is not a string must not be turned into text: 42 would otherwise go out as
  // "Bearer 42".
  it.each([[undefined], [null], [42], [{}]])('sends no header for a stored token of %p', async (token) => {
    setToken(token);
    await httpClient.get('/a');
    expect(seen[0].headers.get('Authorization')).toBeUndefined();
  });

  it('sends the request without a header when the token reader throws', async () => {
    getToken.mockImplementation(() => {
      throw new Error('store not ready');
    });
    await httpClient.get('/a');
    expect(seen[0].headers.get('Authorization')).toBeUndefined();
  });

  it('uses the reader handed in last', async () => {
    configureHttpClient({ getToken: () => 'other', onUnreachable: () => navigate('Elsewhere') });
    // Without this the default answer is "online" and the second handler would never be called.
    refresh.mockResolvedValue({ isInternetReachable: false });
    await httpClient.get('/a');
    await flush();
    expect(seen[0].headers.get('Authorization')).toBe('Bearer other');
    expect(navigate).toHaveBeenCalledWith('Elsewhere');
  });

  it('uses the community server as base address and bounds every request, uploads longer', async () => {
    expect(httpClient.defaults.baseURL).toBe(CommunityConfig.communityUrl);
    await httpClient.post('/api/v1/m/get/signin/user', {});
    // Both calls pass only an address and an empty body, so the longer limit has to follow from
    // the upload path.
    await httpClient.post('/api/v2/m/story/upload/img/orig', {});
    expect(seen.map((c) => c.timeout)).toEqual([REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS]);
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThan(0);
    // With this flag axios reports a time-out as ETIMEDOUT; without it the code is ECONNABORTED,
    // the same as for an aborted request.
    expect(seen[0].transitional?.clarifyTimeoutError).toBe(true);
  });
});

describe('reachability check', () => {
  it.each([
    ['not reachable', { isConnected: false, isInternetReachable: false }, true],
    ['reachable', { isConnected: true, isInternetReachable: true }, false],
  ])('when the internet is %s', async (_label, state, goesOffline) => {
    refresh.mockResolvedValue(state);
    await httpClient.get('/a');
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    if (goesOffline) expect(navigate).toHaveBeenCalledWith('NoInternet');
    else expect(navigate).not.toHaveBeenCalled();
  });

  // The monitor answers "not yet known" while its own check is out (every request of a launch).
  describe('while reachability is not yet known', () => {
    const addEventListener = NetInfo.addEventListener as jest.Mock;
    let listeners: ((state: unknown) => void)[];
    let unsubscribed: number;
    beforeEach(() => {
      listeners = [];
      unsubscribed = 0;
      // Plays the monitor: it keeps each listener until its unsubscribe function is called, and
      // counts those calls so a leaked or doubly removed listener shows.
      addEventListener.mockImplementation((listener: (state: unknown) => void) => {
        listeners.push(listener);
        return () => {
          unsubscribed += 1;
          listeners = listeners.filter((l) => l !== listener);
        };
      });
      // Null means undecided, which is neither true nor false. It sends the client on to wait for
      // a listener's verdict.
      refresh.mockResolvedValue({ isConnected: true, isInternetReachable: null });
    });
    // The outer set-up resets neither this mock nor the clock, so both are restored here for the
    // tests that follow.
    afterEach(() => {
      addEventListener.mockReset();
      addEventListener.mockReturnValue(jest.fn());
      jest.useRealTimers();
    });
    // Goes over a copy, because a listener may unsubscribe while it is being told.
    const tell = (state: unknown) => [...listeners].forEach((listener) => listener(state));

    it.each([
      ['reachable', true, false],
      ['not reachable', false, true],
    ])('waits for the verdict: %s', async (_label, verdict, goesOffline) => {
      await httpClient.get('/a');
      await flush();
      expect(navigate).not.toHaveBeenCalled();
      // A second undecided state must neither count as a verdict nor end the wait.
      tell({ isConnected: true, isInternetReachable: null });
      await flush();
      expect(navigate).not.toHaveBeenCalled();
      tell({ isConnected: true, isInternetReachable: verdict });
      await flush();
      if (goesOffline) expect(navigate).toHaveBeenCalledWith('NoInternet');
      else expect(navigate).not.toHaveBeenCalled();
      // toHaveBeenCalledWith would also pass after two calls; this bounds the reports to one.
      expect(navigate.mock.calls.length).toBeLessThanOrEqual(1);
      expect(unsubscribed).toBe(1);
      expect(listeners).toHaveLength(0);
    });

    it('takes a verdict the monitor hands over as the listener is added', async () => {
      addEventListener.mockImplementation((listener: (state: unknown) => void) => {
        // The listener runs before addEventListener has returned, so the client does not hold the
        // unsubscribe function yet. It must still remember to call it once afterwards.
        listener({ isConnected: true, isInternetReachable: false });
        return () => (unsubscribed += 1);
      });
      await httpClient.get('/a');
      await flush();
      expect(navigate).toHaveBeenCalledWith('NoInternet');
      expect(unsubscribed).toBe(1);
    });

    it('reports the outage when no verdict comes in time', async () => {
      // Switched on before the request, so that the timer for the verdict is created on the fake
      // clock.
      jest.useFakeTimers();
      const request = httpClient.get('/a');
      await jest.advanceTimersByTimeAsync(0);
      await request;
      // Stops one millisecond short of the limit, where nothing may be reported yet; the single
      // millisecond below then reaches it exactly.
      await jest.advanceTimersByTimeAsync(REACHABILITY_VERDICT_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledWith('NoInternet');
      // Running out of time must remove the listener too, not only a verdict.
      expect(listeners).toHaveLength(0);
    });
  });

  it('treats a failed reachability refresh as not reachable', async () => {
    refresh.mockRejectedValue(new Error('monitor down'));
    await httpClient.get('/a');
    await flush();
    expect(navigate).toHaveBeenCalledWith('NoInternet');
  });

  it('does not hold the request back while the check runs', async () => {
    // The promise executor on the next line runs at once and replaces this function, so the test
    // decides when the check ends.
    let settle: (v: unknown) => void = () => undefined;
    refresh.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const response = await httpClient.get('/a');
    expect(response.status).toBe(200);
    expect(navigate).not.toHaveBeenCalled();
    // The response has long been delivered; a late verdict still reports the outage.
    settle({ isInternetReachable: false });
    await flush();
    expect(navigate).toHaveBeenCalledWith('NoInternet');
  });

  it('starts one check per request, none for the failure that follows', async () => {
    adapter.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    await expect(httpClient.get('/a')).rejects.toThrow('Network Error');
    await httpClient.get('/b');
    await flush();
    // Two requests, one of them failed, give two checks. A further check started by the failure
    // would make it three.
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  it('rejects with the very error of the request, once, without retrying', async () => {
    const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST');
    adapter.mockRejectedValueOnce(error);
    setToken('tok');
    const outcome = httpClient.get('/m/user/1');
    // toBe compares identity, so a wrapped or copied error would fail even with the same message.
    await expect(outcome).rejects.toBe(error);
    expect(adapter).toHaveBeenCalledTimes(1);
  });

  it('resolves answers that report a failure inside the body', async () => {
    adapter.mockImplementationOnce(async (config: InternalAxiosRequestConfig) => ({
      data: { status: { code: '-1', description: 'Failed' } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    // HTTP status 200 resolves whatever code the body holds, so callers have to read the body's
    // status themselves.
    const response = await httpClient.post('/x', {});
    expect(response.data).toEqual({ status: { code: '-1', description: 'Failed' } });
  });

  it('describes an error by message and status only, never the request config', () => {
    // The third constructor argument is the request config, which is where a real error would
    // carry the token.
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      headers: { Authorization: 'Bearer secret' },
    } as unknown as InternalAxiosRequestConfig);
    error.response = { status: 500 } as AxiosError['response'];
    const described = describeError(error);
    expect(described).toEqual({ message: 'Request failed with status code 500', status: 500 });
    expect(JSON.stringify(described)).not.toContain('secret');
  });
});

/**
 * Builds the error the way axios does for a status: 500 and up get ERR_BAD_RESPONSE, lower ones
 * ERR_BAD_REQUEST, with the answer attached.
 */
const answered = (status: number, data: unknown = {}) => {
  const error = new AxiosError(`Request failed with status code ${status}`, status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST');
  error.response = { status, data } as AxiosError['response'];
  return error;
};

describe('failure kinds', () => {
  // A 5xx counts as transport although an answer came, while 422 and 404 are refusals and 401 has
  // a kind of its own. A thrown value that is no error at all also falls under transport.
  it.each<[string, unknown, string]>([
    ['a refused connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'transport'],
    ['a time-out', new AxiosError('timeout of 20000ms exceeded', 'ETIMEDOUT'), 'transport'],
    ['an aborted request', new AxiosError('aborted', 'ECONNABORTED'), 'transport'],
    ['a server fault', answered(500), 'transport'],
    ['a gateway fault', answered(502), 'transport'],
    ['a body that is not JSON', new UnreadableAnswerError(200), 'transport'],
    ['a static file that never came', new StaticFetchError('timeout', undefined, true), 'transport'],
    ['a refused token', answered(401), 'unauthorized'],
    ['a readable refusal', answered(422, { status: { code: '-1' } }), 'refused'],
    ['a missing static file', new StaticFetchError('404', 404), 'refused'],
    ['something that is not an error', 'boom', 'transport'],
  ])('%s is a %s failure', (_label, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  // Answers one request with raw body text, as it would arrive from the network. A responseType
  // given here is set only on the config returned with the answer.
  const reply = (data: unknown, responseType?: string) =>
    adapter.mockImplementationOnce(async (config: InternalAxiosRequestConfig) => ({
      data,
      status: 200,
      statusText: 'OK',
      headers: {},
      config: responseType ? { ...config, responseType } : config,
    }));

  it('rejects a JSON answer whose body could not be parsed', async () => {
    reply('<html><body>Bad Gateway</body></html>');
    const outcome = httpClient.get('/x');
    await expect(outcome).rejects.toBeInstanceOf(UnreadableAnswerError);
    // The promise has already rejected; catch just turns its error into a value, without a second
    // request.
    expect(failureKind(await outcome.catch((e: unknown) => e))).toBe('transport');
  });

  it('takes a JSON body that is itself a text as an answer', async () => {
    // The raw body includes the JSON quotes, and the expected data does not: it was parsed, so a
    // text result alone is no sign of an unreadable body.
    reply(JSON.stringify('Thanks, everyone'), 'application/json');
    await expect(httpClient.get('/x')).resolves.toMatchObject({ data: 'Thanks, everyone' });
  });

  it('keeps a text answer asked for as text', async () => {
    reply('plain', 'text');
    await expect(httpClient.get('/x', { responseType: 'text' })).resolves.toMatchObject({ data: 'plain' });
  });
});

describe('a refused token', () => {
  const onUnauthorized = jest.fn();
  beforeEach(() => {
    onUnauthorized.mockReset();
    // Runs after the outer set-up, so this registration, with the extra handler, is the one in
    // force.
    configureHttpClient({ getToken, onUnreachable: () => navigate('NoInternet'), onUnauthorized });
  });

  // The first two rows differ only in the token, the first and third only in the status: both
  // conditions are needed to end the session.
  it.each<[string, string, number, number]>([
    ['a 401 on a signed-in request ends the session', 'tok', 401, 1],
    ['a 401 without a token (a sign-in attempt) does not', '', 401, 0],
    ['a 403 does not', 'tok', 403, 0],
    ['a 500 does not', 'tok', 500, 0],
  ])('%s', async (_label, token, status, calls) => {
    setToken(token);
    adapter.mockImplementationOnce(async (config: InternalAxiosRequestConfig) => {
      const error = answered(status);
      // Errors from axios carry the config the request went out with, including its headers, so
      // the mock attaches it as well.
      error.config = config;
      throw error;
    });
    // Ending the session does not swallow the failure; the caller still gets the rejection.
    await expect(httpClient.get('/m/user/1')).rejects.toMatchObject({ response: { status } });
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });
});

describe('fetchStatic', () => {
  // Kept so that each test's replacement of the global can be undone afterwards.
  const realXhr = globalThis.XMLHttpRequest;
  afterEach(() => {
    globalThis.XMLHttpRequest = realXhr;
  });
  // Installs an XMLHttpRequest answered by the given function, so it has to run before
  // fetchStatic. It returns the mock for inspecting calls and the class for counting requests left
  // open.
  const serveWith = (send: AnswerFetch) => {
    const send_ = jest.fn(send);
    const Xhr = xhrOver(send_);
    globalThis.XMLHttpRequest = Xhr;
    return { send: send_, Xhr };
  };
  const answer = (status: number, text: string) => serveWith(async () => ({ status, text: async () => text }));

  it('gives the parsed body and sends no token', async () => {
    // A token is stored on purpose: its absence from the request below would prove nothing
    // otherwise.
    setToken('tok');
    const { send } = answer(200, '{"SignIn":{"title":"Hi"}}');
    await expect(fetchStatic('http://h/static/x.json')).resolves.toEqual({ SignIn: { title: 'Hi' } });
    expect(send).toHaveBeenCalledTimes(1);
    const [url, init] = send.mock.calls[0];
    expect(url).toBe('http://h/static/x.json');
    expect(init).toMatchObject({ method: 'GET', headers: { Accept: 'application/json' } });
    expect(JSON.stringify(init)).not.toContain('Bearer');
    expect(refresh).not.toHaveBeenCalled();
  });

  // The first two bodies are valid JSON, so the status alone must reject them. The last two have
  // status 200 and fail on their content, yet the error keeps that 200 and is not marked as a
  // network failure.
  it.each([
    ['an error status', 404, '{"a":{}}'],
    ['a server error', 500, '{"a":{}}'],
    ['a non-JSON body', 200, '<html>oops</html>'],
    ['an empty body', 200, ''],
  ])('rejects for %s', async (_label, status, text) => {
    answer(status, text);
    const failure = fetchStatic('http://h/x.json');
    await expect(failure).rejects.toBeInstanceOf(StaticFetchError);
    await expect(failure).rejects.toMatchObject({ status, network: false });
  });

  it('gives up on a file that never comes, as a network failure, and drops the request', async () => {
    // This answer never settles, so only the 20 ms limit can end the call. The count of zero then
    // shows that the request was not left open.
    const { Xhr } = serveWith(() => new Promise(() => undefined));
    await expect(fetchStatic('http://h/x.json', 20)).rejects.toMatchObject({ network: true, message: 'timeout' });
    expect(Xhr.unanswered()).toBe(0);
  });

  // XMLHttpRequest reports status 0 when no response came, so the error must carry no status at
  // all rather than 0. The rows hold functions because the table is built before the tests run,
  // and the global may be replaced only inside the test.
  it.each([
    ['a refused connection', () => serveWith(async () => Promise.reject(new TypeError('Failed to fetch')))],
    ['an answer without a status', () => answer(0, '')],
  ])('marks %s as a network failure', async (_label, serve) => {
    serve();
    await expect(fetchStatic('http://h/x.json')).rejects.toMatchObject({
      name: 'StaticFetchError',
      network: true,
      status: undefined,
    });
  });
});
