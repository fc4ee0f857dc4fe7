// Contacts home, contact lists and the member directory against the fake server.
import { control, expect, test } from './support';
import { contactRow, openMessagesTab, signInAs } from './messaging-helpers';

test('guest: the Messages tab lists threads, marks the unread one and opens it', async ({ page }) => {
  await signInAs(page, 'guest@lindmoor.test');
  await openMessagesTab(page);
  const riley = contactRow(page, 'Riley Resident');
  await expect(riley).toBeVisible();
  await expect(riley.getByTestId('unread-dot')).toBeVisible();
  await riley.click();
  await expect(page.getByTestId('conversation')).toBeVisible();
});
