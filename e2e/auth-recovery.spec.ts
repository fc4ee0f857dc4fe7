/*
 * Drives the app in a browser before anyone has signed in, through password recovery, the help
 * dialog, a lost connection and the update prompt. Each test opens the app with openApp, acts on
 * the page as a user would, then checks what is drawn and, for the recovery requests, what went
 * out, read through control. Data that the launch has to see is seeded before openApp. The tests
 * share constants and the news builder but no page state.
 */
import { control, expect, openApp, readAlert, test } from './support';

const EMAIL = 'Enter Email Address';

test('forgotten password: the address goes out trimmed, the success step leads back to an empty form', async ({ page }) => {
  await openApp(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expect(page.getByText('Please provide your email address')).toBeVisible();
  const field = page.getByTestId('forgot-email');
  await field.fill('not-an-address');
  const send = page.getByTestId('forgot-send');
  await expect(send).toBeDisabled();

  // The spaces are there to be removed: the field takes them, the button becomes usable, and the
  // request below must carry the address without them. The click waits until the button is
  // enabled.
  await field.fill('  guest@lindmoor.test  ');
  await send.click();
  await expect(page.getByText('Code Sent to Email')).toBeVisible();
  const req = await control.waitForRequest((r) => r.path === '/api/v1/forgot/password');
  // toMatchObject lets the body hold further fields; only the four named here are fixed.
  expect(req.body).toMatchObject({ communityId: 40, partnerId: 13, email: 'guest@lindmoor.test', languageId: 'en' });

  await page.getByText('Skip, I will confirm later', { exact: true }).click();
  await expect(page.getByTestId('forgot-password-success-step')).toBeHidden();
  await expect(page.getByTestId('signin-continue')).toBeVisible();
  await page.getByText('Forgot Password?', { exact: true }).click();
  // Reopening the form must not bring back the address typed before the success step.
  await expect(page.getByTestId('forgot-email')).toHaveValue('');
});

test('forgotten password: an unknown address shows the server message without markup', async ({ page }) => {
  await openApp(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByTestId('forgot-email').fill('nobody@lindmoor.test');
  await page.getByTestId('forgot-send').click();
  const alert = await readAlert(page);
  expect(alert.lines.join(' ')).toContain("We can't find a user with that e-mail address.");
  // A single "<" anywhere in the joined lines would mean that a tag from the server's message was
  // shown as text.
  expect(alert.lines.join(' ')).not.toContain('<');
  await expect(page.getByText('Please provide your email address')).toBeVisible();
});

test('forgotten password: a pending invitation opens the resend dialog', async ({ page }) => {
  await openApp(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  // Spaces again, because the resend request has to carry the trimmed address as well as the first
  // one.
  await page.getByTestId('forgot-email').fill(' reinvite@lindmoor.test ');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText('PENDING ACCESS')).toBeVisible();
  await expect(page.getByText('Remaining Attempts:')).toBeVisible();
  await page.getByText('Resend Email', { exact: true }).click();
  const resend = await control.waitForRequest((r) => r.path === '/api/v1/resend-invite');
  expect(resend.body).toMatchObject({ email: 'reinvite@lindmoor.test' });
});

test('the help dialog lists what to try and closes with "Okay"', async ({ page }) => {
  await openApp(page);
  await page.getByText('Need help?', { exact: true }).click();
  await expect(page.getByText('Having trouble logging in?')).toBeVisible();
  await expect(page.getByText('2. Password Reset:')).toBeVisible();
  await page.getByText('Okay', { exact: true }).click();
  await expect(page.getByText('Having trouble logging in?')).toHaveCount(0);
});

test('going offline leads to "NoInternet", and "Try Again" comes back once online', async ({ page, context, consoleErrors }) => {
  // Cutting the network makes the browser log failed loads, so these messages are allowed before
  // it can happen.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR/);
  await openApp(page);
  await expect(page.getByPlaceholder(EMAIL)).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('No internet connection!')).toBeVisible({ timeout: 10_000 });
  // still offline: the check leaves the screen in place
  await page.getByText('Try Again', { exact: true }).click();
  await expect(page.getByText('No internet connection!')).toBeVisible();

  await context.setOffline(false);
  // Each round presses the button if it is still there, then reports whether the sign-in field is
  // visible. Checking first matters, since a click on a button that has already gone would wait
  // for it. Rounds follow after 500 ms, then every 1000 ms, up to 15 s.
  await expect
    .poll(
      async () => {
        const button = page.getByText('Try Again', { exact: true });
        if (await button.isVisible()) await button.click();
        return page.getByPlaceholder(EMAIL).isVisible();
      },
      { timeout: 15_000, intervals: [500, 1000] },
    )
    .toBe(true);
});

/**
 * Builds a single news entry for community 40. The given fields are spread last and so replace the
 * defaults: news({ ios_version: '9.0.0' }) still has '1.0.0' for Android and '0.1.0' as both
 * minimums.
 */
const news = (fields: Record<string, string>) => ({
  news: [
    {
      community_id: 40,
      ios_version: '1.0.0',
      android_version: '1.0.0',
      min_forced_version_ios: '0.1.0',
      min_forced_version_android: '0.1.0',
      ...fields,
    },
  ],
});

test('a newer version is offered once: "Update Later" is remembered across a reload', async ({ page }) => {
  // Only the offered versions rise; the forced minimums stay at '0.1.0', which leaves the update
  // optional. Both platforms get the same number, so the result does not hang on which one is
  // compared.
  await control.seed({ ...news({ android_version: '9.0.0', ios_version: '9.0.0' }) });
  await openApp(page);
  await expect(page.getByText('New App Update!')).toBeVisible();
  await expect(page.getByText('Update Now', { exact: true })).toBeVisible();
  await page.getByText('Update Later', { exact: true }).click();
  await expect(page.getByPlaceholder(EMAIL)).toBeVisible();

  await page.reload();
  // Wait for the form first: a count of zero would also pass while the page is still blank.
  await expect(page.getByPlaceholder(EMAIL)).toBeVisible();
  await expect(page.getByText('New App Update!')).toHaveCount(0);
});

test('a forced update offers no "Update Later"', async ({ page }) => {
  // Here the minimums rise to '8.0.0' too, and that is the difference from the optional update
  // above.
  await control.seed({
    ...news({ android_version: '9.0.0', ios_version: '9.0.0', min_forced_version_android: '8.0.0', min_forced_version_ios: '8.0.0' }),
  });
  await openApp(page);
  await expect(page.getByText('New App Update!')).toBeVisible();
  await expect(page.getByText('Update Later', { exact: true })).toHaveCount(0);
  // The sign-in form must be absent as well, so the prompt cannot be passed by.
  await expect(page.getByPlaceholder(EMAIL)).toHaveCount(0);
});
