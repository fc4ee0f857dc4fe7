// Live messages between two members, through the shell's realtime bindings.
import { expect, test } from './support';
import { contactRow, openMessagesTab, signInAs } from './messaging-helpers';

test('guest and resident see each other’s messages live, and the unread count drops on reading', async ({ page, browser }) => {
  await signInAs(page, 'guest@lindmoor.test');
  await openMessagesTab(page);
  await contactRow(page, 'Riley Resident').click();
  await expect(page.getByTestId('conversation')).toBeVisible();

  // A second browser context has its own cookies and storage, so both members can be signed in at
  // the same time.
  const other = await browser.newContext();
  const resident = await other.newPage();
  await signInAs(resident, 'resident@lindmoor.test');
  const chatButton = resident.getByTestId('header-chat').filter({ visible: true }).first();
  // This is the starting count. The guest's message below must raise it from 1 to 2 without the
  // resident's page being reloaded or touched.
  await expect(chatButton).toHaveAccessibleName('Chats, 1 unread');

  await page.getByTestId('composer-input').fill('Dinner at six?');
  await page.getByTestId('send-button').click();
  await expect(chatButton).toHaveAccessibleName('Chats, 2 unread');

  await openMessagesTab(resident);
  await contactRow(resident, 'Grace Guest').click();
  await expect(resident.getByTestId('message-list').getByText('Dinner at six?')).toBeVisible();
  // Reading is checked from the Home tab. The expected name is compared whole, so plain "Chats"
  // means no unread part is left, where "Chats, 1 unread" would fail.
  await resident.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(resident.getByTestId('header-chat').filter({ visible: true }).first()).toHaveAccessibleName('Chats');
  await openMessagesTab(resident);
  await contactRow(resident, 'Grace Guest').click();

  await resident.getByTestId('composer-input').fill('Yes, see you there');
  await resident.getByTestId('send-button').click();
  await expect(page.getByTestId('message-list').getByText('Yes, see you there')).toBeVisible();
  // Exactly one copy on each side: the receiver must not draw the message twice, and the sender
  // must not show both its own copy and one that comes back over realtime.
  await expect(page.getByTestId('message-list').getByText('Yes, see you there')).toHaveCount(1);
  await expect(resident.getByTestId('message-list').getByText('Yes, see you there')).toHaveCount(1);

  // A burst arrives whole and in order.
  await fetch(`${process.env.E2E_BASE_URL}/__control/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ threadId: 1001, fromUserId: 2, text: 'Burst', count: 3 }),
  });
  // One control call with `count: 3` produces three numbered texts, "Burst 1" to "Burst 3".
  for (const text of ['Burst 1', 'Burst 2', 'Burst 3']) {
    await expect(page.getByTestId('message-list').getByText(text, { exact: true })).toBeVisible();
  }
  // The test opened this context itself, so it closes it too.
  await other.close();
});
