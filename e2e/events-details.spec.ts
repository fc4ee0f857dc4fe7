// An upcoming event's details and answer, the device-calendar stand-in, and a past event's rating,
// for guest@lindmoor.test (member 1, "Grace Guest", house 1).
import type { Page } from '@playwright/test';

import { control, expect, pressAlertButton, readAlert, signInToShell, test } from './support';

const MANAGE = '/api/v1/event/participant/manage';
const RATE = '/api/v1/event/rating/save';
/**
 * Keeps only elements on display, so a hidden element with the same test id does not make the
 * match ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Signs in, opens the card and waits for the event's heading. The title becomes a regular
 * expression, so it matches a card whose name holds more text, but a title with special characters
 * would need escaping.
 */
async function openEvent(page: Page, title: string, tab: 'Upcoming Events' | 'My Events' = 'Upcoming Events') {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  if (tab === 'My Events') await page.getByRole('tab', { name: 'My Events', exact: true }).click();
  await page
    .getByRole('button', { name: new RegExp(title) })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: title }).filter({ visible: true })).toBeVisible();
}

/**
 * Waits for an entry of the sheet, so that a later check that some other entry is absent looks at
 * an open sheet.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'More options', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Add Event to My Calendar', { exact: true }).filter({ visible: true })).toBeVisible();
}

/** Chooses a sheet entry; the sheet takes a choice once it has finished opening. */
async function choose(page: Page, option: string, then: () => Promise<void>) {
  // A press made too early has no effect, so the whole step is repeated until the outcome in
  // "then" holds. The sheet is opened only when the entry is not showing, which keeps a retry from
  // pressing the button behind an open sheet. The click is limited to 2 seconds, and "then" should
  // be short as well, or one attempt could use up the 20 seconds.
  await expect(async () => {
    const entry = page.getByText(option, { exact: true }).filter({ visible: true });
    if ((await entry.count()) === 0) await openSheet(page);
    await entry.click({ timeout: 2000 });
    await then();
  }).toPass({ timeout: 20_000 });
}

test('going with 3, a refused "Not Going" keeps going, and the calendar stand-in saves', async ({ page }) => {
  await openEvent(page, 'Pasta night');
  await openSheet(page);
  // Meaningful only because openSheet has waited for the sheet; before that, a count of zero would
  // pass without proving anything.
  await expect(page.getByText('Delete Event', { exact: true })).toHaveCount(0);
  await page.getByText('Cancel', { exact: true }).filter({ visible: true }).last().click();

  await control.clearRequests();
  await page.getByRole('button', { name: "I'm Going" }).filter({ visible: true }).click();
  await page.getByLabel('Number of Participants').fill('3');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const sent = await control.waitForRequest((r) => r.path === MANAGE);
  // The count goes out as the text "3", just as it was typed, not as a number.
  expect(sent.body).toMatchObject({ goingStatus: 'Y', participantCount: '3', participantId: '' });
  const going = page.getByRole('button', { name: "I'm Going" }).filter({ visible: true });
  await expect(going).toHaveAttribute('aria-pressed', 'true');

  await control.fault({ path: MANAGE, kind: 'http500' });
  await page.getByRole('button', { name: 'Not Going', exact: true }).filter({ visible: true }).click();
  const alert = await readAlert(page);
  expect(alert.lines.join(' ')).toContain('Something went wrong');
  // The button's label is taken from the alert itself, so the test does not depend on its wording.
  await pressAlertButton(page, alert.buttons[0]);
  // The refused change must leave the earlier answer pressed, since the server never accepted the
  // new one.
  await expect(going).toHaveAttribute('aria-pressed', 'true');
  await control.clearFaults();

  const dialog = page.getByTestId('device-calendar-dialog');
  // The inner 2 second limit lets choose try again when the dialog has not appeared, instead of
  // waiting out the default time in one attempt.
  await choose(page, 'Add Event to My Calendar', () => expect(dialog).toContainText('Pasta night', { timeout: 2000 }));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  expect((await readAlert(page)).lines.join(' ')).toContain('Event successfully added in calendar!');
});

test("the same-name member's event offers no delete", async ({ page }) => {
  await openEvent(page, 'Board games club');
  await openSheet(page);
  await expect(page.getByText('Delete Event', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Edit Event', { exact: true })).toHaveCount(0);
  await page.getByText('Cancel', { exact: true }).filter({ visible: true }).last().click();
  // Shows that Cancel really closed the sheet, using the entry openSheet had waited for.
  await expect(page.getByText('Add Event to My Calendar', { exact: true })).toHaveCount(0);
});

test('a rating sent shows again when the event is opened again', async ({ page }) => {
  // The event to rate is reached through My Events, so the default tab of openEvent does not fit
  // here.
  await openEvent(page, 'Craft afternoon', 'My Events');
  const stars = page.getByRole('radiogroup', { name: 'Rating' }).filter({ visible: true });
  await stars.getByRole('radio', { name: 'Bad' }).click();
  await control.clearRequests();
  await page.getByRole('button', { name: 'Send My Feedback' }).filter({ visible: true }).click();
  const thanks = await readAlert(page);
  expect(thanks.lines.join(' ')).toContain('Thanks for your feedback!');
  await pressAlertButton(page, thanks.buttons[0]);
  // The request was sent before the alert was read, but it is still found: the log holds
  // everything since the last clearRequests. "Bad" is sent as the number 2.
  expect((await control.waitForRequest((r) => r.path === RATE)).body).toMatchObject({ rating: 2, ratingId: 1 });

  // Going back to the list and opening the card again makes the page show the rating anew, so a
  // choice merely left on the old screen does not count.
  await page.getByRole('tab', { name: 'My Events', exact: true }).click();
  await page
    .getByRole('button', { name: /Craft afternoon/ })
    .filter({ visible: true })
    .first()
    .click();
  const again = page.getByRole('radiogroup', { name: 'Rating' }).filter({ visible: true });
  await expect(again.getByRole('radio', { name: 'Bad' })).toHaveAttribute('aria-checked', 'true');
  // Arrow keys move the choice; the word follows.
  await again.getByRole('radio', { name: 'Bad' }).focus();
  // Two steps to the right lead from "Bad" to "Good", with one choice lying between them. The
  // focus must be on the checked star first, or the keys would go elsewhere.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(again.getByRole('radio', { name: 'Good' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Send My Feedback' }).filter({ visible: true }).click();
  await pressAlertButton(page, (await readAlert(page)).buttons[0]);
  await page.getByRole('tab', { name: 'My Events', exact: true }).click();
  await page
    .getByRole('button', { name: /Craft afternoon/ })
    .filter({ visible: true })
    .first()
    .click();
  // After a second reopening both the word and the checked star must show "Good", so the second
  // rating has replaced the first.
  await expect(visible(page, 'rating-word')).toHaveText('Good');
  await expect(page.getByRole('radio', { name: 'Good' }).filter({ visible: true })).toHaveAttribute('aria-checked', 'true');
});
