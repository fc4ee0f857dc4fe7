// The shell for a signed-in member (guest@lindmoor.test, user 1, house 1): tabs, Tools grid,
// drawer jumps and signing out.
import type { Page } from '@playwright/test';

import { signInMemberOne as signInAsGuestMember } from './notifications-member';
import { control, expect, signInToShell, test } from './support';

const EMAIL = 'Enter Email Address';

/**
 * Reads the tabs' labels in document order, once and without waiting, so callers wrap it in
 * expect.poll while the tool list is still loading. A tab without an aria-label yields an empty
 * string and so breaks the expected list instead of being dropped from it.
 */
const tabNames = (page: Page) => page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));

/**
 * The header can be present on more than one stacked screen, hence the visible filter and first().
 * Waiting for "My Profile" means the drawer has opened before the caller clicks an entry in it.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
}

/**
 * Reads the event list the page keeps on window. If the page has not set it, the result is an
 * empty array, so a comparison fails with a readable difference instead of an error inside the
 * page.
 */
const analyticsEvents = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __analyticsEvents?: { name: string; params: Record<string, unknown> }[] }).__analyticsEvents ?? [],
  );

test('the tabs follow the house tool list, and a grid tile opens its tool over the grid', async ({ page }) => {
  await signInAsGuestMember(page);
  await expect.poll(() => tabNames(page)).toEqual(['Home', 'Home Feed', 'Guest Services', 'Messages', 'Events', 'Tools']);

  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  // Cleared after sign-in and just before the tap, so the count found below belongs to this tile.
  await control.clearRequests();
  await page.getByTestId('tool-tile-FAQ').click();

  await expect(page.getByRole('button', { name: 'Have a question about the community?' })).toBeVisible();
  const count = await control.waitForRequest((r) => r.path === '/api/v2/featurecount/add');
  // toEqual compares the whole body, so an added field fails here as much as a wrong value.
  expect(count.body).toEqual({ communityId: 40, houseId: 1, feature: 509, appType: 'MOB', cUserId: 1 });
  // The whole list is compared: a second event, or one sent earlier during sign-in or on the grid,
  // would fail the test too.
  expect(await analyticsEvents(page)).toEqual([
    {
      name: 'Lindmoor',
      params: { feature: 'faq', type: 'viewed_feature', community_code: 'Lindmoor', community_id: 40, user_id: 1 },
    },
  ]);

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('tool-tile-FAQ')).toBeVisible();
});

test('a drawer jump drops the history: back from the privacy policy does not return to the grid', async ({ page }) => {
  await signInAsGuestMember(page);
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer-privacy').click();
  await expect(page.getByTestId('privacy-scroll')).toBeVisible();
  // Position is checked, not presence, so the test holds whether the closed drawer is removed or
  // merely slid off the screen.
  await expect(page.getByTestId('hamburger-menu')).not.toBeInViewport();

  await expect(page.getByTestId('header-back').filter({ visible: true })).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('home-widgets').filter({ visible: true })).toBeVisible();
  // A count of zero requires the grid to be gone from the document. A visibility check would also
  // pass with the grid still mounted beneath the home page, which is the history this test rules
  // out.
  await expect(page.getByTestId('tools-grid')).toHaveCount(0);
});

// Registers two tests. With undefined the title has no suffix and no fault is set; with 'hang' the
// title ends in "(revoke hang)". "as const" keeps the literal type for the fault's kind.
for (const fault of [undefined, 'hang'] as const) {
  test(`"Sign Out" revokes the device token and lands on Sign In${fault ? ` (revoke ${fault})` : ''}`, async ({ page }) => {
    await signInAsGuestMember(page);
    // Set once sign-in is over and before the drawer opens, so the fault is in place when "Sign
    // Out" sends the revoke.
    if (fault) await control.fault({ path: '/api/v1/notification/revoke', kind: fault });
    await control.clearRequests();
    await openDrawer(page);
    await page.getByText('Sign Out', { exact: true }).click();

    const revoke = await control.waitForRequest((r) => r.path === '/api/v1/notification/revoke');
    expect(revoke.authorization).toBe(true);
    if (!fault) {
      expect(revoke.body).toEqual({ token: expect.stringMatching(/^web-/), userId: 1 });
    }
    // The longer wait leaves room for the hanging revoke: Sign In must appear even though that
    // request gets no normal answer.
    await expect(page.getByPlaceholder(EMAIL)).toBeVisible({ timeout: 15_000 });
    // The stored flag must be an explicit false. If the entry were missing, '{}' would give
    // undefined and the poll would go on until it failed.
    await expect.poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}').isUserSignedIn)).toBe(false);
  });
}

test('a member of two houses switches house from the drawer; the house list is asked once', async ({ page }) => {
  await signInToShell(page, 'resident@lindmoor.test');
  await openDrawer(page);
  await expect(page.getByText('Switch House', { exact: true })).toBeVisible();
  await page.getByText('Switch House', { exact: true }).click();

  await expect(page.getByText('Choose a space')).toBeVisible();
  const dots = page.getByTestId('house-dots').getByRole('button');
  // nth counts from zero, so this is the second house. The aria-current check confirms the move
  // before the select button is used.
  await dots.nth(1).click();
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  const select = page.getByTestId('switch-house-select');
  await expect(select).toBeEnabled();
  // Requests made while the switcher opened are dropped here, so the last assertion of the test
  // covers only what the switch and the reopened drawer ask for.
  await control.clearRequests();
  await select.click();

  await expect(page.getByText('Choose a space')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect.poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}').user?.house_id)).toBe(2);
  await control.waitForRequest((r) => r.path === '/api/v1/m/get/homewidget/2/en/2');
  // the home page of the shared stack now stands over the home tab (once the tools' chunk is in):
  // its menu button is the last one
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.getByTestId('header-menu').filter({ visible: true }).last().click();
  await expect(page.getByText('Switch House', { exact: true })).toBeVisible();
  // Checked after the drawer is open again, since reopening it is a moment when the house list
  // could be asked a second time.
  expect((await control.requests()).filter((r) => r.path === '/api/v1/m/user/get/house')).toEqual([]);
});

test('a tools answer that keeps failing is asked a bounded number of times, then again on "Try Again"', async ({ page }) => {
  const TOOLS = '/api/v1/m/tool/all/fetch';
  // No "times" is given, unlike in the next test, so the failure outlasts the first answer and is
  // still there for "Try Again".
  await control.fault({ path: TOOLS, kind: 'http500' });
  // The page's own clock, so the time on the failure screen can be moved on instead of waited out.
  await page.clock.install();
  await page.goto('/');
  await page.getByPlaceholder(EMAIL).fill('resident@lindmoor.test');
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  const retry = page.getByTestId('no-internet-retry');
  await expect(retry).toBeVisible({ timeout: 20_000 });
  // Counts since the start of the test, as the log is never cleared here. The checks below
  // therefore compare differences: with first = 4, after may be 4 or 5, and "Try Again" must bring
  // it to after + 1.
  const asked = async () => (await control.requests()).filter((r) => r.path === TOOLS).length;
  const first = await asked();
  expect(first).toBeLessThanOrEqual(4);
  // A while on the failure screen: every request refreshes the reachability monitor, which must not
  // ask again by itself (it once did, about once a second). The monitor learning that the internet
  // is reachable may ask once.
  await page.clock.fastForward(6_000);
  await expect(retry).toBeVisible();
  const after = await asked();
  expect(after - first).toBeLessThanOrEqual(1);

  await retry.click();
  await expect.poll(asked).toBe(after + 1);
  await expect(retry).toBeVisible();
});

test('a tools answer without its lists shows the failure, not a shell missing its tabs', async ({ page }) => {
  // The fault is used up by one answer, so the retry below receives a complete tool list and the
  // sign-in can go on.
  await control.fault({ path: '/api/v1/m/tool/all/fetch', kind: 'nofields', times: 1 });
  await page.goto('/');
  await page.getByPlaceholder(EMAIL).fill('resident@lindmoor.test');
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  const retry = page.getByTestId('no-internet-retry');
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await retry.click();
  // This test signs in by hand, so it has to accept the agreement itself: both boxes are ticked
  // before the finish button is pressed, and the tabs come after that.
  const eula = page.getByTestId('eula-view');
  await expect(eula).toBeVisible({ timeout: 20_000 });
  await eula.getByTestId('custom-checkbox').nth(0).click();
  await eula.getByTestId('custom-checkbox').nth(1).click();
  await page.getByTestId('eula-finish').click();
  await expect.poll(() => tabNames(page)).toEqual(['Home', 'Home Feed', 'Guest Services', 'Messages', 'Events', 'Tools']);
});
