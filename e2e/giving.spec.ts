// The donation links as guest@lindmoor.test (user 1, house 1).
import { openStories, visible } from './stories-helpers';
import { control, expect, signInToShell, test } from './support';

test('"Give Back" lists the house\'s links; a press opens the in-app browser, whose close button goes back', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  // The page can hold more than one menu button at a time, so the first visible one is taken.
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('Give Back', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Donate to Lindmoor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wish list' })).toBeVisible();
  // Checked after both links are visible. An earlier check for absence would also pass on a list
  // that had not loaded yet.
  await expect(page.getByText('Volunteer a meal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Wish list' }).click();
  // Only the end of the address is compared, because each worker's server runs on its own port.
  await expect(page.getByTestId('browser-webview').locator('iframe')).toHaveAttribute('src', /\/static\/pages\/giving-wishlist\.html$/);
  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('browser-webview')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Wish list' })).toBeVisible();
});

test('a story\'s "Donate" opens the same links inside the story tool', async ({ page }) => {
  // The setting is seeded before the app is opened, so it is already in place when the house's
  // configuration is read.
  await control.seed({ houseConfig: [{ house_id: 1, config_id: 3007, config_value: 'N' }] });
  await openStories(page, 'guest@lindmoor.test');
  await page.getByRole('button', { name: 'Our journey' }).filter({ visible: true }).click();
  await visible(page, 'story-detail').getByRole('button', { name: 'Donate' }).click();
  // Only visible buttons are accepted, so links held by a covered screen do not count.
  await expect(page.getByRole('button', { name: 'Donate to Lindmoor' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wish list' }).filter({ visible: true })).toBeVisible();
});
