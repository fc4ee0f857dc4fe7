// What the user sees when the server hangs, drops the connection or answers with a broken body,
// and that the same press goes through once the fault is lifted, without a reload.
import type { Page } from '@playwright/test';

import { alertDialog, control, expect, openApp, pressAlertButton, readAlert, test } from './support';
import { expectSignedInAs, firstHouseId, makeFirstHousePrivate, openSignUpSelector, signInEmail, texts } from './signup-helpers';

type FaultKind = 'hang' | 'drop' | 'nonjson';

/**
 * One row of the table that drives the fault tests. The path and the submit button say what to
 * break and what to press; the two functions hold what differs between the screens.
 */
interface Form {
  name: string;
  path: string;
  /** Opens the screen and fills it; gives the fields with the values they must keep. */
  open(page: Page): Promise<[string, string][]>;
  submit: string;
  /** What the user sees once the press went through. */
  succeeded(page: Page): Promise<void>;
}

/**
 * Fills the inputs in order and hands the same pairs back, so the test can compare the fields with
 * exactly what was typed.
 */
const fill = async (page: Page, fields: [string, string][]) => {
  for (const [testId, value] of fields) await page.getByTestId(testId).fill(value);
  return fields;
};

const FORMS: Form[] = [
  {
    name: 'sign-in',
    path: '/api/v3/m/login',
    async open(page) {
      await openApp(page);
      return fill(page, [
        ['signin-email', 'guest@lindmoor.test'],
        ['signin-password', 'Password1!'],
      ]);
    },
    submit: 'signin-continue',
    // Success is judged by the sign-in field going away, not by what the next screen contains.
    succeeded: async (page) => expect(signInEmail(page)).toHaveCount(0),
  },
  {
    name: 'forgotten password',
    path: '/api/v1/forgot/password',
    async open(page) {
      await openApp(page);
      await page.getByText('Forgot Password?', { exact: true }).click();
      return fill(page, [['forgot-email', 'guest@lindmoor.test']]);
    },
    submit: 'forgot-send',
    succeeded: async (page) => expect(page.getByTestId('forgot-password-success-step')).toBeVisible(),
  },
  {
    name: 'create account',
    path: '/api/v3/m/create/account',
    async open(page) {
      await openSignUpSelector(page);
      await page.getByTestId('sign-up-main-button').click();
      return fill(page, [
        ['create-first-name', 'Iris'],
        ['create-last-name', 'Newcomer'],
        ['create-email', 'iris.newcomer@example.test'],
      ]);
    },
    submit: 'create-next',
    async succeeded(page) {
      expect((await readAlert(page)).message).toBe((await texts('CreateAccount'))('success'));
      // The alert has to be closed here, since the test ends by checking that none is left.
      await pressAlertButton(page, 'OK');
    },
  },
  {
    name: 'invitation',
    path: '/api/v3/ask/invitation',
    async open(page) {
      // Must come before the app is opened, so that the selector loads the house already private
      // and offers the invitation path.
      await makeFirstHousePrivate();
      await openSignUpSelector(page, 'private_space');
      await page.getByTestId('sign-up-main-button').click();
      const fields = await fill(page, [
        ['invite-first-name', 'Olive'],
        ['invite-last-name', 'Asker'],
        ['invite-email', 'olive.asker@example.test'],
        ['invite-reason', 'A friend stayed here last year.'],
      ]);
      // The captcha is passed before the form is handed over. It is not among the returned pairs,
      // so the test checks only that the text fields are kept.
      await page.getByTestId('captcha-box').click();
      await page.getByTestId('captcha-not-a-robot').click();
      await expect(page.getByTestId('captcha-box')).toBeChecked();
      return fields;
    },
    submit: 'invite-next',
    async succeeded(page) {
      expect((await readAlert(page)).message).toBe((await texts('AskInvitation'))('success'));
      await pressAlertButton(page, 'OK');
    },
  },
];

/**
 * Pairs each form with each kind of fault: 4 forms by 3 kinds give 12 tests.
 */
const CASES = FORMS.flatMap((form) => (['hang', 'drop', 'nonjson'] as FaultKind[]).map((kind) => ({ form, kind })));

for (const { form, kind } of CASES) {
  test(`${form.name} under "${kind}": the user is told, the fields stay, the same press works once the fault is lifted`, async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource|timeout/);
    const fields = await form.open(page);
    // Set only after the form is open and filled, and for POST alone, so that loading the screen
    // is not disturbed and only the press fails.
    await control.fault({ path: form.path, method: 'POST', kind });
    const submit = page.getByTestId(form.submit);
    await submit.click();

    // All three kinds of fault must lead to the same message, taken from the app's own texts.
    const told = (await texts('NoInternet'))('description');
    // The invitation screen shows the message within the page, so there is no alert to read or
    // close; the other forms use an alert.
    if (form.name === 'invitation') {
      await expect(page.getByText(told, { exact: true })).toBeVisible();
    } else {
      expect((await readAlert(page)).message).toBe(told);
      await pressAlertButton(page, 'OK');
    }
    for (const [testId, value] of fields) await expect(page.getByTestId(testId)).toHaveValue(value);

    await control.clearFaults();
    // The button must become usable again after the failure. Waiting for that also keeps the
    // second press from falling into the first attempt.
    await expect(submit).toBeEnabled();
    await submit.click();
    await form.succeeded(page);
    // Any alert the success brought was closed in succeeded, so one still showing here would be an
    // extra message.
    await expect(alertDialog(page)).toHaveCount(0);
  });
}

test('start-up without the houses: "Try Again" once the server is back reaches a sign-up selector with houses', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/);
  // The houses are asked for at start-up, so the fault must be there before the page is opened.
  await control.fault({ path: '/api/v1/admin/house/get/40', kind: 'drop' });
  await page.goto('/');
  const retry = page.getByTestId('no-internet-retry');
  await expect(retry).toBeVisible();
  // The failure view must stand in place of sign-in, not beside it.
  await expect(signInEmail(page)).toHaveCount(0);

  await control.clearFaults();
  await retry.click();
  await expect(signInEmail(page)).toBeVisible();
  await page.getByText((await texts('SignIn'))('create_account'), { exact: true }).click();
  await expect(page.getByTestId('access-text')).toBeVisible();
  const houses = (await control.requests()).filter((r) => r.path === '/api/v1/admin/house/get/40');
  // The log is not cleared in this test, so it covers the start-up and the retry. More than one
  // request shows that Try Again really asked for the houses again.
  expect(houses.length).toBeGreaterThan(1);
  expect(await firstHouseId()).toBeGreaterThan(0);
});

test('a stored token the server refuses at launch lands on sign-in', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/401|Failed to load resource/);
  await openApp(page);
  await page.getByTestId('signin-email').fill('resident@lindmoor.test');
  await page.getByTestId('signin-password').fill('Password1!');
  await page.getByTestId('signin-continue').click();
  const stored = await expectSignedInAs(page, 'resident@lindmoor.test');
  // Checks that the id is a number before the cast below relies on it; a missing user would fail
  // here with a clear message.
  expect(typeof stored.user?.user_id).toBe('number');

  await control.refuseToken(stored.user?.user_id as number);
  // A reload keeps localStorage, so the app starts with the token that the server now refuses.
  await page.reload();
  await expect(signInEmail(page)).toBeVisible();
  // Passes both when the whole User entry is gone and when it remains without a token, since
  // either reads as an empty text. It is polled because the clearing may end after sign-in
  // appears.
  await expect.poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}').token ?? '')).toBe('');
});
