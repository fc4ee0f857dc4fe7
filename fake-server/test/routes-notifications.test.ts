/*
 * Checks the seed data that notifications and announcements are shown from, first by building a
 * small database directly and then through the messaging routes. Seeds hold times relative to the
 * build, so the checks compare ages and differences and not fixed dates. The requests only read,
 * so the tests do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildDb } from '../src/db';
import messaging from '../src/routes/messaging';
import { startServer, type Harness } from './routes-harness';

let h: Harness;
before(async () => {
  h = await startServer([messaging]);
});
after(async () => {
  await h.close();
});

/**
 * Whole seconds, the unit of the seeded times.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('notification and announcement seeds', () => {
  it('"{{now-N}}" texts become times counted back from when the db is built', () => {
    const before = nowSeconds();
    const db = buildDb([{ rows: [{ a: '{{now}}', b: '{{now-3600}}', c: '{{now+60}}', d: 'x {{now}}' }] }], 'http://h');
    const [row] = db.rows as Record<string, unknown>[];
    // The build time is unknown, so it is bracketed by a reading before and one after.
    assert.ok(Number(row.a) >= before && Number(row.a) <= nowSeconds());
    // Exact equality holds only if one clock reading serves the whole row: now minus (now - 3600)
    // is 3600.
    assert.equal(Number(row.a) - Number(row.b), 3600);
    assert.equal(Number(row.c) - Number(row.a), 60);
    assert.equal(row.d, 'x {{now}}', 'only a whole text is a time');
  });

  it('member 1 has 25 notifications in house 1 over three pages, with rows on both sides of 24 hours', async () => {
    const pages = [];
    // Asks for one page more than exist; page 3 must come back empty and not fail.
    for (let page = 0; page < 4; page += 1) {
      pages.push((await h.call('GET', `/api/v2/notification/get/1/en/1/${page}`)).body.notifications);
    }
    const rows = pages.flatMap((p) => p[0] as Record<string, unknown>[]);
    assert.equal(rows.length, 25);
    assert.equal(pages[0][3].pageNumber, 3);
    assert.deepEqual(pages[3][0], []);
    const ages = rows.map((r) => nowSeconds() - Number(r.time_stamp));
    // Ages grow while the tests run, so a row seeded at 86400 seconds, 24 hours, gets a minute of
    // slack.
    assert.ok(
      ages.some((age) => age >= 86400 && age < 86400 + 60),
      'one row is 24 hours old',
    );
    assert.ok(
      ages.some((age) => age < 86400 && age > 86400 - 3600),
      'one row is just under 24 hours old',
    );
    const first = pages[0][0] as Record<string, unknown>[];
    assert.ok(
      first.some((r) => nowSeconds() - Number(r.time_stamp) >= 86400),
      'page 0 holds older rows too',
    );
    const gsRows = rows.filter((r) => String(r.type_id).startsWith('guest_service'));
    assert.ok(gsRows.every((r) => Array.isArray(r.guest_service_data) && (r.guest_service_data as unknown[]).length > 0));
    // Covers requests written by the member and by somebody else, here member 6.
    assert.ok(gsRows.some((r) => r.author_user_id === 1) && gsRows.some((r) => r.author_user_id === 6));
  });

  it('announcements come with and without a sent time and an attached document', async () => {
    const list = (await h.call('GET', '/api/v4/m/announcement/list?communityId=40&houseId=1&languageId=en')).body;
    const all = [...list.announcements_newest, ...list.announcements_earlier] as Record<string, any>[];
    // An absent sent time is a missing field, while an absent document is an empty media_id.
    assert.ok(all.some((a) => a.date_sent_timestamp === undefined));
    assert.ok(all.some((a) => a.date_sent_timestamp !== undefined));
    assert.ok(all.some((a) => a.announcement_translations[0].media_id.endsWith('.pdf')));
    assert.ok(all.some((a) => a.announcement_translations[0].media_id === ''));
  });
});
