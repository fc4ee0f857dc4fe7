// Events figures for `npm run bench`: a house with 300 upcoming events (tab press to the first
// card, most cards in the page while scrolling to the end, which shows the list stays
// virtualised). Figures only; nothing here fails on them.
import type { Browser } from 'playwright-core';

import { signIn } from './bench-feed';

/**
 * manyEvents puts 25 events in each month, so 300 fills the year exactly (index 299 is
 * 2097-12-25). One more would give month 13.
 */
const EVENTS = 300;

/**
 * With no body the request goes out without a content-type header, as a bare POST; `reset` is
 * called that way.
 */
const control = async (base: string, path: string, body?: unknown) => {
  const res = await fetch(`${base}/__control/${path}`, {
    method: 'POST',
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  // fetch resolves on an HTTP error too, so without this check the figures would be taken on a
  // store that was never reset or seeded.
  if (!res.ok) throw new Error(`fake server ${path} answered HTTP ${res.status}`);
};

/** Events on days of 2097, a dozen a month, each with its own title. */
function manyEvents(count: number) {
  return Array.from({ length: count }, (_, i) => {
    // Index 0 gives 2097-01-01, 24 gives 2097-01-25 and 25 gives 2097-02-01. Days stop at 25, so
    // the date exists in every month.
    const month = 1 + Math.floor(i / 25);
    const day = 1 + (i % 25);
    return {
      event_id: 70_000 + i,
      house_id: 1,
      user_id: 6,
      date: `2097-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      time_from: '10:00:00',
      time_to: '11:00:00',
      repeat: 'NEVER',
      location: i % 3 ? 'Dining room' : '',
      image: i % 4 ? '' : '{{base}}/static/img/banner.png',
      eventtranslation: [{ event_translation_id: 700_000 + i, language_id: 'en', event_title: `Bench event ${i + 1}`, description: '' }],
    };
  });
}

export async function eventsFigures(browser: Browser, base: string): Promise<[string, string][]> {
  const rows: [string, string][] = [];
  await control(base, 'reset');
  await control(base, 'seed', { events: manyEvents(EVENTS) });
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page, 'guest@lindmoor.test');
    const tab = page.getByRole('tab', { name: 'Events', exact: true });
    await tab.waitFor({ timeout: 30_000 });
    // The clock starts once the tab is on screen, which keeps sign-in out of the figure.
    const t0 = Date.now();
    await tab.click();
    const cards = page.locator('[data-testid^="event-card-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    rows.push([`events: ${EVENTS} upcoming, tab press to the first card`, `${Date.now() - t0} ms`]);

    const last = page.getByText(`Bench event ${EVENTS}`, { exact: true });
    // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
    // before the loop.
    await page.locator('[data-testid="upcoming-events"]').filter({ visible: true }).first().hover();
    let most = 0;
    // The step limit keeps the loop from running forever if the last event never shows; the row
    // then says "(end not reached)".
    for (let i = 0; i < 2000 && !(await last.isVisible()); i++) {
      await page.mouse.wheel(0, 1200);
      most = Math.max(most, await cards.count());
    }
    rows.push([
      `events: ${EVENTS} upcoming, most cards in the page while scrolling to the end`,
      (await last.isVisible()) ? String(most) : `${most} (end not reached)`,
    ]);

    // A 12-megapixel cover through the event form: it is sent cropped to 1200x700.
    await page.getByRole('button', { name: 'add event' }).filter({ visible: true }).click();
    // Drawn inside the browser: 4000 x 3000 pixels in 30 bands, with hues from 0 to 290.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const g = canvas.getContext('2d')!;
      for (let y = 0; y < 3000; y += 100) {
        g.fillStyle = `hsl(${y / 10} 60% 50%)`;
        g.fillRect(0, y, 4000, 100);
      }
      // Drops the data URL's prefix up to the comma, leaving the Base64 that Buffer.from decodes
      // below.
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
    });
    // Both waits are set up before the click, because an event fired before its wait exists would
    // be missed. They are awaited further down.
    const chooser = page.waitForEvent('filechooser');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/event/uploadCover'), { timeout: 60_000 });
    await page.getByRole('button', { name: 'Upload Cover Photo' }).filter({ visible: true }).click();
    await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(picture, 'base64') });
    const body = (await sent).postData() ?? '';
    rows.push([
      'event cover upload body for a 12-megapixel pick',
      `${(body.length / 1024 / 1024).toFixed(2)} MiB (picked as ${(picture.length / 1024 / 1024).toFixed(2)} MiB of Base64)`,
    ]);
  } finally {
    // Runs on failure too: the second reset takes the 300 events out of the store before other
    // figures use the same server.
    await context.close();
    await control(base, 'reset');
  }
  return rows;
}
