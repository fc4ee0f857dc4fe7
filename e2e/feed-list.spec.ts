// The feed tab for guest@lindmoor.test (house 1): paging, reactions, pictures and reports.
import { control, expect, test } from './support';
import { card, openFeed } from './feed-helpers';

test('scrolling to the end asks for page 2, and no card shows twice', async ({ page, consoleErrors }) => {
  await openFeed(page, consoleErrors);
  await expect(card(page, 210)).toBeVisible();
  await control.clearRequests();
  const list = page.getByTestId('feed-list').filter({ visible: true });
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    const asked = (await control.requests()).some((r) => r.path === '/api/v3/m/feed/search' && (r.body as { pageId?: number })?.pageId === 2);
    expect(asked).toBe(true);
  }).toPass({ timeout: 20_000 });
  const ids = await page.locator('[data-testid^="feed-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(ids.length);
});
