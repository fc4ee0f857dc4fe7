import { builtInTranslations } from '../src/content/translations';
import { alertDialog, control, expect, pressAlertButton, readAlert, test } from './support';
import { bodyOf, expectSignedInAs, firstHouseId, openSignUpSelector, storedUser, texts } from './signup-helpers';

/**
 * Left open at the end so that it matches the path of any provider. It has no g flag, so repeated
 * test() calls keep no position between them.
 */
const SOCIAL_LOGIN = /^\/api\/v1\/m\/social\/login\//;

/**
 * One row per provider, each becoming a test of its own. Facebook's is the row with a picture, so
 * the field is checked both filled and empty.
 */
const providers = [
  {
    provider: 'google',
    account: 'google-101',
    email: 'guest@lindmoor.test',
    fname: 'Grace',
    profilePic: '',
  },
  {
    provider: 'apple',
    account: '001234.apple.ada',
    email: 'ada.appleby@example.test',
    fname: 'Ada',
    profilePic: '',
  },
  {
    provider: 'facebook',
    account: 'fb-301',
    email: 'felix.fenwick@example.test',
    fname: 'Felix',
    profilePic: 'https://example.test/felix.png',
  },
];

for (const p of providers) {
  test(`${p.provider} sign-in through the stand-in signs the user in`, async ({ page }) => {
    await openSignUpSelector(page);
    await expect(page.getByTestId('social-row')).toBeVisible();
    await page.getByTestId(`social-${p.provider}`).click();
    // The i flag lets the lower-case key 'google' match a dialog named "Google".
    await expect(page.getByRole('dialog', { name: new RegExp(p.provider, 'i') })).toBeVisible();
    await page.getByTestId(`social-account-${p.account}`).click();

    await expectSignedInAs(page, p.email);
    const req = await control.waitForRequest((r) => r.method === 'POST' && SOCIAL_LOGIN.test(r.path));
    // The search pattern accepts any provider, so the exact path is checked here: a Google sign-in
    // sent to the Apple path would be found above and fail on this line.
    expect(req.path).toBe(`/api/v1/m/social/login/${p.provider}`);
    const body = bodyOf(req);
    expect(body).toMatchObject({
      communityId: 40,
      houseId: await firstHouseId(),
      socialMediaProvider: p.provider,
      socialMediaId: p.account,
      email: p.email,
      fname: p.fname,
      profilePic: p.profilePic,
    });
    expect(String(body.providerToken)).toMatch(new RegExp(`^test-${p.provider}-.+`));
  });
}

test('an Apple sign-in remembers the name and e-mail Apple gives only once', async ({ page }) => {
  await openSignUpSelector(page);
  await page.getByTestId('social-apple').click();
  await page.getByTestId('social-account-001234.apple.ada').click();
  const user = await expectSignedInAs(page, 'ada.appleby@example.test');
  // Exact equality: the four values have to be stored with the user, since a later Apple sign-in
  // would not supply the name again.
  expect(user.appleCredentials).toEqual({
    firstName: 'Ada',
    lastName: 'Appleby',
    id: '001234.apple.ada',
    email: 'ada.appleby@example.test',
  });
});

test('an account without an e-mail address shows the toast and sends nothing', async ({ page }) => {
  await openSignUpSelector(page);
  const noEmail = (await texts('SignUpSelector'))('no_email');
  // Cleared once the selector is open, so the empty list at the end speaks for the two attempts
  // below.
  await control.clearRequests();
  for (const provider of ['google', 'facebook']) {
    await page.getByTestId(`social-${provider}`).click();
    await page.getByTestId(provider === 'google' ? 'social-account-google-no-email' : 'social-account-fb-no-email').click();
    await expect(page.getByText(noEmail)).toBeVisible();
    // Closes the toast before the next provider is tried. Left open, the first toast could satisfy
    // the second pass's check.
    await page.getByTestId('toast-close').click();
  }
  const sent = (await control.requests()).filter((r) => SOCIAL_LOGIN.test(r.path));
  expect(sent).toEqual([]);
  // Accepts false as well as a missing flag, because storage may hold no user at all and
  // storedUser then returns an empty object.
  expect((await storedUser(page)).isUserSignedIn).not.toBe(true);
});

test.describe('on a small phone (320x480)', () => {
  // Placed inside the describe block so that the small viewport applies to this group and not to
  // the rest of the tests.
  test.use({ viewport: { width: 320, height: 480 } });

  test('the no-e-mail toast is drawn on the screen, wherever the selector is scrolled', async ({ page }) => {
    await openSignUpSelector(page);
    const noEmail = (await texts('SignUpSelector'))('no_email');
    const google = page.getByTestId('social-google');
    await google.scrollIntoViewIfNeeded();
    await google.click();
    await page.getByTestId('social-account-google-no-email').click();
    // toBeVisible would also pass for a toast drawn outside the scrolled area. Being in the
    // viewport is what shows that the user can see it.
    await expect(page.getByText(noEmail)).toBeInViewport();
    await expect(page.getByTestId('toast-close')).toBeInViewport();
  });
});

test('a cancelled provider sign-in ends quietly, a failed one is told; both leave the user on the selector', async ({ page }) => {
  await openSignUpSelector(page);
  await control.clearRequests();
  await page.getByTestId('social-google').click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('social-chooser')).toHaveCount(0);
  // The chooser has already closed at this point, so a message about the cancellation would have
  // had its cause. None may appear.
  await expect(alertDialog(page)).toHaveCount(0);
  await page.getByTestId('social-facebook').click();
  await page.getByRole('button', { name: 'Fail sign-in', exact: true }).click();
  await expect(page.getByTestId('social-chooser')).toHaveCount(0);
  // This text is compared with the translations built into the app, not with the community table
  // that texts() fetches.
  expect((await readAlert(page)).message).toBe(builtInTranslations.en.Device.sign_in_failed);
  await pressAlertButton(page, 'OK');
  await expect(page.getByTestId('sign-up-selector')).toBeVisible();
  expect((await control.requests()).filter((r) => SOCIAL_LOGIN.test(r.path))).toEqual([]);
});

test('a refused social sign-in shows the server text and signs nobody in', async ({ page }) => {
  // Adds a user already linked to the chooser's google-new-201 account but not active, so the
  // server recognises the person and still refuses. It is seeded before the app opens.
  await control.seed({
    users: [
      {
        user_id: 901,
        community_id: 40,
        email: 'nora.quill@example.test',
        first_name: 'Nora',
        last_name: 'Quill',
        account_state: 'not_active',
        social: { google: 'google-new-201' },
        houses: [{ house_id: await firstHouseId(), permission: [], role_type: 'USER', room_no: '' }],
      },
    ],
  });
  await openSignUpSelector(page);
  await page.getByTestId('social-google').click();
  await page.getByTestId('social-account-google-new-201').click();
  const alert = await readAlert(page);
  expect(alert.message).toBe('Your account is not active.');
  expect((await storedUser(page)).isUserSignedIn).not.toBe(true);
});

test('a server failure on social sign-in is told as a lost connection and keeps the user signed out', async ({ page, consoleErrors }) => {
  // The 500 answer is expected to show up in the console, so it is allowed before the fault is
  // set.
  consoleErrors.allow(/500|Internal Server Error/i);
  await control.fault({ path: '/api/v1/m/social/login/google', kind: 'http500' });
  await openSignUpSelector(page);
  await page.getByTestId('social-google').click();
  await page.getByTestId('social-account-google-101').click();
  // Proves that the request did reach the server, so the lost-connection text below is the app's
  // reading of a 500 answer and not of a request that was never sent.
  await control.waitForRequest((r) => r.path === '/api/v1/m/social/login/google');
  expect((await readAlert(page)).message).toBe((await texts('NoInternet'))('description'));
  await pressAlertButton(page, 'OK');
  // A single press must be enough: no second alert may follow the first.
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('sign-up-selector')).toBeVisible();
  expect((await storedUser(page)).isUserSignedIn).not.toBe(true);
});
