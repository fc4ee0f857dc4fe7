// Removing the account and changing the password in the browser.
import type { Page } from '@playwright/test';

import { openOwnProfile } from './profile-helpers';
import { control, expect, readAlert, signInToShell, test } from './support';

const visible = { visible: true } as const;

/**
 * Leads a fresh sign-in through the account settings to the password form. The reason picked on
 * the way is sent later and is compared in the first test.
 */
async function toPasswordStep(page: Page) {
  await signInToShell(page, 'guest@lindmoor.test');
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'My Account' }).filter(visible).click();
  await page.getByRole('button', { name: 'Deactivate/Delete Account' }).filter(visible).click();
  await page
    .getByRole('button', { name: /Deactivating your account is temporary/ })
    .filter(visible)
    .click();
  await page.getByRole('radio', { name: "This is temporary. I'll be back." }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).filter(visible).click();
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
}

/**
 * Fills both fields alike, so a refusal concerns the password itself and not a mismatch. There are
 * two buttons called "Confirm": the form's opens a dialog, and the dialog's own sends the request.
 */
async function confirmWith(page: Page, password: string) {
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(password);
  // The last confirmation of an earlier attempt is gone before the form's button is pressed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm', exact: true }).filter(visible).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm', exact: true }).click();
}

test('deactivation: a wrong password is refused; the right one revokes the device, then removes and signs out', async ({ page }) => {
  await toPasswordStep(page);
  await confirmWith(page, 'Wrong1!');
  expect((await readAlert(page)).lines.join(' ')).toContain('Incorrect Password');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The refused password stays in the field, which also shows that the member is still on the form
  // and can try again.
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Wrong1!');

  // The wrong attempt may have logged requests of its own. Clearing them means the positions below
  // belong to the accepted attempt.
  await control.clearRequests();
  await confirmWith(page, 'Password1!');
  await expect(page.getByPlaceholder('Enter Email Address')).toBeVisible({ timeout: 20_000 });
  const log = (await control.requests()).map((r) => r.path);
  const revoke = log.indexOf('/api/v1/notification/revoke');
  const option = log.indexOf('/api/v1/m/user/account/option');
  // `indexOf` gives -1 for a path that was not requested. This check rules that out for the
  // revoke, and the next one then covers the removal too: with the revoke at 0, the removal must
  // be at 1 or later.
  expect(revoke).toBeGreaterThanOrEqual(0);
  expect(option).toBeGreaterThan(revoke);
  const body = (await control.requests()).find((r) => r.path === '/api/v1/m/user/account/option')?.body;
  // `toMatchObject` compares these three fields and allows the body to hold others.
  expect(body).toMatchObject({ type: 'DEA', reason: "This is temporary. I'll be back.", user_id: 1 });
});

test('deactivation the server fails: an alert, still signed in, the device bound again', async ({ page }) => {
  await toPasswordStep(page);
  // The fault is set once the form is reached, so it affects the removal and none of the steps
  // before it.
  await control.fault({ path: '/api/v1/m/user/account/option', kind: 'http500' });
  // Clearing the log keeps a bind made while signing in from being taken for the one that follows
  // the failure.
  await control.clearRequests();
  await confirmWith(page, 'Password1!');
  expect((await readAlert(page)).lines.join(' ')).toMatch(/internet/i);
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The bind comes after the failure and may still be on its way when the alert closes, so the log
  // is read only once it has arrived.
  await control.waitForRequest((r) => r.path === '/api/v1/notification/bind');
  const log = (await control.requests()).map((r) => r.path);
  expect(log.indexOf('/api/v1/notification/bind')).toBeGreaterThan(log.indexOf('/api/v1/notification/revoke'));
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
});

test("password change: a wrong current password shows the server's text; the right one lets the member in with the new one", async ({
  page,
}) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByTestId('header-menu').filter(visible).first().click();
  await page.getByText('Account Security', { exact: true }).last().click();
  // Only the current password varies; the new one is the same in both attempts, so the different
  // outcomes come from the current password alone.
  const fill = async (current: string) => {
    await page.getByLabel('Current Password').fill(current);
    await page.getByLabel('New Password', { exact: true }).fill('Newpass9!');
    await page.getByLabel('Retype New Password').fill('Newpass9!');
    await page.getByRole('button', { name: 'Submit' }).click();
  };
  await fill('Wrong1!');
  expect((await readAlert(page)).lines.join(' ')).toContain('Your current password is incorrect.');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The field is emptied after the refusal. Waiting for that keeps a late reset from wiping what
  // the second attempt types.
  await expect(page.getByLabel('Current Password')).toHaveValue('');
  await fill('Password1!');
  expect((await readAlert(page)).lines.join(' ')).toContain('Your password has been changed.');
  await page.getByRole('alertdialog').getByRole('button').first().click();

  await expect(page.getByLabel('Current Password')).toHaveValue('');
  // The server now lets the member in with the new password only.
  const signIn = async (password: string) =>
    (
      (await (
        await page.request.post('/api/v3/m/login', { data: { email: 'guest@lindmoor.test', password, communityId: 40 } })
      ).json()) as {
        status: { code: string };
      }
    ).status.code;
  // The outcome is read from the status code in the body, where '0' is an accepted sign-in. These
  // requests go straight to the server, so they test the stored password and not the app's own
  // session.
  expect(await signIn('Newpass9!')).toBe('0');
  expect(await signIn('Password1!')).not.toBe('0');
});
