// Shared steps of the guest-service browser tests.
import type { Browser, Page } from '@playwright/test';

import fixtures from '../fake-server/fixtures/guest-services.json';
import { control, expect, openApp } from './support';

/** Seeds a fixture category with some fields changed (a seeded row replaces the whole row). */
export function seedCategory(id: number, fields: Record<string, unknown>) {
  const row = fixtures.gsCategories.find((c) => c.guest_services_categ_id === id);
  if (!row) throw new Error(`no fixture category ${id}`);
  return control.seed({ gsCategories: [{ ...row, ...fields }] });
}

export const USERS = {
  guest: 'guest@lindmoor.test',
  resident: 'resident@lindmoor.test',
} as const;

/** Signs in (accepting the agreement on a fresh browser) and waits for the tabs. */
export async function signIn(page: Page, email: string = USERS.guest) {
  await openApp(page);
  await page.getByPlaceholder('Enter Email Address').fill(email);
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  const eula = page.getByTestId('eula-view');
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await expect(eula.or(home)).toBeVisible({ timeout: 20_000 });
  if (await eula.isVisible()) {
    await eula.getByTestId('custom-checkbox').nth(0).click();
    await eula.getByTestId('custom-checkbox').nth(1).click();
    await page.getByTestId('eula-finish').click();
  }
  await expect(home).toBeVisible({ timeout: 20_000 });
}

/** Opens the guest-services tab and waits for the category list. */
export async function openGuestServices(page: Page) {
  await page.getByRole('tab', { name: 'Guest Services', exact: true }).click();
  await expect(category(page, 'Housekeeping')).toBeVisible();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A category row: its name is its title followed by its description. */
/** A second guest (resident@) in a browser of their own, on the category list. */
export async function secondGuest(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signIn(page, USERS.resident);
  await openGuestServices(page);
  return { context, page };
}

export const category = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`(^|\\s)${escaped(title)}(\\s|$)`) });

/** Requests whose path is this one, in the order the server saw them. */
export async function requestsTo(path: string) {
  return (await control.requests()).filter((r) => r.path === path);
}

export const NOT_REMOVE_TEMP = '/api/v1/user/guest-services/timeslot/remove/temp';
