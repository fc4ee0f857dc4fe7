// A member's profile in the browser: the own profile with its rows and cards, the interests
// editor, and blocking another member from their profile.
import { openOwnProfile } from './profile-helpers';
import { control, expect, readStored, signInToShell, test } from './support';

/**
 * The first test reads the member's own profile and follows a change of interests from the
 * checkbox to the request and back to the profile. The second blocks the same member in two rounds
 * and compares two records of it: the list the app keeps in its storage and the requests the
 * server logged. Checks for something absent leave out this filter, so that hidden copies count
 * too.
 */
const visible = { visible: true } as const;

test('guest: the own profile shows the birth date, the address and the interests; interests are edited', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await openOwnProfile(page);
  await expect(page.getByText('Apr 12, 1988').filter(visible)).toBeVisible();
  await expect(page.getByText('Springfield, Ohio, US').filter(visible)).toBeVisible();
  await expect(page.getByText('COOKING').filter(visible)).toBeVisible();
  await expect(page.getByText('About my family').filter(visible)).toBeVisible();
  await expect(page.getByRole('button', { name: 'BLOCK' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Interest' }).filter(visible).click();
  const hobbies = page.getByRole('button', { name: 'Hobbies' }).filter(visible);
  // The group starts collapsed, so it has to be opened before its checkboxes can be read or
  // clicked.
  await expect(hobbies).toHaveAttribute('aria-expanded', 'false');
  await hobbies.click();
  await expect(page.getByRole('checkbox', { name: 'Cooking' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: 'Reading' }).click();
  await control.clearRequests();
  await page.getByRole('button', { name: 'Update' }).filter(visible).click();
  const sent = await control.waitForRequest((r) => r.path === '/api/v1/user/hc');
  // Cooking was ticked already and Reading is added, so the body carries two ids: the save sends
  // the full selection, not just the change.
  expect(sent.body).toEqual({ hcId: [11, 12], userId: 1 });
  await expect(page.getByText('READING').filter(visible)).toBeVisible();
});

test('staff: blocking Riley twice keeps Riley once in the stored block list', async ({ page }) => {
  await signInToShell(page, 'staff@lindmoor.test');
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('header-chat').filter(visible).first().click();
    await page.getByRole('button', { name: 'Send a Message' }).filter(visible).click();
    await page.getByRole('button', { name: 'Riley Resident', exact: true }).filter(visible).first().click();
    await page.getByRole('button', { name: 'BLOCK' }).filter(visible).click();
    const dialog = page.getByRole('dialog', { name: 'Block User' });
    await expect(dialog.getByText(/they will no longer be able to/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Block User' }).click();
    await expect(dialog).toHaveCount(0);
    // Storage is polled because the write may land after the dialog has closed. In the second
    // round a list that took Riley again would read [2, 2] and not equal [2].
    await expect
      .poll(async () => ((await readStored(page, 'User')) as { user?: { blockUsers?: unknown } } | null)?.user?.blockUsers)
      .toEqual([2]);
    // Loading the address without its hash starts the app afresh at its first screen, still signed
    // in, so the next round can begin from the chat button in the header.
    await page.goto(page.url().split('#')[0]);
  }
  const blocks = (await control.requests()).filter((r) => r.path === '/api/v1/user/block');
  // Both rounds reached the server, so the single stored entry does not come from the app skipping
  // the second request.
  expect(blocks.map((r) => r.body)).toEqual([
    { blockUserId: 2, userId: 6 },
    { blockUserId: 2, userId: 6 },
  ]);
});
