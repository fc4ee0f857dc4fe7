// Link tools, the house contact and the custom page, as resident@lindmoor.test (user 2, house 1).
import type { Page } from '@playwright/test';

import { control, expect, signInToShell, test } from './support';

/**
 * Signs in by itself, so seeds and faults must be set before the call. Pass another email to see
 * the tools as a member of a different house.
 */
async function openTool(page: Page, key: string, email = 'resident@lindmoor.test') {
  await signInToShell(page, email);
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  await page.getByTestId(`tool-tile-${key}`).click();
}

const frame = (page: Page) => page.getByTestId('browser-webview').locator('iframe');
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);

/**
 * Builds one survey row for house 1 in English. Only the page name is filled in here; the double
 * braces stay in the link as literal text, so 'link-survey-meals.html' gives
 * {{base}}/static/pages/link-survey-meals.html.
 */
const survey = (title: string, page: string) => ({
  house_id: 1,
  language_id: 'en',
  survey_translation: [{ title, link: `{{base}}/static/pages/${page}` }],
});

test('one survey opens at once, and closing it goes back to the grid', async ({ page }) => {
  await openTool(page, 'Surveys');
  // No row has been pressed at this point, so a page in the frame shows that the single survey
  // opened by itself.
  await expect(frame(page)).toHaveAttribute('src', /\/static\/pages\/survey-google\.html$/);
  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
});

test('two surveys show two rows, and the second opens its own page', async ({ page }) => {
  // Seeded before the sign-in that openTool performs, so both rows are in place when the app first
  // asks.
  await control.seed({ itSurveys: [survey('Stay survey', 'survey-google.html'), survey('Meals', 'link-survey-meals.html')] });
  await openTool(page, 'Surveys');
  await expect(page.getByRole('button', { name: 'Stay survey' })).toBeVisible();
  await page.getByRole('button', { name: 'Meals' }).click();
  await expect(frame(page)).toHaveAttribute('src', /link-survey-meals\.html$/);
  await page.getByTestId('browser-close').click();
  // With two surveys, closing the page leads back to their list, whereas a single one leads back
  // to the grid.
  await expect(page.getByRole('button', { name: 'Meals' })).toBeVisible();
});

test('"Follow Us" shows three rows and opens none by itself', async ({ page }) => {
  await openTool(page, 'SocialMediaLinks');
  for (const name of ['Facebook', 'Instagram', 'YouTube']) await expect(page.getByRole('button', { name })).toBeVisible();
  // Comes after the three rows are visible, so the tool has loaded and had its chance to open a
  // link.
  await expect(page.getByTestId('browser-webview')).toHaveCount(0);
});

test('"Connect with the House" shows the house\'s address and number, and a press dials', async ({ page }) => {
  await openTool(page, 'ConnectWithHouse');
  await expect(page.getByRole('button', { name: 'house1@lindmoor.test' })).toBeVisible();
  await page.getByRole('button', { name: '+15550141' }).click();
  await expect.poll(() => openedLinks(page)).toContain('tel:+15550141');
});

test('a member of Harbour House sees its own contact values', async ({ page }) => {
  await openTool(page, 'ConnectWithHouse', 'harbour@lindmoor.test');
  await expect(page.getByRole('button', { name: 'house2@lindmoor.test' })).toBeVisible();
  await expect(page.getByRole('button', { name: '+15550142' })).toBeVisible();
});

test('"House News" shows the page under the tool\'s name', async ({ page }) => {
  await openTool(page, 'CustomPage');
  // Scoped to the custom page, so the same words elsewhere on the screen cannot satisfy the check.
  await expect(page.getByTestId('custom-page').getByText('Contact us')).toBeVisible();
  await expect(page.getByTestId('custom-page').getByRole('heading', { name: 'House News' })).toBeVisible();
});

// Each entry holds the tile's key, the request that is made to fail, and a row that must appear
// after the retry.
for (const [key, path, row] of [
  ['ApplyToCamp', '/api/v1/m/get/applytocamp/1/en', 'Summer camp application'],
  ['Surveys', '/api/v2/m/admin/survey/get', 'Meals'],
] as const) {
  test(`${key} under an HTTP error shows the no-connection view, and "Try Again" the rows`, async ({ page }) => {
    // Two surveys are needed for the Surveys case: a single one would open at once and leave no
    // list in which to find "Meals".
    await control.seed({ itSurveys: [survey('Stay survey', 'survey-google.html'), survey('Meals', 'link-survey-meals.html')] });
    // Set without a number of times, so requests that are repeated automatically fail as well. It
    // stays until clearFaults, which must come after the failure view shows and before the press
    // on "Try Again".
    await control.fault({ path, kind: 'http500' });
    await openTool(page, key);
    const retry = page.getByTestId('no-internet-retry').filter({ visible: true });
    await expect(retry).toBeVisible();
    await control.clearFaults();
    await retry.click();
    await expect(page.getByRole('button', { name: row })).toBeVisible();
  });
}
