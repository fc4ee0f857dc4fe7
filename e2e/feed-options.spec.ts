// Post options in the feed: reports, blocking, deleting, and writing and editing posts.
import type { Page } from '@playwright/test';

import { control, expect, test } from './support';
import { card, openFeed, scrollFeedToTop } from './feed-helpers';

/**
 * The button is looked up inside the card, since other posts have a "More" button too.
 */
const options = (page: Page, feedId: number) => card(page, feedId).getByRole('button', { name: 'More' });
/**
 * The sheet is found on the page, not inside a card, so this locator cannot tell which post it was
 * opened for. A test has to close one sheet before opening the next.
 */
const sheet = (page: Page) => page.getByTestId('post-options');

/**
 * Goes through the whole report: the post's options, the flag entry, the reason, the submission
 * and the final confirmation. Without a reason no radio button is pressed, and the report goes out
 * with whatever the form holds by itself.
 */
async function report(page: Page, feedId: number, reason?: string) {
  await options(page, feedId).click();
  await sheet(page).getByRole('button', { name: 'Flag Post' }).click();
  if (reason) await page.getByRole('radio', { name: reason }).click();
  await page.getByRole('button', { name: 'Submit Report' }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

test('a report the server refuses brings the post back and says so', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  // Set before the report starts, so that the confirmation at the end of the helper meets the
  // refusal.
  await control.fault({ path: '/api/v1/create/report', kind: 'http500' });
  await report(page, 210);
  await expect(page.getByRole('alertdialog')).toContainText('could not be reported');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The list draws only the cards near the view. Post 210 can be back in the feed and still not be
  // found until the list stands at its top again.
  await scrollFeedToTop(page);
  await expect(card(page, 210)).toBeVisible();
});

test('a report sends the chosen reason and hides the post', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors, 'resident@lindmoor.test');
  await expect(card(page, 210)).toBeVisible();
  // the resident's own post offers edit and delete, another member's block and report
  await options(page, 210).click();
  // Counting the buttons rules out a third entry, so an own post cannot also offer to block or
  // report its author.
  await expect(sheet(page).getByRole('button')).toHaveCount(2);
  await expect(sheet(page).getByRole('button', { name: 'Edit post' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Delete post' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next post's options are opened, otherwise the helper could
  // press an entry of the old one.
  await expect(sheet(page)).toHaveCount(0);

  await control.clearRequests();
  await report(page, 211, 'Spam');
  const sent = await control.waitForRequest((r) => r.path === '/api/v1/create/report');
  // The form shows the reason as "Spam", but the request carries the code "SPM". The sender,
  // cUserId, is 2, the same id the resident has when deleting a post further down.
  expect(sent.body).toEqual({ flag: 4, cUserId: 2, user_id: 6, communityId: 40, itemId: 211, itemType: 'feed', reportType: 'SPM' });
  await expect(card(page, 211)).toHaveCount(0);
});

test('blocking an author hides every post of theirs and keeps the block in the stored user', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await expect(card(page, 210)).toBeVisible();
  await options(page, 210).click();
  await sheet(page).getByRole('button', { name: 'Block User' }).click();
  // Cleared after the sheet entry and before the confirmation, so the block request can only come
  // from "CONFIRM".
  await control.clearRequests();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  const sent = await control.waitForRequest((r) => r.path === '/api/v1/user/block');
  expect(sent.body).toEqual({ blockUserId: 2, userId: 1 });
  await expect(card(page, 210)).toHaveCount(0);
  // Looks for the author's name in the whole list, which also catches posts of theirs other than
  // 210 among those drawn.
  await expect(page.getByTestId('feed-list').getByText('Riley Resident', { exact: true })).toHaveCount(0);
  await scrollFeedToTop(page);
  // A post by someone else has to remain, so an emptied feed does not pass for a working block.
  await expect(card(page, 211)).toBeVisible();
  // The stored values are JSON text, and turning the entries into JSON once more escapes their
  // quotes, so the field appears as \"blockUsers\":[2]. The optional backslashes in the pattern
  // accept it with or without that escaping. It is polled because the write may come after the
  // post has vanished.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([k]) => k.includes('User')))))
    .toMatch(/\\?"blockUsers\\?":\[2\]/);
});

test('deleting an own post: "MOVE" sends it and the post is gone', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors, 'resident@lindmoor.test');
  // Post 210 belongs to the resident, which is why this test signs in as that user: the guest's
  // sheet for the same post offers blocking and reporting instead.
  await options(page, 210).click();
  await sheet(page).getByRole('button', { name: 'Delete post' }).click();
  await control.clearRequests();
  await page.getByRole('button', { name: 'MOVE' }).click();
  const sent = await control.waitForRequest((r) => r.path === '/api/v1/feed/delete');
  expect(sent.body).toMatchObject({ feedId: 210, userId: 2, type: 'user_status' });
  await expect(card(page, 210)).toHaveCount(0);
});

test('an edit the server refuses stays an edit; the retry updates the post and makes no new one', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors, 'resident@lindmoor.test');
  await options(page, 210).click();
  await sheet(page).getByRole('button', { name: 'Edit post' }).click();
  const composer = page.getByTestId('post-composer');
  await expect(composer.getByRole('heading')).toHaveText('Update post');
  const box = composer.getByPlaceholder("What's on your mind?");
  await expect(box).toHaveValue('Two pictures from the garden walk.');
  await box.fill('Two pictures from the morning walk.');
  // The fault works once, so the first "UPDATE" is refused and the second one reaches the server
  // normally.
  await control.fault({ path: '/api/v1/feed/update', kind: 'http500', times: 1 });
  await composer.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('could not be saved');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The box must still hold the changed text, not the stored one, or the retry would send the old
  // wording.
  await expect(box).toHaveValue('Two pictures from the morning walk.');
  // Drops the refused attempt from the log, so the paths checked below belong to the retry alone.
  await control.clearRequests();
  await composer.getByRole('button', { name: 'UPDATE' }).click();
  // The log is read only once below, without polling. Waiting for the composer to close first
  // makes sure that the retry has been answered by then.
  await expect(composer).toHaveCount(0);
  const paths = (await control.requests()).map((r) => r.path);
  expect(paths).toContain('/api/v1/feed/update');
  // This is the path a new post is saved under. Seeing it here would mean that the refusal had
  // turned the edit into a second post.
  expect(paths).not.toContain('/api/v1/save/feed');
  await expect(card(page, 210)).toContainText('Two pictures from the morning walk.');
});
