// The FAQ and Find Outside Help, as guest@lindmoor.test (user 1, house 1).
import type { Page } from '@playwright/test';

import { expect, signInToShell, test } from './support';

/**
 * Signs the guest in and waits for the grid before it presses a tile, so a test calls it once, at
 * its start. The key must match the end of the tile's test id exactly.
 */
async function openTool(page: Page, key: string) {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  await page.getByTestId(`tool-tile-${key}`).click();
}

/**
 * Runs inside the page and returns the addresses recorded on the window there. With nothing
 * recorded yet it gives an empty array, so callers compare against a list in either case.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);

test('the app FAQ opens an answer under its question', async ({ page }) => {
  await openTool(page, 'FAQ');
  await page.getByRole('button', { name: 'Have a question with the app?' }).click();
  const question = page.getByRole('button', { name: 'I forgot my password. What do I do?' });
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  // Opened from the keyboard, so the row's key handling is covered too. Reading aria-expanded
  // before and after ties the change to this press.
  await question.press('Enter');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(/Go to the sign-in page/)).toBeVisible();
});

test('the house FAQ answers "When can we check in?"', async ({ page }) => {
  await openTool(page, 'FAQ');
  await page.getByRole('button', { name: 'Have a question about the community?' }).click();
  await page.getByRole('button', { name: 'When can we check in?' }).click();
  await expect(page.getByText('Check-in is from 2 pm every day.')).toBeVisible();
});

test('a chip filters the contacts, and an e-mail contact opens the mail app', async ({ page }) => {
  await openTool(page, 'FindOutsideHelp');
  await expect(page.getByRole('button', { name: /Emergency services/ })).toBeVisible();
  await page.getByRole('button', { name: 'Counselling' }).click();
  // The row was seen above, so a count of zero means the chip removed it, not that the list had
  // yet to load.
  await expect(page.getByRole('button', { name: /Emergency services/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Support online/ })).toBeVisible();
  await page.getByRole('button', { name: /Parent helpline/ }).click();
  await expect.poll(() => openedLinks(page)).toContain('mailto:help@example.org');
});
