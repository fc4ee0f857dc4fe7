// Signing in as one of the fake server's members and opening the messaging screens.
import type { Page } from '@playwright/test';

import { expect, openApp } from './support';

export async function signInAs(page: Page, email: string) {
  await openApp(page);
  await page.getByPlaceholder('Enter Email Address').fill(email);
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  // First sign-in on this browser: the end-user agreement comes first.
  const eula = page.getByTestId('eula-view');
  await expect(eula).toBeVisible({ timeout: 20_000 });
  await eula.getByTestId('custom-checkbox').nth(0).click();
  await eula.getByTestId('custom-checkbox').nth(1).click();
  await page.getByTestId('eula-finish').click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 20_000 });
}

export async function openMessagesTab(page: Page) {
  await page.getByRole('tab', { name: 'Messages', exact: true }).click();
}

/** The row of a thread in the visible contact list. */
export const contactRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ visible: true }).first();
