// The story detail on a small window, the comments by keyboard, and the list after a new story,
// as guest@lindmoor.test (user 1, house 1), with every published story shown.
import type { Page } from '@playwright/test';

import { expectFocusOn } from './keyboard-helpers';
import { fillComposer, openStories, visible } from './stories-helpers';
import { control, expect, test } from './support';

/**
 * Called before openStories, so the setting is already in place when the app signs in and loads
 * the list.
 */
const everyStory = () => control.seed({ houseConfig: [{ house_id: 1, config_id: 3007, config_value: 'N' }] });

/**
 * Without exact, the name would match as a substring, and a button such as "More options: Our
 * journey" could match too.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Uses focus and Enter instead of a click, so the card's own key handling is tested. The opener is
 * returned so that the caller can check that focus comes back to it.
 */
async function openDetailByKeyboard(page: Page, name: string) {
  const opener = card(page, name);
  await opener.focus();
  await page.keyboard.press('Enter');
  const detail = visible(page, 'story-detail');
  await expect(detail).toBeVisible();
  return { opener, detail };
}

test('at 320 x 480 the title and text of a story start above the reaction bar and scroll into view', async ({ page }) => {
  // Set before the app loads, so its first layout is already made for the small window.
  await page.setViewportSize({ width: 320, height: 480 });
  await everyStory();
  await openStories(page, 'guest@lindmoor.test');
  await card(page, 'Our journey').click();
  const detail = visible(page, 'story-detail');
  const title = detail.getByRole('heading', { name: 'Our journey' });
  await expect(title).toBeVisible();
  const bar = await detail.getByTestId('story-actions').boundingBox();
  const heading = await title.boundingBox();
  // boundingBox gives null for an element that is not visible; this check backs the non-null
  // assertions below.
  expect(bar && heading).toBeTruthy();
  // y grows downwards, so y + height is the lower edge. A heading at y 100 with height 40 ends at
  // 140 and passes if the bar starts at 140 or further down.
  expect(heading!.y + heading!.height).toBeLessThanOrEqual(bar!.y);
  const text = detail.getByText('When our daughter was born early, the house became our home away from home.');
  await text.scrollIntoViewIfNeeded();
  const body = await text.boundingBox();
  // The bar is not measured again after the scroll, so this comparison relies on it keeping its
  // place.
  expect(body!.y + body!.height).toBeLessThanOrEqual(bar!.y);
});

test('by keyboard: a comment sent keeps the focus in the box; Escape gives it back to the story, the close control to Comment', async ({
  page,
}) => {
  await everyStory();
  await openStories(page, 'guest@lindmoor.test');
  const { opener, detail } = await openDetailByKeyboard(page, 'Our journey');
  const comment = detail.getByRole('button', { name: 'Comment' });
  await comment.focus();
  await page.keyboard.press('Enter');
  const comments = visible(page, 'comment-screen');
  const box = comments.getByPlaceholder('Type your comment...');
  // Nothing has clicked the box: opening the comments must focus it by itself, and the typing
  // below goes to whatever holds the focus.
  await expectFocusOn(page, box);
  await page.keyboard.type('Lovely evening');
  await page.keyboard.press('Enter');
  await expect(comments.getByText('Lovely evening')).toBeVisible();
  await expectFocusOn(page, box);
  await expect(box).toHaveValue('');

  // One Escape closes both the comments and the story detail, so focus goes back to the card in
  // the list.
  await page.keyboard.press('Escape');
  await expect(comments).toHaveCount(0);
  await expect(visible(page, 'story-detail')).toHaveCount(0);
  await expectFocusOn(page, opener);

  // Focus is still on the card, so Enter alone opens the story again.
  await page.keyboard.press('Enter');
  await visible(page, 'story-detail').getByRole('button', { name: 'Comment' }).focus();
  await page.keyboard.press('Enter');
  await expectFocusOn(page, visible(page, 'comment-screen').getByPlaceholder('Type your comment...'));
  await visible(page, 'comment-screen').getByRole('button', { name: 'close' }).focus();
  // Unlike Escape, the close control shuts the comments only; the detail stays open and its
  // Comment button gets the focus.
  await page.keyboard.press('Enter');
  await expect(visible(page, 'comment-screen')).toHaveCount(0);
  await expectFocusOn(page, visible(page, 'story-detail').getByRole('button', { name: 'Comment' }));
});

test('a story just posted shows first when the member comes back to the list', async ({ page }) => {
  await openStories(page, 'guest@lindmoor.test');
  const list = visible(page, 'story-list');
  // Confirms the starting position: this card is in view before the new story is added above it.
  await expect(list.getByText('A WEEK OF FIRSTS')).toBeInViewport();
  await fillComposer(page);
  await visible(page, 'post-story').click();
  const posted = list.getByText('GARDEN DAYS');
  await expect(posted).toBeVisible();
  // toBeVisible also passes for an element scrolled out of view. Ratio 1 demands that the whole
  // title lies inside the window, so a list left scrolled away from the new card fails here.
  await expect(posted).toBeInViewport({ ratio: 1 });
  // The new card is the first one drawn, above the old first card.
  const [newTop, oldTop] = await Promise.all([posted.boundingBox(), list.getByText('A WEEK OF FIRSTS').boundingBox()]);
  expect(newTop!.y).toBeLessThan(oldTop!.y);
});
