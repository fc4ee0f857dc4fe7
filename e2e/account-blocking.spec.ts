// The blocked members of the account settings in the browser: the count, the rows and unblocking.
import type { Page } from '@playwright/test';

import members from '../fake-server/fixtures/members.json';
import { openOwnProfile } from './profile-helpers';
import { control, expect, readAlert, readStored, signInToShell, test } from './support';

/**
 * Narrows locators to elements on show, since Playwright refuses to act on a locator that matches
 * several.
 */
const visible = { visible: true } as const;

/**
 * Seeds member 1 with member 2 blocked before signing in, so the app loads the block with the
 * profile. It returns once the count and the row are drawn, which gives both tests the same
 * starting point.
 */
async function openBlocking(page: Page) {
  // A seeded row replaces the member's whole row.
  await control.seed({ users: [{ ...members.users.find((u) => u.user_id === 1), blockUsers: [2] }] });
  await signInToShell(page, 'guest@lindmoor.test');
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'My Account' }).filter(visible).click();
  await page.getByRole('button', { name: 'Blocking' }).filter(visible).click();
  await expect(page.getByTestId('blocked-count').filter(visible)).toHaveText('1 Person Blocked');
  await expect(page.getByText('Riley Resident').filter(visible)).toBeVisible();
}

test('guest: "Unblock" sends the member and the list and the stored record follow', async ({ page }) => {
  await openBlocking(page);
  // Empties the log after the set-up, so the request awaited below comes from the button.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Unblock Riley Resident' }).click();
  const sent = await control.waitForRequest((r) => r.path === '/api/v1/user/unblock');
  expect(sent.body).toEqual({ blockUserId: 2, userId: 1 });
  await expect(page.getByTestId('blocked-count').filter(visible)).toHaveText('0 Person Blocked');
  // The stored record is polled because it may be written a moment after the screen changes.
  await expect
    .poll(async () => ((await readStored(page, 'User')) as { user?: { blockUsers?: unknown } } | null)?.user?.blockUsers)
    .toEqual([]);
});

test('guest: an unblock the server fails keeps the row and says so', async ({ page }) => {
  await openBlocking(page);
  // The fault is set after the screen has loaded and before the press, so it meets the unblock
  // request.
  await control.fault({ path: '/api/v1/user/unblock', kind: 'http500' });
  await page.getByRole('button', { name: 'Unblock Riley Resident' }).click();
  const alert = await readAlert(page);
  expect(alert.lines.join(' ')).toMatch(/internet/i);
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The row and the count are checked after the alert is closed, when a removal made too early
  // would show.
  await expect(page.getByText('Riley Resident').filter(visible)).toBeVisible();
  await expect(page.getByTestId('blocked-count').filter(visible)).toHaveText('1 Person Blocked');
});
