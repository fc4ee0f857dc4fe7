// Booking time slots: the location list, live holds seen by another guest, questions, the guest
// counter, the per-day limit and the releases when the guest moves on or back.
import type { Page } from '@playwright/test';

import { NOT_REMOVE_TEMP, category, openGuestServices, requestsTo, secondGuest, signIn } from './gs-helpers';
import { control, expect, pressAlertButton, readAlert, test } from './support';

/**
 * Three paths with different shapes: this one gets the finished booking, `HOLD` carries slot id
 * and date in its query, and `REMOVE_ONE` carries the date in its body. Giving up everything at
 * once goes through `NOT_REMOVE_TEMP` instead.
 */
const SCHED_SUBMIT = '/api/v5/m/guestservices/create/request';
const REMOVE_ONE = '/api/v1/user/guest-services/timeslot/validate/remove';
const HOLD = '/api/v1/user/guest-services/timeslot/validate';

/**
 * `exact` matters because some slots are named by a start time and others by a range: "08:00 AM"
 * would otherwise also match "08:00 AM - 09:00 AM". The page is a parameter so that two guests can
 * be driven side by side.
 */
const slot = (page: Page, time: string) => page.getByRole('checkbox', { name: time, exact: true });

/**
 * This category has a step for choosing a place before its slots. The two texts show that both
 * places have loaded, one with 3 open days and one with 0; the helper then picks the first and
 * returns once its slots are shown.
 */
async function openFitness(page: Page) {
  await category(page, 'Fitness room').click();
  await expect(page.getByText('We have 3 available day(s) you can book')).toBeVisible();
  await expect(page.getByText('We have 0 available day(s) you can book')).toBeVisible();
  await page.getByRole('button', { name: /Fitness room, first floor/ }).click();
  await expect(slot(page, '07:00 AM')).toBeVisible();
}

/**
 * Unlike the fitness room, this category opens straight on its slots, so there is no place to
 * choose and none to go back to.
 */
async function openLaundry(page: Page) {
  await category(page, 'Laundry room').click();
  await expect(slot(page, '08:00 AM - 09:00 AM')).toBeVisible();
}

test('a one-person slot held by one guest is struck out for the other at once, and freed when unticked', async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page);
  await openGuestServices(page);
  // The second guest has a separate browser context and so a separate session. Both pages must
  // show the slots before the first click, since the test is about a change reaching a page that
  // is already open.
  const other = await secondGuest(browser, baseURL);
  await openFitness(page);
  await openFitness(other.page);

  await slot(page, '07:00 AM').click();
  await expect(slot(page, '07:00 AM')).toBeChecked();
  // Nothing is clicked or reloaded on the other page between the tick and this check, nor before
  // the one after unticking.
  await expect(slot(other.page, '07:00 AM')).toBeDisabled();
  await slot(page, '07:00 AM').click();
  await expect(slot(page, '07:00 AM')).not.toBeChecked();
  await expect(slot(other.page, '07:00 AM')).toBeEnabled();
  await other.context.close();
});

test("a guest's choice and answers survive another guest's booking; the request sends the slot once", async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page);
  await openGuestServices(page);
  const other = await secondGuest(browser, baseURL);
  await openLaundry(other.page);
  const next = other.page.getByRole('button', { name: 'Next', exact: true });

  await slot(other.page, '10:00 AM - 11:00 AM').click();
  await expect(next).toBeDisabled(); // the detergent question is required
  await other.page.getByRole('radio', { name: 'No' }).click();
  await other.page.getByPlaceholder('Anything else we should know?').fill('Delicates');
  await expect(next).toBeEnabled();

  // guest 1 books another slot meanwhile: guest 2's step reloads its slots
  await openLaundry(page);
  // Guest 1 takes 08:00 while guest 2 holds 10:00, so the two never compete for a place and guest
  // 2's tick has no reason to go.
  await slot(page, '08:00 AM - 09:00 AM').click();
  await page.getByRole('radio', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('You have successfully submitted the request ticket.')).toBeVisible();

  // The three checks cover what a reload of the slots could wipe: the tick, the typed answer and
  // the chosen radio button.
  await expect(slot(other.page, '10:00 AM - 11:00 AM')).toBeChecked();
  await expect(other.page.getByPlaceholder('Anything else we should know?')).toHaveValue('Delicates');
  await expect(other.page.getByRole('radio', { name: 'No' })).toBeChecked();
  await next.click();
  // The slot must not be listed twice after the reload; the submitted body is checked for the same
  // thing below.
  await expect(other.page.getByTestId('confirm-slot')).toHaveCount(1);
  await expect(other.page.getByText('Delicates')).toBeVisible();
  // Both guests' requests land in the same log. Without this, the first submission found would be
  // guest 1's.
  await control.clearRequests();
  await other.page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(other.page.getByText('You have successfully submitted the request ticket.')).toBeVisible();
  const [sent] = await requestsTo(SCHED_SUBMIT);
  const body = sent.body as { timeSlots: unknown[]; questions: { questionId: number; answer: string }[] };
  expect(body.timeSlots).toHaveLength(1);
  // Answers are sent as the text shown to the guest, in the order of the questions.
  expect(body.questions).toEqual([
    { questionId: 111, answer: 'No' },
    { questionId: 112, answer: 'Delicates' },
  ]);
  await other.context.close();
});

test('the guest counter reaches the slot limit with a warning and the confirmation shows the guests', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await openLaundry(page);
  await slot(page, '09:00 AM - 10:00 AM').click();
  await page.getByRole('radio', { name: 'Yes' }).click();
  // The count starts at 1 and the slot takes 2, so a single press reaches the limit. The warning
  // comes on reaching it, not on going over, and the button is then disabled.
  await page.getByRole('button', { name: 'More guests' }).click();
  const alert = await readAlert(page);
  expect(alert).toMatchObject({ title: 'Warning', message: 'The maximum occupancy has been reached for this time slot' });
  await pressAlertButton(page, 'Okay');
  await expect(page.getByRole('button', { name: 'More guests' })).toBeDisabled();

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Guest No:')).toBeVisible();
  await expect(page.getByTestId('confirm-slot')).toContainText('2');

  // another guest takes the last places meanwhile: the request is refused and the holds go
  const sched = await control.requests();
  // Slot id and date depend on the day the test runs, so they are taken from the hold the page
  // itself sent last.
  const hold = sched.filter((r) => r.path === HOLD).at(-1)!;
  // `URL` needs a base to parse an address without a host. The base is a dummy, as only the query
  // is read.
  const query = new URL(hold.url, 'http://x').searchParams;
  // Another user's hold of 2 uses up both places of this slot, so the confirmation that follows
  // has to be refused.
  await control.seed({
    gsSlotHolds: [{ id: 'other', slot_id: Number(query.get('slotId')), date: query.get('date'), user_id: 7, count: 2 }],
  });
  await control.clearRequests();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const refused = await readAlert(page);
  expect(refused).toMatchObject({ title: "We're sorry", message: 'All slots for this reservation has been filled.' });
  // The release is expected while the alert is still open: the refusal triggers it, not the Okay
  // press, which then leads back to the category list.
  await expect.poll(async () => (await requestsTo(NOT_REMOVE_TEMP)).length).toBe(1);
  await pressAlertButton(page, 'Okay');
  await expect(category(page, 'Laundry room')).toBeVisible();
});

test('the day limit warns; another day releases the ticked slots with the old date', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await openLaundry(page);
  // two a day, the member's booked requests on that day included
  const chosenChip = page.getByRole('button', { pressed: true });
  // Bookings made earlier on the chosen day use up part of the limit of two, so they are counted
  // from the day's badge before any slot is ticked.
  const booked = await chosenChip.getByTestId('day-badge').count();
  let ticked = 0;
  // Three times are enough to pass a limit of two. With nothing booked, two ticks succeed and the
  // third click warns; with one booking, the second click already warns.
  for (const time of ['08:00 AM - 09:00 AM', '10:00 AM - 11:00 AM', '02:00 PM - 03:00 PM']) {
    await slot(page, time).click();
    // The click that goes over the limit opens the dialog and does not tick, so the loop ends
    // before that slot is counted.
    if (await page.getByRole('alertdialog').isVisible()) break;
    await expect(slot(page, time)).toBeChecked();
    ticked += 1;
  }
  const limit = await readAlert(page);
  expect(limit).toMatchObject({ title: 'Warning', message: 'You already reach the limit' });
  await pressAlertButton(page, 'Okay');
  // Either 2 + 0 or 1 + 1, depending on the badge.
  expect(ticked + booked).toBe(2);

  // The date must be read before the log is cleared, as the hold is where the old day is recorded.
  const held = (await requestsTo(HOLD)).at(-1)!;
  const oldDate = new URL(held.url, 'http://x').searchParams.get('date');
  await control.clearRequests();
  // An unpressed button showing a weekday name is a day other than the chosen one.
  await page
    .getByRole('button', { pressed: false })
    .filter({ hasText: /(Mon|Tue|Wed|Thu|Fri|Sat|Sun)/ })
    .first()
    .click();
  // One removal for each ticked slot, dated with the day being left: with two ticks the list is
  // the old date twice. Sending the new date would fail here.
  await expect
    .poll(async () => (await requestsTo(REMOVE_ONE)).map((r) => (r.body as { date: string }).date))
    .toEqual(Array(ticked).fill(oldDate));
});

test('"Previous" from the sign-up returns to the places and releases every hold', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await openFitness(page);
  await slot(page, '07:00 AM').click();
  await control.clearRequests();
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(page.getByText('We have 3 available day(s) you can book')).toBeVisible();
  await expect.poll(async () => (await requestsTo(NOT_REMOVE_TEMP)).length).toBe(1);
  // the deck never opens: nothing to book, and no slot request
  await control.clearRequests();
  // `openFitness` has already loaded slots for the other place, so the log was cleared just before
  // this click. The "no data" view is awaited first, then the log must hold no slot request.
  await page.getByRole('button', { name: /Garden yoga deck/ }).click();
  await expect(page.getByTestId('no-data')).toBeVisible();
  expect(await requestsTo('/api/v3/m/fetch/data/locations')).toHaveLength(0);
});

test('leaving the sign-up by the header back with a ticked slot releases the holds once', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await openLaundry(page);
  await slot(page, '08:00 AM - 09:00 AM').click();
  // The hold must have reached the server before the guest leaves, so that there is something to
  // release.
  await expect.poll(async () => (await requestsTo(HOLD)).length).toBe(1);
  await control.clearRequests();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(category(page, 'Housekeeping')).toBeVisible();
  await expect.poll(async () => (await requestsTo(NOT_REMOVE_TEMP)).length).toBe(1);
  // a moment later, still one: the release is not sent a second time as the wizard goes
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page.getByTestId('home-widgets').filter({ visible: true })).toBeVisible();
  // A plain check, not a poll: a poll would be content with the first release, while this looks
  // again after the move to Home for a second one.
  expect(await requestsTo(NOT_REMOVE_TEMP)).toHaveLength(1);
});
