/*
 * Exercises the control operations under /__control, which make the fake server misbehave or
 * change its data, and checks their effect on ordinary requests. A typical test sets something up
 * through a control call, requests the affected path, then requests a neighbouring path or repeats
 * the request to show where the effect ends. Everything set this way lives in the one running
 * server, so the reset before each test is what keeps tests apart. The later groups cover the
 * request log, static files and the web build, calls from another origin, and refused tokens.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { builtInTranslations } from '../../src/content/translations';
import type { FakeServer } from '../src/app';
import { call, signIn, start } from './support';

let server: FakeServer;
before(async () => {
  server = await start();
});
after(() => server.close());
// Several tests leave a fault without a count behind. This reset removes it, otherwise the next
// test to ask for the same path would meet it.
beforeEach(() => call(server, 'POST', '/__control/reset'));

/**
 * This operation answers without a token, so tests can use it to see a fault, or the lack of one,
 * without signing in.
 */
const CONFIG = '/api/v1/get/communityconfig/40';
/**
 * Returns the control answer as well, so the tests for invalid faults can read its status.
 */
const fault = (body: Record<string, unknown>) => call(server, 'POST', '/__control/faults', { body });
const REFUSED_EMAIL = 'guest@lindmoor.test';
const OTHER_EMAIL = 'resident@lindmoor.test';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('set answers', () => {
  it('answer the next request to the path once, then the route answers again', async () => {
    await call(server, 'POST', '/__control/answers', {
      body: { path: CONFIG, body: { status: { code: '-2', description: 'Try later' } } },
    });
    const set = await call(server, 'GET', CONFIG);
    // The body comes back exactly as it was set, with nothing added by the route.
    assert.deepEqual(set.body, { status: { code: '-2', description: 'Try later' } });
    const own = await call(server, 'GET', CONFIG);
    assert.equal(own.status, 200);
    assert.notDeepEqual(own.body, set.body);
  });

  it('are dropped by a reset', async () => {
    // This answer is never used up, so the 503 would still be waiting for the GET below if the
    // reset did not drop it.
    await call(server, 'POST', '/__control/answers', { body: { path: CONFIG, body: { x: 1 }, status: 503 } });
    await call(server, 'POST', '/__control/reset');
    assert.equal((await call(server, 'GET', CONFIG)).status, 200);
  });
});

describe('fault injection', () => {
  it('http500 answers 500 for the path, then the fault is used up', async () => {
    // times counts the requests the fault applies to: with 1, the first GET gets 500 and the
    // second reaches the route again.
    await fault({ path: CONFIG, kind: 'http500', times: 1 });
    assert.equal((await call(server, 'GET', CONFIG)).status, 500);
    assert.equal((await call(server, 'GET', CONFIG)).status, 200);
  });

  it('nonjson answers 200 with a body that is not JSON', async () => {
    await fault({ path: CONFIG, kind: 'nonjson' });
    const answer = await call(server, 'GET', CONFIG);
    assert.equal(answer.status, 200);
    // A body that cannot be read as JSON shows up as null in the helper's result, while the type
    // still tells what was sent.
    assert.equal(answer.body, null);
    assert.match(answer.type, /text\/html/);
  });

  it('drop ends the connection without an answer', async () => {
    await fault({ path: CONFIG, kind: 'drop' });
    // There is no status to look at when the connection just ends; the call itself rejects.
    await assert.rejects(call(server, 'GET', CONFIG));
  });

  it('hang never answers until the server is reset', async () => {
    await fault({ path: CONFIG, kind: 'hang' });
    let settled = false;
    // finally runs on success and on failure, so the flag catches any end of the request. The
    // promise it returns keeps the original outcome, which is checked after the reset.
    const pending = call(server, 'GET', CONFIG).finally(() => {
      settled = true;
    });
    // Long enough for an ordinary local answer to arrive, so an unset flag means the request is
    // being held.
    await wait(300);
    assert.equal(settled, false);
    // The reset travels on a request of its own and ends the held one. The pending call must then
    // reject, not receive a late answer.
    await call(server, 'POST', '/__control/reset');
    await assert.rejects(pending);
  });

  it('matches the method when one is given, and path prefixes ending in *', async () => {
    // The method is given in lower case and still has to match POST. The star makes the path a
    // prefix, which covers both tool operations below, and with no times the fault outlasts the
    // first of them.
    await fault({ path: '/api/v1/m/tool/*', method: 'post', kind: 'http500' });
    assert.equal((await call(server, 'POST', '/api/v1/m/tool/all/fetch', { body: { houseId: 1 } })).status, 500);
    assert.equal((await call(server, 'POST', '/api/v1/m/tool/fetch/screen', { body: { houseId: 1 } })).status, 500);
    assert.equal((await call(server, 'GET', CONFIG)).status, 200);
    // Clears the faults only, without the full reset, and the same request succeeds again.
    await call(server, 'DELETE', '/__control/faults');
    assert.equal((await call(server, 'POST', '/api/v1/m/tool/all/fetch', { body: { houseId: 1 } })).status, 200);
  });

  it('hits static files too, such as a translation table', async () => {
    await fault({ path: '/static/community/Lindmoor/app_translation/es.json', kind: 'nonjson' });
    assert.equal((await call(server, 'GET', '/static/community/Lindmoor/app_translation/es.json')).body, null);
    // The English table sits in the same folder and stays readable, so the fault hits the exact
    // path only.
    assert.equal((await call(server, 'GET', '/static/community/Lindmoor/app_translation/en.json')).body.SignIn.remember_me, 'Remember me');
  });

  it("nofields answers a success that carries none of the operation's fields", async () => {
    await fault({ path: CONFIG, kind: 'nofields', times: 1 });
    const answer = await call(server, 'GET', CONFIG);
    assert.equal(answer.status, 200);
    // The answer still claims success with '0'; only the field a caller would go on to read is
    // missing.
    assert.equal(answer.body.status.code, '0');
    assert.equal(answer.body.communityConfig, undefined);
    assert.ok(Array.isArray((await call(server, 'GET', CONFIG)).body.communityConfig));
  });

  it('http404 answers 404 for the path', async () => {
    await fault({ path: CONFIG, kind: 'http404' });
    assert.equal((await call(server, 'GET', CONFIG)).status, 404);
  });

  // Each row breaks a single rule: a kind that does not exist, a path with no leading slash, a
  // count below 1.
  const invalid: [string, Record<string, unknown>][] = [
    ['an unknown kind', { path: CONFIG, kind: 'slow' }],
    ['a relative path', { path: 'api/v1', kind: 'drop' }],
    ['a count of zero', { path: CONFIG, kind: 'drop', times: 0 }],
  ];
  for (const [what, body] of invalid) {
    it(`refuses ${what}`, async () => {
      assert.equal((await fault(body)).status, 400);
      // A refused fault must leave nothing behind, so the path answers normally afterwards.
      assert.equal((await call(server, 'GET', CONFIG)).status, 200);
    });
  }
});

describe('refusing the translation files', () => {
  const EN = '/static/community/Lindmoor/app_translation/en.json';
  const ES = '/static/community/Lindmoor/app_translation/es.json';
  const refuse = (body: Record<string, unknown>) => call(server, 'POST', '/__control/refuse-translations', { body });

  // Each row holds a name, the body of the control call and a check that is run on the answers for
  // both languages. An empty body stands for the default kind.
  const cases: [string, Record<string, unknown>, (a: { status: number; body: unknown; type: string }) => void][] = [
    ['404 by default', {}, (a) => assert.equal(a.status, 404)],
    ['404', { kind: 'http404' }, (a) => assert.equal(a.status, 404)],
    [
      'a body that is not JSON',
      { kind: 'nonjson' },
      (a) => {
        assert.equal(a.status, 200);
        assert.equal(a.body, null);
      },
    ],
  ];
  for (const [what, body, check] of cases) {
    it(`answers every language with ${what}, and nothing else`, async () => {
      assert.equal((await refuse(body)).status, 200);
      check(await call(server, 'GET', EN));
      check(await call(server, 'GET', ES));
      // The logo lies under the same community folder, so this shows that only the translation
      // tables are refused.
      assert.equal((await call(server, 'GET', '/static/community/Lindmoor/img/logo.png')).status, 200);
      assert.equal((await call(server, 'GET', CONFIG)).status, 200);
    });
  }

  it('lasts until the faults are cleared', async () => {
    await refuse({});
    // The refusal goes away together with the faults, so it needs no control call of its own to be
    // lifted.
    await call(server, 'DELETE', '/__control/faults');
    assert.equal((await call(server, 'GET', EN)).body.SignIn.remember_me, 'Remember me');
  });

  it('refuses an unknown kind', async () => {
    // hang is accepted as a fault kind above but not here, so the two operations keep separate
    // lists of kinds.
    assert.equal((await refuse({ kind: 'hang' })).status, 400);
    assert.equal((await call(server, 'GET', EN)).status, 200);
  });
});

describe('reset and seed', () => {
  it('reset restores the fixtures and forgets tokens', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    // Three kinds of state are changed before the reset: a token, a member's profile and a seeded
    // row. Each is checked separately afterwards.
    await call(server, 'POST', '/api/v1/m/user/update/summary', { token, body: { summary: 'Changed', user_id: 1 } });
    await call(server, 'POST', '/__control/seed', { body: { houseConfig: [{ house_id: 1, config_id: 1018, config_value: 'N' }] } });
    await call(server, 'POST', '/__control/reset');
    // The old token has to fail first; the member is then read through a fresh sign-in.
    assert.equal((await call(server, 'GET', '/api/v1/m/user/1', { token })).status, 401);
    const again = await signIn(server, 'guest@lindmoor.test');
    assert.match(again.user.summary, /Leo/);
    const config = await call(server, 'GET', '/api/v1/get/house/config/1');
    assert.equal(config.body.houseConfig.find((e: any) => e.config_id === 1018).config_value, 'Y');
  });

  it('seed replaces rows with the same key and appends new ones', async () => {
    await call(server, 'POST', '/__control/seed', {
      body: {
        houseConfig: [
          { house_id: 1, config_id: 1018, config_value: 'N' },
          { house_id: 1, config_id: 99999, config_value: 'Y' },
        ],
        news: [
          {
            community_id: 40,
            ios_version: '9.0.0',
            android_version: '9.0.0',
            min_forced_version_ios: '9.0.0',
            min_forced_version_android: '9.0.0',
          },
        ],
      },
    });
    const config = (await call(server, 'GET', '/api/v1/get/house/config/1')).body.houseConfig;
    // Counting matters because find returns the first match and would hide a second row for the
    // same setting. The seeded row shares house 1 and setting 1018 with a fixture row and must
    // take its place, while 99999 is new and is appended.
    assert.equal(config.filter((e: any) => e.config_id === 1018).length, 1);
    assert.equal(config.find((e: any) => e.config_id === 1018).config_value, 'N');
    assert.equal(config.find((e: any) => e.config_id === 99999).config_value, 'Y');
    assert.equal((await call(server, 'GET', '/api/v1/m/getNews/40/en')).body.latestNews.android_version, '9.0.0');
  });

  it('seed with mode=replace sets whole collections, and {{base}} becomes the server address', async () => {
    // Without mode=replace, house 7 would join the fixture houses; with it, the list is exactly
    // the one house given.
    await call(server, 'POST', '/__control/seed?mode=replace', {
      body: { houses: [{ house_id: 7, community_id: 40, house_name: 'Only House', house_img: '{{base}}/static/img/house-1.png' }] },
    });
    const houses = (await call(server, 'GET', '/api/v1/admin/house/get/40')).body.houses;
    assert.deepEqual(
      houses.map((h: any) => h.house_id),
      [7],
    );
    // The seed cannot know the server's address in advance, so the placeholder is filled in by the
    // server and has to match the address it runs on.
    assert.equal(houses[0].house_img, `${server.url}/static/img/house-1.png`);
  });

  it('refuses a seed that is not an object of collections', async () => {
    // An array is valid JSON and also an object to typeof, so it takes an explicit check to refuse
    // it.
    assert.equal((await call(server, 'POST', '/__control/seed', { body: [1, 2] })).status, 400);
  });
});

describe('request log', () => {
  it('records API and static requests with their body and whether they carried a token', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    await call(server, 'GET', '/static/community/Lindmoor/app_translation/en.json');
    await call(server, 'POST', '/api/v1/m/get/signin/user', { token, body: { user_id: 1, houseId: 1 } });
    const log = (await call(server, 'GET', '/__control/requests')).body;
    // Exactly three entries are expected although the log was read through a control call, and the
    // reset came before them: control requests are not recorded.
    assert.deepEqual(
      log.map((r: any) => [r.method, r.path, r.authorization]),
      [
        ['POST', '/api/v3/m/login', false],
        ['GET', '/static/community/Lindmoor/app_translation/en.json', false],
        ['POST', '/api/v1/m/get/signin/user', true],
      ],
    );
    assert.deepEqual(log[2].body, { user_id: 1, houseId: 1 });
    // The log says whether a token was sent but must not contain it anywhere, neither in a header
    // nor in a body.
    assert.equal(JSON.stringify(log).includes(token), false);
    await call(server, 'DELETE', '/__control/requests');
    assert.deepEqual((await call(server, 'GET', '/__control/requests')).body, []);
  });
});

describe('request log while a body arrives', () => {
  it('lists a request only once its body is in, and a faulted one at once', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    // Removes the entry of the sign-in, so that only the two requests of this test can appear.
    await call(server, 'DELETE', '/__control/requests');
    const body = JSON.stringify({ user_id: 1, houseId: 1 });
    const { hostname, port } = new URL(server.url);
    // Uses node:http because the body has to leave in two parts. The content length announces all
    // 25 bytes, so the server keeps waiting after the first five.
    const sent = http.request({
      hostname,
      port,
      method: 'POST',
      path: '/api/v1/m/get/signin/user',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
    });
    // Listens before anything is written, so the response cannot be missed. resume() discards the
    // data; without it the stream would not flow and end would never come.
    const answered = new Promise((resolve) => sent.on('response', (res) => res.resume().on('end', resolve)));
    // Sends only the first five characters, {"use, and leaves 20 for later.
    sent.write(body.slice(0, 5));
    await fault({ path: CONFIG, kind: 'http500', times: 1 });
    await call(server, 'GET', CONFIG);
    // the faulted request is in; the one whose body is on its way is not yet
    const paths = async () => (await call(server, 'GET', '/__control/requests')).body.map((r: any) => r.path);
    // Reading the log does not add to it, so the faulted request stands alone while the other is
    // still arriving.
    assert.deepEqual(await paths(), [CONFIG]);
    sent.end(body.slice(5));
    // The answer comes after the body has been read in full, so from here on the entry is
    // complete.
    await answered;
    const log = (await call(server, 'GET', '/__control/requests')).body;
    // The slow request stands first although it was finished last: the log keeps the order in
    // which requests began.
    assert.deepEqual(
      log.map((r: any) => r.path),
      ['/api/v1/m/get/signin/user', CONFIG],
    );
    assert.deepEqual(log[0].body, { user_id: 1, houseId: 1 });
  });
});

describe('web build and static storage', () => {
  it('serves the web build with index.html for unknown page addresses only', async () => {
    // No file or route has this address, so it falls through to the not-found handler, which sends
    // index.html for a GET outside the server's own paths.
    const page = await call(server, 'GET', '/guest/about-us');
    assert.equal(page.status, 200);
    assert.match(page.text, /id="root"/);
    // These addresses start with prefixes reserved for the server. A page in their place would
    // turn a missing operation or file into a misleading 200.
    for (const url of ['/api/v1/no/such/op', '/static/no-such-file.png', '/__control/nothing']) {
      assert.equal((await call(server, 'GET', url)).status, 404, url);
    }
  });

  it('serves the logo as a PNG, a PDF and both translation tables', async () => {
    const logo = await fetch(`${server.url}/static/community/Lindmoor/img/logo.png`);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    const pdf = Buffer.from(await (await fetch(`${server.url}/static/docs/welcome-packet.pdf`)).arrayBuffer());
    // A PDF file starts with these five characters, so the check looks at the content and not just
    // the name.
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
    // as const keeps the type at 'en' or 'es'; a plain string could not index the built-in tables.
    for (const lang of ['en', 'es'] as const) {
      const table = await call(server, 'GET', `/static/community/Lindmoor/app_translation/${lang}.json`);
      // The published files must equal the tables built into the app, so a text changed in one
      // place only fails here.
      assert.deepEqual(table.body, builtInTranslations[lang], lang);
    }
    assert.equal((await call(server, 'GET', '/static/community/Other/app_translation/en.json')).status, 404);
    assert.equal((await call(server, 'GET', '/static/community/Lindmoor/app_translation/fr.json')).status, 404);
  });

  it('serves a seeded translation table in place of the published one', async () => {
    await call(server, 'POST', '/__control/seed', {
      body: { translationFiles: { es: { SignIn: { remember_me: 'Recordarme' } } } },
    });
    const es = await call(server, 'GET', '/static/community/Lindmoor/app_translation/es.json');
    // The seeded table replaces the published one as a whole; a merge would bring further keys and
    // fail.
    assert.deepEqual(es.body, { SignIn: { remember_me: 'Recordarme' } });
    await call(server, 'POST', '/__control/reset');
  });

  it('serves the default pictures at the paths the server gives for them', async () => {
    for (const name of ['profile_default_user.png', 'profile_default_group.png', 'no-image.png']) {
      const picture = await fetch(`${server.url}/assets/img/${name}`);
      assert.equal(picture.headers.get('content-type'), 'image/png', name);
    }
    // The picture route answers a missing name itself, so index.html is not sent in place of a
    // picture.
    assert.equal((await fetch(`${server.url}/assets/img/nothing.png`)).status, 404);
  });

  it('allows the browser build from another origin to call the API with a token', async () => {
    // A browser sends this request by itself before a cross-origin call with an authorization
    // header, and it carries no token. It must therefore be answered without one.
    const preflight = await fetch(`${server.url}/api/v1/m/get/signin/user`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    // The origin of the caller is named in the answer, which a browser compares with its own page
    // before it lets the call go on.
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/i);
  });
});

describe('refused token', () => {
  const USER_DETAILS = '/api/v1/m/get/signin/user';
  const refuse = (userId: unknown) => call(server, 'POST', '/__control/refuse-token', { body: { userId } });

  it("answers 401 to every request with that member's token, and to no one else, until reset", async () => {
    const refused = await signIn(server, REFUSED_EMAIL);
    const other = await signIn(server, OTHER_EMAIL);
    assert.equal((await refuse(refused.user.user_id)).status, 200);

    // Member id 0 fits neither account, so an accepted token may still get some other error. The
    // assertions therefore only tell 401 from everything else.
    const ask = (token: string) => call(server, 'POST', USER_DETAILS, { token, body: { user_id: 0, houseId: 1 } }).then((a) => a.status);
    assert.equal(await ask(refused.token), 401);
    // This operation is open to callers without a token, yet it refuses this one: the refusal is
    // tied to the token and not to the operation.
    assert.equal((await call(server, 'GET', CONFIG, { token: refused.token })).status, 401);
    assert.notEqual(await ask(other.token), 401);
    assert.equal((await call(server, 'GET', CONFIG)).status, 200);

    await call(server, 'POST', '/__control/reset');
    // The reset forgets tokens as well, so a new sign-in is needed to see that the refusal is
    // gone; the old token would get 401 either way.
    const again = await signIn(server, REFUSED_EMAIL);
    assert.notEqual(await ask(again.token), 401);
  });

  it('needs a member id', async () => {
    // JSON leaves out a property that is undefined, so the request arrives without a userId.
    assert.equal((await refuse(undefined)).status, 400);
  });
});
