// One post with its comments: guest@lindmoor.test opens post 201 (their own) and others.
import { control, expect, test } from './support';
import { MISSING_FILES, card, openFeed, openPost, signIn } from './feed-helpers';

type Page = import('@playwright/test').Page;
const commentBox = (page: Page) => page.getByPlaceholder('Type your comment...');
/**
 * The text matches any part of a row, so "Thanks" also finds "Thanks, everyone". The check after
 * the deletion relies on this to cover both wordings.
 */
const row = (page: Page, text: string) => page.getByTestId('comment-row').filter({ hasText: text });
/** Comment texts top to bottom as drawn (the list places its rows itself, not in page order). */
const drawnOrder = (page: Page) =>
  page.getByTestId('comment-row').evaluateAll((rows) =>
    rows
      .map((r) => ({ y: r.getBoundingClientRect().top, text: r.textContent ?? '' }))
      .sort((a, b) => a.y - b.y)
      .map((r) => r.text),
  );

test('post 201 shows its author, its comments, and a new comment first; edit and delete follow', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await openPost(page, 201);
  await expect(page.getByRole('heading').filter({ hasText: 'Grace Guest' }).first()).toBeVisible();
  // A row's text content joins the author and the comment with nothing between them, hence "Elena
  // RuizWelcome!". Polling gives the comments time to load and the rows time to settle.
  await expect.poll(() => drawnOrder(page)).toEqual(['Riley ResidentSo happy you are here!', 'Elena RuizWelcome!']);

  await commentBox(page).fill('Thanks');
  await control.clearRequests();
  await page.getByRole('button', { name: 'send' }).click();
  // The path names the user, the post type and the post, here 1, user_status and 201, and the body
  // repeats the same three values.
  const added = await control.waitForRequest((r) => r.path === '/api/v1/comment/add/1/user_status/201');
  expect(added.body).toMatchObject({ cuserId: 1, itemId: 201, postType: 'user_status', commentText: 'Thanks' });
  // Only the first row is compared, because the point is that a new comment goes above the older
  // ones.
  await expect.poll(async () => (await drawnOrder(page))[0]).toBe('Grace GuestThanks');
  await expect(commentBox(page)).toHaveValue('');

  // the own comment answers a long press (the context menu in browsers)
  // another member's comment offers nothing
  await row(page, 'Welcome!').click({ button: 'right' });
  await expect(page.getByTestId('comment-actions')).toHaveCount(0);
  await row(page, 'Thanks').click({ button: 'right' });
  await page.getByTestId('comment-actions').getByRole('button', { name: 'Edit' }).click();
  const edit = page.getByTestId('comment-edit');
  const submit = edit.getByRole('button', { name: 'Submit' });
  // The edit box opens with nothing changed yet, and the button stays disabled until the text
  // differs.
  await expect(submit).toBeDisabled();
  await edit.getByPlaceholder('Edit').fill('Thanks, everyone');
  await submit.click();
  await expect(row(page, 'Thanks, everyone')).toBeVisible();

  await row(page, 'Thanks, everyone').click({ button: 'right' });
  await page.getByTestId('comment-actions').getByRole('button', { name: 'Delete' }).click();
  await control.clearRequests();
  // The button is looked up inside the dialog that asks this question, since the actions menu has
  // a "Delete" of its own.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Do you want to delete the comment?' })
    .getByRole('button', { name: 'Delete', exact: true })
    .click();
  const deleted = await control.waitForRequest((r) => r.path.startsWith('/api/v1/comment/delete/1/'));
  // The comment got its id while the test ran, so any number is accepted in its place. The post
  // type is written "fee" here, while adding a comment uses "user_status" for the same post.
  expect(deleted.path).toMatch(/^\/api\/v1\/comment\/delete\/1\/\d+\/fee\/201$/);
  await expect(row(page, 'Thanks')).toHaveCount(0);
  await expect(row(page, 'So happy you are here!')).toBeVisible();
});

test('an add the server drops keeps the text in the box and says so', async ({ page, consoleErrors }) => {
  // A dropped connection makes the browser log errors of its own, which would otherwise count
  // against the test.
  consoleErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE/);
  await openFeed(page, consoleErrors);
  await openPost(page, 210);
  // The star stands for the rest of the path, which differs by user, post type and post. The fault
  // is set once the post is open, just before the comment is sent.
  await control.fault({ path: '/api/v1/comment/add/*', kind: 'drop' });
  await commentBox(page).fill('Lovely garden');
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('could not be added');
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // A successful comment empties the box, as the first test shows. After a failure the text must
  // remain, so the member can send it again.
  await expect(commentBox(page)).toHaveValue('Lovely garden');
});

test('a second post opened while the first still loads shows the second', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  // Set only after the feed has loaded. The fault holds back a single request, so it has to be the
  // one for the first opened post and not the list's own.
  await control.fault({ path: '/api/v3/m/feed/search', kind: 'hang', times: 1 });
  // The button is pressed directly instead of through openPost, which would wait for a post view
  // before going on, while here the first post must still be loading when it is left.
  await card(page, 210).getByRole('button', { name: 'Comment', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(card(page, 211)).toBeVisible();
  await card(page, 211).getByRole('button', { name: 'Comment', exact: true }).click();
  // This sentence belongs to post 211, so a view that is still tied to post 210 does not pass.
  await expect(page.getByTestId('single-post')).toContainText('Photos from the welcome evening.');
});

test("a Spanish-speaking member hears the post's header buttons in Spanish", async ({ page, consoleErrors }) => {
  // The steps of openFeed are written out here because it presses a tab named "Home Feed", which
  // this member does not have. The files missing on purpose must therefore be allowed here as
  // well.
  consoleErrors.allow(MISSING_FILES);
  await signIn(page, 'espanol@lindmoor.test');
  // the feed tool's name in the house's Spanish tool list
  await page.getByRole('tab', { name: 'Noticias', exact: true }).click();
  await expect(page.getByTestId('feed-list').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  // This helper looks for a button named exactly "Comment", so the card's own button has to keep
  // that name for this member too.
  await openPost(page, 210);
  const back = page.getByRole('button', { name: 'Atrás', exact: true }).filter({ visible: true });
  await expect(back).toBeVisible();
  await expect(page.getByTestId('post-header-options').filter({ visible: true })).toHaveAccessibleName('Más opciones');
  await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toBeVisible();
  // Exact names are compared with their case, so "back" and "Back" are both listed. Only visible
  // buttons count, which leaves out any that a covered screen still holds.
  for (const english of ['back', 'Back', 'More', 'More options', 'send']) {
    await expect(page.getByRole('button', { name: english, exact: true }).filter({ visible: true })).toHaveCount(0);
  }
  await back.click();
  await expect(card(page, 210)).toBeVisible();
});
