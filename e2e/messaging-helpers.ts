// Signing in as one of the fake server's members and opening the messaging screens.
import type { Page } from '@playwright/test';

import { signInToShell } from './support';

export async function signInAs(page: Page, email: string) {
  await signInToShell(page, email);
}

export async function openMessagesTab(page: Page) {
  await page.getByRole('tab', { name: 'Messages', exact: true }).click();
}

/** The row of a thread in the visible contact list. */
export const contactRow = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .filter({ visible: true })
    .first();
