// Links inside a story body, as guest@lindmoor.test (user 1, house 1) reading another member's story.
import { alertDialog, control, expect, test } from './support';
import { openStories, visible } from './stories-helpers';

/**
 * The first link would set window.__ran if its script ran, which gives the test a trace to look
 * for afterwards.
 */
const BODY =
  '<p>Read <a href="javascript:window.__ran=true">our unsafe note</a>, ' +
  '<a href="intent://scan/#Intent;scheme=zxing;end">the intent</a> and <a href="https://example.org/journey">our safe page</a>.</p>';

// The init script must be registered before openStories loads the page, because it runs ahead of
// the page's own scripts and replaces window.open before the app can call it.
test('an unsafe link in a story body opens nothing and is told; an https link opens', async ({ page }) => {
  // Windows the app opens are recorded, not opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __windows: string[]; open: (url?: string | URL) => null };
    w.__windows = [];
    w.open = (url) => {
      w.__windows.push(String(url));
      return null;
    };
  });
  // Story 599 belongs to user 3, so the house setting is changed along with it to let user 1 see
  // it in the list.
  await control.seed({
    houseConfig: [{ house_id: 1, config_id: 3007, config_value: 'N' }],
    stories: [
      {
        story_id: 599,
        user_id: 3,
        community_id: 40,
        status: 'ACT',
        description: 'Pages we liked',
        detail_whole: BODY,
        img_orig: '{{base}}/static/img/house-3.png',
        time_stamp: 1767325600,
        time_stamp_published: 1767325600,
      },
    ],
  });
  await openStories(page, 'guest@lindmoor.test');
  await page.getByRole('button', { name: 'Pages we liked' }).filter({ visible: true }).click();
  const detail = visible(page, 'story-detail');
  const windows = () => page.evaluate(() => (window as unknown as { __windows: string[] }).__windows);
  // This test never creates __openedLinks itself, so a missing list is read as empty.
  const handed = () => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
  // The address and the navigation counter start here, after the detail is open, so signing in and
  // opening the story do not count.
  const address = page.url();
  let navigations = 0;
  page.on('framenavigated', (frame) => {
    // The event fires for embedded frames as well; only the main frame would mean that the app
    // itself was left.
    if (frame === page.mainFrame()) navigations += 1;
  });

  for (const name of ['our unsafe note', 'the intent']) {
    await detail.getByText(name, { exact: true }).click();
    await expect(alertDialog(page)).toContainText('This link cannot be opened in the app.');
    await alertDialog(page).getByRole('button').first().click();
    // The alert must be gone before the next link is pressed, or the old one would satisfy the
    // next round's text check.
    await expect(alertDialog(page)).toHaveCount(0);
  }
  expect(await windows()).toEqual([]);
  expect(await handed()).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  expect(page.url()).toBe(address);

  await detail.getByText('our safe page', { exact: true }).click();
  // Polls because the window may be opened a moment after the click. The exact list also shows
  // that neither refused link was added late.
  await expect.poll(windows).toEqual(['https://example.org/journey']);
  expect(await handed()).toEqual(['https://example.org/journey']);
  await expect(alertDialog(page)).toHaveCount(0);
  expect(navigations).toBe(0);
  await expect(detail).toBeVisible();
});
