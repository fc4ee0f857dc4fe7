// My Requests: server-side filters, live status chips, the details with the seen mark and cancelling.
import type { Page } from '@playwright/test';

import { openGuestServices, requestsTo, signIn } from './gs-helpers';
import { control, expect, pressAlertButton, readAlert, test } from './support';

/**
 * The first test takes the newest request sent to this path and reads its body, which shows what
 * the server was asked for, apart from what the page then draws.
 */
const LIST = '/api/v6/get/guest/services/request';

/**
 * Expects a page that is not signed in yet. It returns once row 702 is visible, so callers can
 * click rows at once. The badge test repeats these steps by hand because it must read the badge
 * before the list opens.
 */
async function openMyRequests(page: Page) {
  await signIn(page);
  await openGuestServices(page);
  await page.getByRole('button', { name: /My Requests/ }).click();
  await expect(page.getByTestId('request-702')).toBeVisible();
}

test('filters go to the server as codes, and a staff change brings the new chip', async ({ page }) => {
  await openMyRequests(page);
  await expect(page.getByTestId('request-725')).toContainText('* Bed linen...');
  await control.clearRequests();
  await page
    .getByRole('button', { name: /Filter/ })
    .filter({ visible: true })
    .click();
  // The button's name holds the label and then the current value, so "Date All" matches only while
  // no date filter is set. The same goes for "Status All" below.
  await page.getByRole('button', { name: /^Date All/ }).click();
  await page.getByRole('radio', { name: 'Today' }).click();
  await page.getByRole('button', { name: /^Status All/ }).click();
  await page.getByRole('radio', { name: 'Pending' }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByTestId('request-702')).toBeVisible();
  // Row 702 was visible before Apply as well, so it cannot show that the filter has worked. Row
  // 725 going away does, and waiting for it means the filtered request is already in the log when
  // the next line reads it.
  await expect(page.getByTestId('request-725')).toHaveCount(0);
  const sent = (await requestsTo(LIST)).at(-1)!.body as { dateFilter: string; statusFilter: string };
  expect([sent.dateFilter, sent.statusFilter]).toEqual(['today', 'status_pending']);

  // staff move the request on: the event refetches and the chip follows
  await control.seed({
    gsRequests: [
      {
        guest_services_id: 702,
        user_id: 1,
        house_id: 1,
        categ_id: 12,
        translation_status: 'status_in_process',
        created_days_ago: 0,
        items: [],
        content: 'The bathroom tap is dripping.',
        is_seen: 0,
      },
    ],
  });
  // No event is triggered after the first seed. Reset is needed because 702 is now in process and
  // would not pass the Pending filter still set; Apply then makes the list ask again.
  await page
    .getByRole('button', { name: /Filter/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByTestId('request-702').getByTestId('status-chip')).toHaveText('In Progress');
  // Same row, next status. This time nothing is clicked afterwards, so the new chip can only come
  // from the event.
  await control.seed({
    gsRequests: [
      {
        guest_services_id: 702,
        user_id: 1,
        house_id: 1,
        categ_id: 12,
        translation_status: 'status_done',
        created_days_ago: 0,
        items: [],
        content: 'The bathroom tap is dripping.',
        is_seen: 0,
      },
    ],
  });
  // The seed has to come first, since the event makes the page fetch again. The payload is empty,
  // so "Done" cannot have been read from the event itself.
  await control.trigger('guest-service-request-update-702', 'updated-request', {});
  await expect(page.getByTestId('request-702').getByTestId('status-chip')).toHaveText('Done');
});

test('an unseen request is marked seen when opened and the badge drops', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await expect(page.getByTestId('my-requests-badge')).toHaveText('1');
  await page.getByRole('button', { name: /My Requests/ }).click();
  await expect(page.getByTestId('request-702')).toBeVisible();
  await expect(page.getByTestId('request-702').getByTestId('unseen-dot')).toBeVisible();
  // Clearing just before the click leaves only what opening the request sends, which lets the
  // check below demand the exact list of marks.
  await control.clearRequests();
  await page.getByTestId('request-702').click();
  await expect(page.getByTestId('request-content')).toContainText('The bathroom tap is dripping.');
  // The mark is sent in the background, so the log is polled. The expected array has one entry: a
  // second mark for 702 would not match.
  await expect
    .poll(async () => (await requestsTo('/api/v1/user/guest-services/request/badge/action')).map((r) => r.body))
    .toEqual([{ requestId: 702, isSeen: 1, userId: 1 }]);
  // the badge on "My Requests" follows the count the server gives after the mark
  await expect.poll(async () => (await requestsTo('/api/v1/user/guest-services/request/badge')).length).toBeGreaterThan(0);
  // More than one visible Back button can match, and `last()` takes the latest in document order.
  // This press goes from the details to the list; the same line further down goes from the list to
  // the guest services page.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByTestId('request-702').getByTestId('unseen-dot')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByRole('button', { name: /My Requests/ })).toBeVisible();
  // With nothing unseen the badge is removed, not shown as 0.
  await expect(page.getByTestId('my-requests-badge')).toHaveCount(0);
});

test('cancelling ends on "Cancelled"; a request that moved on meanwhile shows the server text', async ({ page }) => {
  await openMyRequests(page);
  await page.getByTestId('request-726').click();
  await page.getByRole('button', { name: 'Cancel Request', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  expect((await readAlert(page)).lines).toContain('Request Cancelled');
  await pressAlertButton(page, 'Okay');
  await expect(page.getByTestId('request-726').getByTestId('status-chip')).toHaveText('Cancelled');

  await page.getByTestId('request-725').click();
  // The details must be open with the old status before the seed below. Otherwise the page could
  // load "Done" straight away and there would be no cancel button to press.
  await expect(page.getByRole('button', { name: 'Cancel Request', exact: true })).toBeVisible();
  await control.seed({
    gsRequests: [
      { guest_services_id: 725, user_id: 1, house_id: 1, categ_id: 11, translation_status: 'status_done', items: [101], is_seen: 1 },
    ],
  });
  // The page still offers cancelling while the server already holds `status_done`, so the refusal
  // has to come from the server's answer.
  await page.getByRole('button', { name: 'Cancel Request', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  expect(await readAlert(page)).toMatchObject({ title: "We're sorry", message: 'Request can no longer be cancelled' });
  await pressAlertButton(page, 'Okay');
  // After the refusal the open details also take over the server's status, without going back to
  // the list.
  await expect(page.getByTestId('request-status')).toContainText('Done');
});

test('an update of the shown request opens My Requests', async ({ page, consoleErrors }) => {
  // one stored photo's address is broken on purpose: it shows the default picture
  consoleErrors.allow(/missing-photo\.png/);
  await openMyRequests(page);
  await page.getByTestId('request-722').click();
  await expect(page.getByTestId('gallery').getByTestId('gallery-photo')).toHaveCount(4);
  // The event is sent while the details of 722 are open. Row 702 belongs to the list, so seeing it
  // means the page has left the details by itself.
  await control.trigger('guest-service-request-update-722', 'updated-request', {});
  await expect(page.getByTestId('request-702')).toBeVisible();
});
