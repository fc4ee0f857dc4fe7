/*
 * Runs the messaging and guest-service routes against one started server and checks their answers,
 * the rows they change and the events they publish. A table of requests first proves that the
 * listed endpoints succeed with a valid token and answer 401 without one; the later tests follow a
 * message, a claimed chat, a notification or a request card through several calls. The server
 * starts once and is not reset between tests, so rows changed and events recorded by one test are
 * still there for the next. Tests that count therefore measure from a starting value, and tests
 * that look for new events slice the recorded list from its earlier length.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import guestServices from '../src/routes/guestServices';
import messaging from '../src/routes/messaging';
import { startServer, succeeded, type Harness } from './routes-harness';

/**
 * Shared by all suites below; it is assigned in the before hook, so it may be read only inside
 * hooks and tests, not while the suites are being declared.
 */
let h: Harness;
before(async () => {
  // Both route modules are needed: the request card tests at the end change a guest service
  // request and expect the result on a chat channel.
  h = await startServer([messaging, guestServices]);
});
after(async () => {
  await h.close();
});

/**
 * Method, URL and optional body; a row yields one success test and one token test. The success
 * calls really write, for example deleting message 5004 and notification 304, so ids used here
 * should not be ones a later test needs untouched.
 */
const routes: [string, string, unknown?][] = [
  ['GET', '/api/v2/m/user/message/party?communityId=40&houseId=1&pageNo=0&threadId=1001&threadType=USR&cUserId=1&languageId=en'],
  ['POST', '/api/v2/m/chat', { to_user_id: 2, msg_text: 'Hello', chatType: 'USR', msgType: 'chat', houseId: 1 }],
  ['GET', '/api/v2/m/user/contacts/badge?userId=1&communityId=40&houseId=1'],
  ['POST', '/api/v2/m/user/contacts/badge/seen', { userId: 2, cUserId: 1, houseId: 1, threadType: 'USR', threadId: 2 }],
  ['POST', '/api/v2/m/admin-group/get/chat', { userId: 1, threadId: 1003, houseId: 1 }],
  ['GET', '/api/v1/m/admin/groupchatid/1'],
  ['GET', '/api/v1/m/admin/personalid/1'],
  ['POST', '/api/v1/m/message/delete', { userId: 1, threadId: 1002, message_id: 5004 }],
  ['GET', '/api/v1/m/admin-name?language_id=en&house_id=1'],
  ['GET', '/api/v2/m/admin/contacts/name?communityId=40&houseId=1&userId=1'],
  ['GET', '/api/v2/m/get/all/chat/contacts?communityId=40&houseId=1&pageNo=0&contactType=all&userId=1'],
  ['GET', '/api/v2/notification/get/1/en/1/0'],
  ['GET', '/api/v1/notification/markread/1/303'],
  ['GET', '/api/v1/notification/markread/1'],
  ['GET', '/api/v1/notification/badge/1/1/301'],
  ['GET', '/api/v1/notification/badge/1/1/'],
  ['GET', '/api/v4/m/announcement/list?communityId=40&houseId=1&languageId=en'],
  ['PUT', '/api/v1/m/announcement/seen', { announcementId: 402, userId: 1, houseId: 1 }],
  ['GET', '/api/v1/m/announcement/badge/count?userId=1&communityId=40&houseId=1'],
  ['GET', '/api/v1/m/announcement/single/40/1/en/401'],
  ['GET', '/api/v2/m/lets-connect/users?houseId=1&languageId=en&userId=1'],
  ['GET', '/api/v1/m/notification/delete/304'],
];

describe('messaging routes', () => {
  for (const [method, url, body] of routes) {
    // The query string is cut from the title only; the call still sends the full URL.
    it(`${method} ${url.split('?')[0]} answers with success`, async () => {
      const res = await h.call(method, url, { body });
      assert.equal(res.status, 200);
      // The status alone does not prove success, since refusals are told in the body, as the
      // 'fail' and '-1' answers below show. The body is passed as the message so that a failure
      // prints the server's reason.
      assert.ok(succeeded(res.body), JSON.stringify(res.body));
    });
    // Covers both ways to lack a valid token: null, in place of the harness default, and a string
    // the server never issued. The rest of the request is the one that succeeds above, so only the
    // token can cause the 401.
    it(`${method} ${url.split('?')[0]} refuses a request without a valid token`, async () => {
      assert.equal((await h.call(method, url, { body, token: null })).status, 401);
      assert.equal((await h.call(method, url, { body, token: 'not-a-token' })).status, 401);
    });
  }

  it('a sent message shows in the history, reaches the pair channel and raises the partner badge', async () => {
    // Read as member 2, the receiver, before anything is sent. Earlier table rows also post to
    // member 2, so the badge is compared with this value and not with a fixed number.
    const before = (await h.call('GET', '/api/v2/m/user/contacts/badge?userId=2&communityId=40&houseId=1', { token: h.tokens.other })).body;
    const sent = await h.call('POST', '/api/v2/m/chat', {
      body: { to_user_id: 2, msg_text: 'See you at dinner', chatType: 'USR', chn_priv_chat: 'private-chat-evil', msgType: 'chat' },
    });
    assert.ok(succeeded(sent.body));
    // For a USR thread the threadId may be the partner's user id: 2 is sent here and the answer
    // must name the real thread, 1001.
    const page = (await h.call('GET', '/api/v2/m/user/message/party?pageNo=0&threadId=2&threadType=USR&cUserId=1')).body;
    assert.equal(page.threadId, 1001);
    // The message just sent must be the first value of recent, ahead of the 'Hello' that the table
    // posted to the same member.
    assert.equal(Object.values(page.recent as object)[0].text, 'See you at dinner');
    // Matched by text as well as by event name, because the table's 'Hello' may have recorded a
    // new-message event earlier.
    const event = h.triggered.find((t) => t.event === 'new-message' && (t.data as any).msg_text === 'See you at dinner');
    assert.equal(event?.channel, 'private-chat-1-2');
    const afterBadge = (await h.call('GET', '/api/v2/m/user/contacts/badge?userId=2&communityId=40&houseId=1', { token: h.tokens.other }))
      .body;
    assert.equal(afterBadge.recentBadge, before.recentBadge + 1);
    // The receiver marks the thread by its real id, 1001, and the badge must then be 0, not merely
    // one lower.
    await h.call('POST', '/api/v2/m/user/contacts/badge/seen', { token: h.tokens.other, body: { threadType: 'USR', threadId: 1001 } });
    const seen = (await h.call('GET', '/api/v2/m/user/contacts/badge', { token: h.tokens.other })).body;
    assert.equal(seen.recentBadge, 0);
  });

  // Member 1 holds a valid token but is not part of thread 1005, so the refusal comes as code '-1'
  // in the body and not as a 401.
  it('a member cannot read a personal thread of others', async () => {
    const res = await h.call('GET', '/api/v2/m/user/message/party?pageNo=0&threadId=1005&threadType=USR&cUserId=1');
    assert.equal(res.body.status.code, '-1');
  });

  // The order matters: the member's refused claim must leave thread 1003 free for staff member 6,
  // the state is read while that claim is held, and ending it needs the claim to exist.
  it('only staff claim a house chat, one at a time, and the holder ends it', async () => {
    const guest = await h.call('POST', '/api/v1/m/admin-group/add/chat', { body: { userId: 1, threadId: 1003 } });
    assert.equal(guest.body.status, 'fail');
    const staff = await h.call('POST', '/api/v1/m/admin-group/add/chat', { token: h.tokens.staff, body: { userId: 6, threadId: 1003 } });
    assert.equal(staff.body.status, 'success');
    const state = await h.call('POST', '/api/v2/m/admin-group/get/chat', { token: h.tokens.staff, body: { threadId: 1003 } });
    // In order: a conversation is open, the asker is the one holding it, and the asker counts as a
    // recipient for the house.
    assert.deepEqual([state.body.openConvo, state.body.myCurrentOpenConversation, state.body.isHouseRecipient], [1, 1, true]);
    const end = await h.call('PUT', '/api/v1/m/admin-group/update/chat', { token: h.tokens.staff, body: { userId: 6, threadId: 1003 } });
    assert.equal(end.body.status, 'success');
    assert.ok(h.triggered.some((t) => t.channel === 'close-convo' && t.event === 'convo-close'));
  });

  it('notification marks change the badge, and another member cannot mark or delete them', async () => {
    // Fetches the unseen count of member 1 in house 1 anew at each call, so that it can be
    // compared before and after a mark.
    const count = async () => (await h.call('GET', '/api/v1/notification/badge/1/1/')).body.notificationCount as number;
    const n302 = (h.db().notifNotifications as any[]).find((n) => n.notification_id === 302);
    // Set by hand because the table has already called markread for member 1, with and without an
    // id. If 302 were already seen, marking it could not lower the count. This depends on h.db()
    // handing out the rows the server itself reads.
    n302.is_seen = 0;
    const start = await count();
    // The other member's two attempts come before the owner's call, which can succeed only if the
    // refused delete left 302 in place.
    assert.equal((await h.call('GET', '/api/v1/notification/markread/1/302', { token: h.tokens.other })).body.status, 'fail');
    assert.equal((await h.call('GET', '/api/v1/m/notification/delete/302', { token: h.tokens.other })).body.status, 'fail');
    assert.equal((await h.call('GET', '/api/v1/notification/markread/1/302')).body.status, 'success');
    assert.equal(await count(), start - 1);
    // An id that matches no notification is reported as a failure, not passed over as a mark
    // without effect.
    assert.equal((await h.call('GET', '/api/v1/notification/markread/1/999999')).body.status, 'fail');
    const page = (await h.call('GET', '/api/v2/notification/get/1/en/1/0')).body;
    // The notifications answer is an array read by position: the rows sit at index 0 and the
    // paging object at index 3.
    assert.ok(Array.isArray(page.notifications[0]));
    assert.equal(typeof page.notifications[3].pageNumber, 'number');
  });

  it('seeing an announcement lowers the badge it answers', async () => {
    const start = (await h.call('GET', '/api/v1/m/announcement/badge/count?houseId=1')).body.badgeCount;
    // Uses 401 because the table has already marked 402; an announcement that was seen before
    // would not lower the count. The answer itself must carry the new count, so no second badge
    // request is made.
    const seen = await h.call('PUT', '/api/v1/m/announcement/seen', { body: { announcementId: 401, userId: 1, houseId: 1 } });
    assert.equal(seen.body.badgeCount, start - 1);
    const list = (await h.call('GET', '/api/v4/m/announcement/list?communityId=40&houseId=1&languageId=es')).body;
    // The list comes in two groups, and the test joins them so that it does not matter in which
    // one 401 falls.
    const all = [...list.announcements_newest, ...list.announcements_earlier];
    const ann = all.find((a: any) => a.announcement_id === 401);
    assert.equal(ann.seen_status[0].is_seen, 1);
    // The list was asked for with languageId=es, so the first translation must be the Spanish one.
    assert.equal(ann.announcement_translations[0].title, 'Cena de fiesta');
    assert.ok(!all.some((a: any) => a.announcement_id === 404), 'another house’s announcement is not listed');
  });

  // The contactType asked for decides which key holds the rows: personal fills personal, and
  // admin_chat fills adminChats.
  it('contact lists page by type and carry the thread fields the rows read', async () => {
    const res = (await h.call('GET', '/api/v2/m/get/all/chat/contacts?pageNo=0&contactType=personal&userId=1')).body;
    assert.equal(res.currentPage, 0);
    const row = res.personal[0];
    assert.ok(row.mail_thread.thread_type === 'USR' && typeof row.badge === 'number' && row.user.user_id);
    const admin = (await h.call('GET', '/api/v2/m/get/all/chat/contacts?pageNo=0&contactType=admin_chat&userId=1')).body;
    assert.ok(admin.adminChats.every((r: any) => r.mail_thread.thread_type === 'GRP_ADM'));
  });
});

describe("let's connect", () => {
  it('lists active members of the house by role, without the asker, and searches by name', async () => {
    const roles = (await h.call('GET', '/api/v2/m/lets-connect/users?houseId=1&languageId=en&userId=1')).body.role;
    // Takes the first role entry of the given type and returns its member ids. A missing type
    // makes find return undefined, and the test then fails with a thrown error.
    const ids = (type: string) => roles.find((r: any) => r.role_type === type).user_roles.map((m: any) => m.user.user_id as number);
    assert.ok(ids('ADMIN').includes(6));
    // Member 1 is absent as the asker, and member 6 because the ADMIN entry already lists that
    // person.
    assert.ok(ids('USER').includes(2) && !ids('USER').includes(1) && !ids('USER').includes(6));
    // The name is read from the data, so the test survives a renamed member. Sending it in upper
    // case shows that the search ignores case.
    const name = String((h.db().users as any[]).find((u) => u.user_id === 2).full_name);
    const found = (await h.call('GET', `/api/v2/m/lets-connect/users?houseId=1&userId=1&keyword=${encodeURIComponent(name.toUpperCase())}`))
      .body.role;
    const all = found.flatMap((r: any) => r.user_roles.map((m: any) => m.user.user_id));
    // Ids are collected over all returned roles, so this also fails if the match appears twice or
    // another member comes along.
    assert.deepEqual(all, [2]);
  });
});

describe('thread rows and test control', () => {
  const personalRows = async (page: number) =>
    (await h.call('GET', `/api/v2/m/get/all/chat/contacts?pageNo=${page}&contactType=personal&userId=1`)).body;

  it('rows tell a thread without texts, a cleared one and one with line feeds apart', async () => {
    const first = await personalRows(0);
    const rows: any[] = [];
    // The first answer tells how many pages there are; the loop then reads them all, page 0
    // included, because the three threads looked for may be on any page.
    for (let page = 0; page < first.personalChatPagination; page += 1) rows.push(...(await personalRows(page)).personal);
    const byThread = (id: number) => rows.find((r) => r.thread_id === id);
    // Three states a row must keep apart: 1100 has no text entries at all, 1102 has an entry whose
    // thread_message_remove is filled, and 1101 has a text with its line feed intact.
    assert.deepEqual(byThread(1100).mail_thread.mail_thread_texts, []);
    assert.notEqual(byThread(1102).mail_thread.mail_thread_texts[0].thread_message_remove, '');
    assert.match(byThread(1101).mail_thread.mail_thread_texts[0].text, /\n/);
    // A thread repeated across pages would make the set smaller than the list.
    assert.equal(new Set(rows.map((r) => r.thread_id)).size, rows.length, 'no thread on two pages');
  });

  it('posting as a member stores each message of a burst and publishes it on the thread channel', async () => {
    // Remembers how many events exist already, since the same channel was used by an earlier test;
    // only those after this index belong to the burst.
    const from = h.triggered.length;
    const res = await h.call('POST', '/__control/message', { body: { threadId: 1001, fromUserId: 2, text: 'Burst', count: 3 } });
    assert.equal(res.status, 200);
    const events = h.triggered.slice(from).filter((t) => t.event === 'new-message');
    // Exactly three events are expected, all on the channel of members 1 and 2, who share thread
    // 1001.
    assert.deepEqual(
      events.map((e) => e.channel),
      Array(3).fill('private-chat-1-2'),
    );
    const page = (await h.call('GET', '/api/v2/m/user/message/party?pageNo=0&threadId=1001&threadType=USR&cUserId=1')).body;
    const texts = Object.values(page.recent as object)
      .slice(0, 3)
      .map((m: any) => m.text);
    // With a count of 3 the text 'Burst' is numbered 1 to 3. The texts are sorted first, so the
    // order inside the burst is not part of the check.
    assert.deepEqual(texts.sort(), ['Burst 1', 'Burst 2', 'Burst 3']);
    assert.equal((await h.call('POST', '/__control/message', { body: { threadId: 999999, fromUserId: 2 } })).status, 404);
  });

  it('a role with its own member list shows only those members, an empty one none', async () => {
    const roles = (await h.call('GET', '/api/v2/m/lets-connect/users?houseId=1&languageId=en&userId=1')).body.role;
    // Looks a role up by its description. An empty role must still be listed with an empty
    // user_roles, because leaving it out would make this lookup throw.
    const listed = (description: string) =>
      roles.find((r: any) => r.description === description).user_roles.map((m: any) => m.user.user_id);
    assert.deepEqual(listed('volunteers'), [3]);
    assert.deepEqual(listed('Board'), []);
  });
});

describe('request cards in chats', () => {
  // The body names cUserId 1 whoever calls, so the token is what tells the guest, another member
  // and staff apart.
  const action = (token: string, serviceId: number, serviceStatus: string) =>
    h.call('POST', '/api/v1/user/guest-services/request/action', { token, body: { cUserId: 1, serviceId, serviceStatus } });

  // The rows share request 702 and run in order, so the staff row acts after the guest's
  // cancellation was taken. The const assertion keeps 'guest' and 'staff' as literal types, which
  // lets them index h.tokens.
  for (const [who, status, allowed] of [
    ['guest', 'status_canceled', true],
    ['guest', 'status_in_process', false],
    ['guest', 'status_done', false],
    ['staff', 'status_in_process', true],
  ] as const) {
    it(`${who} setting ${status} on the guest's own request is ${allowed ? 'taken' : 'refused'}`, async () => {
      const res = await action(h.tokens[who], 702, status);
      assert.equal(succeeded(res.body), allowed, JSON.stringify(res.body));
    });
  }

  // The refusal must leave request 704 as it was; the next test has staff set the same request to
  // done.
  it("another member may not cancel the guest's request", async () => {
    assert.equal(succeeded((await action(h.tokens.other, 704, 'status_canceled')).body), false);
  });

  it("a status change reaches the guest's house chat", async () => {
    const from = h.triggered.length;
    await action(h.tokens.staff, 704, 'status_done');
    // Only events after the remembered index are searched, since the status changes made on 702
    // may have published the same event.
    const change = h.triggered.slice(from).find((t) => t.event === 'new-message-gs-change');
    assert.equal(change?.channel, 'presence-chat-1003');
  });
});
