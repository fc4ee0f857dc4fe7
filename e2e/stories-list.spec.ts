// The story list and detail as guest@lindmoor.test (user 1, house 1: own stories only, unless the
// test turns that rule off to reach the published stories of others).
import { control, expect, test } from './support';
import { openStories, visible } from './stories-helpers';

test('an own pending story shows its chip', async ({ page }) => {
  await openStories(page, 'guest@lindmoor.test');
  // Both texts are looked up inside this one card, so a chip on another story cannot satisfy the
  // check.
  const card = visible(page, 'story-card-502');
  await expect(card.getByText('A WEEK OF FIRSTS')).toBeVisible();
  await expect(card.getByText('PENDING')).toBeVisible();
});

/**
 * Seeding merges into the fixtures, and the reset before each test undoes it, so the first test
 * still runs with the rule on.
 */
const everyStory = () => control.seed({ houseConfig: [{ house_id: 1, config_id: 3007, config_value: 'N' }] });

test('a plain press takes a reaction back, Like adds one; a comment then close asks the count again', async ({ page }) => {
  await everyStory();
  await openStories(page, 'guest@lindmoor.test');
  await page.getByRole('button', { name: 'Our journey' }).filter({ visible: true }).click();
  const detail = visible(page, 'story-detail');
  await expect(detail).toBeVisible();
  // Grace reacted "Love": a plain press takes it back, as a "Like" removal.
  await detail.getByRole('button', { name: 'Love' }).click();
  const removed = await control.waitForRequest((r) => r.path === '/api/v1/reaction/feed/delete');
  // Item 501 is the story opened above, and cuserId 1 is the signed-in member.
  expect(removed.body).toMatchObject({ reactionType: 'Like', postType: 'sto', itemId: 501, cuserId: 1 });
  await detail.getByRole('button', { name: 'Like' }).click();
  // Adding and deleting use different paths, so the removal already in the log cannot be mistaken
  // for this request.
  const added = await control.waitForRequest((r) => r.path === '/api/v1/reaction/feed/add');
  expect(added.body).toMatchObject({ reactionType: 'Like', postType: 'sto', itemId: 501, cuserId: 1 });
  await detail.getByRole('button', { name: 'Comment' }).click();
  const comments = visible(page, 'comment-screen');
  await comments.getByPlaceholder('Type your comment...').fill('What a journey');
  await comments.getByRole('button', { name: 'send' }).click();
  await expect(comments.getByText('What a journey')).toBeVisible();
  // waitForRequest searches the whole log, so a count request made before this point would satisfy
  // the last check. Clearing just before the close leaves only later requests to match.
  await control.clearRequests();
  await comments.getByRole('button', { name: 'close' }).click();
  await expect(visible(page, 'story-detail')).toBeVisible();
  await control.waitForRequest((r) => r.path === '/api/v1/m/story/comment/count');
});

test('25 comments: each end of the list asks the next page, and no row shows twice', async ({ page }) => {
  // Index 0 gives comment 7000, "Story reply 1", and index 24 gives 7024, "Story reply 25". Each
  // time stamp is one second after the one before, so no two rows tie in order.
  await control.seed({
    feedComments: Array.from({ length: 25 }, (_x, i) => ({
      id: `story-reply-${i}`,
      comment_id: 7000 + i,
      kind: 'sto',
      item_id: 501,
      user_id: 2,
      text: `Story reply ${i + 1}`,
      time_stamp: 1767190000 + i,
    })),
  });
  await everyStory();
  await openStories(page, 'guest@lindmoor.test');
  await page.getByRole('button', { name: 'Our journey' }).filter({ visible: true }).click();
  await visible(page, 'story-detail').getByRole('button', { name: 'Comment' }).click();
  const comments = visible(page, 'comment-screen');
  // Without exact, "Story reply 1" would also match replies 10 to 19.
  await expect(comments.getByText('Story reply 1', { exact: true })).toBeVisible();
  // Lists the page numbers in the order the server logged them, repeats included.
  const pages = async () =>
    (await control.requests()).filter((r) => r.path === '/api/v1/m/comment/getcomments').map((r) => (r.body as { pageId: number }).pageId);
  // Rows 10 and 20 are taken as the page ends, so the 25 comments make pages of 10, 10 and 5.
  for (const [last, page_] of [
    ['Story reply 10', 2],
    ['Story reply 20', 3],
  ] as const) {
    // The wheel acts on what lies under the pointer, so hovering over the row first makes the
    // comment list scroll.
    await comments.getByText(last, { exact: true }).hover();
    await page.mouse.wheel(0, 4000);
    // Waits for the request before moving on, since the next round's row comes with that page.
    await expect.poll(pages).toContain(page_);
  }
  await comments.getByText('Story reply 25', { exact: true }).scrollIntoViewIfNeeded();
  // The exact list fails on a page asked twice as well as on a fourth page asked by now.
  expect(await pages()).toEqual([1, 2, 3]);
  // A row delivered by two pages would count 2. A count of 1 also needs rows scrolled out of view
  // to stay in the document.
  for (let i = 1; i <= 25; i += 1) await expect(comments.getByText(`Story reply ${i}`, { exact: true })).toHaveCount(1);
});
