// The shared components on the test build's component page ("/#showcase"): each one renders in
// the browser, the interactive ones behave, and nothing logs an error on the way.
import type { Page } from '@playwright/test';

import { privacyPolicy, termsOfUse } from '../src/content/legal';
import { expect, openApp, test } from './support';

/**
 * Each name must equal a heading on the page exactly, including case. A section added to the page
 * is covered by the rendering test only once its name is listed here.
 */
const SECTIONS = [
  'CustomText',
  'CustomIcon',
  'CustomButton',
  'CButton',
  'CRadioButton',
  'CustomTextInput',
  'CustomTextArea',
  'CustomCheckBox',
  'DateTimePicker',
  'CustomToast',
  'Loading',
  'CModal',
  'Success',
  'Divider',
  'FastImages',
  'DynamicLogo',
  'NoDataFound',
  'Headers',
  'Card',
  'LinkButton',
  'Accordion',
  'InAppBrowser',
  'OverlappingImageCard',
  'Maps',
  'Terms of use',
  'Privacy policy',
];

/**
 * Narrows a search to one section, which matters because the page shows many components at once
 * and labels or roles can repeat between them.
 */
const section = (page: Page, name: string) => page.getByTestId(`section-${name}`);

/**
 * The hash in the address selects the component page. Waiting for its container keeps later steps
 * from running against a page still being drawn.
 */
async function openShowcase(page: Page) {
  await openApp(page, '/#showcase');
  await expect(page.getByTestId('component-showcase')).toBeVisible();
}

/** The dialog opens with the page; most tests start by closing it. */
async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // Waits until the dialog has gone, so that it cannot take the clicks meant for the page beneath.
  // Closing it this way also leaves "continued" as the dialog's recorded answer.
  await expect(page.getByText('Leave the waiting list?')).toBeHidden();
}

test('every component section renders with its content', async ({ page }) => {
  await openShowcase(page);
  // The toast shown with the page hides itself after 7.5 s: read it first, before a busy machine
  // spends that long on the checks below.
  await expect(page.getByTestId('toast-card')).toContainText('Request sent');
  for (const name of SECTIONS) {
    await expect(page.getByRole('heading', { name, exact: true }), name).toBeVisible();
  }

  // HTML is drawn as text, not as markup; phone numbers and web addresses become links.
  const html = page.getByTestId('html-text');
  await expect(html).toContainText('Welcome to Lindmoor House.');
  await expect(html).not.toContainText('<b>');
  const links = page.getByTestId('link-text').getByRole('link');
  // An array here demands exactly these two links in this order, so a third link or a missed phone
  // number fails.
  await expect(links).toHaveText(['555-010-4477', 'https://lindmoor.example/visiting-hours']);

  // Every icon set draws a glyph of its own font.
  const icons = section(page, 'CustomIcon').locator('[data-testid^="icon-"]');
  // The count has to come before icons.all(), which takes the elements present at that moment
  // without waiting for more.
  await expect(icons).toHaveCount(8);
  for (const icon of await icons.all()) {
    const name = (await icon.getAttribute('data-testid')) ?? 'icon';
    await expect(icon, name).not.toHaveText('');
    // Fonts load on their own schedule, so the question is asked again until the face is ready.
    await expect
      .poll(
        () =>
          icon.evaluate((el) => {
            // Family names may come with or without quotes in either place, so both sides are
            // stripped before comparing: '"Some Icons"' and 'Some Icons' become equal.
            const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
            // Only the first family in the list counts. A glyph drawn from a fallback further
            // along would not prove that the icon's own font arrived.
            const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
            return [...document.fonts].some((face) => unquote(face.family) === family && face.status === 'loaded');
          }),
        { message: `${name} is drawn in its own loaded font` },
      )
      .toBe(true);
  }

  // Images from static storage load (a failed one would log an error and show the fallback).
  const images = section(page, 'FastImages');
  // Brings the section into view so that an image which loads only near the viewport starts
  // loading too.
  await images.scrollIntoViewIfNeeded();
  for (const [testId, file] of [
    ['image-house', 'house-1.png'],
    ['image-avatar', 'member-1.png'],
  ]) {
    // Matching the end of src accepts the path whatever host or prefix stands before it.
    const img = images.getByTestId(testId).locator(`img[src$="/static/img/${file}"]`);
    // An image that failed to load also reports complete, but its naturalWidth is 0, so both
    // conditions are needed.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), {
        message: file,
      })
      .toBe(true);
  }

  await expect(section(page, 'NoDataFound')).toContainText('No events are planned this week.');
  await expect(section(page, 'NoDataFound')).toContainText('We have nothing to show here');
  await expect(section(page, 'Headers')).toContainText('LINDMOOR HOUSE');
  await expect(section(page, 'Headers')).toContainText('Online');
  await expect(section(page, 'Success')).toContainText('Thank you!');
  await expect(section(page, 'Maps').getByTestId('map-carousel')).toContainText('Lindmoor House');
});

test('the dialog answers with the button pressed and can be opened again', async ({ page }) => {
  await openShowcase(page);
  await expect(page.getByText('Leave the waiting list?')).toBeVisible();
  await closeDialog(page);
  // The page writes down which answer it received. Reopening and pressing Cancel below must
  // replace "continued" with "cancelled".
  await expect(page.getByTestId('modal-result')).toHaveText('Dialog: continued');

  await page.getByTestId('modal-open').click();
  await expect(page.getByText('Leave the waiting list?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Leave the waiting list?')).toBeHidden();
  await expect(page.getByTestId('modal-result')).toHaveText('Dialog: cancelled');

  await page.getByTestId('modal-open').click();
  await page.getByTestId('modal-close').click();
  await expect(page.getByTestId('modal-result')).toHaveText('Dialog: cancelled');
  // The recorded answer already read "cancelled" after the previous round, so this line is the one
  // that shows the close control shutting the dialog.
  await expect(page.getByText('Leave the waiting list?')).toBeHidden();
});

test('controls respond: password switch, buttons, radio, check box, toast', async ({ page }) => {
  await openShowcase(page);
  await closeDialog(page);

  const password = page.getByTestId('input-password');
  await password.fill('Password1!');
  // The field's type attribute is what hides the characters. It goes from password to something
  // else and back, and the typed value must survive the switch.
  await expect(password).toHaveAttribute('type', 'password');
  const inputs = section(page, 'CustomTextInput');
  // The button's name changes with its state, so it is looked up as "Show" here and as "Hide" for
  // the way back.
  await inputs.getByRole('button', { name: 'Show', exact: true }).click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(password).toHaveValue('Password1!');
  await inputs.getByRole('button', { name: 'Hide', exact: true }).click();
  await expect(password).toHaveAttribute('type', 'password');
  // The e-mail field has no switch.
  await expect(inputs.getByRole('button')).toHaveCount(1);

  await page.getByTestId('text-area').fill('Two guests, one wheelchair.');
  await expect(page.getByTestId('text-area')).toHaveValue('Two guests, one wheelchair.');

  await page.getByTestId('custom-button').click();
  await page.getByTestId('custom-button').click();
  await expect(page.getByTestId('custom-button-count')).toHaveText('Pressed 2 times');
  // A normal click would wait for the disabled button to become enabled and time out. With force
  // the press is sent anyway, and the count must stay at 2.
  await section(page, 'CustomButton').getByRole('button', { name: 'Unavailable' }).click({ force: true });
  await expect(page.getByTestId('custom-button-count')).toHaveText('Pressed 2 times');

  await page.getByTestId('c-button').click();
  await section(page, 'CButton').getByRole('button', { name: 'Submit (disabled)' }).click({ force: true });
  // Two presses were made but only the enabled button's counts, hence 1.
  await expect(page.getByTestId('c-button-count')).toHaveText('Submitted 1 times');

  await section(page, 'CRadioButton').getByRole('radio', { name: 'Family room' }).click();
  await expect(page.getByTestId('radio-choice')).toHaveText('Chosen: Family room');

  await section(page, 'CustomCheckBox').getByTestId('custom-checkbox').click();
  await expect(page.getByTestId('checkbox-state')).toHaveText('Agreed');
  // A second press must untick the box again, not merely leave it ticked.
  await section(page, 'CustomCheckBox').getByTestId('custom-checkbox').click();
  await expect(page.getByTestId('checkbox-state')).toHaveText('Not agreed yet');

  await page.getByTestId('link-button').click();
  await expect(page.getByTestId('link-button-count')).toHaveText('Opened 1 times');

  // The toast shown with the page may have hidden itself by now, so a new one is raised before its
  // close button is pressed. Showing it once more afterwards proves that closing does not block
  // later toasts.
  await page.getByTestId('toast-show').click();
  await page.getByTestId('toast-close').click();
  await expect(page.getByTestId('toast-card')).toBeHidden();
  await page.getByTestId('toast-show').click();
  await expect(page.getByTestId('toast-card')).toBeVisible();
});

test('the date and time fields take a pick and refuse a day before their minimum', async ({ page }) => {
  await openShowcase(page);
  await closeDialog(page);
  const pickers = section(page, 'DateTimePicker');
  const day = pickers.getByLabel('Arrival day', { exact: true });
  await expect(day).toHaveAttribute('type', 'date');
  // The minimum is read from the page, not fixed here, so the dates below stay right on whatever
  // day the test runs.
  const min = await day.getAttribute('min');
  expect(min).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // This day lies before the minimum and must be refused: the field goes on showing its label,
  // where an accepted day would show the date.
  await day.fill('2001-02-03');
  await expect(pickers.getByText('Arrival day', { exact: true })).toBeVisible();

  // The fallback to an empty string only satisfies the type, as the pattern check above has
  // already failed on null.
  const [y, m, d] = (min ?? '').split('-').map(Number);
  // Months count from 0 in Date, hence m - 1. Days past the end of a month roll over: a minimum of
  // 2030-01-30 gives day 33 of January, which is 2 February 2030.
  const later = new Date(y, m - 1, d + 3);
  // Built from local parts because toISOString converts to UTC and could land on a neighbouring
  // day. Padding gives the form a date input accepts, such as 2030-02-02.
  const text = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
  await day.fill(text);
  // The chosen day is displayed in the toDateString form, for example "Sat Feb 02 2030", not as
  // the input's own value.
  await expect(pickers.getByText(later.toDateString(), { exact: true })).toBeVisible();

  const time = pickers.getByLabel('Arrival time', { exact: true });
  await expect(time).toHaveAttribute('type', 'time');
  await time.fill('14:30');
  await expect(pickers.getByText('14:30', { exact: true })).toBeVisible();
});

// Horizontal distance of a place card from the left edge of the carousel: 0 for the card shown.
async function cardOffset(page: Page, index: number): Promise<number> {
  // Both boxes are measured from the viewport, so subtracting them cancels any page scroll: a card
  // at 840.4 in a strip starting at 120 gives 720. Rounding drops fractions of a pixel left by
  // layout.
  const maps = section(page, 'Maps');
  const card = await maps.getByTestId(`map-card-${index}`).boundingBox();
  const strip = await maps.getByTestId('map-carousel').boundingBox();
  // boundingBox gives null for an element that is not visible; throwing names the card instead of
  // failing on a property of null.
  if (!card || !strip) throw new Error(`map card ${index} or the carousel has no box`);
  return Math.round(card.x - strip.x);
}

test('the accordion opens and closes by press, Enter and Space, and says whether it is open', async ({ page }) => {
  await openShowcase(page);
  await closeDialog(page);
  const header = section(page, 'Accordion').getByRole('button', { name: 'Quiet hours' });
  const body = section(page, 'Accordion').getByText('From 10 pm to 7 am the common rooms stay quiet.');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  // While closed, the text is not in the document at all, rather than just hidden.
  await expect(body).toHaveCount(0);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(body).toBeVisible();
  // Puts the keyboard on the header explicitly. The states then alternate: the click opened it,
  // Space closes it and Enter opens it again, so each key has a visible effect.
  await header.focus();
  await page.keyboard.press('Space');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(body).toBeVisible();
});

test('a map marker press brings its place card into view', async ({ page }) => {
  await openShowcase(page);
  await closeDialog(page);
  const maps = section(page, 'Maps');
  await maps.scrollIntoViewIfNeeded();
  for (const i of [0, 1, 2]) await expect(maps.getByTestId(`map-marker-${i}`)).toBeVisible();
  // Read once without polling, as nothing has moved the carousel yet. It also confirms the
  // starting point from which the marker presses are judged.
  expect(await cardOffset(page, 0)).toBe(0);

  await maps.getByTestId('map-marker-2').click();
  // The carousel may take a moment to slide, so the offset is measured again until the card sits
  // at the left edge.
  await expect.poll(() => cardOffset(page, 2)).toBe(0);
  await expect(maps.getByTestId('map-card-2')).toContainText('Parkview House');
  await expect(maps.getByTestId('map-card-2')).toContainText('Open Maps');

  // Going from the last card back to the middle one checks movement in the other direction, and a
  // stop that is not at either end.
  await maps.getByTestId('map-marker-1').click();
  await expect.poll(() => cardOffset(page, 1)).toBe(0);
  await expect(maps.getByTestId('map-card-1')).toContainText('Riverside House');
});

test('the in-app browser shows a same-origin page and a PDF in frames', async ({ page }) => {
  await openShowcase(page);
  await closeDialog(page);

  await page.getByTestId('browser-open-page').click();
  const webView = page.getByTestId('browser-webview');
  await expect(webView).toBeVisible();
  await expect(webView.locator('iframe')).toHaveAttribute('src', '/static/pages/survey-google.html');
  // Looks inside the frame: the src attribute alone would not show that the page loaded and
  // rendered.
  await expect(page.frameLocator('[data-testid="browser-webview"] iframe').getByRole('heading', { name: 'House paperwork' })).toBeVisible();
  // Once loaded, the bar shows the page's own title and where it came from.
  await expect(page.getByTestId('browser-title')).toHaveText('House paperwork');
  await expect(page.getByTestId('browser-origin')).toHaveText('http://127.0.0.1/');
  await page.getByTestId('browser-close').click();
  await expect(webView).toBeHidden();

  await page.getByTestId('browser-open-pdf').click();
  const pdf = page.getByTestId('browser-pdf');
  await expect(pdf).toBeVisible();
  // For the PDF only the frame's address is checked, not what is drawn in it.
  await expect(pdf.locator('iframe')).toHaveAttribute('src', '/static/docs/welcome-packet.pdf');
  await page.getByTestId('browser-close').click();
  await expect(pdf).toBeHidden();
  // Closing the viewer must return to the component page it was opened from.
  await expect(page.getByTestId('component-showcase')).toBeVisible();
});

test('the plain start-up screen still opens without the showcase address', async ({ page }) => {
  // openApp returns the text of the first screen, so the start-up screen is examined as it was
  // first drawn; the count below then checks the document itself.
  const first = await openApp(page, '/');
  expect(first).not.toContain('Component showcase');
  await expect(page.getByTestId('component-showcase')).toHaveCount(0);
});

test('both legal documents render every section in the browser', async ({ page }) => {
  await openShowcase(page);
  const terms = page.getByTestId('document-terms');
  await expect(terms).toContainText(termsOfUse.subtitle);
  // The terms number their sections on screen from 1 while entries() counts from 0, so the title
  // at index 0 is expected as "1. " followed by the title. Titles come from the app's own content,
  // so rewording one needs no change here.
  for (const [i, { title }] of termsOfUse.sections.entries()) {
    await expect(terms, title).toContainText(`${i + 1}. ${title}`);
  }
  const privacy = page.getByTestId('document-privacy');
  await expect(privacy).toContainText(privacyPolicy.subtitle);
  // The privacy policy is matched by title alone, without a number.
  for (const { title } of privacyPolicy.sections) {
    await expect(privacy, title).toContainText(title);
  }
});
