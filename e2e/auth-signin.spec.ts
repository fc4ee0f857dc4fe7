/*
 * Checks sign-in from the user's side and from the server's: the launch requests, a remembered
 * session, a user whose access is withdrawn, and a table of refused accounts. The tests go through
 * signIn, which submits the form, and then compare the page, the requests seen by control and the
 * slices in browser storage. The e-mail address picks the case being played. Storage and the
 * request log are read once only after something visible has settled; otherwise they are polled.
 */
import type { Page } from '@playwright/test';

import { control, expect, openApp, readAlert, readStored, test } from './support';

const EMAIL = 'Enter Email Address';
const PASSWORD = 'Enter Password';

/**
 * Fills and submits the form, then returns without waiting for the outcome, so the caller has to
 * wait for what it expects. The sign-in screen must already be open. Remember me is a toggle
 * pressed only on request, which relies on it starting unticked.
 */
async function signIn(page: Page, email: string, password = 'Password1!', remember = false) {
  await page.getByPlaceholder(EMAIL).fill(email);
  await page.getByPlaceholder(PASSWORD).fill(password);
  if (remember) await page.getByText('Remember me', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
}

test('a cold launch ends on the sign-in screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByPlaceholder(EMAIL)).toBeVisible();
  await expect(page.getByPlaceholder(PASSWORD)).toBeVisible();
  await expect(page.getByText('Check Out Our App', { exact: true })).toBeVisible();
  const log = await control.requests();
  for (const path of ['/api/v1/get/communityconfig/40', '/api/v1/admin/house/get/40', '/api/v1/m/getNews/40/en']) {
    // Before sign-in these requests must be present and carry no authorization. The path is passed
    // as the message so that a failure names the missing one.
    expect(
      log.some((r) => r.path === path && !r.authorization),
      path,
    ).toBe(true);
  }
});

test('signing in with remember-me stores the session and sends the bearer token on later requests', async ({ page }) => {
  await openApp(page);
  await signIn(page, '  guest@lindmoor.test ', 'Password1!', true);
  await expect(page.getByPlaceholder(EMAIL)).toHaveCount(0);

  const login = await control.waitForRequest((r) => r.path === '/api/v3/m/login');
  // The login itself goes out without a token; the requests in the loop below come after it and
  // must carry one.
  expect(login.authorization).toBe(false);
  expect(login.body).toMatchObject({ communityId: 40, email: 'guest@lindmoor.test', password: 'Password1!' });
  for (const path of ['/api/v1/m/get/signin/user', '/api/v1/m/tool/all/fetch', '/api/v1/user/get/user/space/access']) {
    const req = await control.waitForRequest((r) => r.path === path);
    expect(req.authorization, path).toBe(true);
  }

  // The stored slice is written a moment after the store changes.
  await expect.poll(() => readStored(page, 'rememberMe')).toEqual({ userName: 'guest@lindmoor.test', isRemembered: true });
  // no secure storage in a browser: the password is kept nowhere
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // All of localStorage was serialised into one string, so the password would be found under
  // whatever key it had been written.
  expect(everything).not.toContain('Password1!');

  // A relaunch stays signed in.
  await page.reload();
  // The loading screen has no e-mail field either, so the absence check that follows means
  // something only once the loading text has gone.
  await expect(page.locator('#root')).not.toHaveText(/Loading, Please Wait\./, { timeout: 15_000 });
  await expect(page.getByPlaceholder(EMAIL)).toHaveCount(0);
});

test('a user who lost access is signed out to a prefilled sign-in form, also after a reload', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'revoked@lindmoor.test', 'Password1!', true);
  // The login succeeds first: this request already carries the token, and the sign-out comes after
  // it.
  const access = await control.waitForRequest((r) => r.path === '/api/v1/user/get/user/space/access');
  expect(access.authorization).toBe(true);
  // At least one digit is required, so an id sent empty or as "undefined" fails. The leading [?&]
  // ties the match to the start of a parameter name.
  expect(access.url).toMatch(/[?&]userId=\d+/);
  expect(access.url).toMatch(/[?&]houseId=\d+/);

  await expect(page.getByPlaceholder(EMAIL)).toHaveValue('revoked@lindmoor.test');
  await expect(page.getByPlaceholder(PASSWORD)).toHaveValue('');
  // The form can appear before the slice is written, so storage is polled until the token is empty
  // and the flag is off.
  await expect
    .poll(async () => (await readStored(page, 'User')) as unknown)
    .toMatchObject({
      token: '',
      isUserSignedIn: false,
    });

  await page.reload();
  await expect(page.getByPlaceholder(EMAIL)).toHaveValue('revoked@lindmoor.test');
});

/**
 * Each row holds a label, the address to sign in with and a check of what the user then sees. The
 * code in brackets is only part of the test name; nothing compares it. A new row becomes a new
 * test through the loop below.
 */
const refusals: [string, string, (page: Page) => Promise<void>][] = [
  [
    'a wrong password (-101)',
    'guest@lindmoor.test',
    async (page) => {
      // On an array, toContain needs one whole line equal to this text; a line merely containing
      // it would not do.
      expect((await readAlert(page)).lines).toContain("Your email and password doesn't match.");
    },
  ],
  [
    'an inactive account (-104)',
    'inactive@lindmoor.test',
    async (page) => {
      // An inactive account gets the same wording as a wrong password.
      expect((await readAlert(page)).lines).toContain("Your email and password doesn't match.");
    },
  ],
  [
    'a user not permitted (-116)',
    'notpermitted@lindmoor.test',
    async (page) => {
      const alert = await readAlert(page);
      expect(alert.title).toBe('Space under maintenance');
      expect(alert.buttons).toEqual(['Okay']);
    },
  ],
  [
    'a suspended account (-105)',
    'suspended@lindmoor.test',
    async (page) => {
      expect((await readAlert(page)).lines).toContain('Your account has been suspended.');
    },
  ],
  [
    'a pending invitation with attempts left (-106)',
    'reinvite@lindmoor.test',
    async (page) => {
      await expect(page.getByText('PENDING ACCESS')).toBeVisible();
      await expect(page.getByText('Remaining Attempts:')).toBeVisible();
      // Without exact, any text containing a 3 would match.
      await expect(page.getByText('3', { exact: true })).toBeVisible();
      await page.getByText('Resend Email', { exact: true }).click();
      await expect(page.getByText('PENDING ACCESS')).toHaveCount(0);
      const resend = await control.waitForRequest((r) => r.path === '/api/v1/resend-invite');
      expect(resend.body).toMatchObject({ email: 'reinvite@lindmoor.test', community_id: 40, partner_id: 13, language_id: 'en' });
    },
  ],
  [
    'a pending invitation without attempts (-107)',
    'noreinvite@lindmoor.test',
    async (page) => {
      await expect(page.getByText(/Having trouble locating the Welcome Message/)).toBeVisible();
      // This is what tells the two invitation cases apart: no counter is shown once no attempts
      // are left.
      await expect(page.getByText('Remaining Attempts:')).toHaveCount(0);
      await page.getByText('Proceed', { exact: true }).click();
      await control.waitForRequest((r) => r.path === '/api/v1/user-trouble-login');
      await expect(page.getByText(/Having trouble locating the Welcome Message/)).toHaveCount(0);
    },
  ],
  [
    'an administrator already notified (-108)',
    'notified@lindmoor.test',
    async (page) => {
      await expect(page.getByText('Your administrator has been notified. Kindly wait for assistance.')).toBeVisible();
    },
  ],
];

for (const [name, email, check] of refusals) {
  test(`sign-in refused: ${name}`, async ({ page }) => {
    await openApp(page);
    // Only the guest row fails because of its password. The other addresses send 'Password1!', so
    // their refusal comes from the state of the account.
    await signIn(page, email, email.startsWith('guest') ? 'wrong-password' : 'Password1!');
    // The check runs first because it waits for the refusal to be drawn. The storage and log reads
    // after it are taken once and would prove little any earlier.
    await check(page);
    expect((await readStored(page, 'User')) as unknown).toMatchObject({ isUserSignedIn: false });
    const log = await control.requests();
    // A successful login is followed by this request, as the remember-me test shows, so its
    // absence means that no session was begun.
    expect(log.some((r) => r.path === '/api/v1/m/get/signin/user')).toBe(false);
  });
}
