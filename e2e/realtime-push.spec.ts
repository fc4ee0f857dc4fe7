// The shell's live side for a signed-in member (guest@lindmoor.test, user 1, house 1): forced
// sign-out, a missed notification after a realtime outage, counts asked again on return, and push
// messages from the stand-in tray.
import type { Page } from '@playwright/test';

import { E2E_BASE_URL } from './env';
import { signInMemberOne as signInAsGuestMember } from './notifications-member';
import { control, expect, test } from './support';

/**
 * The tests act on the app from the server's side: live and control make the server send events,
 * cut realtime or push messages, and the page or the request log shows how the app answered. Order
 * matters throughout, because an event sent before the app has subscribed, or a push sent before
 * its device is bound, reaches nobody. Hence most scenarios begin by waiting for the bind request
 * or for a subscriber. The address is read at each call, with the environment variable taking
 * precedence over the default.
 */
const serverBase = () => process.env.E2E_BASE_URL ?? E2E_BASE_URL;

/**
 * Posts to one of the server's control paths and returns the parsed JSON answer, whose delivered
 * count several tests read. A missing body is sent as {}. An answer outside the 2xx range throws
 * with the path and status, so a failed set-up step stops the test there and not at a later,
 * unrelated check.
 */
async function live(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${serverBase()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`fake server: /__control/${path} answered HTTP ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Waits until the app listens on a channel: a test event there reaches a subscriber. */
async function waitForSubscriber(channel: string) {
  // Each try sends a real probe event and reads how many subscribers got it; the count stays 0
  // until the app has subscribed to the channel.
  await expect
    .poll(async () => (await live('trigger', { channel, event: 'probe', data: {} })).delivered, { timeout: 20_000 })
    .toBeGreaterThan(0);
}

const bell = (page: Page) => page.getByTestId('header-notifications').filter({ visible: true }).first();

test('a forced logout event signs the member out and revokes the device token', async ({ page }) => {
  await signInAsGuestMember(page);
  // The device token has to be bound before the sign-out, or there would be nothing to revoke.
  await control.waitForRequest((r) => r.path === '/api/v1/notification/bind');
  await waitForSubscriber('space-config-1');
  await control.trigger('space-config-1', 'trigger-log-out-1', {});
  await expect(page.getByPlaceholder('Enter Email Address')).toBeVisible({ timeout: 20_000 });
  const revoke = await control.waitForRequest((r) => r.path === '/api/v1/notification/revoke');
  expect(revoke.body).toMatchObject({ userId: 1 });
});

test('a notification stored while realtime was down shows on the bell once the app reconnects', async ({ page }) => {
  await signInAsGuestMember(page);
  await waitForSubscriber('channel-1');
  // Keeps just the digits of the label: "Notifications, 3 unread" gives 3, and a label that is
  // missing or has no digits gives 0.
  const before = Number(((await bell(page).getAttribute('aria-label')) ?? '').replace(/\D/g, '') || 0);
  // Reconnecting is refused for up to a minute, which leaves time to store the notification while
  // the app is cut off; realtime/allow ends the refusal early.
  await live('realtime/drop', { refuseMs: 60_000 });
  const stored = await live('notifications', { userId: 1, typeId: 'default', notifText: 'Missed while away' });
  // Zero deliveries prove that the app was not told live, so the higher number on the bell has to
  // come from what it does after reconnecting.
  expect(stored.delivered).toBe(0);
  await live('realtime/allow');
  await expect(bell(page)).toHaveAttribute('aria-label', `Notifications, ${before + 1} unread`, { timeout: 30_000 });
});

test('hiding and showing the page asks every count again', async ({ page }) => {
  await signInAsGuestMember(page);
  await control.waitForRequest((r) => r.path === '/api/v1/notification/bind');
  // Signing in has already asked for these counts; without clearing the log, the waits below would
  // be met by those earlier requests.
  await control.clearRequests();
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // The property is set on the document itself and hides the browser's own getter. It must be
      // configurable, because the second call redefines it with another value and would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
  for (const path of [
    '/api/v2/m/user/contacts/badge',
    '/api/v1/m/announcement/badge/count',
    '/api/v1/user/guest-services/request/badge',
    '/api/v1/m/user/1',
  ]) {
    await control.waitForRequest((r) => r.path === path);
  }
  await control.waitForRequest((r) => r.path.startsWith('/api/v1/notification/badge/1/1'));
  await control.waitForRequest((r) => r.path === '/api/v1/m/admin/groupchatid/1');
});

test('a guest-service push opened from the tray shows its request', async ({ page }) => {
  await signInAsGuestMember(page);
  await control.waitForRequest((r) => r.path === '/api/v1/notification/bind');
  // The data field is itself a JSON string holding an array of one object, so it is encoded once
  // here and again with the whole body in live.
  const sent = await live('push/send', {
    userId: 1,
    module: 'guest_services',
    title: 'Your request was updated',
    data: JSON.stringify([{ guest_services_id: 702 }]),
  });
  expect(sent.delivered).toBe(1);
  await page.getByRole('button', { name: 'Your request was updated' }).click();
  await expect(page.getByTestId('request-content').filter({ visible: true })).toContainText('The bathroom tap is dripping.');
});

test('after signing out from the drawer a push reaches no device', async ({ page }) => {
  await signInAsGuestMember(page);
  await control.waitForRequest((r) => r.path === '/api/v1/notification/bind');
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('drawer-sign-out').click();
  await expect(page.getByPlaceholder('Enter Email Address')).toBeVisible({ timeout: 20_000 });
  // The push is sent after the revoke request is in the log; sent sooner, it could still find the
  // device bound and count one delivery.
  await control.waitForRequest((r) => r.path === '/api/v1/notification/revoke');
  const sent = await live('push/send', { userId: 1, module: 'events' });
  expect(sent.delivered).toBe(0);
});

test('a chat push opened from the tray resets the tabs and opens the conversation after a pause', async ({ page }) => {
  await signInAsGuestMember(page);
  await control.waitForRequest((r) => r.path === '/api/v1/notification/bind');
  // Moving to another tab first means the conversation has to open from somewhere other than the
  // starting tab.
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await live('push/send', {
    userId: 1,
    module: 'message',
    title: 'Riley wrote to you',
    data: JSON.stringify([{ user_id: 2, thread_type: 'USR', thread_id: 9, full_name: 'Riley Resident', thread_name: '' }]),
  });
  await page.getByRole('button', { name: 'Riley wrote to you' }).click();
  // The conversation (or the screen that stands for it) names the contact once it opens.
  await expect.poll(() => page.evaluate(() => document.body.innerText), { timeout: 15_000 }).toContain('Riley Resident');
  // The tray entry must be gone by now. Its title holds "Riley" but not "Riley Resident", so the
  // title could not have satisfied the poll above.
  expect(await page.evaluate(() => document.body.innerText)).not.toContain('Riley wrote to you');
});
