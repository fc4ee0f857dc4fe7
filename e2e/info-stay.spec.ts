// The stay tools (Your Stay, check-out, exit survey, shuttle), as guest@lindmoor.test (user 1, house 1).
import type { Page } from '@playwright/test';

import { E2E_BASE_URL } from './env';
import { alertDialog, control, expect, signInToShell, test } from './support';

/**
 * Where the sent exit survey is recorded; used to pick the saves out of the request log.
 */
const SAVE = '/api/v1/save/user/exitSurvey';
/**
 * Shared by the exit survey and the check-out page, which end in the same message.
 */
const THANKS = 'Your response has been recorded!';

/** Sets collections outright (a merge would only add rows beside the fixtures' own). */
async function seedReplace(collections: Record<string, unknown>) {
  // The body maps collection names to their complete new rows. An empty array therefore leaves a
  // collection with nothing in it, which the test of a house without an exit survey relies on.
  const res = await fetch(`${process.env.E2E_BASE_URL ?? E2E_BASE_URL}/__control/seed?mode=replace`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(collections),
  });
  // Fails at the seed itself, before a test can go on with the wrong data.
  expect(res.ok).toBe(true);
}

/**
 * Expects a signed-in member with the shell showing. It does not sign in, so it can be called
 * again after a reload.
 */
async function openTool(page: Page, key: string) {
  if (key === 'CICOStatus') {
    // Your Stay is a drawer tool of house 1.
    await page.getByTestId('header-menu').filter({ visible: true }).first().click();
    await page.getByTestId('hamburger-menu').getByText('Your Stay', { exact: true }).click();
    return;
  }
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  await page.getByTestId(`tool-tile-${key}`).click();
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
/**
 * Gives locators that reach inside the embedded page. They are resolved when used, so this may be
 * called before the frame has finished loading.
 */
const frameOf = (page: Page, testId: string) => page.getByTestId(testId).locator('iframe').contentFrame();

test('"Your Stay" shows the current step with its entries', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'CICOStatus');
  await expect(page.getByText('Your Stay History')).toBeVisible();
  const active = page.getByTestId('stay-step-1');
  await expect(active.getByText('During your stay')).toBeVisible();
  await expect(active.getByText('Housekeeping visits on Mondays.')).toBeVisible();
  // The fixtures have the guest in the middle of the stay. The call button belongs to the arrival
  // step, which the next test seeds.
  await expect(page.getByRole('button', { name: 'Call the front desk' })).toHaveCount(0);
});

test('on arrival, "Call the front desk" hands the number to the dialler', async ({ page }) => {
  // Moves user 1 to the arrival step by replacing the stored status, so no second status row for
  // the same member is left beside it.
  await seedReplace({ itStayStatus: [{ user_id: 1, house_id: 1, family_status: 'arrived' }] });
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'CICOStatus');
  await page.getByRole('button', { name: 'Call the front desk' }).click();
  await expect.poll(() => openedLinks(page)).toContain('tel:+441130000020');
});

test('a "Messages" entry opens the conversation inside Your Stay, and back returns to the stepper', async ({ page }) => {
  // The conversation to open. It is turned into a JSON string below, because the entry carries its
  // target as text in action_value.
  const thread = { contactUserId: 2, threadType: 'USR', threadId: 1001, fullName: 'Riley Resident' };
  await seedReplace({
    itStaySteps: [
      {
        house_id: 1,
        language_id: 'en',
        step_status: 'staying',
        icon_name: 'hotel',
        icon_type: 'MaterialIcons',
        translation: { title: 'During your stay', description: '' },
        category: [
          { type: 'button', translation: { title: 'Write to Riley' }, action_type: 'Messages', action_value: JSON.stringify(thread) },
        ],
      },
    ],
  });
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'CICOStatus');
  await page.getByRole('button', { name: 'Write to Riley' }).click();
  await expect(page.getByText('Hi! Are you joining the pasta night on Friday?')).toBeVisible();
  // Back must close the conversation alone: the entry that opened it has to be on the screen
  // again, not the home page.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Write to Riley' })).toBeVisible();
});

test('sending the exit survey records it once and thanks the member, also on the next visit', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'ExitSurvey');
  const form = frameOf(page, 'exit-survey-web-view');
  await form.getByLabel('Full name').fill('Ada Guest');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(THANKS)).toBeVisible();
  // Read once the thanks are visible, so the save has had time to reach the log.
  const saves = (await control.requests()).filter((r) => r.method === 'POST' && r.path === SAVE);
  // The whole list is compared, so a second save fails the test just as a wrong survey or user id
  // would.
  expect(saves.map((r) => r.body)).toEqual([{ exitSurveyId: 91, userId: 1 }]);

  // Opened again, the server's record says it was sent.
  await control.clearRequests();
  // The reload drops what the app held in memory, while the sign-in survives it: the tool is
  // opened again without signing in. The thanks must then come from what was stored.
  await page.reload();
  await openTool(page, 'ExitSurvey');
  await expect(page.getByText(THANKS)).toBeVisible();
  // The path ends in user 1 and survey 91, the same pair that was saved above.
  expect((await control.requests()).some((r) => r.path === '/api/v1/user/exitSurvey/1/91')).toBe(true);
  await expect(page.getByTestId('exit-survey-web-view')).toHaveCount(0);
});

test('a house without an exit survey shows the no-data view, with no check and no alert', async ({ page }) => {
  await seedReplace({ itExitSurveys: [] });
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'ExitSurvey');
  await expect(page.getByTestId('no-data').filter({ visible: true })).toBeVisible();
  // Both this and the log are checked after the no-data view is up; earlier, an empty result would
  // prove nothing.
  await expect(alertDialog(page)).toHaveCount(0);
  // Matched by the start of the path, so a check with any user or survey id would be found.
  const checks = (await control.requests()).filter((r) => r.path.startsWith('/api/v1/user/exitSurvey'));
  expect(checks).toEqual([]);
});

test('the check-out page gives way to the thanks once its form is sent', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'CheckOutInstruction');
  await expect(page.getByText('Please strip the beds')).toBeVisible();
  const form = frameOf(page, 'checkout-web-view');
  await form.getByLabel('Room number').fill('12B');
  await form.getByRole('button', { name: 'Send check-out' }).click();
  await expect(page.getByText(THANKS)).toBeVisible();
  // The thanks replace the form; they are not shown above a form that could be sent again.
  await expect(page.getByTestId('checkout-web-view')).toHaveCount(0);
});

// The frame's address changes here without the member doing anything. That change must not be
// taken for a sent form, which would show the thanks too early.
test('a check-out address that redirects keeps its page until the form is sent', async ({ page }) => {
  await seedReplace({
    itCheckOut: [
      {
        house_id: 1,
        language_id: 'en',
        img_profile: '',
        checkout_instruction_translations: [{ description: '<p>Leave your key at the desk.</p>' }],
        link: '{{base}}/static/pages/redirect/checkout-form',
      },
    ],
  });
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'CheckOutInstruction');
  const form = frameOf(page, 'checkout-web-view');
  await expect(form.getByLabel('Room number')).toBeVisible();
  // The field being visible shows that the redirect has already been followed, so this looks at
  // the moment after the address changed. The thanks may come only after the press below.
  await expect(page.getByText(THANKS)).toHaveCount(0);
  await form.getByLabel('Room number').fill('12B');
  await form.getByRole('button', { name: 'Send check-out' }).click();
  await expect(page.getByText(THANKS)).toBeVisible();
});

test('"Request Shuttle" opens the service categories, and back returns to the shuttle', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'ShuttleInformation');
  await page.getByRole('button', { name: 'Request Shuttle' }).click();
  // The word may appear more than once on the categories page, and a strict locator would fail on
  // several matches, so the first is taken.
  await expect(page.getByText('Housekeeping').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Request Shuttle' })).toBeVisible();
  // The phone label is checked along with the button, so the shuttle page must be back with its
  // content.
  await expect(page.getByText('Telephone Number :')).toBeVisible();
});
