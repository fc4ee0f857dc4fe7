// Telling and editing stories as guest@lindmoor.test (user 1, house 1: review on, one admin).
import type { Page } from '@playwright/test';

import { alertDialog, control, expect, readAlert, test } from './support';
import { fillComposer, openStories, visible } from './stories-helpers';

/**
 * The same path serves as the fault's target and as the log filter, and the editor's Update is
 * faulted through it too.
 */
const SAVE = '/api/v2/m/save/story';

/**
 * fillComposer returns only once Post is no longer aria-disabled, so callers may press it at once.
 * The returned form is a lazy locator, looked up again at each use.
 */
async function compose(page: Page) {
  await openStories(page, 'guest@lindmoor.test');
  return fillComposer(page);
}

test('"+" with a title, a text and a photo saves a pending story', async ({ page }) => {
  await compose(page);
  await visible(page, 'post-story').click();
  // This searches the whole log since the reset, so a save logged before the call is found too.
  const saved = await control.waitForRequest((r) => r.path === SAVE);
  expect(saved.body).toMatchObject({
    status: 'PEN',
    storyDescription: 'Garden days',
    detailWhole: 'We planted tomatoes.',
    story_about_id: 'ME',
  });
  await expect(visible(page, 'story-list').getByText('GARDEN DAYS')).toBeVisible();
});

test('a failed post keeps the form; the second Post saves one story', async ({ page, consoleErrors }) => {
  // Must come before the failure: a message is tested against the allowed patterns as it arrives,
  // and one recorded earlier would still fail the test.
  consoleErrors.allow(/POST STORY ERROR/);
  const form = await compose(page);
  // With times: 1 the first Post is refused and the second gets through.
  await control.fault({ path: SAVE, kind: 'http500', times: 1 });
  await visible(page, 'post-story').click();
  await readAlert(page);
  await alertDialog(page).getByRole('button').first().click();
  await expect(form.getByRole('textbox', { name: 'Story Description' })).toHaveValue('We planted tomatoes.');
  await visible(page, 'post-story').click();
  // Waiting for the card first ensures that the second save is in the log before it is counted.
  await expect(visible(page, 'story-list').getByText('GARDEN DAYS')).toBeVisible();
  // The refused request and the stored one.
  expect((await control.requests()).filter((r) => r.path === SAVE)).toHaveLength(2);
  await expect(visible(page, 'story-list').getByText('GARDEN DAYS')).toHaveCount(1);
});

test('the editor under a server error keeps the text and alerts', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/POST STORY ERROR/);
  await openStories(page, 'guest@lindmoor.test');
  await page.getByRole('button', { name: 'More options: Our first winter' }).filter({ visible: true }).click();
  await page.getByText('Edit', { exact: true }).filter({ visible: true }).click();
  const editor = visible(page, 'edit-story');
  await editor.getByRole('textbox', { name: 'Story Description' }).fill('Snow and soup.');
  // Armed only after the text is filled in, so the single fault is there for Update.
  await control.fault({ path: SAVE, kind: 'http500', times: 1 });
  await editor.getByRole('button', { name: 'Update' }).click();
  await readAlert(page);
  await alertDialog(page).getByRole('button').first().click();
  await expect(visible(page, 'edit-story').getByRole('textbox', { name: 'Story Description' })).toHaveValue('Snow and soup.');
});
