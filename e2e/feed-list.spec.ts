// The feed tab for guest@lindmoor.test (house 1): paging, reactions, pictures and reports.
import type { Page } from '@playwright/test';

import { type ConsoleErrors, control, expect, test } from './support';
import { card, openFeed } from './feed-helpers';

test('scrolling to the end asks for page 2, and no card shows twice', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await expect(card(page, 210)).toBeVisible();
  // each visit asks for page 0 and then page 1
  const pageIds = async () =>
    (await control.requests()).filter((r) => r.path === '/api/v3/m/feed/search').map((r) => (r.body as { pageId?: number })?.pageId);
  // Only the first two entries are compared, so a further page asked for early does not break the
  // check. Polling is needed because page 1 may be requested after the first cards are already
  // visible.
  await expect.poll(async () => (await pageIds()).slice(0, 2)).toEqual([0, 1]);
  await control.clearRequests();
  const list = page.getByTestId('feed-list').filter({ visible: true });
  await list.hover();
  // One turn of the wheel may not reach the end, as the list grows while pages arrive. The failed
  // expectation inside makes the block run again, so the wheel keeps turning until page 2 is asked
  // for or 20 seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    const asked = (await control.requests()).some(
      (r) => r.path === '/api/v3/m/feed/search' && (r.body as { pageId?: number })?.pageId === 2,
    );
    expect(asked).toBe(true);
  }).toPass({ timeout: 20_000 });
  // This reads the cards that are in the page at this moment. A repeated card makes the set
  // smaller than the list: 210, 211, 210 gives 2 against 3.
  const ids = await page.locator('[data-testid^="feed-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(ids.length);
});

/**
 * Waits for a request with exactly this path and hands back its body, so a test can press first
 * and then check what was sent.
 */
const reactionBody = async (path: string) => (await control.waitForRequest((r) => r.path === path)).body as Record<string, unknown>;

test('a long press picks "Love": the request names it and the control shows it', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  const like = card(page, 210).getByTestId('feedreaction-210');
  await expect(like).toHaveAccessibleName('Like');
  await control.clearRequests();
  // The raw mouse calls that follow act wherever the pointer stands, so it has to be placed over
  // the control first.
  await like.hover();
  await page.mouse.down();
  const love = page.getByRole('group', { name: 'Reactions' }).getByRole('button', { name: 'Love', exact: true });
  await expect(love).toBeVisible();
  // The button is held until the choices are visible. Letting go earlier could count as a plain
  // press, which sends a reaction straight away instead of offering the group.
  await page.mouse.up();
  await love.click();
  // The whole body is compared, so an extra or missing field fails here as well as a wrong
  // reaction name.
  expect(await reactionBody('/api/v1/reaction/feed/add')).toEqual({ cuserId: 1, postType: 'fee', itemId: 210, reactionType: 'Love' });
  // the long press itself sent nothing
  expect((await control.requests()).filter((r) => r.path.startsWith('/api/v1/reaction/'))).toHaveLength(1);
  await expect(like).toHaveAccessibleName('Love');
  await expect(card(page, 210).getByTestId('reaction-count')).toContainText('You and 3 others');
});

test('a plain press on a post the user reacted to takes the reaction back, and the count with it', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  const post = card(page, 211);
  await expect(post.getByTestId('reaction-count')).toContainText('You');
  await control.clearRequests();
  await post.getByTestId('feedreaction-211').click();
  expect(await reactionBody('/api/v1/reaction/feed/delete')).toMatchObject({ postType: 'fee', itemId: 211, reactionType: 'Like' });
  await expect(post.getByTestId('feedreaction-211')).toHaveAccessibleName('Like');
  // The count element is expected to disappear altogether once the user's reaction is gone; a card
  // showing zero would fail. The accessible name cannot prove the removal alone, since an
  // untouched control is also called "Like".
  await expect(post.getByTestId('reaction-count')).toHaveCount(0);
});

test('a refused reaction leaves the card as it was and says so', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  // The fault has to be in place before the press, because a plain press sends its request without
  // any further step.
  await control.fault({ path: '/api/v1/reaction/feed/add', kind: 'http500' });
  await card(page, 210).getByTestId('feedreaction-210').click();
  await expect(page.getByRole('alertdialog')).toContainText('could not be saved');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The name has to be back at "Like" after the failure, the same name the control of post 210 has
  // before anyone touches it.
  await expect(card(page, 210).getByTestId('feedreaction-210')).toHaveAccessibleName('Like');
});

/** "+1" on the third picture of post 211 opens the viewer. */
async function openViewer(page: Page, consoleErrors: ConsoleErrors) {
  await openFeed(page, consoleErrors);
  // Post 211 has four pictures and its card shows three, so the third carries "+1" for the one
  // left over (4 - 3 = 1).
  const more = card(page, 211).getByRole('button', { name: '+1', exact: true });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  return page.getByTestId('media-viewer');
}

test('"+1" on the third picture opens the viewer at that picture, with a dot per picture', async ({ page, consoleErrors }) => {
  const viewer = await openViewer(page, consoleErrors);
  await expect(viewer).toBeVisible();
  // The pattern is anchored at both ends, so only names such as "1 of 4" count as dots and the
  // viewer's other buttons are left out.
  const dots = viewer.getByRole('button', { name: /^\d of 4$/ });
  await expect(dots).toHaveCount(4);
  await expect(viewer.getByRole('button', { name: '3 of 4' })).toHaveAttribute('aria-current', 'true');
  await viewer.getByRole('button', { name: 'close' }).click();
  await expect(viewer).toHaveCount(0);
});

test("the viewer's pictures turn by a dot and by the arrow keys of the focused strip; the current dot follows", async ({
  page,
  consoleErrors,
}) => {
  const viewer = await openViewer(page, consoleErrors);
  // A picture counts as shown when its left edge lies within 2 px of the strip's left edge; a
  // neighbour lies further to the side. An element without a box gives false rather than an error,
  // so the polls below simply try again.
  const shown = async (testId: string) => {
    const strip = await viewer.getByRole('group', { name: 'Pictures' }).boundingBox();
    const picture = await viewer.getByTestId(testId).boundingBox();
    return Boolean(strip && picture && Math.abs(picture.x - strip.x) < 2);
  };
  // Page test ids count from 0 while the dots count from 1, so "viewer-page-2" is the picture of
  // "3 of 4". The poll allows for a strip that is still moving into place.
  await expect.poll(() => shown('viewer-page-2')).toBe(true);

  await viewer.getByRole('button', { name: '1 of 4' }).click();
  await expect(viewer.getByRole('button', { name: '1 of 4' })).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => shown('viewer-page-0')).toBe(true);

  // Key presses go to the focused element, so the strip needs the focus before the arrow key can
  // turn it.
  await viewer.getByRole('group', { name: 'Pictures' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByRole('button', { name: '2 of 4' })).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => shown('viewer-page-1')).toBe(true);
});

test('a next page that fails does not end the feed: a retry shows, and the next scroll asks it again', async ({ page, consoleErrors }) => {
  // The browser itself writes a console error for an HTTP 500 answer, and this test causes one on
  // purpose.
  consoleErrors.allow(/Failed to load resource/);
  await openFeed(page, consoleErrors);
  await expect(card(page, 210)).toBeVisible();
  const feedAsks = async () => (await control.requests()).filter((r) => r.path === '/api/v3/m/feed/search');
  // Both opening requests must be through before the fault is set. It works once only, so a late
  // request for page 1 would use it up and the scroll would then succeed.
  await expect.poll(async () => (await feedAsks()).length).toBeGreaterThanOrEqual(2);
  await control.fault({ path: '/api/v3/m/feed/search', kind: 'http500', times: 1 });
  const list = page.getByTestId('feed-list').filter({ visible: true });
  const retry = page.getByTestId('feed-page-retry');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await retry.isVisible()).toBe(true);
  }).toPass({ timeout: 20_000 });
  await expect(page.getByRole('alertdialog')).toContainText('could not be loaded');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // A failed page must not be taken for an empty last page, which is what this closing text would
  // tell the reader.
  await expect(page.getByText('There are no more posts to show.', { exact: true })).toHaveCount(0);

  // the faulted request is logged without a body; the one after it asks the same page again
  const log = (await feedAsks()).map((r) => (r.body as { pageId?: number } | null)?.pageId ?? null);
  // The entry before the bodiless one is the last page that was asked for normally, and the failed
  // page is the next. For a log of 0, 1, null the position of null is 2, the entry before it is 1,
  // and the failed page is 2.
  const failedPage = Number(log[log.indexOf(null) - 1]) + 1;
  await list.hover();
  // The list already stands near its end, where turning further down may move nothing. Each try
  // therefore goes up 300 px first and then down again, so that the end is reached anew.
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    // Until the new request is logged, the entry after null is undefined and the comparison fails,
    // which starts another try.
    const after = (await feedAsks()).map((r) => (r.body as { pageId?: number } | null)?.pageId ?? null);
    expect(after[after.indexOf(null) + 1]).toBe(failedPage);
  }).toPass({ timeout: 20_000 });
  await expect(retry).toHaveCount(0);
});
