// The shell with the keyboard and as a screen reader reads it: the drawer, the focus after a screen
// change, the tab bar, the reaction picker, names in the member's language, the browser's address,
// Back and titles, and a 320 x 480 window. Names and focus are read from the page.
import type { Page } from '@playwright/test';

import { es } from '../src/content/translations';
import { expect, test, signInToShell } from './support';
import { MISSING_FILES, openFeed, openPost } from './feed-helpers';
import { expectFocusOn, expectFocusSeen, focusedName, screenHeading, tabTo } from './keyboard-helpers';
import { contactRow } from './messaging-helpers';
import { category, openGuestServices } from './gs-helpers';

const drawer = (page: Page) => page.getByTestId('hamburger-menu');
/**
 * More than one header can match, and the last visible one is taken. The headings in these tests
 * are picked the same way.
 */
const menuButton = (page: Page) => page.getByTestId('header-menu').filter({ visible: true }).last();

/** Where the focus is: "drawer", "page" (the shell under it) or "none". */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // Browsers report the body when no element holds the focus, so that counts as nowhere and not
    // as the page.
    if (!el || el === document.body) return 'none';
    // The shade over the page closes the drawer: it belongs to it.
    const shade = el.getAttribute('aria-label') === 'Close' && !el.closest('[data-testid="shell-tabs"]');
    // Anything outside the drawer counts as the page, except a "Close" element outside the shell's
    // tabs: that is the shade. A "Close" inside the tabs is an ordinary button of the page.
    return el.closest('[data-testid="hamburger-menu"]') || shade ? 'drawer' : 'page';
  });

test.describe('the drawer', () => {
  test('closed, it is neither in the Tab order nor read; open, it holds the focus; Escape gives it back', async ({ page }) => {
    await signInToShell(page, 'resident@lindmoor.test');
    // Nothing of the closed drawer is read.
    await expect(page.getByRole('button', { name: 'My Profile' })).toHaveCount(0);
    // Role lookups skip elements hidden from assistive technology, so a count of 0 means "not
    // read", even if the entry is still in the DOM.
    await expect(page.getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
    // The first Tab stops in the page, never in the closed drawer.
    await menuButton(page).focus();
    await page.keyboard.press('Shift+Tab');
    // Must be exactly "page": a focus lost to the body gives "none" and fails as well.
    expect(await focusPlace(page)).toBe('page');

    // Focused again because the Shift+Tab above moved away from the menu button, and Enter has to
    // act on it.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(page, page.getByTestId('drawer-header'));
    await expect(page.getByRole('button', { name: 'My Profile' })).toBeVisible();
    // The loop refuses only "page". "none" is let through, as the focus may leave the document for
    // a moment when it passes the last stop.
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusPlace(page)).not.toBe('page');
    }
    await page.keyboard.press('Escape');
    // Checked by position and not by absence, so a closed drawer may stay in the DOM as long as it
    // is out of the window.
    await expect(drawer(page)).not.toBeInViewport();
    // Comes after the drawer has left the window, so the focus is judged once closing is over.
    await expectFocusOn(page, menuButton(page));
    await expect(page.getByRole('button', { name: 'My Profile' })).toHaveCount(0);
  });

  test('each entry is read once, by its text, without its icon glyph', async ({ page }) => {
    await signInToShell(page, 'resident@lindmoor.test');
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(page, page.getByTestId('drawer-header'));
    // The snapshot is the accessibility tree as text, so a glyph found in it would be read out.
    // The pattern has no u flag and sees UTF-16 units: the first range covers U+E000 to U+F8FF,
    // the second the surrogate pairs of the two higher private-use planes, such as DB80 DC01 for
    // U+F0001.
    const snapshot = await drawer(page).ariaSnapshot();
    // Icon fonts draw from the private-use planes.
    expect(snapshot).not.toMatch(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/);
    for (const name of ['My Profile', 'Account Security', 'Terms And Conditions', 'Sign Out', 'Switch House']) {
      const entry = drawer(page).getByRole('button', { name, exact: true }).last();
      // The whole name has to match, so a glyph or a text read twice would fail even where the
      // button can be found.
      await expect(entry).toHaveAccessibleName(name);
    }
  });
});

test.describe('the focus after a screen change', () => {
  test('goes to the new screen, and from a conversation never rests on the hidden contact list', async ({ page }) => {
    await signInToShell(page, 'resident@lindmoor.test');
    // press focuses the tab before sending the key, so the focus starts in the tab bar and has to
    // move to the heading by itself.
    await page.getByRole('tab', { name: 'Guest Services', exact: true }).press('Enter');
    await expectFocusOn(page, screenHeading(page));
    await expect(screenHeading(page)).toHaveText('Guest Services');
    await page.getByRole('tab', { name: 'Home', exact: true }).press('Enter');
    await expectFocusOn(page, screenHeading(page));
    // Home's heading reads "Lindmoor" while its tab says "Home", so waiting for the tab's own name
    // here would fail.
    await expect(screenHeading(page)).toHaveText('Lindmoor');

    await page.getByTestId('header-chat').filter({ visible: true }).last().press('Enter');
    await expectFocusOn(page, screenHeading(page));
    // The contact row holds the focus when the conversation covers it. The focus must move on to
    // the new heading and not stay on a row that can no longer be seen.
    await contactRow(page, 'Grace Guest').press('Enter');
    await expectFocusOn(page, screenHeading(page));
    await expect(screenHeading(page)).toHaveText(/Grace Guest/);
    // One step back from the heading is where a contact list left underneath would be met. The
    // stop has to be visible and be the Back button.
    await page.keyboard.press('Shift+Tab');
    await expectFocusSeen(page);
    expect(await focusedName(page)).toBe('Back');
  });

  test('after a sheet closes, goes back to the control that opened it', async ({ page, consoleErrors }) => {
    await openFeed(page, consoleErrors);
    // The locator means "the first visible one" and is looked up afresh each time. The test must
    // therefore not scroll the feed, or the final check would look at another post's button.
    const more = page.getByRole('button', { name: 'More options' }).filter({ visible: true }).first();
    await more.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('post-options');
    await expect(sheet).toBeVisible();
    // Polled, because the focus may enter the sheet a moment after it is drawn. It may rest on any
    // element inside the sheet.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="post-options"]'))).toBe(true);
    await expectFocusSeen(page);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the focus is judged, since until then it may rightly still
    // be inside.
    await expect(sheet).toHaveCount(0);
    await expectFocusOn(page, more);
  });
});

test('the tab bar is a named landmark, a few key presses from any screen', async ({ page }) => {
  await signInToShell(page, 'resident@lindmoor.test');
  const bar = page.getByRole('navigation', { name: 'Tabs' });
  await expect(bar.getByRole('tab', { name: 'Messages', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Guest Services', exact: true }).press('Enter');
  await expectFocusOn(page, screenHeading(page));
  const skip = page.getByRole('button', { name: 'Skip to tabs' });
  // Counts the steps back from the heading. Allowing 4 in the helper while expecting 3 makes a
  // fourth press fail with the number shown, and only a longer way ends in the helper's own error.
  const presses = await tabTo(page, skip, { back: true, most: 4 });
  expect(presses).toBeLessThanOrEqual(3);
  await page.keyboard.press('Enter');
  // The skip button leads to the tab of the current screen and not to the first tab in the bar.
  await expectFocusOn(page, bar.getByRole('tab', { name: 'Guest Services', exact: true }));
  // Continues from the Guest Services tab, so the limit of 2 presses is counted from there.
  expect(await tabTo(page, bar.getByRole('tab', { name: 'Messages', exact: true }), { most: 4 })).toBeLessThanOrEqual(2);
});

test('the reaction picker opens from a visible control with Space, and Escape closes it', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  const choose = page.getByRole('button', { name: 'Choose a reaction' }).filter({ visible: true }).first();
  await expect(choose).toBeVisible();
  // No hover or long press is used: the control has to be there for someone who has only a
  // keyboard.
  await choose.focus();
  await page.keyboard.press('Space');
  const picker = page.getByRole('group', { name: 'Reactions' });
  await expect(picker).toBeVisible();
  // The picker must take the focus as well as open, or the next key would still act on the button
  // under it.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[aria-label="Reactions"]'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  // Checked once the picker is gone. The focus belongs back on the control that opened it, so that
  // Tab goes on from the same post.
  await expectFocusOn(page, choose);
});

test.describe("names read by a screen reader come from the member's texts", () => {
  // Expected names for each language. The unread part is optional, so both "Chats" and "Chats, 3
  // unread" match, or "Chats, 3 sin leer" in Spanish. The anchors refuse anything more, such as a
  // glyph in front of the word.
  const cases = [
    {
      email: 'guest@lindmoor.test',
      menu: 'Menu',
      chat: /^Chats(, \d+ unread)?$/,
      notifications: /^Notifications(, \d+ unread)?$/,
      compose: 'Create a post',
    },
    {
      email: 'espanol@lindmoor.test',
      menu: es.A11y.menu,
      chat: /^Chats(, \d+ sin leer)?$/,
      notifications: /^Notificaciones(, \d+ sin leer)?$/,
      compose: es.A11y.create_post,
    },
  ];
  // Makes a separate test for each member, so that one language failing does not hide the result
  // of the other.
  for (const c of cases) {
    test(`for ${c.email}`, async ({ page, consoleErrors }) => {
      consoleErrors.allow(MISSING_FILES);
      await signInToShell(page, c.email);
      await expect(menuButton(page)).toHaveAccessibleName(c.menu);
      await expect(page.getByTestId('header-chat').filter({ visible: true })).toHaveAccessibleName(c.chat);
      await expect(page.getByTestId('header-notifications').filter({ visible: true })).toHaveAccessibleName(c.notifications);
      const compose = page.getByTestId('timeline-compose');
      // The compose control is checked only where the home page has one. count looks once and does
      // not wait, so a page without it passes.
      if ((await compose.count()) > 0) await expect(compose).toHaveAccessibleName(c.compose);
    });
  }

  test('feed controls and pictures', async ({ page, consoleErrors }) => {
    await openFeed(page, consoleErrors);
    await expect(page.getByRole('button', { name: 'More options', exact: true }).first()).toBeVisible();
    // Only has to be in the DOM, since the picture may lie further down the feed than the window
    // shows.
    await expect(page.getByRole('button', { name: 'Picture 1 of 2', exact: true }).first()).toBeAttached();
    // exact also compares case and the whole text, so "More options" does not count as "more".
    await expect(page.getByRole('button', { name: 'more', exact: true })).toHaveCount(0);
  });
});

test("for espanol@ the Spanish table's texts show, and English where it holds none", async ({ page }) => {
  await signInToShell(page, 'espanol@lindmoor.test');
  // The home page's texts are in the Spanish table.
  await expect(page.getByText(es.HomePage.see_all).first()).toBeVisible();
  // The tabs "Home" and "Tools" are fixed labels; the drawer's texts are the table's (English there).
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('navigation', { name: es.A11y.tabs })).toBeVisible();
  await menuButton(page).press('Enter');
  // The expected texts are read from the table itself, so a changed translation needs no change
  // here. The const assertion keeps the keys as literal types, which indexing the table needs.
  for (const key of ['my_profile', 'account_security', 'terms_condition', 'privacy_policy', 'sign_out'] as const) {
    await expect(drawer(page).getByRole('button', { name: es.HamburgerMenu[key], exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('navigation', { name: es.A11y.drawer })).toBeVisible();
});

test.describe("the browser's Back and address", () => {
  test('Back from the post composer closes it and stays on the feed', async ({ page, consoleErrors }) => {
    await openFeed(page, consoleErrors);
    // Leaves the feed and returns, so there is an earlier Home entry in the history. A Back that
    // went one step too far would land on another screen, and the heading and title below would
    // show it.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('tab', { name: 'Home Feed', exact: true }).click();
    await expect(page.getByTestId('feed-list').filter({ visible: true })).toBeVisible();
    await page.getByTestId('post-creator').filter({ visible: true }).click();
    await expect(page.getByTestId('post-composer')).toBeVisible();
    // The browser's own Back and not a button of the app, so opening the composer must have left
    // something in the history to undo.
    await page.goBack();
    await expect(page.getByTestId('post-composer')).toHaveCount(0);
    await expect(screenHeading(page)).toHaveText('Home Feed');
    await expect(page).toHaveTitle(/^Home Feed/);
  });

  test('Back from a single post returns to the feed; no address holds an object', async ({ page, consoleErrors }) => {
    await openFeed(page, consoleErrors);
    await openPost(page, 210);
    // An object put into an address as text becomes "[object Object]", with its brackets and space
    // possibly percent-encoded. Decoding first makes the plain text findable.
    expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
    await page.goBack();
    await expect(page.getByTestId('single-post')).toHaveCount(0);
    await expect(screenHeading(page)).toHaveText('Home Feed');
  });

  test('the guest-service wizard keeps objects out of the address', async ({ page }) => {
    await signInToShell(page, 'resident@lindmoor.test');
    await openGuestServices(page);
    await category(page, 'Maintenance').click();
    await expect(page.getByPlaceholder('Enter Room Number')).toBeVisible();
    // The wizard's first step is awaited above, so this reads the address after the move and not
    // the one before it.
    expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  });
});

test('document titles name the screen', async ({ page }) => {
  await signInToShell(page, 'resident@lindmoor.test');
  await expect(page).toHaveTitle('Home - Lindmoor');
  await openGuestServices(page);
  await expect(page).toHaveTitle('Guest Services - Lindmoor');
  await category(page, 'Maintenance').click();
  // The innermost screen comes first and its parent follows, with the house at the end.
  await expect(page).toHaveTitle('Maintenance - Guest Services - Lindmoor');
  await page.getByTestId('header-chat').filter({ visible: true }).last().click();
  await contactRow(page, 'Grace Guest').click();
  // The conversation was opened from inside Guest Services, but that parent must not linger in the
  // title.
  await expect(page).toHaveTitle('Grace Guest - Lindmoor');
});

test('the Messages tab shows the contacts home by itself, without a header, and takes the focus', async ({ page }) => {
  await signInToShell(page, 'resident@lindmoor.test');
  await page.getByRole('tab', { name: 'Messages', exact: true }).press('Enter');
  await expect(contactRow(page, 'Grace Guest')).toBeVisible();
  // Without a header there is no heading to take the focus, so expectFocusOn cannot be used here.
  // The focus only has to be visible and in the page, neither in the drawer nor lost to the body.
  await expect(screenHeading(page)).toHaveCount(0);
  await expect(page).toHaveTitle('Messages - Lindmoor');
  await expectFocusSeen(page);
  expect(await focusPlace(page)).toBe('page');
});

test.describe('at 320 x 480', () => {
  // The helper below has this width written out as 320, so the two must be changed together.
  test.use({ viewport: { width: 320, height: 480 } });

  // Fits sideways only; the height is not looked at. An element that is not drawn has no box and
  // fails at once. A button at x 280 that is 44 wide ends at 324 and is cut off by the window's
  // edge.
  const inside = async (page: Page, box: { x: number; width: number } | null) => {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  };

  test('the filter sheet of My Requests and the header fit the window', async ({ page }) => {
    await signInToShell(page, 'guest@lindmoor.test');
    await openGuestServices(page);
    await page
      .getByRole('button', { name: /My Requests/ })
      .filter({ visible: true })
      .first()
      .click();
    const title = screenHeading(page);
    await expect(title).toBeVisible();
    // Measured once before the loop, so the title must not move while the buttons are compared
    // with it.
    const titleBox = await title.boundingBox();
    // Each item has to be inside the window and start at or after the title's right edge: with a
    // title at x 60 and 150 wide, no earlier than 210. The unread badge is measured by itself
    // because it can stick out from its button.
    for (const id of ['header-chat', 'header-notifications', 'header-chat-badge']) {
      const box = await page.getByTestId(id).filter({ visible: true }).last().boundingBox();
      await inside(page, box);
      // Nothing of the header's buttons lies over the title.
      expect(box!.x).toBeGreaterThanOrEqual(titleBox!.x + titleBox!.width);
    }
    await page
      .getByRole('button', { name: /Filter/ })
      .filter({ visible: true })
      .click();
    // Both buttons are measured with the sheet open. boundingBox waits for the element to exist,
    // so the opening needs no separate wait.
    for (const name of ['Apply', 'Reset']) await inside(page, await page.getByRole('button', { name, exact: true }).boundingBox());
  });

  test('every entry of the post options sheet is reached', async ({ page, consoleErrors }) => {
    await openFeed(page, consoleErrors);
    await page.getByRole('button', { name: 'More options' }).filter({ visible: true }).first().click();
    const flag = page.getByTestId('post-options').getByRole('button', { name: 'Flag Post' });
    // Attached is enough at this point, as the entry may still be below the edge of a window only
    // 480 high.
    await expect(flag).toBeAttached();
    // Accepts an entry that already holds the focus when the sheet opens, and otherwise allows 6
    // presses. Each stop on the way must be visible too.
    await tabTo(page, flag, { most: 6, orHere: true });
    // A ratio of 1 asks for the whole entry. Focusing it by Tab has to have scrolled it fully into
    // view, and a cut-off row would fail.
    await expect(flag).toBeInViewport({ ratio: 1 });
  });
});
