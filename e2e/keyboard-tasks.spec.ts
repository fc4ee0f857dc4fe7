// The everyday tasks of the shell done with the keyboard alone (Tab, Shift+Tab, Enter, Space,
// Escape, arrows). Every stop is checked: the focus is drawn, visible and never inside something
// hidden. axe runs on every screen through the shared fixtures.
import type { Page } from '@playwright/test';

import { control, expect, test } from './support';
import { MISSING_FILES } from './feed-helpers';
import { expectFocusOn, expectFocusSeen, screenHeading, signInByKeyboard, tabTo } from './keyboard-helpers';

/** From anywhere in the shell: the skip link, then the tab with this name, then Enter. */
async function openTab(page: Page, name: string) {
  // The tab row is entered through the skip link instead of by walking the whole screen, so the
  // route does not depend on how many controls the current screen holds. The link is sought
  // backwards, with Shift+Tab.
  await tabTo(page, page.getByTestId('skip-to-tabs'), { back: true });
  await page.keyboard.press('Enter');
  // The evaluate call reads the focused element once, so it is polled until the focus sits on a
  // tab. Without this wait the walk below could start from the skip link, before the focus has
  // moved.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('tab');
  await expectFocusSeen(page);
  // Without exact, a role name matches as a case-insensitive substring, so another tab whose name
  // contains this one would match too.
  await tabTo(page, page.getByRole('tab', { name, exact: true }), { most: 8 });
  await page.keyboard.press('Enter');
}

/** The menu button of the current screen, by Shift+Tab from its heading, then Enter. */
async function openDrawer(page: Page) {
  // More than one header menu button can match, and a locator that matches several elements fails
  // when acted on. The filter drops the hidden ones and last() takes the final one in document
  // order.
  await tabTo(page, page.getByTestId('header-menu').filter({ visible: true }).last(), { back: true, most: 5 });
  await page.keyboard.press('Enter');
  // Every caller goes on with a forward walk to an entry of the drawer, so the helper returns only
  // once the focus is on the drawer's header.
  await expectFocusOn(page, page.getByTestId('drawer-header'));
}

test('sign in, open the drawer and a tool from it', async ({ page }) => {
  await signInByKeyboard(page, 'resident@lindmoor.test');
  // openDrawer walks backwards from the heading with a small limit, so the focus has to be there
  // before it is called.
  await expectFocusOn(page, screenHeading(page));
  await openDrawer(page);
  await tabTo(page, page.getByTestId('hamburger-menu').getByRole('button', { name: 'House Calendar', exact: true }));
  await page.keyboard.press('Enter');
  // This checks the position, not the presence: the closed menu may stay in the document as long
  // as no part of it is in the viewport.
  await expect(page.getByTestId('hamburger-menu')).not.toBeInViewport();
  await expectFocusOn(page, screenHeading(page));
  await expect(screenHeading(page)).toHaveText(/House Calendar/);
});

test('open a conversation from the Messages tab and send a message', async ({ page }) => {
  await signInByKeyboard(page, 'resident@lindmoor.test');
  await expectFocusOn(page, screenHeading(page));
  await openTab(page, 'Messages');
  // The anchored pattern lets more text follow the name, as the accessible name of a row may hold
  // more than the person. first() keeps the locator to one element.
  const row = page
    .getByRole('button', { name: /^Grace Guest/ })
    .filter({ visible: true })
    .first();
  // The row must be drawn before the walk begins, or the Tab presses could go past the place where
  // it is about to appear.
  await expect(row).toBeVisible();
  await expectFocusSeen(page);
  // The tab's first control (it has no header) holds the focus, or is a few stops on.
  await tabTo(page, row, { most: 5, orHere: true });
  await page.keyboard.press('Enter');
  await expectFocusOn(page, screenHeading(page));
  await expect(screenHeading(page)).toHaveText(/Grace Guest/);
  await tabTo(page, page.getByRole('textbox', { name: 'Type a message...' }).filter({ visible: true }));
  // keyboard.type sends its keys to whatever has the focus and takes no locator, so the text lands
  // in the message box only because tabTo stopped there.
  await page.keyboard.type('See you at six');
  await tabTo(page, page.getByTestId('send-button').filter({ visible: true }), { most: 3 });
  await page.keyboard.press('Enter');
  // The whole body is searched as JSON, so the check does not depend on the name of the text
  // field. The fallback to '' matters for a request without a body: JSON.stringify(undefined)
  // gives undefined, and calling includes on it would throw.
  await control.waitForRequest((r) => r.method === 'POST' && JSON.stringify(r.body ?? '').includes('See you at six'));
  await expect(page.getByText('See you at six').filter({ visible: true }).first()).toBeVisible();
  await expectFocusSeen(page);
});

test('create a post, then react to one with "Love"', async ({ page, consoleErrors }) => {
  consoleErrors.allow(MISSING_FILES);
  await signInByKeyboard(page, 'guest@lindmoor.test');
  await expectFocusOn(page, screenHeading(page));
  await openTab(page, 'Home Feed');
  await expectFocusOn(page, screenHeading(page));
  await tabTo(page, page.getByTestId('post-creator').filter({ visible: true }));
  await page.keyboard.press('Enter');
  const composer = page.getByTestId('post-composer');
  await expectFocusOn(page, composer.getByPlaceholder("What's on your mind?"));
  await page.keyboard.type('Sunny garden today');
  await tabTo(page, composer.getByRole('button', { name: 'POST' }), { most: 8 });
  await page.keyboard.press('Enter');
  // Once the composer is out of the document, a match for the text can only come from the screen
  // behind it.
  await expect(composer).toHaveCount(0);
  await expect(page.getByText('Sunny garden today').first()).toBeVisible();
  await expectFocusSeen(page);

  // This locator and likeControl are resolved anew at each use, and both take the first visible
  // match in document order. That order is what ties them to the same post; nothing else links
  // them.
  const choose = page.getByRole('button', { name: 'Choose a reaction' }).filter({ visible: true }).first();
  await tabTo(page, choose, { most: 30 });
  const likeControl = page
    .getByTestId(/^feedreaction-\d+$/)
    .filter({ visible: true })
    .first();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('group', { name: 'Reactions' });
  await expect(picker).toBeVisible();
  await expectFocusSeen(page);
  await tabTo(page, picker.getByRole('button', { name: 'Love', exact: true }), { most: 8 });
  // Space is pressed here where the other steps press Enter, so both keys that activate a button
  // are covered.
  await page.keyboard.press('Space');
  await expect(picker).toHaveCount(0);
  // The choice shows on the post's own reaction control: its accessible name becomes that of the
  // reaction, and aria-pressed tells that it is set.
  await expect(likeControl).toHaveAccessibleName('Love');
  await expect(likeControl).toHaveAttribute('aria-pressed', 'true');
  // The button that had the focus went away with the picker, so the focus has to return to the
  // control that opened it.
  await expectFocusOn(page, choose);
});

test('submit a guest-service request', async ({ page }) => {
  await signInByKeyboard(page, 'resident@lindmoor.test');
  await expectFocusOn(page, screenHeading(page));
  await openTab(page, 'Guest Services');
  await expectFocusOn(page, screenHeading(page));
  // The pattern wants "Maintenance" as a word between spaces or at either end of the name: "Room
  // Maintenance" matches, "Maintenance-free" does not.
  await tabTo(
    page,
    page
      .getByRole('button', { name: /(^|\s)Maintenance(\s|$)/ })
      .filter({ visible: true })
      .first(),
  );
  await page.keyboard.press('Enter');
  await expectFocusOn(page, screenHeading(page));
  // The pattern is case-sensitive and toHaveText reads the text content, so the capitals must be
  // in the text itself, not made by a style.
  await expect(screenHeading(page)).toHaveText(/MAINTENANCE/);
  await tabTo(page, page.getByPlaceholder('Enter Room Number').filter({ visible: true }));
  await page.keyboard.type('12B');
  await tabTo(
    page,
    page
      .getByPlaceholder(/message/i)
      .filter({ visible: true })
      .first(),
    { most: 5 },
  );
  await page.keyboard.type('The hall light flickers.');
  await tabTo(page, page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }), { most: 8 });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Request Details')).toBeVisible();
  // The "Next" button is gone with its step: the focus goes to the screen's heading.
  await expectFocusOn(page, screenHeading(page));
  await tabTo(page, page.getByRole('button', { name: 'Confirm', exact: true }).filter({ visible: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('You have successfully submitted the request ticket.')).toBeVisible();
  const okay = page.getByRole('button', { name: 'Okay', exact: true });
  await expectFocusOn(page, okay);
  await page.keyboard.press('Enter');
  await expect(okay).toHaveCount(0);
  await expectFocusSeen(page);
  // The requests are read after the success message is closed. An Enter that submitted the form a
  // second time would make the list two long and fail the check below.
  const sent = (await control.requests()).filter(
    (r) => r.method === 'POST' && JSON.stringify(r.body ?? '').includes('The hall light flickers.'),
  );
  expect(sent).toHaveLength(1);
});

test('switch house as a member of two houses', async ({ page }) => {
  await signInByKeyboard(page, 'resident@lindmoor.test');
  await expectFocusOn(page, screenHeading(page));
  await openDrawer(page);
  await tabTo(page, page.getByTestId('hamburger-menu').getByRole('button', { name: 'Switch House', exact: true }));
  await page.keyboard.press('Enter');
  const chooser = page.getByTestId('switch-house');
  await expect(chooser).toBeVisible();
  await expectFocusSeen(page);
  // The search is kept to the dots, so the same house name elsewhere in the chooser cannot match.
  const second = chooser.getByTestId('house-dots').getByRole('button', { name: 'Harbour House' });
  await tabTo(page, second, { most: 12 });
  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-current', 'true');
  const select = page.getByTestId('switch-house-select');
  // A disabled button is no Tab stop, so a walk begun before it is enabled could pass it by.
  await expect(select).toBeEnabled();
  await tabTo(page, select, { most: 10 });
  await page.keyboard.press('Enter');
  await expect(chooser).toHaveCount(0, { timeout: 20_000 });
  // The chooser closing does not prove that the new house was stored, so the saved user is polled
  // until its house_id is 2. With no "User" entry the fallback '{}' yields undefined, and the poll
  // tries again instead of throwing.
  await expect
    .poll(
      async () =>
        ((await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}'))) as { user?: { house_id?: number } }).user?.house_id,
    )
    .toBe(2);
  await expectFocusSeen(page);
});

test('sign out from the drawer', async ({ page }) => {
  await signInByKeyboard(page, 'resident@lindmoor.test');
  await expectFocusOn(page, screenHeading(page));
  await openDrawer(page);
  await tabTo(page, page.getByTestId('drawer-sign-out'));
  await page.keyboard.press('Enter');
  const email = page.getByRole('textbox', { name: 'Enter Email Address' });
  await expect(email).toBeVisible({ timeout: 20_000 });
  // Seeing the field is not enough: the walk proves that the keyboard can still reach the sign-in
  // form after the drawer is gone.
  await tabTo(page, email);
});
