// The events tool of guest@lindmoor.test (member 1, house 1): both tabs, their failures, and who
// gets the add button.
import type { Page } from '@playwright/test';

import { control, expect, signInToShell, test } from './support';

const ALL = '/api/v2/m/event/getEvents';
const MINE = '/api/v1/event/get/user/events';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Does not wait for a list, so a test that expects the load to fail can use it as well.
 */
async function openEvents(page: Page, email = 'guest@lindmoor.test') {
  await signInToShell(page, email);
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
}

/**
 * Counts the requests to one path since the last clearRequests, reading the log afresh each time,
 * which makes it fit for polling.
 */
const asked = async (path: string) => (await control.requests()).filter((r) => r.path === path).length;

test('the upcoming list by month, My Events in sections, and a tab change asks both lists again', async ({ page }) => {
  await openEvents(page);
  const upcoming = visible(page, 'upcoming-events');
  await expect(upcoming.getByText('Pasta night', { exact: true })).toBeVisible();
  await expect(upcoming.getByText('Morning walk', { exact: true })).toBeVisible();
  // The number in brackets may be anything, so more January events in the server's data do not
  // break this check.
  await expect(upcoming.getByRole('heading', { name: /^January \(\d+\)$/ })).toBeVisible();

  await control.clearRequests();
  await page.getByRole('tab', { name: 'My Events', exact: true }).click();
  const mine = visible(page, 'my-events');
  await expect(mine.getByText('Events I Created (1)', { exact: true })).toBeVisible();
  await expect(mine.getByText('My Past Events (1)', { exact: true })).toBeVisible();
  // The requests follow the press with some delay, so both counts are polled together until each
  // list has been asked for once.
  await expect.poll(async () => [await asked(ALL), await asked(MINE)]).toEqual([1, 1]);

  // Starts the counts from zero again; without this the way back would add to the earlier requests
  // and give 2 and 2.
  await control.clearRequests();
  await page.getByRole('tab', { name: 'Upcoming Events', exact: true }).click();
  await expect.poll(async () => [await asked(ALL), await asked(MINE)]).toEqual([1, 1]);
  await expect(upcoming.getByText('Pasta night', { exact: true })).toBeVisible();

  // The member is in the primary house, and the community allows creating events.
  await expect(page.getByRole('button', { name: 'add event' }).filter({ visible: true })).toBeVisible();
});

test('a failed list shows the no-connection view; Try Again after the fault shows the cards', async ({ page }) => {
  // Set before signing in, so that even the first load of the list fails.
  await control.fault({ path: ALL, kind: 'http500' });
  await openEvents(page);
  const offline = visible(page, 'no-internet');
  await expect(offline).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Pasta night', { exact: true })).toHaveCount(0);
  // The fault stays until it is cleared, so it has to go before Try Again is pressed.
  await control.clearFaults();
  await offline.getByRole('button', { name: 'Try Again' }).click();
  await expect(visible(page, 'upcoming-events').getByText('Pasta night', { exact: true })).toBeVisible();
});

test('without the community allowing it nobody gets the add button', async ({ page }) => {
  // Seeded before signing in, so that the app reads the changed setting when it loads.
  await control.seed({ communityConfig: [{ community_id: 40, config_id: 10902, config_value: 'N' }] });
  await openEvents(page);
  // Waiting for a card comes first: on a page still loading, the missing button below would prove
  // nothing.
  await expect(visible(page, 'upcoming-events').getByText('Pasta night', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'add event' })).toHaveCount(0);
});
