// Reaching the profile in the browser.
import type { Page } from '@playwright/test';

import { expect } from './support';

/** The drawer's own-profile entry. */
export async function openOwnProfile(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true }).filter({ visible: true })).toBeVisible();
}
