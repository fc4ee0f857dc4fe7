// Story figures for `npm run bench`: 300 seeded stories, the drawer press to the first card and the
// most cards in the page while scrolling to the end (the list stays virtualised). Figures only.
import type { Browser } from 'playwright-core';

import { scrollToEnd, seedFakeServer, signIn } from './bench-feed';

const STORIES = 300;

function manyStories(count: number) {
  const now = Math.floor(Date.now() / 1000);
  return Array.from({ length: count }, (_, i) => ({
    story_id: 20_000 + i,
    user_id: 2,
    community_id: 40,
    status: 'ACT',
    description: `Seeded story ${i + 1}`,
    detail_whole: '<p>A seeded story.</p>',
    img_orig: '/assets/img/no-image.png',
    // Oldest last: the list is newest first.
    time_stamp: now - i * 60,
    time_stamp_published: now - i * 60,
  }));
}

export async function storyFigures(browser: Browser, base: string, reset: () => Promise<void>): Promise<[string, string][]> {
  await reset();
  // Every published story of the house, not only the member's own.
  await seedFakeServer(base, { stories: manyStories(STORIES), houseConfig: [{ house_id: 1, config_id: 3007, config_value: 'N' }] });
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const rows: [string, string][] = [];
  try {
    await signIn(page, 'guest@lindmoor.test');
    await page.getByTestId('header-menu').filter({ visible: true }).first().click();
    const entry = page.getByTestId('hamburger-menu').getByText('Stories', { exact: true });
    await entry.waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await entry.click();
    const cards = page.locator('[data-testid^="story-card-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    rows.push([`stories, ${STORIES} stories: drawer press to the first card`, `${Date.now() - t0} ms`]);
    const last = page.getByTestId(`story-card-${20_000 + STORIES - 1}`);
    const most = await scrollToEnd(page, '[data-testid="story-list"]', '[data-testid^="story-card-"]', () => last.isVisible());
    rows.push([`stories, ${STORIES} stories: most cards in the page while scrolling to the end`, String(most)]);
  } finally {
    await context.close();
  }
  return rows;
}

const RESOURCES = 500;

function manyResources(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    resource_id: 50_000 + i,
    house_id: null,
    category: 'Bench resources',
    title: `Seeded resource ${i + 1}`,
    detail: '<p>A seeded resource with a short description.</p>',
    img_cover: '',
    img_profile: '/assets/img/profile_default_group.png',
    // Newest first: the first seeded is the first card.
    ts_published: 1_760_000_000 - i * 60,
  }));
}

/** 500 resources in one category: the category press to the first card, and the most cards in the page while scrolling to the end. */
export async function resourceFigures(browser: Browser, base: string, reset: () => Promise<void>): Promise<[string, string][]> {
  await reset();
  await seedFakeServer(base, {
    resourceCategories: [{ resource_categ_id: 500, name: 'Bench resources' }],
    resources: manyResources(RESOURCES),
  });
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const rows: [string, string][] = [];
  try {
    await signIn(page, 'guest@lindmoor.test');
    await page.getByTestId('header-menu').filter({ visible: true }).first().click();
    await page.getByTestId('hamburger-menu').getByText('Resources', { exact: true }).click();
    const category = page.getByRole('button', { name: /^Bench resources/ }).filter({ visible: true });
    await category.waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await category.click();
    const cards = page.locator('[data-testid^="resource-card-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    rows.push([`resources, ${RESOURCES} in one category: category press to the first card`, `${Date.now() - t0} ms`]);
    const last = page.getByTestId(`resource-card-${50_000 + RESOURCES - 1}`);
    const most = await scrollToEnd(page, '[data-testid="resource-list"]', '[data-testid^="resource-card-"]', () => last.isVisible(), 6000);
    if (!(await last.isVisible())) throw new Error('bench: the last resource card never showed');
    rows.push([`resources, ${RESOURCES} in one category: most cards in the page while scrolling to the end`, String(most)]);
  } finally {
    await context.close();
  }
  return rows;
}
