// Opening the story tool from the drawer.
import type { Page } from '@playwright/test';

import { expect, signInToShell } from './support';

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export async function openStories(page: Page, email: string) {
  await signInToShell(page, email);
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('Stories', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tell Your Story' }).filter({ visible: true })).toBeVisible();
}

/** A JPEG picture larger than the story photo, for the file chooser. */
export async function bigPicture(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#e07a5f';
    g.fillRect(0, 0, 2400, 1600);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return Buffer.from(b64, 'base64');
}
