// The neighbourhood guide as guest@lindmoor.test (user 1, house 1).
import type { Page } from '@playwright/test';

import { control, expect, signInToShell, test } from './support';

const SEARCH = '/api/v7/neighborhood/content';

async function openGuide(page: Page) {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  await page.getByTestId('tool-tile-Neighborhood').click();
  await expect(page.getByText(/^All \(\d+\)$/)).toBeVisible();
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
const pagesAsked = async () =>
  // A faulted request is logged without its body.
  (await control.requests()).filter((r) => r.path === SEARCH).map((r) => (r.body as { pageNo: number } | null)?.pageNo ?? 'failed');

const seeded = Array.from({ length: 25 }, (_, i) => ({
  community_id: 40,
  id: 500 + i,
  category_id: 3,
  store: `Seeded place ${i + 1}`,
  description: '<p>A seeded place.</p>',
  img_cover: '',
  store_address: 'Seed Street',
  store_website: '',
  store_phone: '',
  latitude: 53.8,
  longitude: -1.5,
  tag: [],
}));

test('the landing counts every place and each category; a place calls its number', async ({ page }) => {
  await openGuide(page);
  await expect(page.getByText('All (5)')).toBeVisible();
  await expect(page.getByText('Restaurants (3)')).toBeVisible();
  await page.getByTestId('place-card-1').first().click();
  await expect(page.getByTestId('place-details').getByText('+441130000030')).toBeVisible();
  await page.getByRole('button', { name: /Call/ }).click();
  await expect.poll(() => openedLinks(page)).toContain('tel:+441130000030');
});

test('"See More" pages to the end and never past the bound', async ({ page }) => {
  await control.seed({ itNbhPlaces: seeded });
  await openGuide(page);
  await page.getByRole('link', { name: 'See More' }).first().click();
  const list = page.getByTestId('search-list');
  await expect(page.getByTestId('place-row-500')).toBeVisible();
  await list.hover();
  const last = page.getByTestId('place-row-524');
  for (let i = 0; i < 200 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 1500);
  await expect(last).toBeVisible();
  await expect.poll(pagesAsked).toEqual([0, 1, 2]);
});

test('a failed first page offers "Try Again"; a failed next page leaves no spinner and is asked again at the next end', async ({
  page,
}) => {
  await control.seed({ itNbhPlaces: seeded });
  await openGuide(page);
  // A body that is not JSON is not asked again by the cache: the screen's own retry is the test.
  await control.fault({ path: SEARCH, kind: 'nonjson', times: 1 });
  await control.clearRequests();
  await page.getByRole('link', { name: 'See More' }).first().click();
  await expect(page.getByTestId('no-internet-retry')).toBeVisible();
  await page.getByTestId('no-internet-retry').click();
  await expect(page.getByTestId('place-row-500')).toBeVisible();
  await control.fault({ path: SEARCH, kind: 'nonjson', times: 1 });
  await control.clearRequests();
  await page.getByTestId('search-list').hover();
  // The failed page is asked again by the next scroll to the end, and its rows come.
  const row = page.getByTestId('place-row-510');
  // A list at its end fires no second end: scroll back a little and down again, as a member would,
  // until the failed page is asked again (scrolling on would carry its rows out of the list's window).
  const askedAgain = async () => (await pagesAsked()).includes(1);
  for (let i = 0; i < 100 && !(await askedAgain()); i++) {
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 1500);
  }
  // The rows come below the end the list stood at: scroll on until the first is drawn.
  await expect(async () => {
    if (!(await row.isVisible())) await page.mouse.wheel(0, 400);
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  expect((await pagesAsked()).slice(0, 2)).toEqual(['failed', 1]);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});

test('the map from "See More" of every place highlights "All" and leaves the unlocated place off', async ({ page }) => {
  await openGuide(page);
  await page.getByRole('link', { name: 'See More' }).first().click();
  await page.getByTestId('search-map').click();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Five places, one of them at 0, 0: four markers.
  await expect(page.locator('[data-testid^="map-marker-"]')).toHaveCount(4);
});

test("a searched place's map card shows it alone, without chips", async ({ page }) => {
  await openGuide(page);
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('noodle');
  await field.press('Enter');
  await page.getByTestId('place-row-2').click();
  await page.getByRole('button', { name: /Show Map/ }).click();
  await expect(page.getByTestId('map-marker-0')).toBeAttached();
  await expect(page.getByTestId('map-marker-1')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Restaurants' })).toHaveCount(0);
});
