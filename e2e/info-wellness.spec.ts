// The wellness library, as guest@lindmoor.test (user 1, house 1): tiles, topics, likes and views.
import type { Page } from '@playwright/test';

import { alertDialog, control, expect, signInToShell, test } from './support';

/**
 * Likes and PDF views are both posted to this path. The reactionType in the body tells them apart:
 * 1 for a like, 0 for a view.
 */
const VOTE = '/api/v1/wellness/addvote';
/**
 * Keeps only the drawn matches, so a hidden element with the same test id cannot make a strict
 * locator fail on two hits.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Walks Tools, Wellness, Mindfulness, Breathing and hands back the card's locator. A locator is
 * looked up again at each use, so the tests can go on reading it after the counts have changed.
 */
async function openBreathing(page: Page) {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  await page.getByTestId('tool-tile-Wellness').click();
  await shown(page, 'wellness-categories').getByRole('button', { name: 'Mindfulness' }).click();
  await shown(page, 'wellness-topics')
    .getByRole('button', { name: /^Breathing\./ })
    .click();
  const card = shown(page, 'wellness-card-1101');
  await expect(card.getByText('Box breathing')).toBeVisible();
  return card;
}

test('a like on "Box breathing" is sent and takes the server\'s count; "VIEW PDF" counts a view and opens the PDF', async ({ page }) => {
  const card = await openBreathing(page);
  await expect(card.getByTestId('wellness-counts')).toHaveText(/^1 Likes\s+12 Views$/);
  // Must come before the press: clearing afterwards could drop the very request the next line
  // waits for.
  await control.clearRequests();
  await card.getByRole('button', { name: 'LIKE' }).click();
  const like = await control.waitForRequest((r) => r.path === VOTE);
  expect(like.body).toEqual({ userId: 1, wellnessId: 1101, reactionType: 1 });
  await expect(card.getByTestId('wellness-counts')).toHaveText(/^2 Likes/);

  // The view goes to the same path as the like, and the predicate looks at the path alone, so the
  // like must be forgotten before the PDF is opened.
  await control.clearRequests();
  await card.getByRole('button', { name: 'VIEW PDF' }).click();
  await expect(page.getByTestId('browser-pdf')).toBeVisible();
  const view = await control.waitForRequest((r) => r.path === VOTE);
  expect(view.body).toEqual({ userId: 1, wellnessId: 1101, reactionType: 0 });
  await page.getByTestId('browser-close').click();
  // Opening the PDF moves only the second number, 12 to 13, while the likes stay at the 2 reached
  // above.
  await expect(card.getByTestId('wellness-counts')).toHaveText(/^2 Likes\s+13 Views$/);
});

test('a like that fails is told with an alert, and "1 Likes" stays', async ({ page }) => {
  const card = await openBreathing(page);
  // Set once the card is open, and for the vote path only, so the press is what fails.
  await control.fault({ path: VOTE, kind: 'http500' });
  await card.getByRole('button', { name: 'LIKE' }).click();
  await expect(alertDialog(page)).toBeVisible();
  await expect(alertDialog(page)).toContainText('check your internet connection');
  await alertDialog(page).getByRole('button').first().click();
  // The same text as before the press: a like that had been counted would read "2 Likes" here.
  await expect(card.getByTestId('wellness-counts')).toHaveText(/^1 Likes\s+12 Views$/);
});
