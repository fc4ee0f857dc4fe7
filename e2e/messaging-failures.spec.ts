// The messaging screens' main loads under a failure: the failure view, and "Try Again" loads.
import type { Page } from '@playwright/test';

import { control, expect, test } from './support';
import { contactRow, openMessagesTab, signInAs } from './messaging-helpers';

/**
 * The filter keeps a failure view on a hidden screen from matching.
 */
const retry = (page: Page) => page.getByTestId('no-internet-retry').filter({ visible: true });

/**
 * Each entry holds the name for the test title, the API path to break, the steps that open the
 * screen, and the check that its content has loaded. Only the screen's own path is broken: the
 * conversation case still needs a working contact list to click its row.
 */
const cases: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'the Messages tab',
    '/api/v2/m/get/all/chat/contacts',
    (page) => openMessagesTab(page),
    (page) => expect(contactRow(page, 'Riley Resident')).toBeVisible(),
  ],
  [
    'a conversation',
    '/api/v2/m/user/message/party',
    async (page) => {
      await openMessagesTab(page);
      await contactRow(page, 'Riley Resident').click();
    },
    (page) => expect(page.getByTestId('message-list').getByText('Great, see you at six in the dining room.')).toBeVisible(),
  ],
  [
    'the member directory',
    '/api/v2/m/lets-connect/users',
    async (page) => {
      await page.getByTestId('header-chat').filter({ visible: true }).first().click();
      await page.getByRole('button', { name: 'Send a Message' }).filter({ visible: true }).click();
    },
    (page) => expect(page.getByRole('tab', { name: 'GUESTS' })).toBeVisible(),
  ],
];

for (const [name, path, open, loaded] of cases) {
  test(`${name}: an answer without its fields shows the failure view, and "Try Again" loads`, async ({ page }) => {
    await signInAs(page, 'guest@lindmoor.test');
    // Set after sign-in and before `open`, so the fault is in place when the screen asks for its
    // data.
    await control.fault({ path, kind: 'nofields' });
    await open(page);
    await expect(retry(page)).toBeVisible();
    await expect(
      page.getByText('Something went wrong. Try reloading the page or check your internet connection.').filter({ visible: true }).first(),
    ).toBeVisible();
    // An answer without fields must not pass for an empty list or show a raw error. This check
    // succeeds at once when nothing matches, so it comes after the failure view is visible.
    await expect(page.getByText(/There are no|Request failed/)).toHaveCount(0);
    // The fault has no `times` limit, so it is lifted before the button is pressed; otherwise the
    // retry would meet it too.
    await control.clearFaults();
    await retry(page).first().click();
    await loaded(page);
  });
}
