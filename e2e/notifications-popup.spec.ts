// A notification that arrives on member 1's channel while the app is open: toast or dialog.
import { expect, test } from './support';
import { arrive, signInMemberOne } from './notifications-member';

test('a comment notification shows a toast that hides by itself after 7.5 seconds', async ({ page }) => {
  await signInMemberOne(page);
  await arrive(page, { notifTypeId: 'comment_feed', title: 'New comment', description: 'Riley commented on your post' });
  const toast = page.getByTestId('toast-card');
  await expect(toast).toContainText('New comment');
  const shownAt = Date.now();
  await expect(toast).toBeHidden({ timeout: 15_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(6_500);
});

test('a finished-request dialog leads through "View Request" to the request list with the record', async ({ page }) => {
  await signInMemberOne(page);
  await arrive(page, {
    notifTypeId: 'guest_service_request_req_moved_done',
    title: 'Request done',
    description: '<p>Your towels&nbsp;are ready</p>',
    itemId: 701,
    cuserId: 1,
    guest_service_data: [{ guest_services_id: 701 }],
  });
  const dialog = page.getByRole('dialog', { name: /Request done/ });
  await expect(dialog).toContainText('Your towels are ready');
  await dialog.getByRole('button', { name: 'View Request' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/Request%20List/);
  // The staff request list shows request 701 of the fixtures, which the record named.
  await expect(page.getByTestId('staff-request-701')).toBeVisible();
});
