// Signing in and opening the feed tab for the feed's browser tests.
import type { Page } from '@playwright/test';

import { type ConsoleErrors, expect, signInToShell } from './support';

/** Files the seeded posts point at on purpose without the server holding them. */
export const MISSING_FILES = /parking-2019\.pdf|play-room\.mp4|youtube\.com/;

export async function signIn(page: Page, email: string) {
  await signInToShell(page, email);
}

/** Signs in and opens the "Home Feed" tab; resolves once the first cards show. */
export async function openFeed(page: Page, consoleErrors: ConsoleErrors, email = 'guest@lindmoor.test') {
  consoleErrors.allow(MISSING_FILES);
  await signIn(page, email);
  await page.getByRole('tab', { name: 'Home Feed', exact: true }).click();
  await expect(page.getByTestId('feed-list').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
}

export const card = (page: Page, feedId: number | string) => page.getByTestId(`feed-card-${String(feedId)}`);

/**
 * Scrolls the feed until the card is on screen (the list draws only what is near the view). The
 * wheel turns at the list's left edge: over a post's embedded PDF it would scroll the document.
 */
export async function scrollToCard(page: Page, feedId: number) {
  const list = page.getByTestId('feed-list').filter({ visible: true });
  await list.hover({ position: { x: 4, y: 200 } });
  await expect(async () => {
    if (await card(page, feedId).isVisible()) return;
    await page.mouse.wheel(0, 600);
    expect(await card(page, feedId).isVisible()).toBe(true);
  }).toPass({ timeout: 30_000 });
  await card(page, feedId).scrollIntoViewIfNeeded();
}

/**
 * Scrolls the feed back to its first posts (a refetch may leave the list scrolled elsewhere). The
 * wheel is sent again until the list stands at its top: a dialog still fading out takes the first.
 */
export async function scrollFeedToTop(page: Page) {
  const list = page.getByTestId('feed-list').filter({ visible: true });
  await expect(async () => {
    await list.hover({ position: { x: 4, y: 200 } });
    await page.mouse.wheel(0, -100_000);
    const offset = await list.evaluate((el) => {
      const around = [el, ...Array.from(el.querySelectorAll('div')).slice(0, 20)];
      for (let up = el.parentElement; up; up = up.parentElement) around.push(up);
      return Math.max(...around.map((node) => node.scrollTop));
    });
    expect(offset).toBe(0);
  }).toPass({ timeout: 15_000 });
}

/** Opens a post's own view from its card's comment button. */
export async function openPost(page: Page, feedId: number) {
  await scrollToCard(page, feedId);
  await card(page, feedId).getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(page.getByTestId('single-post')).toBeVisible();
}
