/*
 * Checks what the sign-up selector offers for the first house: open sign-up, nothing at all, or
 * the way back. House settings are seeded before the app opens, and expected texts come from the
 * app's own translation table.
 */
import { control, expect, test } from './support';
import { firstHouseId, openSignUpSelector, signInEmail, texts } from './signup-helpers';

test('a public house offers sign-up and the social row', async ({ page }) => {
  const t = await texts('SignUpSelector');
  await openSignUpSelector(page);
  const button = page.getByTestId('sign-up-main-button');
  await expect(button).toHaveText(t('sign_up'));
  await expect(button).toBeEnabled();
  await expect(page.getByTestId('social-row')).toContainText(t('or_selection'));
  await expect(page.getByTestId('inactive-warning')).toHaveCount(0);
});

test('a house that admits nobody shows the warning and a disabled button', async ({ page }) => {
  const houseId = await firstHouseId();
  // With both settings at 'N' the house admits nobody. The invitation tests turn off just 1018,
  // and there the same button stays usable.
  await control.seed({
    houseConfig: [
      { house_id: houseId, config_id: 1018, config_value: 'N' },
      { house_id: houseId, config_id: 1019, config_value: 'N' },
    ],
  });
  const t = await texts('SignUpSelector');
  await openSignUpSelector(page, 'private_space');
  await expect(page.getByTestId('inactive-warning')).toContainText(t('this_space'));
  await expect(page.getByTestId('inactive-warning')).toContainText(t('please_choose'));
  const button = page.getByTestId('sign-up-main-button');
  await expect(button).toHaveText(t('request_invitation'));
  await expect(button).toBeDisabled();
  await expect(page.getByTestId('social-row')).toHaveCount(0);
});

test('the back button returns to the sign-in screen', async ({ page }) => {
  await openSignUpSelector(page);
  // The visible filter skips a back button belonging to a screen that is covered but still
  // mounted.
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await expect(signInEmail(page)).toBeVisible();
});
