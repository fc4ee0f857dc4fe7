/*
 * Checks the home widget answer for house 1 as the page reads it: the layouts, the timeline times,
 * the map places and the refusal without a token. Each test asks the route afresh and reaches into
 * the nested widget arrays through two small helpers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer, succeeded, type Harness } from './routes-harness';

let h: Harness;
before(async () => {
  // The widget route belongs to the core server, which the harness starts whole.
  h = await startServer([]);
});
after(async () => {
  await h.close();
});

/**
 * A widget without these levels gives undefined here and an empty list below, so a search passes
 * over it instead of throwing.
 */
const layoutOf = (w: any) => w.widget_tool?.[0]?.widget_type?.[0]?.type;
const itemsOf = (w: any) => w.widget_tool?.[0]?.tool?.[0]?.tool_details ?? [];

describe('home widgets', () => {
  it('answers the house widgets in order, with every layout the page draws', async () => {
    const { status, body } = await h.call('GET', '/api/v1/m/get/homewidget/1/en/1');
    assert.equal(status, 200);
    assert.ok(succeeded(body));
    const layouts = body.homeWidget.map(layoutOf);
    for (const layout of ['BANNER', 'LIST', 'TILES', 'TOOL_TRAY', 'TILES_ICON', 'TOOL_MAP', 'TOOL_FEED', 'CAROUSEL']) {
      assert.ok(layouts.includes(layout), `missing ${layout}`);
    }
    assert.ok(body.homeWidget.some((w: any) => w.status === 'INA'));
  });

  it('gives timeline items a time that far before now', async () => {
    const { body } = await h.call('GET', '/api/v1/m/get/homewidget/1/en/1');
    const feed = body.homeWidget.find((w: any) => layoutOf(w) === 'TOOL_FEED');
    const now = Math.floor(Date.now() / 1000);
    const first = itemsOf(feed)[0];
    assert.equal(first.time_stamp_ago, undefined);
    // The first item is meant to be 30 seconds old. With now at 1000 a time from 968 to 972
    // passes, which allows for the time between the answer and the clock reading. The relative
    // field itself must not reach the page.
    assert.ok(Math.abs(now - 30 - first.time_stamp) <= 2, `time_stamp ${first.time_stamp}`);
  });

  it('seeds map places with number and text ids and missing latitudes', async () => {
    const { body } = await h.call('GET', '/api/v1/m/get/homewidget/1/en/1');
    const map = itemsOf(body.homeWidget.find((w: any) => layoutOf(w) === 'TOOL_MAP'))[0];
    const places = map.categoryContent.flat();
    assert.ok(places.some((p: any) => typeof p.category_id === 'string'));
    // Null and an empty string are separate forms of a missing latitude, and the seeds must hold
    // both.
    assert.ok(places.some((p: any) => p.latitude === null));
    assert.ok(places.some((p: any) => p.latitude === ''));
    assert.ok(places.some((p: any) => p.partner_store_name.length === 25));
  });

  it('refuses a request without a member token', async () => {
    const { status } = await h.call('GET', '/api/v1/m/get/homewidget/1/en/1', { token: null });
    assert.notEqual(status, 200);
  });
});
