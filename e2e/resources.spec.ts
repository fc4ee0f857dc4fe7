// The resources tool as guest@lindmoor.test (user 1, house 1, resource reactions on).
import type { Page } from '@playwright/test';

import { openNotifications, signInMemberOne } from './notifications-member';
import { control, expect, signInToShell, test } from './support';

/**
 * Each test reaches the resource list through the drawer or through a notification, then checks
 * what the cards show against the requests the server logged. Paging is judged by the log:
 * pagesAsked turns the search requests into a list of page numbers, with 'faulted' for a request
 * logged without a body. The category screen uses the same search path, so its requests are told
 * apart by their empty category. Clearing the log midway limits a later check to what the app asks
 * from then on.
 */
const SEARCH = '/api/v3/m/resource/search';
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Signs in, opens Resources from the drawer and returns the category's row without clicking it, so
 * a caller can read the total first. The name is matched as a prefix, since the row's label may go
 * on after it, and it goes into the pattern unescaped, so characters special to regular
 * expressions would change the match.
 */
async function openCategory(page: Page, name: string) {
  await signInToShell(page, 'guest@lindmoor.test');
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByText('Resources', { exact: true }).click();
  const row = page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ visible: true });
  await expect(row).toBeVisible();
  return row;
}

/** The list pages asked, in order; a faulted request is logged without its body. The categories' own search names no category. */
const pagesAsked = async () =>
  (await control.requests())
    .filter((r) => r.path === SEARCH && r.method === 'POST')
    .map((r) => r.body as { pageNo?: number; categ?: string } | null)
    .filter((b) => b === null || (b.categ ?? '') !== '')
    .map((b) => b?.pageNo ?? 'faulted');

test('a category shows its total; a like is sent and the new count shown', async ({ page }) => {
  const row = await openCategory(page, 'Transportation');
  await expect(row.getByText('1 Resources', { exact: true })).toBeVisible();
  await row.click();
  const card = visible(page, 'resource-card-601');
  await expect(card.getByText('Hospital shuttle')).toBeVisible();
  await expect(card.getByText('1 Like', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  // The address ends in the user id and the resource id, so this waits for the vote of user 1 on
  // resource 601.
  await control.waitForRequest((r) => r.path === '/api/v1/resource/addvote/1/601');
  await expect(card.getByText('2 Likes', { exact: true })).toBeVisible();
});

test('the comments open from the card; an added comment is sent and shown first', async ({ page }) => {
  await (await openCategory(page, 'Transportation')).click();
  await visible(page, 'resource-card-601').getByRole('button', { name: 'Comment', exact: true }).click();
  const comments = visible(page, 'comment-screen');
  await expect(comments.getByText('Very handy, thanks!')).toBeVisible();
  await comments.getByPlaceholder('Type your comment...').fill('Does it run on Sundays?');
  await comments.getByRole('button', { name: 'send' }).click();
  const sent = await control.waitForRequest((r) => r.path === '/api/v1/comment/add/1/res/601');
  expect(sent.body).toMatchObject({ userId: 1, resourceId: 601, commentText: 'Does it run on Sundays?' });
  const added = comments.getByText('Does it run on Sundays?');
  await expect(added).toBeVisible();
  // boundingBox gives null for an element that is not visible; both comments have been seen by
  // now, which is what the non-null marks below rely on. A smaller y is higher on the page, so the
  // new comment must stand above the old one.
  const [newBox, oldBox] = [await added.boundingBox(), await comments.getByText('Very handy, thanks!').boundingBox()];
  expect(newBox!.y).toBeLessThan(oldBox!.y);
  // The first opening of the category also asked page 0. With the log cleared here, the [0] at the
  // end can only be the request made on closing.
  await control.clearRequests();
  await comments.getByRole('button', { name: 'close' }).click();
  // Closing asks the shown page again, which brings the new count.
  await expect(visible(page, 'resource-card-601').getByText('2 Comments', { exact: true })).toBeVisible();
  expect(await pagesAsked()).toEqual([0]);
});

/**
 * The wheel acts on whatever lies under the pointer, so the list is hovered first. The distance is
 * meant to pass the end in one turn, and the pointer stays there for a later turn back up.
 */
async function scrollListToEnd(page: Page) {
  await visible(page, 'resource-list').hover();
  await page.mouse.wheel(0, 20_000);
}

test('scrolling 25 resources asks pages 1 and 2; a failed page is asked again at the next end, and no card shows twice', async ({
  page,
}) => {
  await (await openCategory(page, 'Housing help')).click();
  await expect(page.getByText('Housing help 01', { exact: true }).filter({ visible: true })).toBeVisible();
  // The fault is set once the first cards show, so page 0 is already in; with times: 1 it spoils
  // the next search request and lets the repeat through.
  await control.fault({ path: SEARCH, kind: 'http500', times: 1 });
  await scrollListToEnd(page);
  await expect(visible(page, 'resource-page-retry')).toBeVisible();
  // The failed request was logged without a body, so its page number is unknown here. The sequence
  // that follows, with 1 after 'faulted', shows that the app did not skip on to page 2.
  expect(await pagesAsked()).toEqual([0, 'faulted']);
  // Back up and down again: the same page is asked.
  await page.mouse.wheel(0, -20_000);
  await scrollListToEnd(page);
  await expect(page.getByText('Housing help 11', { exact: true }).filter({ visible: true })).toBeVisible();
  // The log is polled before scrolling again, so that the request for page 1 is settled before the
  // next one is provoked.
  await expect.poll(pagesAsked).toEqual([0, 'faulted', 1]);
  await scrollListToEnd(page);
  await expect.poll(pagesAsked).toEqual([0, 'faulted', 1, 2]);
  await scrollListToEnd(page);
  await expect(page.getByText('Housing help 25', { exact: true }).filter({ visible: true })).toBeVisible();
  // Counted without the visible filter: a page added to the list twice would give two of each
  // title, wherever they stand.
  for (const n of ['21', '22', '23', '24', '25']) await expect(page.getByText(`Housing help ${n}`, { exact: true })).toHaveCount(1);
  // The list was scrolled to its end once more after page 2 was asked, and the log has not grown:
  // the app does not ask for a page 3.
  expect(await pagesAsked()).toEqual([0, 'faulted', 1, 2]);
});

test('a "javascript:" web site is shown as text and opens nothing; the map leaves off a point without a latitude', async ({ page }) => {
  await (await openCategory(page, 'Family days')).click();
  await visible(page, 'resource-card-640')
    .getByRole('button', { name: /^Picnic in the park/ })
    .click();
  const site = page.getByText('javascript:alert(document.domain)');
  await expect(site).toBeVisible();
  // The address may appear as text, but not as a button, which is how a link that can be pressed
  // would be found.
  await expect(page.getByRole('button', { name: 'javascript:alert(document.domain)' })).toHaveCount(0);
  await site.click();
  await expect(page.getByTestId('browser-webview')).toHaveCount(0);
  // Clicking the text must neither open the in-app browser nor record a link. If the page never
  // created the __openedLinks list, that counts as empty.
  expect(await page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? [])).toEqual([]);
  await page.goBack();
  await page.getByRole('button', { name: 'View Map' }).filter({ visible: true }).click();
  const map = visible(page, 'map-view');
  await expect(map).toBeVisible();
  // Museum morning is looked for first to show that the map has drawn its points; on a map still
  // empty, the zero for the picnic would prove nothing.
  await expect(map.getByText('Museum morning')).toHaveCount(1);
  await expect(map.getByText('Picnic in the park')).toHaveCount(0);
});

test('a resource notification opens its comments over the list; a card there opens the detail', async ({ page }) => {
  await signInMemberOne(page);
  await openNotifications(page);
  await page.getByRole('button', { name: 'Riley Resident found your resource helpful.' }).click();
  const comments = visible(page, 'comment-screen');
  await expect(comments.getByText('Very handy, thanks!')).toBeVisible();
  // Closing the comments uncovers the resource list, where the card from the notification can be
  // opened in its turn.
  await comments.getByRole('button', { name: 'close' }).click();
  await visible(page, 'resource-card-601')
    .getByRole('button', { name: /^Hospital shuttle/ })
    .click();
  await expect(page.getByText('https://example.org/shuttle').filter({ visible: true })).toBeVisible();
});
