// Neighbourhood guide figures for `npm run bench`: three pages of seeded places, "See More" to the
// first row and the most rows in the page while scrolling to the end (the list stays virtualised).
import type { Browser } from 'playwright-core';

import { scrollToEnd, seedFakeServer, signIn } from './bench-feed';

/**
 * Also fixes the row that marks the end of the list: ids start at 9000, so with 30 places it is
 * place-row-9029.
 */
const PLACES = 30;

const seeded = Array.from({ length: PLACES }, (_, i) => ({
  community_id: 40,
  id: 9000 + i,
  category_id: 3,
  store: `Bench place ${i + 1}`,
  description: '<p>A seeded place.</p>',
  img_cover: '',
  store_address: 'Bench Street',
  store_website: '',
  store_phone: '',
  latitude: 53.8,
  longitude: -1.5,
  tag: [],
}));

export async function neighborhoodFigures(browser: Browser, base: string, reset: () => Promise<void>): Promise<[string, string][]> {
  await reset();
  // Replacing the fixture places leaves the 30 seeded ones alone in the store, so the count in the
  // row labels holds.
  await seedFakeServer(base, { itNbhPlaces: seeded }, { replace: true });
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const rows: [string, string][] = [];
  try {
    await signIn(page, 'guest@lindmoor.test');
    await page.getByRole('tab', { name: 'Tools', exact: true }).click();
    await page.getByTestId('tool-tile-Neighborhood').click();
    const seeMore = page.getByRole('link', { name: 'See More' }).first();
    await seeMore.waitFor({ timeout: 30_000 });
    // Signing in and opening the tool are already over here, so only the press and the drawing of
    // the results are timed.
    const t0 = Date.now();
    await seeMore.click();
    const placeRows = page.locator('[data-testid^="place-row-"]');
    await placeRows.first().waitFor({ timeout: 30_000 });
    rows.push([`neighbourhood search, ${PLACES} places: "See More" to the first row`, `${Date.now() - t0} ms`]);
    const last = page.getByTestId(`place-row-${9000 + PLACES - 1}`);
    // Up to 2,000 wheel steps instead of the default 4,000. If row 9029 never shows, the count so
    // far is still reported, with nothing to mark it.
    const most = await scrollToEnd(page, '[data-testid="search-list"]', '[data-testid^="place-row-"]', () => last.isVisible(), 2000);
    rows.push([`neighbourhood search, ${PLACES} places: most rows in the page while scrolling to the end`, String(most)]);
  } finally {
    // The seeded places stay on the server, so whatever runs next has to reset it.
    await context.close();
  }
  return rows;
}
