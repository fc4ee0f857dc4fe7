// Opening the story tool from the drawer.
import type { Page } from '@playwright/test';

import { drawnJpeg } from './pictures';
import { expect, signInToShell } from './support';

export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export async function openStories(page: Page, email: string) {
  await signInToShell(page, email);
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('Stories', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tell Your Story' }).filter({ visible: true })).toBeVisible();
}

/** A JPEG picture larger than the story photo, for the file chooser. */
export const bigPicture = (page: Page): Promise<Buffer> => drawnJpeg(page, 2400, 1600);

/** The composer filled with a title, a text and an uploaded photo, ready to post. */
export async function fillComposer(page: Page) {
  await page.getByRole('button', { name: 'Tell Your Story' }).filter({ visible: true }).click();
  const form = visible(page, 'story-intro');
  await form.getByRole('textbox', { name: 'Story Title' }).fill('Garden days');
  await form.getByRole('textbox', { name: 'Story Description' }).fill('We planted tomatoes.');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Photo' }).click();
  await (await chooser).setFiles({ name: 'garden.jpg', mimeType: 'image/jpeg', buffer: await bigPicture(page) });
  await expect(visible(page, 'post-story')).not.toHaveAttribute('aria-disabled', 'true');
  return form;
}
