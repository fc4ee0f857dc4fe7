/*
 * Drives the guest-service and messaging routes through one shared server. A table of calls is
 * first tried with and without a token, then scenarios cover holds, bookings, capacity, the badge,
 * switched-off categories and seeding. The tests work on the same data in order, so a booking,
 * cancellation or hold made by one can still be there for the next. Events are read from the
 * harness's recorded list, and some tests read or add rows directly in the server's data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import guestServices from '../src/routes/guestServices';
import messaging from '../src/routes/messaging';
import { startServer, succeeded, type Harness } from './routes-harness';

let h: Harness;
before(async () => {
  h = await startServer([messaging, guestServices]);
});
after(async () => {
  await h.close();
});

/**
 * The UTC calendar day, cut from a string such as 2030-01-05T09:00:00.000Z. It is read once, so
 * every request that uses it names the same day.
 */
const today = new Date().toISOString().slice(0, 10);
// Laundry room of house 1: location 11, first slot template 111; today's slot id ends in 00.
const slotToday = 111 * 100;

/**
 * The body sends userId 0 whoever asks, so the token alone decides whose view of the slots comes
 * back.
 */
const locations = async (token: string) =>
  (await h.call('POST', '/api/v3/m/fetch/data/locations', { token, body: { categId: 13, locationId: 11, userId: 0 } })).body
    .locationData as any[];
/**
 * Reads the first day of the answer, which is today. If the slot is not among that day's slots,
 * find gives undefined and the property access throws, so the calling test fails rather than
 * comparing a missing number.
 */
const remainingToday = async (token: string) =>
  locations(token).then(
    (days) =>
      days[0].guest_services_schedule_time_slots.find((s: any) => s.guest_services_schedule_time_slot_id === slotToday).slotAvailability[0]
        .remaining_occupancy as number,
  );

/**
 * Each row is method, path with query, and an optional body. The rows run in this order and change
 * data: request 702 is cancelled, and slot 11300 is validated, counted and then removed, so moving
 * rows can change what a later one meets.
 */
const routes: [string, string, unknown?][] = [
  ['POST', '/api/v3/m/guestservices/fetch/category/data', { communityId: 40, languageId: 'en', houseId: 1, userId: 1 }],
  ['POST', '/api/v3/m/fetch/data/locations', { communityId: 40, languageId: 'en', houseId: 1, categId: 13, locationId: 11, userId: 1 }],
  [
    'POST',
    '/api/v6/get/guest/services/request',
    { languageId: 'en', community_id: 40, userId: 1, pageId: 0, houseId: 1, dateFilter: 'all', statusFilter: 'all', guestServiceId: null },
  ],
  [
    'POST',
    '/api/v2/guest-services/save/request',
    { categoryId: 11, items: [103], content: 'Soap please', userId: 1, roomNo: '12', photos: [] },
  ],
  [
    'POST',
    '/api/v5/m/guestservices/create/request',
    {
      date: today,
      userId: 1,
      communityId: 40,
      timeSlots: [{ slotId: 11200, guestCount: 1 }],
      questions: '',
      siteUrl: 'x',
      roomNo: '12',
      locationId: 11,
      categId: 13,
      houseId: 1,
    },
  ],
  ['POST', '/api/v1/cancel/guest/services', { guestServicesId: 702, userId: 1, siteUrl: 'x' }],
  ['GET', '/api/v1/user/guest-services/request/badge?userId=1&houseId=1&pageId=0&dateFilter=all'],
  ['POST', '/api/v1/user/guest-services/request/badge/action', { requestId: 701, isSeen: 1, userId: 1 }],
  ['GET', `/api/v1/user/guest-services/timeslot/validate?userId=1&slotId=11300&communityId=40&date=${today}`],
  [
    'POST',
    '/api/v1/user/guest-services/timeslot/validate/counter',
    { slotId: 11300, communityId: 40, date: today, userId: 1, count: 1, action: 1 },
  ],
  ['POST', '/api/v1/user/guest-services/timeslot/validate/remove', { slotId: 11300, communityId: 40, date: today, userId: 1 }],
  ['POST', '/api/v1/user/guest-services/timeslot/remove/temp', { userId: 1 }],
  ['GET', '/api/v3/m/guestservices/fetch/category/data/item?userId=1&categoryId=11'],
  ['POST', '/api/v2/guest-services/item/availability', { categId: 11, itemId: 101, cUserId: 1, forValidation: 1, isEnable: 1 }],
  ['GET', '/api/v1/m/guest-services/user/requests/info?guestServiceId=701&languageId=en'],
];

describe('guest-service routes', () => {
  for (const [method, url, body] of routes) {
    // The query is cut from the test name, which also keeps today's date out of it, so names stay
    // the same from one day to the next.
    it(`${method} ${url.split('?')[0]} answers with success`, async () => {
      const res = await h.call(method, url, { body });
      assert.equal(res.status, 200);
      assert.ok(succeeded(res.body), JSON.stringify(res.body));
    });
    // A null token makes the harness send no authorization header. Leaving the option out would
    // send the guest's token instead.
    it(`${method} ${url.split('?')[0]} refuses a request without a token`, async () => {
      assert.equal((await h.call(method, url, { body, token: null })).status, 401);
    });
  }

  it('staff may change a status, guests may not', async () => {
    // Both calls send this same body, with cUserId 1, so the differing answers can come only from
    // the token. The guest goes first, while 703 has not yet been changed by staff.
    const body = { cUserId: 1, serviceId: 703, serviceStatus: 'status_done' };
    assert.equal((await h.call('POST', '/api/v1/user/guest-services/request/action', { body })).body.status.code, '-1');
    const res = await h.call('POST', '/api/v1/user/guest-services/request/action', { token: h.tokens.staff, body });
    assert.equal(res.body.status.code, '0');
    assert.ok(h.triggered.some((t) => t.channel === 'guest-service-request-update-703' && t.event === 'updated-request'));
    // User 2 reads the list with their own token and finds the new status there. The exact match
    // also shows that the filter lets no other request of theirs through.
    const list = await h.call('POST', '/api/v6/get/guest/services/request', {
      token: h.tokens.other,
      body: { userId: 2, statusFilter: 'status_done' },
    });
    assert.deepEqual(
      list.body.guestService.map((r: any) => r.guest_services_id),
      [703],
    );
    // The same userId asked for with the guest's token must be refused, so the body cannot open
    // another member's list.
    const others = await h.call('POST', '/api/v6/get/guest/services/request', { body: { userId: 2 } });
    assert.equal(others.body.status.code, '-1');
  });

  it('a held slot takes a place from other guests until it is released, and the hold is announced', async () => {
    // Measured as user 2 while user 1 takes the hold, since the question is what other guests see.
    // The count is compared with this start value, not a fixed number, because earlier calls may
    // already have used places.
    const start = await remainingToday(h.tokens.other);
    await h.call('GET', `/api/v1/user/guest-services/timeslot/validate?userId=1&slotId=${slotToday}&communityId=40&date=${today}`);
    assert.equal(await remainingToday(h.tokens.other), start - 1);
    // The event name carries the slot id, and findLast takes the newest one, so an older
    // announcement for the same slot cannot answer for this hold.
    const event = h.triggered.findLast((t) => t.event === `guest-services-slot-disable-${slotToday}`);
    assert.equal(event?.channel, 'guest-service-slots');
    assert.deepEqual((event?.data as any[])[0].userIdInTempHold, [1]);
    // The release names just the user and no slot. The count must then return to exactly the start
    // value.
    await h.call('POST', '/api/v1/user/guest-services/timeslot/remove/temp', { body: { userId: 1 } });
    assert.equal(await remainingToday(h.tokens.other), start);
  });

  it('a scheduled request refuses a slot that others filled', async () => {
    // Slot ids are the template number times 100 plus the day's offset: 114 * 100 + 1 = 11401 is
    // template 114 tomorrow. The matching date is taken from index 1 of the answer, so slot and
    // day agree.
    const slot = 114 * 100 + 1;
    const day = (await locations(h.tokens.guest))[1].date_cut;
    const book = (token: string, guestCount: number) =>
      h.call('POST', '/api/v5/m/guestservices/create/request', {
        token,
        body: { date: day, timeSlots: [{ slotId: slot, guestCount }], questions: '', roomNo: '1', locationId: 11, categId: 13, houseId: 1 },
      });
    // User 2 takes two places, and then a single place for user 1 must be refused. This needs
    // template 114 to have at least two but fewer than three places left for tomorrow.
    assert.equal((await book(h.tokens.other, 2)).body.status.code, '0');
    assert.equal((await book(h.tokens.guest, 1)).body.status.code, '-1');
  });

  it('a submitted request is listed, raises the staff card and can be cancelled once', async () => {
    const res = await h.call('POST', '/api/v2/guest-services/save/request', {
      body: {
        categoryId: 12,
        items: [],
        content: 'Light bulb is out',
        roomNo: '12',
        photos: [{ photo: 'AAAA', photoDisplay: 'x', photoName: 'a.jpg' }],
      },
    });
    // The id is given by the server, so the list, the staff card and the cancellations below all
    // use this value instead of a fixed one.
    const id = res.body.guestServiceRequest.guest_services_id;
    const list = await h.call('POST', '/api/v6/get/guest/services/request', { body: { userId: 1, houseId: 1, guestServiceId: id } });
    const record = list.body.guestService[0];
    assert.equal(record.translation_status, 'status_pending');
    assert.equal(record.guest_services_photo.length, 1);
    // The card spells the field guest_service_id, while the request record has guest_services_id.
    // Matching on the id keeps messages raised by earlier requests from passing this check.
    assert.ok(h.triggered.some((t) => t.event === 'new-message' && (t.data as any).guest_services_data?.[0]?.guest_service_id === id));
    // Another guest's attempt has to come before the owner's. After the owner cancels, a -1 could
    // just mean that the request was already cancelled.
    assert.equal(
      (await h.call('POST', '/api/v1/cancel/guest/services', { token: h.tokens.other, body: { guestServicesId: id } })).body.status.code,
      '-1',
    );
    assert.equal((await h.call('POST', '/api/v1/cancel/guest/services', { body: { guestServicesId: id } })).body.status.code, '0');
    // The same call by the same owner now fails, because the request is no longer open to
    // cancelling.
    assert.equal((await h.call('POST', '/api/v1/cancel/guest/services', { body: { guestServicesId: id } })).body.status.code, '-1');
  });

  it('an item at capacity is refused, and holds show in the item availability', async () => {
    // Crib (104) takes one request at a time.
    await h.call('POST', '/api/v2/guest-services/item/availability', {
      token: h.tokens.other,
      body: { categId: 11, itemId: 104, isEnable: 0 },
    });
    const info = await h.call('GET', '/api/v3/m/guestservices/fetch/category/data/item?categoryId=11');
    const crib = info.body.categoryInfo.guest_services_category_items.find((i: any) => i.guest_services_categ_item_id === 104);
    // The call above with isEnable 0 leaves user 2 as the holder, which uses the one place and
    // brings the availability to 0. The test does not release the hold afterwards.
    assert.deepEqual(crib.item_availability.usersTemporaryRequest, [2]);
    assert.equal(crib.item_availability.availability_on_max_occupant, 0);
    const refused = await h.call('POST', '/api/v2/guest-services/save/request', {
      body: { categoryId: 11, items: [104], content: '', roomNo: '12', photos: [] },
    });
    assert.equal(refused.body.status.code, '-1');
  });

  it('the badge counts unseen requests and the seen mark lowers it', async () => {
    const badge = async () => (await h.call('GET', '/api/v1/user/guest-services/request/badge?houseId=1')).body.request as number;
    // Earlier tests submit requests for the same guest, so the badge is compared with its own
    // start value. It must be at least 1, or there would be no unseen request to mark.
    const start = await badge();
    assert.ok(start >= 1);
    // Taken from the server's rows rather than a fixed id, because which requests are still unseen
    // depends on the tests before this one.
    const unseen = (h.db().gsRequests as any[]).find((r) => r.user_id === 1 && !r.is_seen);
    await h.call('POST', '/api/v1/user/guest-services/request/badge/action', { body: { requestId: unseen.guest_services_id, isSeen: 1 } });
    assert.equal(await badge(), start - 1);
  });
  it('a switched-off category is left out of the list and refuses requests as not permitted', async () => {
    const listed = await h.call('POST', '/api/v3/m/guestservices/fetch/category/data', { body: { houseId: 1, languageId: 'en' } });
    const ids = listed.body.categories;
    assert.ok(!(ids as any[]).some((c) => c.guest_services_categ_id === 14));
    const item = await h.call('POST', '/api/v2/guest-services/save/request', {
      body: { categoryId: 14, items: [], content: 'Airport run', roomNo: '12', photos: [] },
    });
    // A switched-off category has its own code, -116, apart from the general refusal -1 that a
    // full item or slot gives.
    assert.equal(item.body.status.code, '-116');
    // Category 14 is given a location and a slot so that the scheduled request has real targets
    // and is refused for the category itself. All seven weekdays are open, so the result does not
    // depend on the day of the run.
    (h.db().gsLocations as any[]).push({
      guest_services_categ_location_id: 14,
      categ_id: 14,
      location_name: 'Front door',
      open_days: [0, 1, 2, 3, 4, 5, 6],
    });
    (h.db().gsTimeSlots as any[]).push({
      time_slot_id: 141,
      location_id: 14,
      time_slot_from: '08:00 AM',
      time_slot_to: '09:00 AM',
      maximum_occupancy: 2,
    });
    const sched = await h.call('POST', '/api/v5/m/guestservices/create/request', {
      body: {
        date: today,
        timeSlots: [{ slotId: 14100, guestCount: 1 }],
        questions: '',
        roomNo: '1',
        locationId: 14,
        categId: 14,
        houseId: 1,
      },
    });
    assert.equal(sched.body.status.code, '-116');
  });
  it('a home tile carries the whole category record the list gives', async () => {
    const home = await h.call('GET', '/api/v1/m/get/homewidget/1/en/1');
    // Picks the first widget that has a tile with an inject record, falling back to an empty list
    // for widgets built differently. If none has one, the next line throws and the test fails.
    const details = (home.body.homeWidget as any[])
      .map((w) => (w.widget_tool?.[0]?.tool?.[0]?.tool_details ?? []) as any[])
      .find((d) => d.some((x) => x.onClick?.inject))!;
    const laundry = details.find((d: any) => d.id === 13).onClick.inject;
    const listed = (await h.call('POST', '/api/v3/m/guestservices/fetch/category/data', { body: { houseId: 1, languageId: 'en' } })).body
      .categories;
    // The tile must hold the same record as the list, field for field, so a field added to one
    // answer has to be added to the other.
    assert.deepEqual(
      laundry,
      listed.find((c: any) => c.guest_services_categ_id === 13),
    );
    assert.ok(laundry.categ_location.length > 0);
    assert.ok(!details.some((d: any) => d.id === 14));
  });

  it('seeded guest-service rows replace the row with the same id', async (t) => {
    // Sent with plain fetch, so no member token goes with it. The posted row is a copy of category
    // 12 with one field changed, which leaves the rest of the category as it was.
    const seed = await fetch(`${h.url}/__control/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        gsCategories: [{ ...(h.db().gsCategories as any[]).find((c) => c.guest_services_categ_id === 12), room_number_status: 'Y' }],
      }),
    });
    // The bare server registers only the given modules and answers 404 here, so the test is
    // skipped rather than failed.
    if (seed.status === 404) return t.skip('no control API on a bare server');
    const rows = (h.db().gsCategories as any[]).filter((c) => c.guest_services_categ_id === 12);
    // One row left with this id shows that seeding replaced it; appending would give two.
    assert.equal(rows.length, 1);
    assert.equal(rows[0].room_number_status, 'Y');
  });
  it('locations keep their open days, and one without questions has no question list', async () => {
    const listed = (await h.call('POST', '/api/v3/m/guestservices/fetch/category/data', { body: { houseId: 1, languageId: 'en' } })).body
      .categories;
    const fitness = listed.find((c: any) => c.guest_services_categ_id === 15);
    // Relies on the order of the seeded locations: the first has three open days and the second
    // none.
    const [gym, deck] = fitness.categ_location;
    const open = (loc: any) => loc.locationSchedules[0].days.filter((d: any) => d.availability === 1).length;
    assert.deepEqual([open(gym), open(deck)], [3, 0]);
    // The key must be absent altogether; an empty list would fail here.
    assert.ok(!('guest_services_categ_location_questions' in gym));
    const laundry = listed.find((c: any) => c.guest_services_categ_id === 13).categ_location[0];
    assert.deepEqual(
      laundry.guest_services_categ_location_questions.map((q: any) => q.type),
      ['yes_no', 'text'],
    );
  });

  it("a fixture's reserved slot falls on tomorrow and counts as the member's active request", async () => {
    const days = await locations(h.tokens.guest);
    const tomorrow = days[1];
    // Slot 11201 is template 112 with offset 1, so tomorrow. The comparison is exact: any further
    // active request of the guest for that day would fail it, which includes a booking of 11401
    // that should have been refused above.
    assert.deepEqual(tomorrow.userActiveRequests, [{ guest_services_schedule_time_slot_id: 11201 }]);
    const slot = tomorrow.guest_services_schedule_time_slots.find((x: any) => x.guest_services_schedule_time_slot_id === 11201);
    assert.equal(slot.slotAvailability[0].remaining_occupancy, 1);
  });
});
