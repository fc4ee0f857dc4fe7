// The conversation screen: sending, failures and the outbox, request cards and staff claims.
import type { Page } from '@playwright/test';

import { alertDialog, control, expect, pressAlertButton, test } from './support';
import { contactRow, openMessagesTab, signInAs } from './messaging-helpers';

/**
 * Starts from the Messages tab, so it serves after a page.reload() as well as after signing in. It
 * returns once the conversation is on screen.
 */
async function openThread(page: Page, name: string) {
  await openMessagesTab(page);
  await contactRow(page, name).click();
  await expect(page.getByTestId('conversation')).toBeVisible();
}

/** Staff reach a guest's house chat through the admin tab (a recipient of both chats: its card first). */
async function openGuestHouseChat(page: Page, viaCard = true) {
  await page.getByTestId('header-chat').filter({ visible: true }).first().click();
  // With viaCard false the guest's row is expected right behind the header button. The test below
  // uses that for the second staff member, who gets no "House Chat" card to go through.
  if (viaCard)
    await page
      .getByRole('button', { name: /^House Chat/ })
      .filter({ visible: true })
      .click();
  await contactRow(page, 'Grace Guest').click();
  await expect(page.getByTestId('conversation')).toBeVisible();
}

/**
 * Takes one snapshot of the requests on record and does not wait, so a caller that expects a
 * message still under way has to poll it. The text must be equal, not just contained, and a null
 * body counts as no match.
 */
const sentTexts = async (text: string) =>
  (await control.requests()).filter((r) => r.path === '/api/v2/m/chat' && (r.body as { msg_text?: string } | null)?.msg_text === text);

test('a message sent while the server is unreachable shows "not sent" and goes out once on reopening', async ({
  page,
  outage,
  consoleErrors,
}) => {
  consoleErrors.allow(/Failed to load resource|ERR_CONNECTION/);
  await signInAs(page, 'guest@lindmoor.test');
  await openThread(page, 'Riley Resident');
  // The connection is cut only now, because signing in and opening the thread need the server.
  await outage.drop();
  const input = page.getByTestId('composer-input');
  await input.fill('Written on the train');
  await input.press('Enter');
  await expect(alertDialog(page)).toContainText('Something went wrong. Please try again later. Thank you!');
  // The alert is closed before going on; the "not sent" mark on the message outlasts it.
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('not sent')).toBeVisible();
  // Comes before the reload, so that the reopened app finds a server to send to.
  await outage.restore();
  // Reopened after a restart: the stored outbox sends it.
  await page.reload();
  await openThread(page, 'Riley Resident');
  await expect(page.getByTestId('message-list').getByText('Written on the train')).toBeVisible();
  await expect(page.getByText('not sent')).toHaveCount(0);
  // The count is polled because the resend may still be on its way. It must settle on 1: an outbox
  // that sent the text twice would be caught as 2.
  await expect.poll(async () => (await sentTexts('Written on the train')).length).toBe(1);
  // The stored entry and the server's copy must not both be listed, so one bubble is wanted, not
  // just a visible one.
  await expect(page.getByTestId('message-list').getByText('Written on the train')).toHaveCount(1);
});

test('a dropped send is retried from its bubble and listed once', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/Failed to load resource|ERR_/);
  await signInAs(page, 'guest@lindmoor.test');
  await openThread(page, 'Riley Resident');
  // The browser may try a dropped request again by itself, so the fault stays until the retry.
  await control.fault({ path: '/api/v2/m/chat', kind: 'drop' });
  const input = page.getByTestId('composer-input');
  await input.fill('Second try');
  await expect(page.getByTestId('send-button')).toBeEnabled();
  await page.getByTestId('send-button').click();
  await expect(alertDialog(page)).toContainText('Something went wrong. Please try again later. Thank you!');
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('not sent')).toBeVisible();
  // The fault has to be lifted before "Retry" is clicked, or the second attempt would be dropped
  // too.
  await control.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('not sent')).toHaveCount(0);
  // The retried message takes the place of the failed bubble. Had it been added beside it, the
  // count would be 2.
  await expect(page.getByTestId('message-list').getByText('Second try')).toHaveCount(1);
  // After a reload the list is built afresh, which shows that the message was kept and that no
  // local leftover appears next to it.
  await page.reload();
  await openThread(page, 'Riley Resident');
  await expect(page.getByTestId('message-list').getByText('Second try')).toHaveCount(1);
});

test('the send button waits for text', async ({ page }) => {
  await signInAs(page, 'guest@lindmoor.test');
  await openThread(page, 'Riley Resident');
  await expect(page.getByTestId('send-button')).toBeDisabled();
  // Three spaces are input but not text, so the button must stay disabled.
  await page.getByTestId('composer-input').fill('   ');
  await expect(page.getByTestId('send-button')).toBeDisabled();
});

test('staff start a house chat; a second recipient then cannot reply', async ({ page, browser }) => {
  await signInAs(page, 'staff@lindmoor.test');
  await openGuestHouseChat(page);
  // Leaves only requests made from here on, so the wait below finds the note sent by "Start
  // conversation" and no earlier chat request.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Start conversation' }).click();
  await expect(page.getByTestId('composer-input')).toBeVisible();
  const note = await control.waitForRequest((r) => r.path === '/api/v2/m/chat');
  // toMatchObject compares only the listed fields; the note may carry others.
  expect(note.body).toMatchObject({
    msg_text: 'Sam Staff started the conversation',
    msgType: 'msg_label',
    chatType: 'GRP_ADM',
    to_user_id: 1003,
  });

  // A new context has its own cookies and storage, so the second staff member can sign in while
  // the first stays signed in. The order matters: the conversation must already be started when
  // the second one opens it.
  const other = await browser.newContext();
  const second = await other.newPage();
  await signInAs(second, 'staff2@lindmoor.test');
  await openGuestHouseChat(second, false);
  await expect(second.getByText('You cannot reply to this conversation.')).toBeVisible();
  // The context was made by hand, so the test closes it itself; the page fixture takes care only
  // of its own.
  await other.close();
});

test('staff approve a pending card; the guest cancels an own request', async ({ page }) => {
  await signInAs(page, 'staff@lindmoor.test');
  await openGuestHouseChat(page);
  // The card's test id ends in the request's id, the same 702 that is expected as serviceId below.
  // The guest's test further down opens the same card from the other side.
  const card = page.getByTestId('request-card-702');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(card.getByTestId('card-status')).toHaveText('In Progress');
  const action = await control.waitForRequest((r) => r.path === '/api/v1/user/guest-services/request/action');
  // The card shows "In Progress" while the request carries 'status_in_process', so the label and
  // the sent value are checked apart.
  expect(action.body).toEqual({ cUserId: 6, serviceId: 702, serviceStatus: 'status_in_process' });
  await expect(page.getByText('Hi Grace, your Maintenance has been approved and now in progress. Thank you.')).toBeVisible();
});

test('the guest cancels an own pending request from its card', async ({ page }) => {
  await signInAs(page, 'guest@lindmoor.test');
  // The guest finds the conversation under "House Chat", whereas staff open it under the guest's
  // name.
  await openThread(page, 'House Chat');
  const card = page.getByTestId('request-card-702');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure you want to cancel this request?')).toBeVisible();
  // The first click only asks; the status changes after "Yes".
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(card.getByTestId('card-status')).toHaveText('Cancelled');
  // A cancelled request offers no second cancelling, so the button must leave the card. The search
  // stays within the card, as another one may still have its own.
  await expect(card.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
});
