// Forms and the calendar by keyboard and on a small window: dates typed digit by digit, a
// disabled button that still says what is missing, and the chosen day's list brought into view.
import type { Page } from '@playwright/test';

import { openFeed, openPost, scrollToCard } from './feed-helpers';
import { openOwnProfile } from './profile-helpers';
import { openSignUpSelector } from './signup-helpers';
import { expect, signInToShell, test } from './support';
import { expectFocusSeen, screenHeading, signInToAgreementByKeyboard, tabTo } from './keyboard-helpers';

/**
 * Shared argument for the many filter calls below.
 */
const visible = { visible: true } as const;
/**
 * Indexed with getMonth, which counts from 0: MONTHS[0] is January and MONTHS[11] December.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Two digits as in the calendar's test ids: 3 becomes "03", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Resolves once Publish is drawn, which stands for the form being ready. The form is still empty
 * then.
 */
async function openEventForm(page: Page) {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: 'add event' }).filter(visible).click();
  await expect(page.getByRole('button', { name: 'Publish' }).filter(visible)).toBeVisible();
}

test('a birth date typed digit by digit is kept whole, and the field shows its focus', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).filter(visible).click();
  // Matched by the start of its label, so whatever follows the colon does not matter.
  const birthdate = page.getByLabel(/^Birthdate:/).filter(visible);
  // Up to 60 presses are allowed instead of the usual 40. Each stop on the way is checked for
  // visible focus too, so a hidden stop before the date fails here.
  await tabTo(page, birthdate, { most: 60 });
  await expectFocusSeen(page);
  // Typing shows the browser's own field over the drawn one, so the ring and the digits are seen.
  await expect(birthdate).toHaveCSS('opacity', '1');
  // Month, day and year without separators: 03, 04, 1990. The browser's date field moves on by
  // itself after each full part, and its value always reads year first, hence 1990-03-04. The
  // delay spaces the keys as a typist would.
  await page.keyboard.type('03041990', { delay: 30 });
  await expect(birthdate).toHaveValue('1990-03-04');
  await page.keyboard.press('Tab');
  await expect(page.getByText('March 4, 1990', { exact: true }).filter(visible)).toBeVisible();

  // A part left blank is neither saved nor wiped.
  await birthdate.focus();
  // Focus starts on the month, so two Tabs go past the day to the year, and Backspace empties that
  // part alone. A date field with a blank part reports an empty value, although month and day are
  // still filled.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Backspace');
  await expect(birthdate).toHaveValue('');
  await page.keyboard.press('Tab');
  await expect(birthdate).toHaveAttribute('aria-invalid', 'true');
  // The browser's own field stays drawn while it is invalid, so the member can see which part is
  // blank.
  await expect(birthdate).toHaveCSS('opacity', '1');
  // The last complete date is still in the page: the half-empty entry has not replaced it.
  await expect(page.getByText('March 4, 1990', { exact: true })).toHaveCount(1);
});

test('an event start date typed digit by digit is taken whole; a missing field is told', async ({ page }) => {
  await openEventForm(page);
  // Next year, so that 15 January lies ahead on whatever day the test runs.
  const year = new Date().getFullYear() + 1;
  const start = page.getByLabel('Start Date', { exact: true }).filter(visible);
  await start.focus();
  // For the year 2031 the keys would be 01152031, shown afterwards as 01/15/2031.
  await page.keyboard.type(`0115${year}`, { delay: 30 });
  await page.keyboard.press('Tab');
  // One entry, but the date is expected in two visible places.
  await expect(page.getByText(`01/15/${year}`, { exact: true }).filter(visible)).toHaveCount(2);

  // Title left empty: Publish stays disabled but reachable, and the field names itself.
  const title = page.getByPlaceholder('Title').filter(visible);
  // Focusing the field and leaving it empty is what brings up its error. No press on Publish is
  // needed.
  await title.focus();
  await page.keyboard.press('Tab');
  await expect(title).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('Title is required', { exact: true }).filter(visible)).toBeVisible();
  // The error must be tied to the field, not just drawn near it, or a screen reader would not read
  // it out. The id goes into an attribute selector because a generated id can hold characters that
  // "#id" does not accept.
  const describedBy = await title.getAttribute('aria-describedby');
  await expect(page.locator(`[id="${describedBy}"]`)).toHaveText('Title is required');

  const publish = page.getByRole('button', { name: 'Publish' }).filter(visible);
  await tabTo(page, publish, { most: 40 });
  // The button carries aria-disabled and can still take the focus. With the native disabled
  // attribute Tab would skip it, and Enter could not bring up the messages.
  await expect(publish).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Enter');
  // The description was never visited, so its message comes from the press on Publish. The start
  // date is filled in and must not be listed as missing.
  await expect(page.getByText('Description is required', { exact: true }).filter(visible)).toBeVisible();
  await expect(page.getByText('Start Date is required', { exact: true })).toHaveCount(0);

  // Filling the title must clear both the invalid mark and the message, without another press on
  // Publish.
  await title.fill('Garden club');
  await expect(title).not.toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('Title is required', { exact: true })).toHaveCount(0);
});

test('after the exit survey is sent by keyboard, the focus rests on the screen heading', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await page.getByTestId('tool-tile-ExitSurvey').click();
  // The survey is a page inside an iframe, so its fields are found through the frame and not
  // through the page.
  const form = page.getByTestId('exit-survey-web-view').locator('iframe').contentFrame();
  await form.getByLabel('Full name').fill('Ada Guest');
  // Focused without a click, because a click would send the form by mouse. The page's keyboard
  // then types into whichever frame holds the focus.
  await form.getByRole('button', { name: 'Submit' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your response has been recorded!')).toBeVisible();
  // The key was pressed inside the survey's frame, so the browser draws no ring for the move.
  await expect.poll(() => screenHeading(page).evaluate((el) => el === document.activeElement)).toBe(true);
  await expect(screenHeading(page)).toHaveText('Exit Survey');
});

test("Enter in a post's comment field sends it and the field keeps the focus for the next one", async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await openPost(page, 201);
  const box = page.getByPlaceholder('Type your comment...').filter(visible);
  await box.fill('Thanks');
  await expect(box).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('comment-row').filter({ hasText: 'Thanks' })).toHaveCount(1);
  await expect(box).toBeFocused();
  // Typed with no click in between. The exact value "More" also shows that the field was emptied
  // on sending; otherwise it would read "ThanksMore".
  await page.keyboard.type('More', { delay: 50 });
  await expect(box).toHaveValue('More');
});

test('signed in with Enter, the agreement screen opens with the focus on it', async ({ page }) => {
  // This member has not agreed yet, so signing in stops at the agreement. The first checkbox is
  // expected to hold the focus without another Tab.
  const eula = await signInToAgreementByKeyboard(page, 'resident@lindmoor.test');
  await expect(eula.getByRole('checkbox').first()).toBeFocused();
  await expectFocusSeen(page);
});

test("the open drawer's full-screen overlay is no Tab stop; Escape gives the focus back to the menu button", async ({ page }) => {
  await signInToShell(page, 'resident@lindmoor.test');
  const menu = page.getByTestId('header-menu').filter(visible).last();
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('hamburger-menu').getByRole('button', { name: 'My Profile' })).toBeVisible();
  // Tells an element that fills the window from an ordinary entry: full width and at least nine
  // tenths of the height, so 648 or more in a window 720 high. The body is ruled out first, since
  // it fills the window too whenever nothing is focused.
  const onOverlay = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return false;
      const box = el.getBoundingClientRect();
      return box.width >= window.innerWidth && box.height >= window.innerHeight * 0.9;
    });
  // Looked at after each press, because the overlay could be one stop among many and the last
  // position alone would not show it.
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    expect(await onOverlay()).toBe(false);
  }
  await page.keyboard.press('Escape');
  // Closing the drawer must not drop the focus on the body, or the member would have to start
  // again from the top of the page.
  await expect(menu).toBeFocused();
});

test("a post's inline PDF preview takes no Tab stop; its open button does", async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await scrollToCard(page, 213);
  const preview = page.getByTestId('inline-pdf').filter(visible).first();
  // Both attributes are expected: a negative tabindex takes the frame itself out of the Tab order,
  // and inert covers what is inside it. A boolean attribute that is present reads as an empty
  // string.
  await expect(preview.locator('iframe')).toHaveAttribute('tabindex', '-1');
  await expect(preview.locator('iframe')).toHaveAttribute('inert', '');
  const open = preview.getByRole('button', { name: 'Open House guidelines' });
  await open.focus();
  // Steps back from the open button, to try with a real key press what the attributes promise.
  await page.keyboard.press('Shift+Tab');
  await expectFocusSeen(page);
  await expect(preview.locator('iframe')).not.toBeFocused();
});

test("the sign-up road's Back button draws its whole ring inside the window", async ({ page }) => {
  await openSignUpSelector(page);
  const back = page.getByTestId('back-button').filter(visible).first();
  // Focused after a key press, as the keyboard would reach it, so the ring is drawn.
  await page.keyboard.press('Tab');
  await back.focus();
  await expect(back).toHaveCSS('outline-style', 'solid');
  // An outline lies outside the element's box and is not part of getBoundingClientRect, so its
  // width and offset are added on each side. With a 2px outline at an offset of 2px, a button 10px
  // from the left edge has its ring at 6; one at 3px would give -1 and be cut off.
  const ring = await back.evaluate((el) => {
    const style = getComputedStyle(el);
    const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const box = el.getBoundingClientRect();
    return { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
  });
  expect(ring.left).toBeGreaterThanOrEqual(0);
  expect(ring.top).toBeGreaterThanOrEqual(0);
  expect(ring.right).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test.describe('at 320 x 480', () => {
  // Holds for this group only; the tests above keep the configured window.
  test.use({ viewport: { width: 320, height: 480 } });

  test('the calendar draws today selected, and a pressed day brings its list above the tab bar', async ({ page }) => {
    await signInToShell(page, 'guest@lindmoor.test');
    await page.getByTestId('header-menu').filter(visible).first().click();
    await page.getByTestId('hamburger-menu').getByText('House Calendar', { exact: true }).click();
    const view = page.getByTestId('calendar-month-view').filter(visible);
    // Given up to 20 seconds, well beyond the default wait, for the month to be drawn.
    await expect(view.getByTestId('calendar-month')).toBeVisible({ timeout: 20_000 });

    const today = new Date();
    // Finds the grid cell by the day inside it. getMonth counts from 0, so one is added: 4 March
    // 2031 is looked up as "day-2031-03-04".
    const cell = (d: Date) =>
      view.getByRole('gridcell').filter({ has: page.getByTestId(`day-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`) });
    await expect(cell(today)).toHaveAttribute('aria-selected', 'true');
    // Today is the only selected cell, so the later checks can tell a moved selection from an
    // added one.
    await expect(view.locator('[aria-selected="true"]')).toHaveCount(1);

    // A day of this month with no entries: the last day, unless today is the last day.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    // Day 0 of the next month is the last day of this one, and in December month 12 with day 0
    // still gives the 31st. If today is that last day, the 1st is taken, so the pressed day is
    // never today: on 31 March it is 1 March.
    const other = last.getDate() === today.getDate() ? new Date(today.getFullYear(), today.getMonth(), 1) : last;
    // The button's name has no leading zero, as in "March 1, 2031", unlike the test id of the
    // cell.
    const button = view.getByRole('button', {
      name: `${MONTHS[other.getMonth()]} ${other.getDate()}, ${other.getFullYear()}`,
      exact: true,
    });
    await button.click();
    await expect(cell(other)).toHaveAttribute('aria-selected', 'true');
    // The old cell must say "false" outright; an attribute that is merely missing would fail here.
    await expect(cell(today)).toHaveAttribute('aria-selected', 'false');
    // rgba(0, 0, 0, 0) is how the browser reports no background, so anything else means the circle
    // is filled in.
    const circle = button.locator('> div').first();
    await expect(circle).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    const heading = view.getByRole('heading', { name: "Today's Events" });
    const tabs = page.getByRole('navigation', { name: 'Tabs' }).filter(visible);
    // Polled, since the list may still be scrolling into place. The heading must lie wholly
    // between the window's top and the tab bar: at y 400 and 24 high it ends at 424, which passes
    // with a bar at 430 and fails with one at 420. A box is null while its element is not drawn,
    // which counts as not yet.
    await expect
      .poll(async () => {
        const list = await heading.boundingBox();
        const bar = await tabs.boundingBox();
        return list !== null && bar !== null && list.y >= 0 && list.y + list.height <= bar.y;
      })
      .toBe(true);
    await expect(view.getByText('No Events', { exact: true })).toBeInViewport();
  });
});
