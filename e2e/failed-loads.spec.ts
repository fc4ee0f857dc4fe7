// Each screen's main load under one failure: the screen says it could not load (the no-connection
// view with "Try Again"), never a blank page or an empty list, and its "Try Again" loads it once the
// server answers again. Rows for other screens live in their features' own specs.
import type { Page } from '@playwright/test';

import { control, expect, test, type Fault } from './support';
import { card, MISSING_FILES } from './feed-helpers';
import { signInMemberOne } from './notifications-member';

const FAILED_TEXT = 'Something went wrong. Try reloading the page or check your internet connection.';

interface Row {
  screen: string;
  fault: Pick<Fault, 'path' | 'kind'>;
  /** Signed in; sets the fault at the right moment and opens the screen. */
  open(page: Page, fail: () => Promise<void>): Promise<void>;
  /** What the screen shows once it has loaded. */
  loaded(page: Page): Promise<void>;
  /** What must not show in place of the failure (the empty state). */
  empty?: (page: Page) => ReturnType<Page['getByText']>;
}

const openFeedTab = (page: Page) => page.getByRole('tab', { name: 'Home Feed', exact: true }).click();

const ROWS: Row[] = [
  {
    screen: 'home',
    fault: { path: '/api/v1/m/get/homewidget/*', kind: 'hang' },
    async open(page, fail) {
      // the home page loads as the shell opens, so the fault is there before the sign-in
      await fail();
      await signInMemberOne(page);
    },
    loaded: (page) => expect(page.getByTestId('home-widgets').filter({ visible: true })).toBeVisible(),
  },
  {
    screen: 'feed',
    fault: { path: '/api/v3/m/feed/search', kind: 'http500' },
    async open(page, fail) {
      await signInMemberOne(page);
      await fail();
      await openFeedTab(page);
    },
    loaded: (page) => expect(card(page, 210)).toBeVisible(),
    empty: (page) => page.getByText("We have nothing to show here at the moment but we'll keep an eye for you.", { exact: true }),
  },
  {
    screen: 'single post',
    fault: { path: '/api/v3/m/feed/search', kind: 'drop' },
    async open(page, fail) {
      await signInMemberOne(page);
      await openFeedTab(page);
      await expect(card(page, 210)).toBeVisible({ timeout: 20_000 });
      await fail();
      await card(page, 210).getByRole('button', { name: 'Comment', exact: true }).click();
    },
    loaded: (page) => expect(page.getByTestId('single-post')).toBeVisible(),
  },
  {
    screen: 'notifications',
    fault: { path: '/api/v2/notification/get/*', kind: 'nonjson' },
    async open(page, fail) {
      await signInMemberOne(page);
      await fail();
      await page.getByTestId('header-notifications').filter({ visible: true }).first().click();
    },
    loaded: (page) => expect(page.getByRole('heading', { name: 'New Notification' })).toBeVisible(),
  },
  {
    screen: 'announcements',
    fault: { path: '/api/v4/m/announcement/list', kind: 'nofields' },
    async open(page, fail) {
      await signInMemberOne(page);
      await fail();
      await page.getByTestId('header-menu').filter({ visible: true }).first().click();
      await page.getByTestId('hamburger-menu').getByText('Announcements', { exact: true }).click();
    },
    loaded: (page) => expect(page.getByRole('heading', { name: 'Earlier', exact: true })).toBeVisible(),
    empty: (page) => page.getByTestId('no-data'),
  },
];

for (const row of ROWS) {
  test(`${row.screen} under "${row.fault.kind}": the failure view, and its "Try Again" loads the screen`, async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|timeout/);
    consoleErrors.allow(MISSING_FILES);
    await row.open(page, () => control.fault(row.fault));

    const failure = page.getByTestId('no-internet').filter({ visible: true });
    // a held answer ends in the client's time-out
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(failure.getByText(FAILED_TEXT, { exact: true })).toBeVisible();
    if (row.empty) await expect(row.empty(page).filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText(/status code|Network Error|Unreadable answer/)).toHaveCount(0);

    await control.clearFaults();
    await failure.getByRole('button', { name: 'Try Again', exact: true }).click();
    await row.loaded(page);
    await expect(failure).toHaveCount(0);
  });
}
