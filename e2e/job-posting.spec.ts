// Posting a job as staff@lindmoor.test (user 6, house 1).
import type { Page } from '@playwright/test';

import { drawnJpeg } from './pictures';
import { alertDialog, control, expect, readAlert, signInToShell, test } from './support';

const STORE = '/api/v1/jobboard/store';
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Goes through the drawer to the house tab and presses its add button. The form is visible on
 * return, but nothing has been filled in.
 */
async function openForm(page: Page) {
  await signInToShell(page, 'staff@lindmoor.test');
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('Job Board', { exact: true }).click();
  await visible(page, 'job-tab-house').getByTestId('job-add').click();
  await expect(visible(page, 'job-form')).toBeVisible();
}

/**
 * Fills the form without sending it. Only the address varies, so that a test can make it too long.
 */
async function fill(page: Page, address = '1 Harbour Road') {
  const form = visible(page, 'job-form');
  await form.getByRole('textbox', { name: 'Job Title' }).fill('Night porter');
  await form.getByRole('textbox', { name: 'Company Name' }).fill('Lindmoor House');
  await form.getByRole('textbox', { name: 'Company Address' }).fill(address);
  await form.getByRole('radio', { name: 'Full Time' }).click();
  await form.getByRole('textbox', { name: 'Email Address' }).fill('  porter@example.org ');
  await form.getByTestId('job-description').fill('Nights at the front desk.');
}

test('"+" opens the form with Submit disabled and the description focused; a posted job is listed', async ({ page }) => {
  await openForm(page);
  await expect(visible(page, 'job-submit')).toHaveAttribute('aria-disabled', 'true');
  // Checked before any click, since a click into a field would move the focus and hide whether the
  // form had set it.
  await expect(visible(page, 'job-description')).toBeFocused();
  // Typed without a click: the field still has the focus once the screen has settled.
  await page.keyboard.type('Nights');
  await expect(visible(page, 'job-description')).toHaveValue('Nights');
  // fill replaces a field's content, so the "Nights" typed above is not doubled in the description
  // that is sent.
  await fill(page);
  await visible(page, 'job-submit').click();
  const stored = await control.waitForRequest((r) => r.path === STORE);
  // toMatchObject ignores fields not named here, but an array must match in length: exactly two
  // translations go out, and the Spanish one is sent even though it is empty. No salary was
  // entered, which gives " - ", and no picture gives null.
  expect(stored.body).toMatchObject({
    emailAddress: 'porter@example.org',
    salaryRange: ' - ',
    coverPhoto: null,
    translationValue: [
      { description: 'Nights at the front desk.', language: 'en' },
      { description: '', language: 'es' },
    ],
  });
  expect((await readAlert(page)).message).toContain('Job Posted Success!');
  await alertDialog(page).getByRole('button').first().click();
  // The alert is closed first because it lies over the form. The new job is then looked for in the
  // member's own tab.
  await page.getByRole('tab', { name: 'MY JOBS' }).click();
  await expect(visible(page, 'job-tab-mine').getByText('Night porter')).toBeVisible();
});

test("a refused address shows the server's message and keeps the values", async ({ page }) => {
  await openForm(page);
  // 256 letters, one more than the 255 named in the server's message: the shortest address that
  // breaks the limit.
  await fill(page, 'a'.repeat(256));
  await visible(page, 'job-submit').click();
  expect((await readAlert(page)).message).toContain('may not be greater than 255 characters');
  await alertDialog(page).getByRole('button').first().click();
  await expect(visible(page, 'job-form').getByRole('textbox', { name: 'Job Title' })).toHaveValue('Night porter');
  // The refusal must leave Submit usable, so the member can shorten the address and send again
  // without retyping the rest.
  await expect(visible(page, 'job-submit')).not.toHaveAttribute('aria-disabled', 'true');
});

test('a body that is not JSON is no success: the form stays', async ({ page }) => {
  await openForm(page);
  await fill(page);
  // Set after the form is filled and before Submit, so the store call is the one that gets the
  // unreadable answer.
  await control.fault({ path: STORE, kind: 'nonjson' });
  await visible(page, 'job-submit').click();
  const alert = await readAlert(page);
  // Any other message will do here. That an alert was shown at all is already settled by readAlert
  // having returned one.
  expect(alert.message).not.toContain('Job Posted Success!');
  await alertDialog(page).getByRole('button').first().click();
  await expect(visible(page, 'job-description')).toHaveValue('Nights at the front desk.');
});

test('a picked picture is sent as a 1200 x 700 JPEG', async ({ page }) => {
  await openForm(page);
  await fill(page);
  const picture = await drawnJpeg(page);
  // Not awaited here on purpose: the listener must be in place before the click, or the chooser
  // could open unnoticed. The promise is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'job-cover-pick').click();
  await (await chooser).setFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: picture });
  // Submit waits for the preview. Pressed earlier, the form could go out before the picture was
  // taken in, with no cover to measure.
  await expect(visible(page, 'job-cover-picture')).toBeVisible();
  await visible(page, 'job-submit').click();
  const stored = await control.waitForRequest((r) => r.path === STORE);
  const cover = (stored.body as { coverPhoto: string }).coverPhoto;
  // The body carries bare base64, so the data URL prefix is added here. The browser itself decodes
  // the picture, and the natural sizes are read only after decode has finished, as they are 0
  // before the image is loaded.
  const size = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/jpeg;base64,${b64}`;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, cover);
  // Measured on the sent bytes, not on the preview, so it holds for what the server receives.
  expect(size).toEqual([1200, 700]);
});
