// The app against a server that refuses its optional files or drops off the network.
import { builtInTranslations } from '../src/content/translations';
import { texts } from './signup-helpers';
import { control, expect, openApp, pressAlertButton, readAlert, test } from './support';

/**
 * Both tests first set how the server behaves, then judge the app by what the page shows and by
 * the server's log of requests. The refusal has to be set before the app opens, because the
 * translation files are asked for while it starts; the outage comes after the sign-in form is
 * filled, so that it hits one chosen request. The browser errors a test provokes on purpose are
 * allowed by pattern beforehand.
 */
const TRANSLATION_FILE = /^\/static\/community\/Lindmoor\/app_translation\/(en|es)\.json$/;
const signInTexts = builtInTranslations.en.SignIn as Record<string, string>;

for (const kind of ['http404', 'nonjson'] as const) {
  test(`translation files refused (${kind}): the sign-in screen shows the built-in texts, each file asked once`, async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/Failed to load resource.*404/);
    await control.refuseTranslations(kind);
    await openApp(page);

    await expect(page.getByPlaceholder(signInTexts.email_placeholder)).toBeVisible();
    await expect(page.getByText(signInTexts.remember_me, { exact: true })).toBeVisible();
    // The first screen waits for the translation queries to settle, so any retry is in the log by now.
    const asked = (await control.requests()).filter((r) => TRANSLATION_FILE.test(r.path)).map((r) => r.path);
    // The log is sorted because the two files may be asked in either order. A second request for
    // one of them would add an entry, such as en, en, es, and fail the comparison.
    expect(asked.sort()).toEqual([
      '/static/community/Lindmoor/app_translation/en.json',
      '/static/community/Lindmoor/app_translation/es.json',
    ]);
  });
}

test('a server outage fails the request in hand; once the server is back the same screen carries on', async ({
  page,
  consoleErrors,
  outage,
}) => {
  consoleErrors.allow(/ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_EMPTY_RESPONSE|Failed to load resource/);
  await openApp(page);
  const email = page.getByPlaceholder('Enter Email Address');
  await email.fill('guest@lindmoor.test');
  await page.getByPlaceholder('Enter Password').fill('Password1!');

  const noConnection = (await texts('NoInternet'))('description');
  await outage.drop();
  // The wait starts before the click, since a refused connection can fail at once and an event
  // that has already fired is not seen by a later wait.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/v3/m/login'));
  await page.getByText('Continue', { exact: true }).click();
  await failed;
  // the user is told, and what they typed stays
  expect((await readAlert(page)).message).toBe(noConnection);
  await pressAlertButton(page, 'OK');
  await expect(email).toHaveValue('guest@lindmoor.test');

  await outage.restore();
  await page.getByText('Continue', { exact: true }).click();
  await expect(email).toHaveCount(0);
  const login = await control.waitForRequest((r) => r.path === '/api/v3/m/login');
  expect(login.body).toMatchObject({ email: 'guest@lindmoor.test' });
});
