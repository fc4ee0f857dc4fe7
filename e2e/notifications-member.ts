// Signing in as guest@lindmoor.test (member 1, house 1) for the notification and announcement tests.
import type { Page } from '@playwright/test';

import { expect, signInToShell } from './support';

export async function signInMemberOne(page: Page) {
  await signInToShell(page, 'guest@lindmoor.test');
}

/** The bell of the visible header opens the notification list. */
export async function openNotifications(page: Page) {
  await page.getByTestId('header-notifications').filter({ visible: true }).first().click();
  await expect(page.getByRole('heading', { name: 'New Notification' })).toBeVisible();
}

/** Sends the event once the app listens on member 1's channel (the server says how many got it). */
export async function arrive(page: Page, data: Record<string, unknown>) {
  const body = JSON.stringify({
    channel: 'channel-1',
    event: 'notification',
    data: { time_stamp: Date.now(), notifId: 950, fromUserId: 6, ...data },
  });
  await expect
    .poll(async () => {
      const res = await fetch(new URL('/__control/trigger', page.url()), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      return ((await res.json()) as { delivered?: number }).delivered ?? 0;
    })
    .toBeGreaterThan(0);
}
