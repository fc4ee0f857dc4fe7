// Contacts home, contact lists and the member directory against the fake server.
import type { Page } from '@playwright/test';

import { control, expect, test } from './support';
import { contactRow, openMessagesTab, signInAs } from './messaging-helpers';

/** The messaging stack of the shared stack, through the header's chat button. */
async function openMessagingStack(page: Page) {
  // Several headers can carry this button, so only the visible ones count and the first of them is
  // clicked.
  await page.getByTestId('header-chat').filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'Send a Message' }).filter({ visible: true })).toBeVisible();
}

test('guest: the Messages tab lists threads, marks the unread one and opens it', async ({ page }) => {
  await signInAs(page, 'guest@lindmoor.test');
  await openMessagesTab(page);
  const riley = contactRow(page, 'Riley Resident');
  await expect(riley).toBeVisible();
  // Has to be checked before the click below, while the thread is still unread.
  await expect(riley.getByTestId('unread-dot')).toBeVisible();
  // A thread without texts invites to start one; a cleared one too; line feeds are joined.
  await expect(page.getByTestId('contact-row-1101')).toContainText('First linesecond linethird line');
  await riley.click();
  await expect(page.getByTestId('conversation')).toBeVisible();
  await expect(page.getByTestId('message-list').getByText('Great, see you at six in the dining room.')).toBeVisible();
  await expect(page.getByText('Riley Resident').filter({ visible: true }).first()).toBeVisible();
});

test('staff: the admin tab counts both chats, and a chat card opens its threads', async ({ page }) => {
  await signInAs(page, 'staff@lindmoor.test');
  await openMessagingStack(page);
  const adminTab = page.getByRole('tab', { name: /^Admin Chat/ }).filter({ visible: true });
  // The pattern covers the whole name, with or without a space before the count: "Admin Chat 7"
  // passes, "Admin Chat 17" does not.
  await expect(adminTab).toHaveAccessibleName(/^Admin Chat\s*7$/);
  await page
    .getByRole('button', { name: /^House Chat/ })
    .filter({ visible: true })
    .click();
  await expect(page.getByTestId('contacts-admin_chat')).toBeVisible();
  await expect(page.getByText('Grace Guest').filter({ visible: true }).first()).toBeVisible();
});

test('guest: clearing a thread from its row asks the server and reloads page 0', async ({ page }) => {
  await signInAs(page, 'guest@lindmoor.test');
  await openMessagesTab(page);
  const riley = contactRow(page, 'Riley Resident');
  await expect(riley).toBeVisible();
  // The list has already loaded its first page by now. With that request still on record, the wait
  // for pageNo=0 below could be met without any reload.
  await control.clearRequests();
  // The delay holds the mouse button down for 900 ms before letting go. This makes it a long
  // press, which offers "Clear", where a plain click opens the thread.
  await riley.click({ delay: 900 });
  await page.getByText('Clear', { exact: true }).click();
  await expect(page.getByText('You are about to permanently clear this thread. Do you want to proceed?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  const cleared = await control.waitForRequest((r) => r.path === '/api/v1/m/message/delete');
  // toEqual wants exactly these fields: the signed-in user, the thread, and a message id along
  // with them.
  expect(cleared.body).toEqual({ userId: 1, threadId: 1001, message_id: 5003 });
  await control.waitForRequest((r) => r.path === '/api/v2/m/get/all/chat/contacts' && r.url.includes('pageNo=0'));
  // Cleared, the thread has no latest text any more and moves off the first page.
  await expect(page.getByText('Great, see you at six in the dining room.')).toHaveCount(0);
});

test('directory: a search sends its keyword, tabs follow the roles, a staff row opens a thread', async ({ page }) => {
  await signInAs(page, 'guest@lindmoor.test');
  await openMessagingStack(page);
  await control.clearRequests();
  await page.getByRole('button', { name: 'Send a Message' }).filter({ visible: true }).click();
  const search = page.getByLabel('Search contacts here');
  await expect(search).toBeVisible();
  const first = await control.waitForRequest((r) => r.path === '/api/v2/m/lets-connect/users');
  // Opening the directory loads the unfiltered list, so the keyword must be absent from the URL,
  // not merely empty.
  expect(first.url).not.toContain('keyword');
  await expect(page.getByRole('tab', { name: 'GUESTS' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'STAFF' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'VOLUNTEERS' })).toBeVisible();

  // Cleared once more, because the first load went to the same path. If it were matched here, the
  // keyword would read null instead of 'Riley'.
  await control.clearRequests();
  await search.fill('Riley');
  await search.press('Enter');
  const searched = await control.waitForRequest((r) => r.path === '/api/v2/m/lets-connect/users');
  // The base lets new URL accept a bare path, and reading the parameter compares the decoded
  // value, wherever it stands in the query.
  expect(new URL(searched.url, 'http://x').searchParams.get('keyword')).toBe('Riley');
  await expect(page.getByText('Riley Resident').filter({ visible: true })).toBeVisible();
  // The search field must keep its text after the results have arrived.
  await expect(page.getByLabel('Search contacts here')).toHaveValue('Riley');

  // The keyword is emptied and submitted before the tab changes, so the staff are not searched for
  // 'Riley', which the name Sam Staff does not contain.
  await search.fill('');
  await search.press('Enter');
  await page.getByRole('tab', { name: 'STAFF' }).click();
  // The name is matched without regard to case and as a part of the whole. It names the person, so
  // the buttons of other rows do not match.
  await page.getByRole('button', { name: 'message Sam Staff' }).click();
  await expect(page.getByTestId('conversation')).toBeVisible();
  await expect(page.getByText('Sam Staff').filter({ visible: true }).first()).toBeVisible();
});
