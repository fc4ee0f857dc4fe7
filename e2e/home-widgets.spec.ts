// The home page of guest@lindmoor.test (user 1, house 1): its widgets lead into their tools, a
// category switched off live makes it ask again, and the map opens a place's details.
import type { Page } from '@playwright/test';

import { MISSING_FILES } from './feed-helpers';
import { signInMemberOne } from './notifications-member';
import { control, expect, test } from './support';

/**
 * `home` is declared further down, which works because this function runs only when a test calls
 * it, after the module has loaded. The longer timeout leaves room for the first load after signing
 * in.
 */
async function signIn(page: Page) {
  await signInMemberOne(page);
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * The visibility filter skips a copy of the home page that is in the document but not on show.
 */
const home = (page: Page) => page.getByTestId('home-widgets').filter({ visible: true });

test('an announcement row opens its details, and a category tile opens the request wizard at its step', async ({ page }) => {
  await signIn(page);
  await home(page)
    .getByRole('button', { name: /House guidelines updated/ })
    .click();
  await expect(page.getByRole('heading', { name: 'House guidelines updated' })).toBeVisible();

  await page.goBack();
  await home(page).getByRole('button', { name: 'Maintenance', exact: true }).click();
  // The wizard opens at the category's written-request step.
  await expect(page.getByPlaceholder('Enter Room Number').filter({ visible: true })).toBeVisible();
  // The room field alone would not tell which category was opened; this description belongs to
  // Maintenance.
  await expect(
    page.getByText('Tell us about anything that needs fixing: taps & lights, doors or heating.').filter({ visible: true }),
  ).toBeVisible();
});

test('an inactive widget shows its placeholder and an unknown layout nothing', async ({ page }) => {
  await signIn(page);
  const placeholder = home(page).getByTestId('widget-placeholder');
  // The count covers both cases: the inactive "Stories" widget gives the one placeholder, and the
  // widget with the unknown layout must not add a second.
  await expect(placeholder).toHaveCount(1);
  await expect(placeholder).toContainText('Stories');
  await expect(placeholder).toContainText("We have nothing to show here at the moment but we'll keep an eye out for you!");
  await expect(home(page).getByText('Ignored')).toHaveCount(0);
});

test('a category switched off live is listed and the page asks for its widgets again', async ({ page }) => {
  await signIn(page);
  // The tiles must be there before the log is cleared. If the first load's request came in
  // afterwards, the poll below would take it for the reaction to the event.
  await expect(home(page).getByTestId('category-tile').first()).toBeVisible();
  await control.clearRequests();
  // The binding follows the first answer; keep sending until the page has heard it.
  await expect
    .poll(async () => {
      // Each round of the poll sends the event again, so the page may hear it several times. That
      // is why the check asks whether a request was made, not how many.
      await control.trigger('guest-service-categ-12', 'guest-service-disable-category', { categId: 12 });
      return (await control.requests()).some((r) => r.path.startsWith('/api/v1/m/get/homewidget/1/'));
    })
    .toBe(true);
  await expect(home(page)).toBeVisible();
});

test('the map narrows to a chip, and a pin\u2019s callout opens the place with its whole name', async ({ page }) => {
  await signIn(page);
  const map = home(page).getByTestId('widget-map');
  await map.scrollIntoViewIfNeeded();
  const chips = map.getByTestId('map-chip');
  // Given an array, `toHaveText` checks the number of chips and their order as well as their
  // texts.
  await expect(chips).toHaveText(['All', 'Food', 'Pharmacy']);
  // Matches markers by the start of their test id, so they can be counted without knowing the
  // places' ids.
  const pins = map.locator('[data-testid^="map-marker-"]');
  await expect(pins).toHaveCount(5);

  await chips.filter({ hasText: 'Pharmacy' }).click();
  await expect(pins).toHaveCount(1);
  await chips.filter({ hasText: 'All' }).click();
  await expect(pins).toHaveCount(5);

  // The pin shows the first 20 characters of the name and an ellipsis. `exact` keeps this to the
  // pin, since the callout clicked next has a name that starts the same way and goes on with the
  // address.
  await map.getByRole('button', { name: 'Sunrise Family Resta\u2026', exact: true }).click();
  await map.getByRole('button', { name: /Sunrise Family Resta\u2026 40 Lake Avenue/ }).click();
  // The place's plain rows, drawn from the record the widget built.
  const details = page.getByTestId('place-details').filter({ visible: true });
  // The details show the full 25 characters, so the shortening applies to the map's labels and not
  // to the record passed on.
  await expect(details.getByRole('heading', { name: 'Sunrise Family Restaurant' })).toBeVisible();
  await expect(details.getByText('40 Lake Avenue')).toBeVisible();
  await expect(details.getByText('Show Map')).toHaveCount(0);
});

test('a timeline card opens the feed at its post, and the pencil shows in the primary house', async ({ page, consoleErrors }) => {
  consoleErrors.allow(MISSING_FILES);
  await signIn(page);
  const timeline = home(page).getByTestId('widget-timeline');
  await timeline.scrollIntoViewIfNeeded();
  await expect(timeline.getByTestId('timeline-compose')).toBeVisible();
  // The three cards cover the steps of the age text: under a minute or so in words, then minutes,
  // then hours.
  await expect(timeline.getByText('a moment ago')).toBeVisible();
  await expect(timeline.getByText('50 min ago')).toBeVisible();
  await expect(timeline.getByText('22 hr ago')).toBeVisible();
  // Clearing before the click means the search request awaited below is one made by opening the
  // card.
  await control.clearRequests();
  await timeline.getByRole('button', { name: /A new resource/ }).click();
  // the feed opens for that post: every page it asks names it
  const asked = await control.waitForRequest((r) => r.path === '/api/v3/m/feed/search');
  // `toMatchObject` ignores other fields in the body; what counts is that the request names this
  // feed and this post.
  expect(asked.body).toMatchObject({ feedId: 1, itemId: 503 });
});

test('the timeline pencil opens the feed with the composer', async ({ page, consoleErrors }) => {
  consoleErrors.allow(MISSING_FILES);
  await signIn(page);
  const timeline = home(page).getByTestId('widget-timeline');
  await timeline.scrollIntoViewIfNeeded();
  // Unlike a card, the pencil names no post: the feed opens with an empty composer, recognised by
  // its heading.
  await timeline.getByTestId('timeline-compose').click();
  await expect(page.getByTestId('post-composer').getByRole('heading')).toHaveText('Create post');
});
