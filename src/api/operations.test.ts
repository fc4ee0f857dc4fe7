/*
 * Checks what the API operations put on the wire, with the network replaced at two points. An
 * axios adapter records the method, address, body and authorization of a client call in `sent`,
 * which starts empty in each test, so a test calls an operation and then reads `sent[0]`. The
 * translation file goes past the client, so its tests swap the global XMLHttpRequest and put the
 * real one back afterwards. Refused path values are checked by the type of the rejection and by
 * `sent` staying empty.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { CommunityConfig } from '../config/CommunityConfig';
import {
  communityContactList,
  configApi,
  configureHttpClient,
  guestServiceApi,
  homeFeedApi,
  httpClient,
  loginApi,
  messageApi,
  notificationsApi,
  PathValueError,
  resourcesApi,
  shuttleInfoApi,
  translationListApi,
  userApi,
  yourStayApi,
} from './index';
import { xhrOver, type AnswerFetch } from '../../jest/harness/xhrStandIn';

// The fixed token is what makes `Bearer tok` the expected header in the table below.
configureHttpClient({ getToken: () => 'tok', onUnreachable: jest.fn() });

interface Sent {
  method: string;
  uri: string;
  body: unknown;
  auth: unknown;
}
let sent: Sent[];

beforeEach(() => {
  sent = [];
  // axios runs its interceptors and serialises the body before it calls the adapter, so the config
  // seen here is the request as it would go out. That is why `data` is JSON text and has to be
  // parsed back.
  httpClient.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    // getUri joins base address, path and query; cutting communityUrl off leaves "/api/v1/...", so
    // the expected values do not depend on the configured host.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      uri: httpClient.getUri(config).replace(CommunityConfig.communityUrl, ''),
      body: config.data === undefined ? undefined : JSON.parse(config.data as string),
      auth: config.headers.get('Authorization'),
    });
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  }) as unknown as AxiosAdapter;
});

describe('request shapes', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has installed
  // the adapter; called directly, they would go out too early.
  it.each([
    ['getHouseConfig: the bare id ends the path', () => configApi.getHouseConfig(12), 'GET', '/api/v1/get/house/config/12', undefined],
    [
      'getUserAccess: query, never a body',
      () => userApi.getUserAccess({ params: { houseId: 3, userId: 7 } }),
      'GET',
      '/api/v1/user/get/user/space/access?houseId=3&userId=7',
      undefined,
    ],
    [
      'socialMediaLogin: provider in the path and the whole record as body',
      () => loginApi.socialMediaLogin({ socialMediaProvider: 'google', token: 'g' }),
      'POST',
      '/api/v1/m/social/login/google',
      { socialMediaProvider: 'google', token: 'g' },
    ],
    [
      'addFeedComment on a story',
      () => homeFeedApi.addFeedComment({ cuserId: 9, postType: 'sto', itemId: 5, commentText: 'hi' }),
      'POST',
      '/api/v1/comment/add/9/sto/5',
      { cuserId: 9, postType: 'sto', itemId: 5, commentText: 'hi' },
    ],
    [
      'deleteComment: GET with everything in the path',
      () => resourcesApi.deleteComment({ userId: 9, commentId: 4, resourceId: 2, extra: 'x' }),
      'GET',
      '/api/v1/comment/delete/9/4/res/2',
      undefined,
    ],
    ['addVote: an empty POST', () => resourcesApi.addVote({ userId: 9, resourceId: 2 }), 'POST', '/api/v1/resource/addvote/9/2', undefined],
    [
      'getShuttleInfo: community, language, house',
      () => shuttleInfoApi.getShuttleInfo({ communityId: 40, languageId: 'en', houseId: 3 }),
      'GET',
      '/api/v3/admin/shuttle/showShuttleInfos/40/en/3',
      undefined,
    ],
    [
      'markReadNotifications: the user alone',
      () => notificationsApi.markReadNotifications({ userid: 7 }),
      'GET',
      '/api/v1/notification/markread/7',
      undefined,
    ],
    [
      'mGetNotificationBadge without a notification id',
      () => notificationsApi.mGetNotificationBadge({ userid: 7, houseId: 3 }),
      'GET',
      '/api/v1/notification/badge/7/3/0',
      undefined,
    ],
    [
      'getMessages leaves out fields without a value',
      () => messageApi.getMessages({ params: { threadId: 5, pageNo: 0, threadType: undefined } }),
      'GET',
      '/api/v2/m/user/message/party?threadId=5&pageNo=0',
      undefined,
    ],
    ['a GET with no params sends no query string', () => yourStayApi.getStayStatus({}), 'GET', '/api/v1/m/stay/tool', undefined],
    [
      'getCommunityConctactList sends house_id in the query',
      () => communityContactList.getCommunityConctactList({ params: { house_id: 3 } }),
      'GET',
      '/api/v1/m/connect-to-house?house_id=3',
      undefined,
    ],
    [
      'getRequestList is on v6',
      () => guestServiceApi.getRequestList({ userId: 1 }),
      'POST',
      '/api/v6/get/guest/services/request',
      { userId: 1 },
    ],
    [
      'notRemoveTemp: body with the user id alone',
      () => guestServiceApi.notRemoveTemp({ userId: 1 }),
      'POST',
      '/api/v1/user/guest-services/timeslot/remove/temp',
      { userId: 1 },
    ],
  ])('%s', async (_label, call, method, uri, body) => {
    await call();
    // Reading sent[0] alone would hide a second request.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, uri, auth: 'Bearer tok' });
    // Compared apart from the line above because toMatchObject accepts extra fields inside a body,
    // while toEqual does not.
    expect(sent[0].body).toEqual(body);
  });

  it('passes nothing but params of the query options on', async () => {
    // baseURL and headers are real axios options: if getQuery handed its whole argument to the
    // client, this call would leave for another host.
    const options = { params: { houseId: 1 }, baseURL: 'http://elsewhere.test', headers: { X: '1' } };
    await userApi.getUserAccess(options as { params: Record<string, unknown> });
    expect(sent[0].uri).toBe('/api/v1/user/get/user/space/access?houseId=1');
  });

  it('returns the response of the client unchanged', async () => {
    const response = await userApi.getUser({ userId: 1 });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({});
  });
});

describe('path values', () => {
  // encodeURIComponent turns "/" into %2F, so "../../admin" becomes "..%2F..%2Fadmin", a single
  // segment. The row with 0 guards a falsy but valid id, which a plain truthiness check would
  // refuse.
  it.each([
    ['a slash', 'a/b', '/api/v1/m/user/a%2Fb'],
    ['a query mark', '1?admin=1', '/api/v1/m/user/1%3Fadmin%3D1'],
    ['a fragment', '1#x', '/api/v1/m/user/1%23x'],
    ['a climb', '../../admin', '/api/v1/m/user/..%2F..%2Fadmin'],
    ['a number', 0, '/api/v1/m/user/0'],
  ])('an id with %s stays one segment', async (_label, userId, uri) => {
    await userApi.getUser({ userId });
    expect(sent[0].uri).toBe(uri);
  });

  // Encoding leaves dots as they are, so "." and ".." would still act as path steps and have to be
  // refused. getUser takes the value from a field and getHouseConfig takes it bare; both must
  // reject, not throw.
  it.each([[''], ['.'], ['..'], [undefined], [null], [Number.NaN]])(
    'refuses %p, which would change the path, without sending',
    async (userId) => {
      await expect(userApi.getUser({ userId })).rejects.toBeInstanceOf(PathValueError);
      await expect(configApi.getHouseConfig(userId as unknown as number)).rejects.toBeInstanceOf(PathValueError);
      expect(sent).toHaveLength(0);
    },
  );
});

describe('translation file', () => {
  // Kept so that afterEach can undo the swap made by serve; otherwise the replaced global would
  // reach later tests.
  const realXhr = globalThis.XMLHttpRequest;
  afterEach(() => {
    globalThis.XMLHttpRequest = realXhr;
  });
  // Answers any request with the given status and text, and returns the mock so that a test can
  // read the address and options it was called with.
  const serve = (status: number, text: string) => {
    const mock = jest.fn<ReturnType<AnswerFetch>, Parameters<AnswerFetch>>(async () => ({ status, text: async () => text }));
    globalThis.XMLHttpRequest = xhrOver(mock);
    return mock;
  };

  it('fetches the language file from static storage without a token and gives the table', async () => {
    const mock = serve(200, '{"SignIn":{"title":"Sign in","12":{"title":"Welcome"}}}');
    await expect(translationListApi.getTranslation({ languageId: 'es' })).resolves.toEqual({
      SignIn: { title: 'Sign in', '12': { title: 'Welcome' } },
    });
    const [url, init] = mock.mock.calls[0];
    expect(url).toBe(`${CommunityConfig.s3Url}/community/${CommunityConfig.communityCode}/app_translation/es.json`);
    expect(JSON.stringify(init)).not.toContain('Authorization');
    // Only the adapter of httpClient fills `sent`, so an empty list shows that the client was not
    // used.
    expect(sent).toHaveLength(0);
  });

  // The 404 row carries a well-formed table, so the status alone must be enough to reject it; the
  // rows with status 200 fail on their form. A house override such as "12" lies one level deeper,
  // and its texts must be strings as well, so {"12":{"title":7}} is rejected.
  it.each([
    ['an error status', 404, '{"SignIn":{"title":"x"}}'],
    ['a server error with a JSON body', 500, '{"status":{"code":"-1"}}'],
    ['a non-JSON body', 200, 'not json'],
    ['a list', 200, '[{"title":"x"}]'],
    ['a status answer', 200, '{"status":"fail"}'],
    ['a namespace that is not a table', 200, '{"SignIn":{"title":"x"},"Eula":"text"}'],
    ['an empty table', 200, '{}'],
    ['null', 200, 'null'],
    ['texts that are not text', 200, '{"SignIn":{"title":["Sign in"]}}'],
    ['a namespace of namespaces', 200, '{"SignIn":{"Eula":{"title":{"x":"y"}}}}'],
    ['a house override with a number', 200, '{"SignIn":{"12":{"title":7}}}'],
  ])('counts %s as missing', async (_label, status, text) => {
    serve(status, text);
    await expect(translationListApi.getTranslation({ languageId: 'en' })).rejects.toBeInstanceOf(Error);
  });
});
