// The donation links as guest@lindmoor.test (user 1, house 1).
import { expect, signInToShell, test } from './support';

test('"Give Back" lists the house\'s links; a press opens the in-app browser, whose close button goes back', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('Give Back', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Donate to Lindmoor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wish list' })).toBeVisible();
  await expect(page.getByText('Volunteer a meal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Wish list' }).click();
  await expect(page.getByTestId('browser-webview').locator('iframe')).toHaveAttribute('src', /\/static\/pages\/giving-wishlist\.html$/);
  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('browser-webview')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Wish list' })).toBeVisible();
});
