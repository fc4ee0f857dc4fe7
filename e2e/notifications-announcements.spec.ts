// Announcements of house 1 for member 1: the drawer's tool, the details and the seen mark.
import { control, expect, test } from './support';
import { signInMemberOne } from './notifications-member';

test('an announcement row opens its details, marks it seen and lowers the drawer badge', async ({ page }) => {
  await signInMemberOne(page);
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  const drawer = page.getByTestId('hamburger-menu');
  const badge = drawer.getByTestId('announcement-badge');
  // The starting count, which reading one announcement must lower to 3 at the end of the test.
  await expect(badge).toHaveText('4');

  await drawer.getByText('Announcements', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Earlier', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Welcome packet updated' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome packet updated' })).toBeVisible();
  // Opening the details is what sends the seen mark; the test presses nothing else for it. The
  // body is then compared whole, so an extra field would fail as well.
  const seen = await control.waitForRequest((r) => r.path === '/api/v1/m/announcement/seen' && r.method === 'PUT');
  expect(seen.body).toEqual({ announcementId: 411, userId: 1, houseId: 1 });
  // The viewer only has to be in the page; whether it is visible is not asked.
  await expect(page.getByTitle('pdf-view')).toBeAttached();

  // Back to the list, then home, where the menu opens the drawer again.
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'Welcome packet updated' })).toBeVisible();
  // Two steps back are needed, from the details to the list and from the list to home, because the
  // menu button is used from there.
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await expect(drawer.getByTestId('announcement-badge')).toHaveText('3');
});
