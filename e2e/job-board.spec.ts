// The job board as staff@lindmoor.test (user 6, house 1): the lists, the heart, search and
// the favourites with their contact buttons.
import type { Page } from '@playwright/test';

import { alertDialog, control, expect, signInToShell, test } from './support';

/**
 * Calls houseTab, a const declared further down. That works because the body runs only inside a
 * test, when the whole module has been evaluated. Waiting for job card 2 means the house list is
 * filled before a test goes on.
 */
async function openJobBoard(page: Page) {
  await signInToShell(page, 'staff@lindmoor.test');
  // The job board is a drawer tool of house 1.
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('Job Board', { exact: true }).click();
  await expect(houseTab(page, 'job-card-2')).toBeVisible();
}

/**
 * Looks in both tab pages at once, so a job drawn in each would match twice. Use houseTab where
 * the page matters.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
// Both tab pages are drawn side by side; the house tab is the first.
const houseTab = (page: Page, testId: string) => visible(page, 'job-tab-house').getByTestId(testId);

/**
 * Reads a list kept on the window object. While it does not exist the answer is an empty array, so
 * a poll keeps trying instead of failing on undefined.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);

test('the house jobs for the member: no heart on an own job', async ({ page }) => {
  await openJobBoard(page);
  const view = await control.waitForRequest((r) => r.path === '/api/v1/jobboard/view');
  // toEqual needs exactly these fields, so an extra or missing one fails the test.
  expect(view.body).toEqual({ houseId: 1, languageId: 'en', userId: 6 });
  await expect(houseTab(page, 'job-card-1')).toBeVisible();
  // The card is awaited first: a count of 0 would also hold for a list that has not been drawn
  // yet.
  await expect(houseTab(page, 'job-heart-1')).toHaveCount(0);
  await expect(houseTab(page, 'job-heart-2')).toBeVisible();
});

test('the heart marks a job, and a refused press is undone with an alert', async ({ page }) => {
  await openJobBoard(page);
  const heart = houseTab(page, 'job-heart-2');
  await expect(heart).toHaveAttribute('aria-label', 'Add to favourites');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', 'Remove from favourites');
  // The label has already changed by now. This checks that the press also reached the server, with
  // the member as whoAdded.
  const stored = await control.waitForRequest((r) => r.path === '/api/v1/jobboard/fav/store');
  expect(stored.body).toEqual({ whoAdded: 6, jobId: 2 });

  // Set only after the first press has been stored. The second press would take the favourite
  // away, and it is this removal that the server refuses.
  await control.fault({ path: '/api/v1/jobboard/fav/store', kind: 'http500' });
  await heart.click();
  await expect(alertDialog(page)).toBeVisible();
  await alertDialog(page).getByRole('button').first().click();
  // The label is the same as before the refused press, so the alert awaited above is what shows
  // that the press was really handled.
  await expect(heart).toHaveAttribute('aria-label', 'Remove from favourites');
});

test('a search sends what was typed; nothing found shows the no-data view', async ({ page }) => {
  await openJobBoard(page);
  // One locator serves both searches: it is resolved again after Back, when the list screen is
  // shown once more.
  const box = page.getByRole('textbox', { name: 'Search for job' }).filter({ visible: true });
  await box.fill('driver');
  await box.press('Enter');
  await expect(visible(page, 'job-card-2')).toBeVisible();
  // Checked after card 2 is visible, so the absence of card 1 belongs to the result and not to a
  // screen still loading.
  await expect(visible(page, 'job-card-1')).toHaveCount(0);
  const search = await control.waitForRequest((r) => r.path === '/api/v1/jobboard/search');
  // The URL constructor rejects a bare path without a base, so a dummy host is given. Only the
  // query is read, and the host never matters.
  expect(new URL(search.url, 'http://x').searchParams.get('searchValue')).toBe('driver');

  await page.getByTestId('header-back').filter({ visible: true }).click();
  // Back returns to the box with its text intact, and fill then replaces "driver" with "zzz"
  // instead of adding to it.
  await expect(box).toHaveValue('driver');
  await box.fill('zzz');
  await box.press('Enter');
  await expect(visible(page, 'no-data')).toBeVisible();
});

test('a favourite opens its details, and "Send Email" opens the poster\'s address', async ({ page }) => {
  // Seeded before sign-in, so the favourite exists when the app first asks. The who_added value
  // must be 6, the signed-in member, and job 2 is the card opened below.
  await control.seed({ jobFavorites: [{ job_board_id: 2, who_added: 6 }] });
  await openJobBoard(page);
  await visible(page, 'job-favorites').click();
  await visible(page, 'favorite-card-2').click();
  await expect(page.getByText('Hospital shuttle').filter({ visible: true })).toBeVisible();
  await visible(page, 'job-send-email').click();
  // Polled, because the link may be recorded a moment after the click has returned.
  await expect.poll(() => openedLinks(page)).toContain('mailto:drive@example.org');
  // This job can be answered by email only: the message button is drawn but marked disabled.
  await expect(visible(page, 'job-send-message')).toHaveAttribute('aria-disabled', 'true');
});
