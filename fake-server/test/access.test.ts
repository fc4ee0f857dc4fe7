/*
 * Sends real requests to one fake server shared by all tests here and checks who may do what:
 * which operations need a bearer token, which house or member a token reaches, and what the
 * account and onboarding operations change. The server is put back to its fixtures before each
 * test, so a test signs in for itself and cannot build on an earlier one. Outcomes appear in two
 * places, the HTTP status and status.code in the body, and a test reads whichever the operation
 * uses. Many tests change something with one call and confirm it with a second.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FakeServer } from '../src/app';
import { call, signIn, start } from './support';

/**
 * Assigned in the before hook, after the describe bodies have already run to register the tests.
 * Only hooks and test callbacks may read it; a describe body would still see undefined.
 */
let server: FakeServer;
before(async () => {
  server = await start();
});
after(() => server.close());
// The promise is returned, so the runner waits for the reset to finish before it starts the test.
beforeEach(() => call(server, 'POST', '/__control/reset'));

describe('bearer tokens', () => {
  // Each row is a method, an address and an optional body. The rows are read while tests are being
  // registered, so they can hold fixed values only, never something taken from a running server or
  // a sign-in.
  const guarded: [string, string, unknown?][] = [
    ['POST', '/api/v1/m/get/signin/user', { user_id: 1, houseId: 1 }],
    ['GET', '/api/v1/m/user/1'],
    ['POST', '/api/v1/m/user/get/house', { communityId: 40, userId: 1 }],
    ['GET', '/api/v1/user/get/user/space/access?houseId=1&userId=1'],
    ['POST', '/api/v1/m/user/update/house/permission', { userId: 1, houseId: 1 }],
    ['GET', '/api/v1/get/user/workflow/status/1/1'],
    ['GET', '/api/v2/get/workflow/steps/1/en'],
    ['POST', '/api/v1/save/user/workflow', { id: 9, userId: 1, houseId: 1 }],
    ['GET', '/api/v1/m/get/homewidget/1/en/1'],
    ['POST', '/api/v1/notification/bind', { token: 'fcm', userId: 1 }],
    ['POST', '/api/v1/m/user/change/password', { cUserId: 1, curPassword: 'x', newPassword: 'y' }],
    ['POST', '/api/v1/user/list/block', { userId: 1 }],
    ['POST', '/api/v1/m/pusher/auth', { socket_id: '1.2', channel_name: 'private-channel-1' }],
  ];
  // One test per row, so a failure names the operation that let a request through.
  for (const [method, url, body] of guarded) {
    it(`${method} ${url} is refused with 401 without a token and with an unknown one`, async () => {
      // undefined sends no token, while the string is a token that no sign-in has handed out. Both
      // must lead to the same answer.
      for (const token of [undefined, 'not-a-token']) {
        const answer = await call(server, method, url, { body, token });
        assert.equal(answer.status, 401);
        // The refusal shows twice, as HTTP 401 and as '-1' in the body, and both parts are held
        // here.
        assert.equal(answer.body.status.code, '-1');
      }
    });
  }

  // These operations are called with no token, so adding a token check to one of them makes its
  // row fail with 401.
  const open: [string, string, unknown?][] = [
    ['GET', '/api/v1/get/communityconfig/40'],
    ['GET', '/api/v1/get/house/config/1'],
    ['GET', '/api/v1/admin/house/get/40'],
    ['GET', '/api/v1/m/getNews/40/en'],
    ['GET', '/api/v1/m/color-schemes?communityId=40'],
    ['POST', '/api/v1/m/tool/all/fetch', { houseId: 1, languageId: 'en' }],
    ['POST', '/api/v1/m/tool/fetch/screen', { houseId: 1, languageId: 'en' }],
    ['POST', '/api/v2/featurecount/add', { communityId: 40, houseId: 1, feature: 507, appType: 'MOB' }],
  ];
  for (const [method, url, body] of open) {
    it(`${method} ${url} answers before sign-in`, async () => {
      const answer = await call(server, method, url, { body });
      assert.equal(answer.status, 200);
      // A 200 alone would not prove success, because an operation can report failure in the body,
      // as the unknown house 99 does with '-1' further down.
      assert.equal(answer.body.status.code, '0');
    });
  }

  it('a token works from the next request on and dies with the account', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const details = await call(server, 'POST', '/api/v1/m/get/signin/user', { token, body: { user_id: 1, houseId: 1 } });
    assert.equal(details.body.user.full_name, 'Grace Guest');
    // The field called newPassword carries the member's current password here, the same one the
    // login below tries again.
    const removed = await call(server, 'POST', '/api/v1/m/user/account/option', {
      token,
      body: { user_id: 1, newPassword: 'Password1!', type: 'DEA', reason: 'Back soon', house_id: 1 },
    });
    assert.equal(removed.body.status.code, '0');
    // The token was accepted two calls earlier, so removing the account has to end sessions that
    // already exist as well as later sign-ins.
    assert.equal((await call(server, 'GET', '/api/v1/m/user/1', { token })).status, 401);
    // Login is called directly because its refusal code is what is being tested. The password is
    // the right one, so '-104' comes from the state of the account.
    assert.equal(
      (await call(server, 'POST', '/api/v3/m/login', { body: { communityId: 40, email: 'guest@lindmoor.test', password: 'Password1!' } }))
        .body.status.code,
      '-104',
    );
  });

  it('refuses to act on another member with 403', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    // The token belongs to member 1 while the body names member 2. The answer is 403 and not 401
    // because the token itself is accepted.
    const answer = await call(server, 'POST', '/api/v1/m/user/update/name', {
      token,
      body: { first_name: 'Eve', last_name: 'Il', user_id: 2 },
    });
    assert.equal(answer.status, 403);
    // Reading member 2 back shows that the refused rename changed nothing. It also shows that one
    // member may read another's profile, so only the change is forbidden.
    const other = await call(server, 'GET', '/api/v1/m/user/2', { token });
    assert.equal(other.body.user.first_name, 'Riley');
  });
});

describe('houses and access', () => {
  it('reports the access of each member to their current house', async () => {
    for (const [email, expected] of [
      ['guest@lindmoor.test', 'Y'],
      ['revoked@lindmoor.test', 'N'],
    ]) {
      // The house and member ids come from the sign-in answer, so the question is about the
      // member's current house whatever the fixtures say.
      const { token, user } = await signIn(server, email);
      const answer = await call(server, 'GET', `/api/v1/user/get/user/space/access?houseId=${user.house_id}&userId=${user.user_id}`, {
        token,
      });
      // The email is the assertion message, which tells the two rounds of the loop apart when one
      // fails.
      assert.equal(answer.body.hasAccess, expected, email);
    }
  });

  it('answers N for a house the member does not belong to or for someone else', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    // Here the member is right and the house is wrong; the next line keeps house 1 but asks about
    // member 2. Both refusals are read from hasAccess.
    assert.equal((await call(server, 'GET', '/api/v1/user/get/user/space/access?houseId=2&userId=1', { token })).body.hasAccess, 'N');
    assert.equal((await call(server, 'GET', '/api/v1/user/get/user/space/access?houseId=1&userId=2', { token })).body.hasAccess, 'N');
  });

  it('switches a member to another of their houses with that house permissions', async () => {
    const { token } = await signIn(server, 'staff@lindmoor.test');
    const houses = await call(server, 'POST', '/api/v1/m/user/get/house', { token, body: { communityId: 40, userId: 6 } });
    // Member 6 belongs to exactly houses 1 and 2, and deepEqual also fixes their order.
    assert.deepEqual(
      houses.body.houses.map((h: any) => h.house.house_id),
      [1, 2],
    );
    const switched = await call(server, 'POST', '/api/v1/m/user/update/house/permission', { token, body: { userId: 6, houseId: 2 } });
    assert.equal(switched.body.user.house_id, 2);
    assert.equal(switched.body.user.isServiceRecipient, false);
    // House 1 comes first in the list above, so finding house 2 at index 0 shows that the details
    // follow the switch.
    assert.equal(switched.body.user.houseDetails[0].house_id, 2);
    // House 3 is not among the member's two houses, so the switch is refused through the body
    // code.
    const refused = await call(server, 'POST', '/api/v1/m/user/update/house/permission', { token, body: { userId: 6, houseId: 3 } });
    assert.equal(refused.body.status.code, '-1');
  });
});

describe('start-up data', () => {
  it('gives the house configuration by the bare id and fails an unknown house', async () => {
    const answer = await call(server, 'GET', '/api/v1/get/house/config/1');
    const entry = answer.body.houseConfig.find((e: any) => e.config_id === 1018);
    // deepEqual allows no further field, so the house_id that a seeded configuration row carries
    // must not appear in the entry.
    assert.deepEqual(entry, { config_id: 1018, config_value: 'Y' });
    assert.equal((await call(server, 'GET', '/api/v1/get/house/config/99')).body.status.code, '-1');
  });

  it('gives the houses with pictures the server itself serves', async () => {
    const answer = await call(server, 'GET', '/api/v1/admin/house/get/40');
    assert.equal(answer.body.houses.length, 3);
    // The address is fetched exactly as the answer gives it. Node's fetch accepts only absolute
    // addresses, so a bare path would fail here.
    const picture = await fetch(answer.body.houses[0].house_img);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('gives tool lists in the language asked, with every tool field', async () => {
    const en = await call(server, 'POST', '/api/v1/m/tool/all/fetch', { body: { houseId: 1, languageId: 'en' } });
    const es = await call(server, 'POST', '/api/v1/m/tool/all/fetch', { body: { houseId: 1, languageId: 'es' } });
    const tab = en.body.bottomTools[0].child[0];
    // Sorting makes the order of the keys irrelevant, yet a missing or an additional key still
    // fails.
    assert.deepEqual(Object.keys(tab).sort(), ['feature', 'guestFeature', 'icon', 'iconType', 'name', 'permissionId', 'screen', 'text']);
    assert.equal(tab.text, 'Home Feed');
    // The same position is read in both lists, so the order of the tools must not depend on the
    // language.
    assert.equal(es.body.bottomTools[0].child[0].text, 'Noticias');
    const screens = await call(server, 'POST', '/api/v1/m/tool/fetch/screen', { body: { houseId: 1, languageId: 'en' } });
    assert.ok(screens.body.tools[0].child.some((t: any) => t.screen === 'AboutUs'));
  });

  it('answers no news when a community has none, so no update notice shows', async () => {
    assert.equal((await call(server, 'GET', '/api/v1/m/getNews/40/en')).body.latestNews.android_version, '1.0.0');
    const none = await call(server, 'GET', '/api/v1/m/getNews/39/en');
    // The comparison is strict: latestNews has to be absent, and a null would fail.
    assert.equal(none.body.latestNews, undefined);
  });

  it('builds home widgets from the live announcements and guest-service categories', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const answer = await call(server, 'GET', '/api/v1/m/get/homewidget/1/en/1', { token });
    // Finds a widget by the title of its first translation, so the titles below depend on 'en' in
    // the address. A title that is not found gives undefined, and reading widget_tool from it
    // throws.
    const titled = (title: string) => answer.body.homeWidget.find((w: any) => w.home_widget_translation[0].title === title);
    const list = titled('Latest Announcements').widget_tool[0].tool[0].tool_details;
    // every() is true for an empty list, so without this check the next assertion would pass with
    // no announcements at all.
    assert.ok(list.length > 0);
    // is_seen must be the number 0 or 1; true and false would fail.
    assert.ok(list.every((a: any) => typeof a.announcement_id === 'number' && (a.is_seen === 0 || a.is_seen === 1)));
    const tiles = titled('Guest Services').widget_tool[0].tool[0].tool_details;
    assert.ok(tiles.length > 0);
    // The category injected on a tap must be the one whose name the tile shows.
    assert.ok(tiles.every((t: any) => t.onClick.inject.guest_services_category_translations[0].categ_title === t.title));
  });
});

describe('onboarding workflow', () => {
  it('is pending for the newcomer and done for others', async () => {
    for (const [email, done] of [
      ['workflow@lindmoor.test', '0'],
      ['guest@lindmoor.test', '1'],
      ['harbour@lindmoor.test', '1'],
    ]) {
      const { token, user } = await signIn(server, email);
      const answer = await call(server, 'GET', `/api/v1/get/user/workflow/status/${user.user_id}/${user.house_id}`, { token });
      // The flag is a string, so the number 1 would fail this strict comparison.
      assert.equal(answer.body.userWorkflow.is_workflow_done, done, email);
    }
  });

  it('resumes at the saved step and is done after the last save', async () => {
    const { token } = await signIn(server, 'workflow@lindmoor.test');
    // Saves progress for member 8 in house 1; only the step and the done flag differ between
    // calls.
    const save = (currentStep: number, isWorkflowDone: number) =>
      call(server, 'POST', '/api/v1/save/user/workflow', {
        token,
        body: { id: 9, userId: 8, houseId: 1, currentStep, finishVideoTour: 0, finishPaperWork: 1, isWorkflowDone },
      });
    // The save answers isDone as a number, while the status read afterwards gives the same fact as
    // the string '0' or '1'.
    assert.equal((await save(1, 0)).body.isDone, 0);
    const status = await call(server, 'GET', '/api/v1/get/user/workflow/status/8/1', { token });
    assert.equal(status.body.userWorkflow.current_step, 1);
    assert.equal(status.body.userWorkflow.is_workflow_done, '0');
    assert.equal((await save(3, 1)).body.isDone, 1);
    const done = await call(server, 'GET', '/api/v1/get/user/workflow/status/8/1', { token });
    assert.equal(done.body.userWorkflow.is_workflow_done, '1');
  });

  it('gives the steps in order with the translations of the language asked', async () => {
    const { token } = await signIn(server, 'workflow@lindmoor.test');
    const answer = await call(server, 'GET', '/api/v2/get/workflow/steps/1/es', { token });
    assert.deepEqual(
      answer.body.workflowSteps.map((s: any) => s.type),
      ['INTRO', 'SURVEY', 'FAM_MEMBERS'],
    );
    // A length of one means the translations in other languages were filtered out, not merely
    // sorted behind.
    assert.equal(answer.body.workflowSteps[1].house_workflow_translations.length, 1);
    assert.equal(answer.body.workflowSteps[1].house_workflow_translations[0].type, 'google');
  });
});

describe('account operations', () => {
  it('changes the password only against the current one', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    const change = (curPassword: string) =>
      call(server, 'POST', '/api/v1/m/user/change/password', { token, body: { cUserId: 1, curPassword, newPassword: 'NewPass9!x' } });
    // The wrong attempt comes first: had it changed the password anyway, the next line would no
    // longer match the current one.
    assert.equal((await change('wrong')).body.status.code, '-1');
    assert.equal((await change('Password1!')).body.status.code, '0');
    // The third argument gives the new password; the other sign-ins leave it to the helper.
    await signIn(server, 'guest@lindmoor.test', 'NewPass9!x');
  });

  it('blocks and unblocks a member, and lists who is blocked', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    await call(server, 'POST', '/api/v1/user/block', { token, body: { blockUserId: 2, userId: 1 } });
    const list = await call(server, 'POST', '/api/v1/user/list/block', { token, body: { userId: 1 } });
    assert.deepEqual(
      list.body.blockedUsers.map((r: any) => [r.user_id, r.block_users.full_name]),
      [[2, 'Riley Resident']],
    );
    // The sign-in details list blocked members as bare ids, unlike the rows of the list operation,
    // so both forms have to follow a block.
    const me = await call(server, 'POST', '/api/v1/m/get/signin/user', { token, body: { user_id: 1 } });
    assert.deepEqual(me.body.user.blockUsers, [2]);
    await call(server, 'POST', '/api/v1/user/unblock', { token, body: { blockUserId: 2, userId: 1 } });
    // With nobody blocked the field is still there as an empty array.
    assert.deepEqual((await call(server, 'POST', '/api/v1/user/list/block', { token, body: { userId: 1 } })).body.blockedUsers, []);
  });

  it('stores an uploaded profile picture and serves it back', async () => {
    const { token } = await signIn(server, 'guest@lindmoor.test');
    // Eight bytes are enough, since the test compares only the content type and the bytes and
    // never decodes a picture.
    const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
    const answer = await call(server, 'POST', '/api/v2/m/user/profilephoto/update', {
      token,
      body: { profilePhoto: `data:image/png;base64,${png}`, userId: 1 },
    });
    const picture = await fetch(answer.body.user.img_profile);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Encoding the download again allows a direct comparison with the string that was sent.
    assert.equal(Buffer.from(await picture.arrayBuffer()).toString('base64'), png);
  });

  it('replaces interests with the chosen ones, named in the member language', async () => {
    const { token } = await signIn(server, 'espanol@lindmoor.test');
    const catalogue = await call(server, 'POST', '/api/v2/m/get/interest', {
      token,
      body: { userId: 3, communityId: 40, houseId: 1, languageId: 'es' },
    });
    assert.equal(catalogue.body.interest[0].issue_categories[0].translation.length, 1);
    // hcId is the whole new selection, so the member ends with exactly these two. The request
    // names no language, so the Spanish labels have to come from the member.
    const answer = await call(server, 'POST', '/api/v1/user/hc', { token, body: { hcId: [12, 21], userId: 3 } });
    assert.deepEqual(answer.body.user.userInterest, [
      { id: 12, label: 'Lectura' },
      { id: 21, label: 'Grupos de padres' },
    ]);
  });
});
