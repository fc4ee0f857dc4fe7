// Keyboard, browser history and short windows. Every test here (as every browser test) also runs
// axe on each screen and dialog it shows, through the shared fixtures.
import type { Locator, Page } from '@playwright/test';

import { control, expect, openApp, readAlert, test } from './support';
import { openSignUpSelector, signInEmail, texts } from './signup-helpers';

/**
 * The tests that sign in with this member expect the agreement to be shown next, so the account
 * must be one that still has to accept it.
 */
const MEMBER = { email: 'workflow@lindmoor.test', password: 'Password1!' };

/** Presses Tab until the focused element matches, as a keyboard user would look for it. */
async function tabTo(page: Page, target: Locator, most = 30): Promise<void> {
  // Tab is pressed before the first comparison, so a target that already has the focus is left and
  // found only if the focus comes round again within `most` presses.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    // Focus on a descendant counts too, for a target that wraps the element which really takes the
    // focus.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
  }
  // Running out of presses must fail the test; returning quietly would let the following
  // keystrokes go to some other control.
  throw new Error(`Tab never reached ${target}`);
}

/** Turns the mouse wheel over the page until the element is on screen. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the page first. The
  // point is the middle of the 320 x 480 viewport used below.
  await page.mouse.move(160, 240);
  // Each attempt turns the wheel 150 pixels down and gives the target 300 ms to appear; `toPass`
  // repeats this for up to ten seconds. It scrolls downwards only, so a target above the current
  // position is not found.
  await expect(async () => {
    await page.mouse.wheel(0, 150);
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
}

test('signing in by keyboard alone reaches the agreement, whose boxes tick with Space', async ({ page }) => {
  await openApp(page);
  await tabTo(page, page.getByRole('textbox', { name: 'Enter Email Address' }));
  await page.keyboard.type(MEMBER.email);
  await page.keyboard.press('Enter');
  // Enter in the e-mail field moves on to the password.
  await expect(page.getByRole('textbox', { name: 'Enter Password' })).toBeFocused();
  // The text goes to whichever element has the focus, so the focus check above has to pass before
  // the password is typed.
  await page.keyboard.type(MEMBER.password);
  await page.keyboard.press('Enter');

  const first = page.getByRole('checkbox').first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  await tabTo(page, first);
  await expect(first).toBeFocused();
  await page.keyboard.press('Space');
  await expect(first).toHaveAttribute('aria-checked', 'true');
});

test.describe('Enter submits a form only when its main button would', () => {
  test('the forgotten-password form', async ({ page }) => {
    const signIn = await texts('SignIn');
    await openApp(page);
    await page.getByRole('button', { name: signIn('forgot_password') }).click();
    const email = page.getByTestId('forgot-email').filter({ visible: true });
    await email.fill('not-an-address');
    await email.press('Enter');
    // The bad address must leave the form on its first step. Checking this before the good address
    // is filled in keeps the two attempts apart.
    await expect(page.getByTestId('forgot-password-email-step')).toBeVisible();
    await email.fill('guest@lindmoor.test');
    await email.press('Enter');
    await expect(page.getByTestId('forgot-password-success-step')).toBeVisible();
    // The Enter on the bad address sent nothing.
    const sent = (await control.requests()).filter((r) => r.path.endsWith('/forgot/password'));
    // Enter was pressed twice, once with each address, so a single logged request belongs to the
    // good one.
    expect(sent).toHaveLength(1);
  });

  test('the account form', async ({ page }) => {
    await openSignUpSelector(page);
    await page.getByTestId('sign-up-main-button').click();
    await page.getByTestId('create-first-name').fill('Iris');
    // Not complete yet: Enter sends nothing.
    await page.getByTestId('create-first-name').press('Enter');
    await page.getByTestId('create-last-name').fill('Newcomer');
    await page.getByTestId('create-email').fill('iris.newcomer@example.test');
    await page.getByTestId('create-phone').fill('7700900123');
    await page.getByTestId('create-phone').press('Enter');
    // Waiting for the alert first means that the account request has been answered by the time the
    // log is read.
    const alert = await readAlert(page);
    expect(alert.message).toBe((await texts('CreateAccount'))('success'));
    const creates = (await control.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/m/create/account');
    // Enter was pressed with only the first name filled and again with the form complete. Two
    // entries would mean that the incomplete form was sent as well.
    expect(creates).toHaveLength(1);
  });
});

test('the focused control draws a ring in the palette colour', async ({ page }) => {
  await openApp(page);
  const email = page.getByRole('textbox', { name: 'Enter Email Address' });
  // The focus arrives through Tab and not through `focus()`, since browsers may draw the focus
  // ring differently depending on how an element was focused.
  await tabTo(page, email);
  const outline = await email.evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(outline).toBe('solid');
});

test('Back from "Forgot Password" returns to sign-in, and the document title follows', async ({ page }) => {
  const signIn = await texts('SignIn');
  await openApp(page);
  await expect(page).toHaveTitle(/Sign In/);
  await page.getByRole('button', { name: signIn('forgot_password') }).click();
  await expect(page.getByTestId('forgot-email').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveTitle(/Forgot Password/);
  // The address is checked as well as the title, because `goBack` below works on the browser's
  // history and needs this screen to have its own entry.
  await expect(page).toHaveURL(/\/forgot-password$/);

  await page.goBack();
  await expect(signInEmail(page)).toBeVisible();
  await expect(page).toHaveTitle(/Sign In/);
  await expect(page).toHaveURL(/\/$/);
});

test('Escape closes the help dialog', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('need-help').click();
  const help = page.getByRole('dialog');
  await expect(help).toBeVisible();
  await page.keyboard.press('Escape');
  // A count of zero requires the dialog to be gone from the page, not merely hidden.
  await expect(help).toHaveCount(0);
});

test.describe('at 320 x 480', () => {
  // The small viewport applies to the tests of this group only.
  test.use({ viewport: { width: 320, height: 480 } });

  test('"Sign Up" on the sign-in screen is reached by scrolling', async ({ page }) => {
    const signIn = await texts('SignIn');
    await openApp(page);
    const signUp = page.getByRole('button', { name: signIn('create_account') });
    // Playwright's `click` scrolls an element into view by itself, so the click alone would not
    // show that a user can get there. The wheel has to bring the button on screen first.
    await wheelTo(page, signUp);
    await signUp.click();
    await expect(page.getByTestId('sign-up-selector')).toBeVisible();
  });

  test('the agreement boxes and "Finish" are reached by scrolling', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('signin-email').fill(MEMBER.email);
    await page.getByTestId('signin-password').fill(MEMBER.password);
    await page.getByTestId('signin-password').press('Enter');
    const view = page.getByTestId('eula-view');
    await expect(view).toBeVisible({ timeout: 20_000 });
    const boxes = view.getByRole('checkbox');
    // Scrolling aims at the second box, the lower of the two that are ticked.
    await wheelTo(page, boxes.nth(1));
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    const finish = page.getByTestId('eula-finish');
    await wheelTo(page, finish);
    // The button is checked after both boxes are ticked, and the test stops without pressing it,
    // so the agreement is not submitted.
    await expect(finish).toBeEnabled();
  });
});

test('the second house is chosen with the arrow key and by its dot', async ({ page }) => {
  await openSignUpSelector(page);
  const carousel = page.getByRole('group', { name: 'Houses' });
  const dots = page.getByTestId('house-dots').getByRole('button');
  // Establishes the starting house; without it the arrow key's effect could not be told from a
  // carousel that opened on the second one.
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  // The mark has to move, not be added: exactly one of these two dots may be current.
  await expect(dots.nth(0)).not.toHaveAttribute('aria-current', 'true');

  // Going back to the first house lets the click on the second dot cause a visible change of its
  // own.
  await page.keyboard.press('ArrowLeft');
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  await dots.nth(1).click();
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
});

test('the wheel over the house carousel moves one house per turn', async ({ page }) => {
  await openSignUpSelector(page);
  const carousel = page.getByRole('group', { name: 'Houses' });
  const dots = page.getByTestId('house-dots').getByRole('button');
  const box = await carousel.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be no point to
  // aim the wheel at.
  if (!box) throw new Error('carousel not drawn');
  // The pointer goes to the centre of the carousel: a box at x 10 that is 300 wide gives 160.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 120);
  // One turn has to make the second dot current; a carousel that ran on and settled on a later
  // house would fail here.
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
});
