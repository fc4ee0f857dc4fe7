/*
 * Checks who may read a member's guest-service requests and who is notified when a new one is
 * saved. One server with the messaging and guestServices routers is shared by the whole run, and
 * the harness gives direct access to its database, a token for each kind of asker and a growing
 * log of published events. The access cases read requests that exist before they run, while the
 * submission cases create new ones and look at just the part of the log written since they began.
 * A refusal is read from the status code in the body, '-1' against '0' for success.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import guestServices from '../src/routes/guestServices';
import messaging from '../src/routes/messaging';
import { startServer, type Harness } from './routes-harness';

let h: Harness;
before(async () => {
  h = await startServer([messaging, guestServices]);
  // A request of a house-2 member, and one in a house the staff member has no role in.
  const requests = h.db().gsRequests as any[];
  // Both requests belong to user 4 and differ in house alone, so when staff may open 9901 and not
  // 9902, the house is what decided it.
  requests.push(
    { guest_services_id: 9901, user_id: 4, house_id: 2, categ_id: 11, translation_status: 'status_pending', items: [] },
    { guest_services_id: 9902, user_id: 4, house_id: 3, categ_id: 11, translation_status: 'status_pending', items: [] },
  );
});
after(async () => {
  await h.close();
});

/**
 * These are keys of h.tokens, so a case picks whose token signs the call by name.
 */
type Asker = 'guest' | 'other' | 'staff';
const LIST = '/api/v6/get/guest/services/request';
const INFO = '/api/v1/m/guest-services/user/requests/info';

describe("another member's requests", () => {
  // Each row holds the test name, the asker, the member and house asked about, and whether the
  // list is granted. The staff rows show two conditions that must both hold: a role in the named
  // house, and the member belonging to that house. User 4 is listed through house 2, yet refused
  // through house 1 and house 3.
  const listCases: [string, Asker, Record<string, unknown>, boolean][] = [
    ['a member lists their own', 'guest', { userId: 1, houseId: 1 }, true],
    ['staff list a member of their house', 'staff', { userId: 1, houseId: 1 }, true],
    ['staff list a member of a second house they run', 'staff', { userId: 4, houseId: 2 }, true],
    ['a guest lists another guest', 'other', { userId: 1, houseId: 1 }, false],
    ['staff name no house', 'staff', { userId: 1 }, false],
    ['staff ask about a member of another house', 'staff', { userId: 4, houseId: 1 }, false],
    ['staff ask about a house they have no role in', 'staff', { userId: 4, houseId: 3 }, false],
  ];
  for (const [name, asker, body, allowed] of listCases) {
    it(`list: ${name}`, async () => {
      // Both filters are wide open, so an empty list cannot be the work of a filter.
      const res = await h.call('POST', LIST, { token: h.tokens[asker], body: { ...body, statusFilter: 'all', dateFilter: 'all' } });
      assert.equal(res.body.status.code, allowed ? '0' : '-1');
      // every() is true for an empty list, so the granted cases check that nothing foreign slips
      // in, not that something was found.
      if (allowed) assert.ok(res.body.guestService.every((r: any) => r.user_id === body.userId));
      else assert.deepEqual(res.body.guestService, []);
    });
  }

  // Here the request id is all the caller sends, so the house has to come from the stored request
  // rather than from the query.
  const infoCases: [string, Asker, number, boolean][] = [
    ['a member reads their own', 'guest', 701, true],
    ['staff read one of their house', 'staff', 701, true],
    ['staff read one of a second house they run', 'staff', 9901, true],
    ['a guest reads another guest’s', 'other', 701, false],
    ['staff read one of a house they have no role in', 'staff', 9902, false],
  ];
  for (const [name, asker, id, allowed] of infoCases) {
    it(`details: ${name}`, async () => {
      const res = await h.call('GET', `${INFO}?guestServiceId=${id}&languageId=en`, { token: h.tokens[asker] });
      assert.equal(res.body.status.code, allowed ? '0' : '-1');
      // A missing request and a null one both become null here, so a refusal may leave the field
      // out or set it to null, but may not carry the request.
      assert.equal(res.body.guestServiceRequest?.guest_services_id ?? null, allowed ? id : null);
    });
  }

  it('an admin flag alone opens no one else’s requests', async () => {
    const member = (h.db().users as any[]).find((u) => u.user_id === 2);
    // This is the live row in the server's database, not a copy, so setting the flag takes effect
    // for the next call made with the token of user 2.
    member.isAdmin = true;
    try {
      const list = await h.call('POST', LIST, { token: h.tokens.other, body: { userId: 1, houseId: 1 } });
      assert.deepEqual([list.body.status.code, list.body.guestService], ['-1', []]);
      const info = await h.call('GET', `${INFO}?guestServiceId=701&languageId=en`, { token: h.tokens.other });
      assert.equal(info.body.status.code, '-1');
    } finally {
      // The database is shared with the tests that follow, so the flag has to come off even when
      // an assertion above throws.
      member.isAdmin = false;
    }
  });
});

describe('new requests notify the house recipients', () => {
  // Works out the expected recipients from the user rows: a membership in house 1 whose access is
  // not 'N', with either recipient flag set. A user with both flags still counts once, because
  // some() only asks whether a membership matches.
  const recipientsOfHouse1 = () =>
    (h.db().users as any[])
      .filter((u) =>
        (u.houses ?? []).some((m: any) => m.house_id === 1 && m.access !== 'N' && (m.isHouseRecipient || m.isServiceRecipient)),
      )
      .map((u) => u.user_id as number);
  // This is the current day in UTC, which can differ from the local one: 23:30 at UTC-5 already
  // gives the next date.
  const today = new Date().toISOString().slice(0, 10);
  const submissions: [string, string, Record<string, unknown>][] = [
    [
      'an item request',
      '/api/v2/guest-services/save/request',
      { categoryId: 12, items: [], content: 'Tap drips', roomNo: '12', photos: [] },
    ],
    [
      'a booking',
      '/api/v5/m/guestservices/create/request',
      { date: today, timeSlots: [{ slotId: 11200, guestCount: 1 }], locationId: 11, categId: 13, roomNo: '12', questions: '' },
    ],
  ];
  for (const [name, url, body] of submissions) {
    it(`${name} reaches each recipient's channel and list, and no one else`, async () => {
      // Earlier tests have already filled the log, so its length now marks where this submission's
      // events begin.
      const from = h.triggered.length;
      const res = await h.call('POST', url, { body });
      assert.equal(res.body.status.code, '0', JSON.stringify(res.body));
      const id = res.body.guestServiceRequest.guest_services_id;
      const sent = h.triggered.slice(from).filter((t) => t.event === 'notification');
      const recipients = recipientsOfHouse1();
      // Guards the comparison below: without a known recipient, an empty list would match an empty
      // list and prove nothing. User 1, the sender, must not be among the recipients.
      assert.ok(recipients.includes(6) && !recipients.includes(1) && !recipients.includes(2));
      // The order of sending is not part of the rule, so both sides are sorted. Comparing whole
      // lists also catches a channel that was notified twice.
      assert.deepEqual(sent.map((t) => t.channel).sort(), recipients.map((u) => `channel-${u}`).sort());
      for (const t of sent) {
        const { notifTypeId, fromUserId, itemId, cuserId } = t.data as any;
        // The channel is rebuilt from the cuserId in the payload and compared with the one used,
        // so an event for user 6 has to arrive on channel-6.
        assert.deepEqual(
          { notifTypeId, fromUserId, itemId, channel: `channel-${cuserId}` },
          { notifTypeId: 'guest_service_request', fromUserId: 1, itemId: id, channel: t.channel },
        );
      }
      const stored = (h.db().notifNotifications as any[]).filter((n) => n.item_id === id && n.type_id === 'guest_service_request');
      // sort() changes its array in place, so the recipients are copied first. Without a
      // comparator it orders numbers as text, which does no harm as both sides go through it.
      assert.deepEqual(stored.map((n) => n.user_id).sort(), [...recipients].sort());
      assert.ok(stored.every((n) => n.house_id === 1 && n.is_seen === 0));
    });
  }

  it('a refused request notifies no one', async () => {
    const from = h.triggered.length;
    // The category id 999 is what gets this request refused, and the check below shows that no
    // event goes out before the refusal.
    const res = await h.call('POST', '/api/v2/guest-services/save/request', { body: { categoryId: 999, items: [] } });
    assert.equal(res.body.status.code, '-1');
    assert.ok(!h.triggered.slice(from).some((t) => t.event === 'notification'));
  });
});
