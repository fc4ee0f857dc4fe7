// Feed figures for `npm run bench`: a 500-post feed and a 500-comment post (time to the first
// card or comment, most rows in the page while scrolling to the end) and the size of a post
// body with five 12-megapixel photos. Figures only; nothing here fails on them.
import type { Browser, Page } from 'playwright-core';

/** Signs in from the first screen and accepts the agreement a first sign-in shows. */
export async function signIn(page: Page, email: string) {
  // The relative address needs a context created with `baseURL`. The context must also be new,
  // since the agreement awaited below belongs to a first sign-in.
  await page.goto('/');
  await page.getByPlaceholder('Enter Email Address').fill(email);
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  const eula = page.getByTestId('eula-view');
  await eula.waitFor({ timeout: 30_000 });
  await eula.getByTestId('custom-checkbox').nth(0).click();
  await eula.getByTestId('custom-checkbox').nth(1).click();
  // Returns right after this press without waiting for the next screen, so callers wait for the
  // element they need first.
  await page.getByTestId('eula-finish').click();
}

/** Seeds the fake server's store (`replace`: in place of the fixtures of those kinds). */
export async function seedFakeServer(base: string, seed: Record<string, unknown>, { replace = false } = {}) {
  // Without `replace` the seed goes in beside the fixtures. The keys of `seed` name the kinds of
  // record, such as `jobs` or `itNbhPlaces`.
  const seeded = await fetch(`${base}/__control/seed${replace ? '?mode=replace' : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seed),
  });
  if (!seeded.ok) throw new Error(`fake server seed answered HTTP ${seeded.status}`);
}

/** Scrolls the list under the pointer to its end; the most rows matching `rows` seen at once. */
export async function scrollToEnd(page: Page, list: string, rows: string, done: () => Promise<boolean>, wheels = 4000) {
  // The wheel acts where the pointer is, so the visible list is hovered once and the pointer then
  // stays put.
  await page.locator(list).filter({ visible: true }).first().hover();
  let most = 0;
  // `done` is asked before each step, so a list already at its end returns 0. Running out of
  // `wheels` looks the same to the caller as reaching the end: only the count comes back.
  for (let i = 0; i < wheels && !(await done()); i++) {
    await page.mouse.wheel(0, 1500);
    // Counts matching elements in the page, on screen or not, which is what tells a virtualised
    // list from one that keeps every row.
    most = Math.max(most, await page.locator(rows).count());
  }
  return most;
}

/**
 * Seeds nothing itself: `reset` has to leave the server with the long feed, and with post 221
 * carrying the 500 comments.
 */
export async function feedFigures(browser: Browser, base: string, reset: () => Promise<void>): Promise<[string, string][]> {
  const rows: [string, string][] = [];
  await reset();
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page, 'guest@lindmoor.test');
    await page.getByRole('tab', { name: 'Home Feed', exact: true }).waitFor({ timeout: 30_000 });
    // Taken after the tab has appeared, so the time holds the press and the drawing but not the
    // sign-in.
    const t0 = Date.now();
    await page.getByRole('tab', { name: 'Home Feed', exact: true }).click();
    await page.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 30_000 });
    rows.push(['feed: tab press to the first card', `${Date.now() - t0} ms`]);
    const noMore = page.getByText('There are no more posts to show.');
    const cards = await scrollToEnd(page, '[data-testid="feed-list"]', '[data-testid^="feed-card-"]', () => noMore.isVisible());
    rows.push(['feed: 500+ posts, most cards in the page while scrolling to the end', String(cards)]);

    // A post with 500 comments.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('tab', { name: 'Events', exact: true }).click();
    await page.getByRole('tab', { name: 'Home Feed', exact: true }).click();
    const post = page.getByTestId('feed-card-221');
    await page.locator('[data-testid="feed-list"]').filter({ visible: true }).hover();
    // This loop wheels downwards only, so the post must lie below the list's position at this
    // point. Steps of 400 are under half the 844-pixel viewport, which makes it hard to jump past
    // the card between two checks.
    for (let i = 0; i < 200 && !(await post.isVisible()); i++) await page.mouse.wheel(0, 400);
    await post.scrollIntoViewIfNeeded();
    // Finding the post is left out of the time, which starts just before the Comment press.
    const t1 = Date.now();
    await post.getByRole('button', { name: 'Comment', exact: true }).click();
    await page.getByTestId('comment-row').first().waitFor({ timeout: 30_000 });
    rows.push(['post with 500 comments: press to the first comment', `${Date.now() - t1} ms`]);
    const last = page.getByText('Long thread comment 500', { exact: true });
    const comments = await scrollToEnd(page, '[data-testid="comment-list"]', '[data-testid="comment-row"]', () => last.isVisible());
    rows.push(['post with 500 comments: most rows in the page while scrolling to the end', String(comments)]);

    // Five 12-megapixel photos through the composer.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('post-creator').filter({ visible: true }).click();
    // The hue is shifted by 40 for each photo, so the five differ: the last band of the fifth is
    // (290 + 160) % 360 = 90, that of the first 290.
    const photos = await page.evaluate(async () => {
      const out: string[] = [];
      for (let i = 0; i < 5; i++) {
        const canvas = document.createElement('canvas');
        canvas.width = 4000;
        canvas.height = 3000;
        const g = canvas.getContext('2d')!;
        for (let y = 0; y < 3000; y += 100) {
          g.fillStyle = `hsl(${(y / 10 + i * 40) % 360} 60% 50%)`;
          g.fillRect(0, y, 4000, 100);
        }
        out.push(canvas.toDataURL('image/jpeg', 0.92).split(',')[1]);
      }
      return out;
    });
    // The wait for the file chooser has to exist before the press that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('post-composer').getByRole('button', { name: 'Photo', exact: true }).click();
    await (await chooser).setFiles(photos.map((p, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(p, 'base64') })));
    // The fifth remove button shows that all five photos are in the composer; posting earlier
    // could measure a smaller body.
    await page.getByRole('button', { name: 'Remove photo 5' }).waitFor({ timeout: 60_000 });
    await page.getByTestId('post-composer').getByPlaceholder("What's on your mind?").fill('Five big photos');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/save/feed'));
    await page.getByTestId('post-composer').getByRole('button', { name: 'POST' }).click();
    // A request whose body cannot be read counts as empty, and the row would then show 0.00 MiB.
    const body = (await sent).postData() ?? '';
    // Sums Base64 characters, about 4 for every 3 bytes of JPEG, so the "picked as" size is about
    // a third above that of the files.
    const original = photos.reduce((s, p) => s + p.length, 0);
    rows.push([
      'save/feed body with five 12-megapixel photos',
      `${(body.length / 1024 / 1024).toFixed(2)} MiB (picked as ${(original / 1024 / 1024).toFixed(2)} MiB of Base64)`,
    ]);
  } finally {
    // Closes the browser context only. The server keeps its state, and the other figures each
    // begin with a reset of their own.
    await context.close();
  }
  return rows;
}
