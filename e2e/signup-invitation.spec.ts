import type { Page } from '@playwright/test';

import { control, expect, pressAlertButton, readAlert, test } from './support';
import { bodyOf, firstHouseId, makeFirstHousePrivate, openSignUpSelector, signInEmail, texts } from './signup-helpers';

const ASK = '/api/v3/ask/invitation';

/**
 * Seeds first, then opens the app. The missing social row and the changed button text confirm that
 * the private setting took effect before the button is pressed.
 */
async function openInvitation(page: Page) {
  await makeFirstHousePrivate();
  await openSignUpSelector(page, 'private_space');
  await expect(page.getByTestId('social-row')).toHaveCount(0);
  await expect(page.getByTestId('sign-up-main-button')).toHaveText((await texts('SignUpSelector'))('request_invitation'));
  await page.getByTestId('sign-up-main-button').click();
  await expect(page.getByTestId('ask-for-invitation')).toBeVisible();
}

/**
 * The default address is one the server accepts. The refusal test passes the address of an
 * existing member instead. No phone is filled in, which is why the request carries an empty one.
 */
async function fillForm(page: Page, email = 'olive.asker@example.test') {
  await page.getByTestId('invite-first-name').fill('Olive');
  await page.getByTestId('invite-last-name').fill('Asker');
  await page.getByTestId('invite-email').fill(email);
  await page.getByTestId('invite-reason').fill('A friend stayed here last year.');
}

/**
 * Expects the box to be unticked: a click on a ticked box clears it and opens no challenge, so a
 * second call needs the box unticked first.
 */
async function passCaptcha(page: Page) {
  await page.getByTestId('captcha-box').click();
  await page.getByTestId('captcha-not-a-robot').click();
  await expect(page.getByTestId('captcha-box')).toBeChecked();
}

test('an invitation is requested with a captcha token', async ({ page }) => {
  await openInvitation(page);
  await fillForm(page);
  const next = page.getByTestId('invite-next');
  // The form is already complete here, so the captcha is what still holds Next back.
  await expect(next).toBeDisabled();
  await passCaptcha(page);
  await expect(next).toBeEnabled();
  await next.click();

  const alert = await readAlert(page);
  expect(alert.message).toBe((await texts('AskInvitation'))('success'));
  await pressAlertButton(page, 'OK');
  await expect(signInEmail(page)).toBeVisible();

  const req = await control.waitForRequest((r) => r.method === 'POST' && r.path === ASK);
  const body = bodyOf(req);
  // A partial match, because the token differs from run to run and is checked separately below.
  expect(body).toMatchObject({
    firstName: 'Olive',
    lastName: 'Asker',
    email: 'olive.asker@example.test',
    communityId: 40,
    countryCode: '+1',
    phone: '',
    languageId: 'en',
    partnerId: 13,
    houseId: await firstHouseId(),
    reason: 'A friend stayed here last year.',
    fromFullName: 'Olive Asker',
  });
  // A missing token would become the text "undefined" and fail the pattern, and the bare prefix
  // with nothing after it fails too.
  expect(String(body.robotToken)).toMatch(/^test-captcha-.+/);
});

test('an expired captcha token disables Next again while the box stays ticked', async ({ page }) => {
  await openInvitation(page);
  await fillForm(page);
  await passCaptcha(page);
  const next = page.getByTestId('invite-next');
  await expect(next).toBeEnabled();

  await page.getByTestId('captcha-expire').click();
  await expect(next).toBeDisabled();
  // The tick and the token are separate states: losing the token disables Next but leaves the
  // tick, so the tick alone does not show that the form can be sent.
  await expect(page.getByTestId('captcha-box')).toBeChecked();

  // First touch unticks, the second opens the challenge again.
  await page.getByTestId('captcha-box').click();
  await expect(page.getByTestId('captcha-box')).not.toBeChecked();
  await expect(page.getByTestId('captcha-panel')).toHaveCount(0);
  await passCaptcha(page);
  await expect(next).toBeEnabled();
});

test('a refused request shows the server text in the error toast and keeps the form', async ({ page }) => {
  await openInvitation(page);
  await fillForm(page, 'guest@lindmoor.test');
  await passCaptcha(page);
  await page.getByTestId('invite-next').click();
  await expect(page.getByText('This e-mail address already has an account.')).toBeVisible();
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  await expect(page.getByTestId('invite-first-name')).toHaveValue('Olive');
  // The refusal must not use up the captcha: the user can correct the address and send again
  // without a new challenge.
  await expect(page.getByTestId('captcha-box')).toBeChecked();
  await expect(page.getByTestId('invite-next')).toBeEnabled();
});

test('an answer without a status is shown as a failure, not a success', async ({ page, consoleErrors }) => {
  // Parsing the broken answer is expected to log an error, so that text is allowed before anything
  // can produce it.
  consoleErrors.allow(/JSON|Unexpected token/i);
  await openInvitation(page);
  await fillForm(page);
  await passCaptcha(page);
  await control.fault({ path: ASK, kind: 'nonjson', times: 1 });
  await page.getByTestId('invite-next').click();
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  // Checked after the error is on view. Any earlier, a count of zero could simply mean that the
  // answer had not arrived yet.
  await expect(page.getByText((await texts('AskInvitation'))('success'))).toHaveCount(0);
  await expect(page.getByTestId('ask-for-invitation')).toBeVisible();
});
