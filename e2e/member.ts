// Signing in the guest member (guest@lindmoor.test, user 1, house 1) through the sign-in screen
// and the end-user agreement of a fresh browser, up to the shell's tabs.
import type { Page } from '@playwright/test';

import { expect, openApp } from './support';

export async function signInAsGuestMember(page: Page) {
  await openApp(page);
  await page.getByPlaceholder('Enter Email Address').fill('guest@lindmoor.test');
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  // first sign-in on this browser: the end-user agreement comes first
  const eula = page.getByTestId('eula-view');
  await expect(eula).toBeVisible({ timeout: 20_000 });
  await eula.getByTestId('custom-checkbox').nth(0).click();
  await eula.getByTestId('custom-checkbox').nth(1).click();
  await page.getByTestId('eula-finish').click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 20_000 });
}
