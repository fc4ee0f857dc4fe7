// A written request from the category list to the confirmation, and the live category notice.
import { NOT_REMOVE_TEMP, category, openGuestServices, requestsTo, seedCategory, signIn } from './gs-helpers';
import { control, expect, pressAlertButton, readAlert, test } from './support';

/**
 * Used for written requests; time slot bookings are submitted to a different path. The first test
 * reads the body sent here to compare it with what was typed.
 */
const SUBMIT = '/api/v2/guest-services/save/request';
const MESSAGE = 'Write a message...';

// Each test starts signed in on the category list, with no category chosen.
test.beforeEach(async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
});

test('a maintenance request goes from the list to the confirmation and is sent as typed', async ({ page }) => {
  // the switched-off category is not offered; the description shows as plain text
  await expect(page.getByText('Shuttle bookings')).toHaveCount(0);
  await expect(page.getByText('Tell us about anything that needs fixing: taps & lights, doors or heating.')).toBeVisible();

  await category(page, 'Maintenance').click();
  // A locator is looked up again at each use, so this one follows the button as it changes from
  // disabled to enabled.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeDisabled();
  await page.getByPlaceholder('Enter Room Number').fill('12B');
  // Spaces alone do not count as a message: with the room filled in and three blanks here, Next
  // stays disabled. The room number itself is optional, as the later tests go on without it.
  await page.getByPlaceholder(MESSAGE).fill('   ');
  await expect(next).toBeDisabled();
  await page.getByPlaceholder(MESSAGE).fill('The bathroom light flickers.');
  await next.click();

  await expect(page.getByText('Request Details')).toBeVisible();
  await expect(page.getByTestId('confirm-content')).toHaveText('The bathroom light flickers.');
  await expect(page.getByTestId('confirm-room')).toHaveText('12B');

  // Previous brings the step back as it was left
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(page.getByPlaceholder(MESSAGE)).toHaveValue('The bathroom light flickers.');
  await expect(page.getByPlaceholder('Enter Room Number')).toHaveValue('12B');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // Drops what was logged before Confirm, so the first entry found below is the submission, and
  // the closing check on releases covers the time from Confirm onwards.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('You have successfully submitted the request ticket.')).toBeVisible();
  const [sent] = await requestsTo(SUBMIT);
  // `toEqual` compares the whole body, so unused parts must be sent as empty arrays and an extra
  // field would fail.
  expect(sent.body).toEqual({ categoryId: 12, items: [], content: 'The bathroom light flickers.', userId: 1, roomNo: '12B', photos: [] });

  await page.getByRole('button', { name: 'Okay', exact: true }).click();
  // Waiting for the list gives the wizard time to close, which is when a release would be sent,
  // before the log is checked for none.
  await expect(category(page, 'Maintenance')).toBeVisible();
  // a submitted request leaves no holds to release
  expect(await requestsTo(NOT_REMOVE_TEMP)).toHaveLength(0);
});

test('a refusal other than "taken" is no success: the server says why and the review stays', async ({ page }) => {
  await category(page, 'Maintenance').click();
  await page.getByPlaceholder(MESSAGE).fill('Door sticks');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Request Details')).toBeVisible();

  // the house switches the category off meanwhile: the server answers "-116"
  await seedCategory(12, { disabled: 1 });
  // The review was opened while the category was still on, and this test triggers no category
  // event. Confirm can therefore still be pressed and the refusal comes as the answer to the
  // submission.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const alert = await readAlert(page);
  expect(alert.title).toBe("We're sorry");
  expect(alert.message).toBe('This category is not taking requests');
  await pressAlertButton(page, 'Okay');
  await expect(page.getByText('You have successfully submitted the request ticket.')).toHaveCount(0);
  // Confirm has to be usable again after the refusal, so the guest can retry without retyping.
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeEnabled();
});

test('category events cover and uncover the wizard; "Proceed" returns to the list and releases holds', async ({ page }) => {
  await category(page, 'Maintenance').click();
  await page.getByPlaceholder(MESSAGE).fill('Heating is off');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Request Details')).toBeVisible();

  // as the real server does, the switched-off category leaves the list the events make it refetch
  const setDisabled = (disabled: number) => seedCategory(12, { disabled });
  const notice = page.getByText('We are making changes to this category. Please come back later.');
  // The server's state is changed before each event, because the event makes the page refetch the
  // list. In the other order the refetch could still read the old state.
  await setDisabled(1);
  await control.trigger('guest-service-categ-12', 'guest-service-disable-category', { categId: 12 });
  await expect(notice).toBeVisible();
  await setDisabled(0);
  await control.trigger('guest-service-categ-12', 'guest-service-enable-category', { categId: 12 });
  await expect(notice).toBeHidden();
  // The notice only covers the wizard: once it is lifted, the review is still there with the text
  // typed before.
  await expect(page.getByTestId('confirm-content')).toHaveText('Heating is off');

  await setDisabled(1);
  // The id is a string here and a number in the events above; the page must match the category in
  // both forms.
  await control.trigger('guest-service-categ-12', 'guest-service-disable-category', { categId: '12' });
  await expect(notice).toBeVisible();
  // Clearing right before Proceed ties the release counted below to that press.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(category(page, 'Housekeeping')).toBeVisible();
  // The body names the guest and no slot, so one request is enough however many slots were held.
  // Even this written request, which has no slots, sends it on leaving.
  await expect.poll(async () => (await requestsTo(NOT_REMOVE_TEMP)).map((r) => r.body)).toEqual([{ userId: 1 }]);
});

test('going back from the confirmation releases the holds once', async ({ page }) => {
  await category(page, 'Maintenance').click();
  await page.getByPlaceholder(MESSAGE).fill('Window latch');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Request Details')).toBeVisible();
  // Earlier steps are taken out of the count, so the one release expected below belongs to the
  // header's back button.
  await control.clearRequests();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(category(page, 'Maintenance')).toBeVisible();
  // The list can be on screen before the release reaches the log, hence the poll instead of a
  // single read.
  await expect.poll(async () => (await requestsTo(NOT_REMOVE_TEMP)).length).toBe(1);
});
