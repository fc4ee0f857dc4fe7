// Choosing a house when the server cannot answer: nothing is offered on a check that failed,
// and a choice that cannot load every answer leaves the stored session as it was.
import type { Page } from '@playwright/test';

import { E2E_BASE_URL } from './env';
import { firstHouseId, texts } from './signup-helpers';
import { PERSISTED_SLICES, alertDialog, control, expect, openApp, readAlert, readStorage, test } from './support';

const base = () => process.env.E2E_BASE_URL ?? E2E_BASE_URL;

async function housesByLowestId(): Promise<{ house_id: number; house_name: string }[]> {
  const res = await fetch(`${base()}/api/v1/admin/house/get/40`);
  const body = (await res.json()) as { houses: { house_id: number; house_name: string }[] };
  return [...body.houses].sort((a, b) => a.house_id - b.house_id);
}

/** Every persisted slice as the app stored it. */
const storedSlices = async (page: Page) =>
  Object.fromEntries(await Promise.all(PERSISTED_SLICES.map(async (s) => [s, await readStorage(page, s)] as const)));

test('the chooser does not offer a house whose check answered 500, says why and asks again', async ({ page }) => {
  const noInternet = await texts('NoInternet');
  const [first] = await housesByLowestId();
  await control.fault({ path: `/api/v1/get/house/config/${first.house_id}`, kind: 'http500' });
  await openApp(page);
  await page.getByText('Check Out Our App', { exact: true }).click();

  await expect(page.getByText('Choose a space')).toBeVisible();
  // a check that failed is no verdict on the house: the failure, not "inactive"
  await expect(page.getByTestId('switch-house-check-failed')).toContainText(noInternet('description'));
  await expect(page.getByText('This Space is currently inactive.')).toHaveCount(0);
  await expect(page.getByTestId('switch-house-select')).toBeDisabled();

  await control.clearFaults();
  await page.getByTestId('switch-house-check-again').click();
  await expect(page.getByTestId('switch-house-check-failed')).toHaveCount(0);
  await expect(page.getByTestId('switch-house-select')).toBeEnabled();
});

test('the sign-up selector does not offer sign-up when the check answered 500, and asks again', async ({ page }) => {
  const signIn = await texts('SignIn');
  const selector = await texts('SignUpSelector');
  const noInternet = await texts('NoInternet');
  const configPath = `/api/v1/get/house/config/${await firstHouseId()}`;
  await control.fault({ path: configPath, kind: 'http500' });
  await openApp(page);
  await page.getByText(signIn('create_account'), { exact: true }).click();

  const button = page.getByTestId('sign-up-main-button');
  await expect(page.getByTestId('access-text')).toHaveText(noInternet('description'));
  await expect(button).toHaveText(noInternet('button'));
  await expect(page.getByTestId('social-row')).toHaveCount(0);

  // once the server answers, the same button asks again and the house is offered
  await control.clearFaults();
  await control.clearRequests();
  await button.click();
  await expect(page.getByTestId('access-text')).toHaveText(selector('public_space'));
  await expect(button).toHaveText(selector('sign_up'));
  expect((await control.requests()).some((r) => r.path === configPath)).toBe(true);
});

test('"Select" whose tools answer fails stores nothing and says so', async ({ page }) => {
  const noInternet = await texts('NoInternet');
  const [first] = await housesByLowestId();
  await openApp(page);
  await page.getByText('Check Out Our App', { exact: true }).click();
  const select = page.getByTestId('switch-house-select');
  await control.waitForRequest((r) => r.path === `/api/v1/get/house/config/${first.house_id}`);
  await expect(select).toBeEnabled();

  const before = await storedSlices(page);
  await control.fault({ path: '/api/v1/m/tool/all/fetch', kind: 'http500' });
  await control.clearRequests();
  await select.click();

  const alert = await readAlert(page);
  expect(alert.lines.join('\n')).toContain(noInternet('description'));
  // the other answers were asked for and came back, yet none of them was stored
  await control.waitForRequest((r) => r.path === '/api/v1/m/tool/fetch/screen');
  expect(await storedSlices(page)).toEqual(before);
  await expect(page.getByText('"AboutUs" screen', { exact: false })).toHaveCount(0);
  await alertDialog(page).getByRole('button').first().click();
  await expect(page.getByText('Choose a space')).toBeVisible();
  expect(await storedSlices(page)).toEqual(before);
});
