// What arrives while the realtime connection is down, and sends across refusals and reloads.
import type { Page } from '@playwright/test';

import { alertDialog, control, expect, pressAlertButton, test } from './support';
import { contactRow, openMessagesTab, signInAs } from './messaging-helpers';

/**
 * A function, so the variable is read at the time of each call and not when the module loads.
 */
const base = () => process.env.E2E_BASE_URL as string;
const post = (path: string, body: unknown) =>
  fetch(`${base()}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Returns only once the conversation is on screen, so callers can look into the message list
 * straight away.
 */
async function openThread(page: Page, name: string) {
  await openMessagesTab(page);
  await contactRow(page, name).click();
  await expect(page.getByTestId('conversation')).toBeVisible();
}

test('messages sent while the realtime connection is down show in the open conversation once it is back', async ({
  page,
  consoleErrors,
}) => {
  // Cutting the connection makes the browser log errors, which this test expects.
  consoleErrors.allow(/WebSocket|ERR_CONNECTION/);
  await signInAs(page, 'guest@lindmoor.test');
  await openThread(page, 'Riley Resident');
  const list = page.getByTestId('message-list');
  // The history has to be drawn before the connection drops. Otherwise the conversation's first
  // load could bring the later messages, and the test would show nothing about reconnecting.
  await expect(list.getByText('Great, see you at six in the dining room.')).toBeVisible();

  // The refusal lasts far longer than the two posts below take, so the app cannot reconnect
  // between them; `realtime/allow` ends it early.
  await post('realtime/drop', { refuseMs: 60_000 });
  await post('message', { threadId: 1001, fromUserId: 2, text: 'Sent while you were away' });
  await post('message', { threadId: 1001, fromUserId: 2, text: 'And a second one' });
  // Emptied just before reconnecting is allowed, so the counts at the end cover this reconnect and
  // not the first loads.
  await control.clearRequests();
  await post('realtime/allow', {});

  await expect(list.getByText('Sent while you were away')).toBeVisible({ timeout: 8_000 });
  await expect(list.getByText('And a second one')).toBeVisible();
  // The fetched page overlaps what is already drawn, so both a new and an old message are checked
  // for a second copy.
  await expect(list.getByText('Sent while you were away')).toHaveCount(1);
  await expect(list.getByText('Great, see you at six in the dining room.')).toHaveCount(1);
  // One page-0 ask for the conversation, and each contact page at most once, for this reconnect.
  const asked = (await control.requests()).map((r) => r.url);
  expect(asked.filter((u) => u.includes('/m/user/message/party')).length).toBeLessThanOrEqual(1);
  const contactPages = asked.filter((u) => u.includes('/m/get/all/chat/contacts'));
  // A set drops repeats, so the sizes match only if no contact URL was asked twice: two different
  // pages give 2 and 2, one page asked twice gives 1 and 2.
  expect(new Set(contactPages).size).toBe(contactPages.length);
});

test('a repeated text refused once is stored again after a reload, and each "ok" once', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/Failed to load resource/);
  await signInAs(page, 'guest@lindmoor.test');
  await openThread(page, 'Riley Resident');
  const list = page.getByTestId('message-list');
  const input = page.getByTestId('composer-input');
  await input.fill('ok');
  await input.press('Enter');
  // The first send must have reached the server before the fault is set, or the fault would hit
  // that one instead of the second.
  await control.waitForRequest((r) => r.path === '/api/v2/m/chat');
  await expect(list.getByText('ok', { exact: true })).toHaveCount(1);

  // `times: 1` refuses only the next send, so the resend after the reload gets through.
  await control.fault({ path: '/api/v2/m/chat', kind: 'http500', times: 1 });
  await input.fill('ok');
  await input.press('Enter');
  await expect(alertDialog(page)).toContainText('Something went wrong. Please try again later. Thank you!');
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('not sent')).toBeVisible();
  // The newest message and its status stay in view.
  await expect(page.getByRole('button', { name: 'Retry' })).toBeInViewport();

  await page.reload();
  await openThread(page, 'Riley Resident');
  // One "ok" from the first send and one from the refused send, which had to survive the reload to
  // be sent again.
  await expect(list.getByText('ok', { exact: true })).toHaveCount(2);
  await expect(page.getByText('not sent')).toHaveCount(0);
  // Taken, refused (the fault answers before the body is logged), taken again on reopening: nothing more.
  const taken = (await control.requests()).filter(
    (r) => r.path === '/api/v2/m/chat' && (r.body as { msg_text?: string } | null)?.msg_text === 'ok',
  );
  expect(taken).toHaveLength(2);
});

test('after "Try Again" on the no-connection screen the newest message is still in view', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|WebSocket/);
  // Forty messages are stored before sign-in, so the conversation opens on a long history and the
  // newest one, "Long thread 40", is in view only if the list stands at its end.
  await post('message', { threadId: 1001, fromUserId: 2, text: 'Long thread', count: 40 });
  await signInAs(page, 'guest@lindmoor.test');
  await openThread(page, 'Riley Resident');
  const newest = page.getByTestId('message-list').getByText('Long thread 40', { exact: true });
  await expect(newest).toBeInViewport();
  await page.context().setOffline(true);
  const tryAgain = page.getByTestId('no-internet-retry').filter({ visible: true });
  await expect(tryAgain).toBeVisible({ timeout: 10_000 });
  // The network has to be back before the button is pressed, since the press is what loads the
  // screen again.
  await page.context().setOffline(false);
  await tryAgain.click();
  await expect(page.getByTestId('conversation')).toBeVisible();
  // The list is shown afresh after the retry and must stand at its end once more, not at the
  // oldest message.
  await expect(newest).toBeInViewport();
});
