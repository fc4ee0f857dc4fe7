/*
 * Drives the create-account form from the sign-up selector through to the request the server
 * receives. The tests start from the same opening step, then check when Next is enabled, how the
 * dial-code picker behaves and what the user sees after an answer. Expected wording comes from the
 * app's translation table where it is the app's own, and is written out where it comes from the
 * server. Sent data is read back from the control server's request log.
 */
import { control, expect, pressAlertButton, readAlert, test } from './support';
import { bodyOf, firstHouseId, openSignUpSelector, signInEmail, texts } from './signup-helpers';

const CREATE = '/api/v3/m/create/account';

/**
 * Takes its page type from the helper's first parameter, which saves importing Page. Waiting for
 * the form means callers can fill it at once.
 */
async function openCreateAccount(page: Parameters<typeof openSignUpSelector>[0]) {
  await openSignUpSelector(page);
  await page.getByTestId('sign-up-main-button').click();
  await expect(page.getByTestId('create-account')).toBeVisible();
}

test('an account is created with a chosen dial code', async ({ page }) => {
  await openCreateAccount(page);
  const next = page.getByTestId('create-next');
  await expect(next).toBeDisabled();

  await page.getByTestId('create-first-name').fill('Iris');
  await page.getByTestId('create-last-name').fill('Newcomer');
  // The spaces around the address are deliberate: the field must show it trimmed, and the request
  // body below must carry it trimmed as well.
  await page.getByTestId('create-email').fill('  iris.newcomer@example.test ');
  await expect(page.getByTestId('create-email')).toHaveValue('iris.newcomer@example.test');

  await expect(page.getByTestId('country-code')).toHaveText('+1');
  await page.getByTestId('country-code').click();
  // Part of a name in lower case has to be enough to find the country.
  await page.getByTestId('country-search').fill('united king');
  await page.getByTestId('country-GB').click();
  await expect(page.getByTestId('country-code')).toHaveText('+44');
  // Typed without the dial code, because the two travel as separate fields: countryCode '+44' and
  // phone '7700900123'.
  await page.getByTestId('create-phone').fill('7700900123');

  await expect(next).toBeEnabled();
  await next.click();
  const alert = await readAlert(page);
  expect(alert.message).toBe((await texts('CreateAccount'))('success'));
  await pressAlertButton(page, 'OK');
  await expect(signInEmail(page)).toBeVisible();

  const req = await control.waitForRequest((r) => r.method === 'POST' && r.path === CREATE);
  // An exact match, so an unexpected extra field fails. The port in siteUrl can differ between
  // runs and is matched by pattern, and the house id is asked from the server, not assumed.
  expect(bodyOf(req)).toEqual({
    registerFirstName: 'Iris',
    registerLastName: 'Newcomer',
    registerEmail: 'iris.newcomer@example.test',
    communityId: 40,
    countryCode: '+44',
    phone: '7700900123',
    languageId: 'en',
    partnerId: 13,
    siteUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
    houseId: await firstHouseId(),
  });
});

test('the server messages for each field are shown and the form is kept', async ({ page }) => {
  await openCreateAccount(page);
  await page.getByTestId('create-first-name').fill('Grace');
  await page.getByTestId('create-last-name').fill('Again');
  await page.getByTestId('create-email').fill('guest@lindmoor.test');
  await page.getByTestId('create-next').click();

  const alert = await readAlert(page);
  // toContain leaves room for messages about other fields in the same alert.
  expect(alert.message).toContain('The register email has already been taken.');
  await pressAlertButton(page, 'OK');
  await expect(page.getByTestId('create-first-name')).toHaveValue('Grace');
  await expect(page.getByTestId('create-email')).toHaveValue('guest@lindmoor.test');
});

test('an invalid e-mail keeps Next disabled and the phone is optional', async ({ page }) => {
  await openCreateAccount(page);
  await page.getByTestId('create-first-name').fill(' ');
  await page.getByTestId('create-last-name').fill('Blank');
  const next = page.getByTestId('create-next');
  // The first address fails on its one-letter ending, the second has no dot after the @, and the
  // third has no @ at all. The phone stays empty throughout, so the valid address afterwards shows
  // that Next does not wait for it.
  for (const email of ['someone@example.t', 'someone@example', 'not an address']) {
    await page.getByTestId('create-email').fill(email);
    await expect(next).toBeDisabled();
  }
  await page.getByTestId('create-email').fill('someone@example.test');
  await expect(next).toBeEnabled();
});

test('the dial-code picker closes on the backdrop and says when nothing matches', async ({ page }) => {
  await openCreateAccount(page);
  await page.getByTestId('country-code').click();
  await page.getByTestId('country-search').fill('zzzz');
  await expect(page.getByText('Sorry we cant find your country :(')).toBeVisible();
  // A click lands in the middle of an element by default, where the picker itself may lie. The
  // corner position makes sure the backdrop receives it.
  await page.getByTestId('country-picker-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('country-picker')).toHaveCount(0);
  // Closing without a choice must leave the dial code as it was.
  await expect(page.getByTestId('country-code')).toHaveText('+1');
});

test('Cancel goes back to the sign-in screen', async ({ page }) => {
  await openCreateAccount(page);
  await page.getByTestId('create-cancel').click();
  await expect(signInEmail(page)).toBeVisible();
});
