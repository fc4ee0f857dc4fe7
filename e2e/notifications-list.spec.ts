// The notification list of member 1 in house 1: groups, paging, row actions and routes.
import { alertDialog, control, expect, readAlert, test } from './support';
import { arrive, openNotifications, signInMemberOne } from './notifications-member';

/**
 * Background colour of an unseen row, written in the `rgb()` form in which the browser reports
 * computed styles.
 */
const UNSEEN = 'rgb(235, 243, 255)';

test('the bell opens the list in two groups, and scrolling to the end asks page 1', async ({ page }) => {
  await signInMemberOne(page);
  // Forgets the requests made during sign-in, so the paging request awaited below was made after
  // this point.
  await control.clearRequests();
  await openNotifications(page);
  await expect(page.getByRole('heading', { name: 'Notification', exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Riley Resident found your resource helpful.' })).toBeVisible();

  // The wheel acts on whatever lies under the pointer, so the pointer is first moved onto the list
  // screen.
  await page.getByRole('heading', { name: 'Notification', exact: true }).last().hover();
  await page.mouse.wheel(0, 5000);
  await control.waitForRequest((r) => r.path === '/api/v2/notification/get/1/en/1/1');
  // the next page's rows come in below the ones already drawn
  const later = page.getByRole('button', { name: 'Riley Resident commented on your story.' });
  // `count()` answers at once without waiting, so the whole block is repeated. Each round scrolls
  // again, because rows added in the meantime move the end of the list further down.
  await expect(async () => {
    await page.mouse.wheel(0, 5000);
    expect(await later.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 15_000 });
});

test('"Mark All as Read" refused with HTTP 500 leaves the rows unseen and says so in the member\'s words', async ({ page }) => {
  await signInMemberOne(page);
  await openNotifications(page);
  const row = page.getByTestId('notification-321');
  // Fixes the starting state; without it, the same check at the end could not tell "left unseen"
  // from a row that never had this colour.
  await expect(row).toHaveCSS('background-color', UNSEEN);
  await control.fault({ path: '/api/v1/notification/markread/1', kind: 'http500' });
  await page.getByTestId('notification-actions-321').click();
  await page.getByText('Mark All as Read', { exact: true }).click();
  await expect(alertDialog(page)).toBeVisible();
  expect((await readAlert(page)).lines).toContain('Something went wrong. Try reloading the page or check your internet connection.');
  // Checked after the dialog is up, when the refusal has already reached the app, so a row marked
  // too early would have to be set back by now.
  await expect(row).toHaveCSS('background-color', UNSEEN);
});

test('a room-number row opens the profile of the member it concerns', async ({ page }) => {
  await signInMemberOne(page);
  await openNotifications(page);
  await page.getByRole('button', { name: 'Your room number request was confirmed.' }).click();
  // The profile of member 1 (the guest herself): her birth date is one of its rows.
  await expect(page.getByText('Apr 12, 1988').filter({ visible: true })).toBeVisible();
  // The click must also mark this one notification, 324, as read, besides opening the profile.
  await control.waitForRequest((r) => r.path === '/api/v1/notification/markread/1/324');
});

test('a notification that arrives while the list is open goes to the top of "New Notification"', async ({ page }) => {
  await signInMemberOne(page);
  await openNotifications(page);
  // The id is not given here: `arrive` fills in `notifId: 950`, which is the id looked for below.
  await arrive(page, { notifTypeId: 'comment_feed', notifText: '<strong>Riley</strong> replied just now', title: 'Reply' });
  const live = page.getByRole('button', { name: 'Riley replied just now' });
  await expect(live).toBeVisible();
  // The action buttons share the prefix, as in `notification-actions-321`, so they are excluded to
  // leave only the rows.
  const first = page.locator('[data-testid^="notification-"]:not([data-testid^="notification-actions"])').first();
  await expect(first).toHaveAttribute('data-testid', 'notification-950');
});

test('a notification stored while realtime was down joins the open list once the app reconnects', async ({ page }) => {
  // The address is built from the page's current URL, so the helper works only after the app has
  // been opened.
  const live = async (path: string, body: unknown = {}) => {
    const res = await fetch(new URL(`/__control/${path}`, page.url()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.ok).toBe(true);
    return (await res.json()) as { delivered?: number };
  };
  await signInMemberOne(page);
  await openNotifications(page);
  // `arrive` repeats the event until at least one listener got it, so the app is known to be
  // connected before the connection is cut.
  await arrive(page, { notifTypeId: 'comment_feed', notifText: 'Before the outage', title: 'Reply' });
  await expect(page.getByRole('button', { name: 'Before the outage' })).toBeVisible();

  await live('realtime/drop', { refuseMs: 60_000 });
  const stored = await live('notifications', { userId: 1, typeId: 'default', notifText: 'Missed while away' });
  // Zero deliveries show that nobody received it live, so the row can only appear because the app
  // catches up later.
  expect(stored.delivered).toBe(0);
  await live('realtime/allow');
  const missed = page.getByRole('button', { name: 'Missed while away' });
  await expect(missed).toBeVisible({ timeout: 30_000 });
  // Catching up must add the missed row once and neither drop nor double the one that came before
  // the outage.
  await expect(missed).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Before the outage' })).toHaveCount(1);
});
