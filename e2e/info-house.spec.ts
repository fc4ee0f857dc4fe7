// The house's own pages: about us (also the guest preview), the house map, key information, rooms.
import type { Page } from '@playwright/test';

import { E2E_BASE_URL } from './env';
import { control, expect, openApp, signInToShell, test } from './support';

/**
 * Read at each call, with the constant from env as the fallback when the variable is not set.
 */
const base = () => process.env.E2E_BASE_URL ?? E2E_BASE_URL;
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);

/** The guest preview of Lindmoor House, the community's only house for this test. */
async function previewLindmoor(page: Page) {
  await openApp(page);
  await page.getByText('Check Out Our App', { exact: true }).click();
  await expect(page.getByText('Choose a space')).toBeVisible();
  const select = page.getByTestId('switch-house-select');
  // Seeing the request does not show that its answer has been applied, so the button is also
  // awaited as enabled before the press.
  await control.waitForRequest((r) => r.path === '/api/v1/get/house/config/1');
  await expect(select).toBeEnabled();
  await select.click();
  await expect(page.getByRole('button', { name: 'Who we are' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Posts collections by name to the control route in replace mode, so the rows given stand in place
 * of the fixtures' own. Call it before the sign-in, so that the app loads the new rows.
 */
async function replaceCollections(collections: Record<string, unknown>) {
  const res = await fetch(`${base()}/__control/seed?mode=replace`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(collections),
  });
  // A refused seed stops the test here; otherwise it would run on against the fixtures and fail
  // somewhere misleading.
  expect(res.ok).toBe(true);
}

/**
 * Does not sign in: the shell with its tab bar must already be showing. That lets a test clear the
 * request log or set a fault between the sign-in and the tool's own load.
 */
async function openTool(page: Page, key: string) {
  await page.getByRole('tab', { name: 'Tools', exact: true }).click();
  await expect(page.getByTestId('tools-grid')).toBeVisible();
  await page.getByTestId(`tool-tile-${key}`).click();
}

test('the guest preview lands on about us: its rows and no left header button', async ({ page }) => {
  await previewLindmoor(page);
  for (const row of ['Who we are', 'House map', 'Welcome guide'])
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  // Checked after the rows are visible, since a count of zero would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  await expect(page.getByTestId('header-menu')).toHaveCount(0);
});

test('"House map" shows the pin, and "Open Maps" hands the place to the map app', async ({ page }) => {
  await previewLindmoor(page);
  await page.getByRole('button', { name: 'House map', exact: true }).click();
  await expect(page.getByTestId('map-marker-0')).toBeAttached();
  // Marker ids count from 0, so marker 0 present and marker 1 absent means exactly one pin.
  await expect(page.getByTestId('map-marker-1')).toHaveCount(0);
  await page.getByRole('button', { name: 'Open Maps' }).click();
  // The same latitude and longitude appear twice: as the centre of the map and as the query.
  await expect.poll(() => openedLinks(page)).toContain('geo:?center=53.8008,-1.5491&q=53.8008,-1.5491');
});

test('"Welcome guide" previews its PDF and expands it into the PDF browser', async ({ page }) => {
  await previewLindmoor(page);
  await page.getByRole('button', { name: 'Welcome guide', exact: true }).click();
  // The preview is matched by the end of its address, whatever the host; the full screen browser
  // below must carry the complete address.
  await expect(page.getByTestId('about-us-preview-pdf').locator('iframe')).toHaveAttribute('src', /\/static\/docs\/welcome-packet\.pdf$/);
  await page.getByRole('button', { name: 'Open full screen' }).click();
  await expect(page.getByTestId('browser-pdf').locator('iframe')).toHaveAttribute('src', `${base()}/static/docs/welcome-packet.pdf`);
  await page.getByTestId('browser-close').click();
  await expect(page.getByTestId('browser-pdf')).toHaveCount(0);
});

test("the agreement's guidelines link shows the house's two files as tabs", async ({ page }) => {
  // Fills in the form by hand because the test must stop at the agreement: its guide link is
  // pressed before anything is accepted.
  await openApp(page);
  await page.getByPlaceholder('Enter Email Address').fill('guest@lindmoor.test');
  await page.getByPlaceholder('Enter Password').fill('Password1!');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('eula-guide-link').click();
  await expect(page.getByRole('tab', { name: 'Welcome packet' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'House guidelines' })).toBeVisible();
  await page.getByRole('tab', { name: 'House guidelines' }).click();
  await expect(page.getByRole('tab', { name: 'House guidelines' })).toHaveAttribute('aria-selected', 'true');
});

test('a file that cannot be loaded is tried four times, then the tab says there is nothing', async ({ page, consoleErrors }) => {
  // The missing file is expected to leave errors in the console, so messages that match these
  // patterns are allowed for this test.
  consoleErrors.allow(/missing\.pdf|PDF failed to load/);
  await replaceCollections({
    itPackets: [{ house_id: 1, community_id: 40, destination: `${base()}/static/docs/missing.pdf`, packet_title: 'Welcome packet' }],
  });
  await signInToShell(page, 'guest@lindmoor.test');
  // Cleared after the sign-in, so that the count below starts with the opening of the tool.
  await control.clearRequests();
  await openTool(page, 'KeyInfo');
  // The failure view marks the end of the tries. Reading the log before it shows could find fewer
  // than four.
  await expect(page.getByTestId('key-file-failed')).toBeVisible({ timeout: 20_000 });
  const asked = (await control.requests()).filter((r) => r.path === '/static/docs/missing.pdf');
  // Only HEAD requests are counted, so a GET for the same file would not change the result. A
  // fifth try fails the test just as a third and last one would.
  expect(asked.filter((r) => r.method === 'HEAD')).toHaveLength(4);
});

test('"Rooms" expands a file to the viewer page, which gets the address whole', async ({ page }) => {
  await signInToShell(page, 'guest@lindmoor.test');
  await openTool(page, 'RoomHouseDesc');
  await page.getByTestId('room-preview-expand').click();
  const viewer = page.getByTestId('browser-webview').frameLocator('iframe');
  // The file's address has a query of its own with two parts. If it were put unescaped into
  // another page's query, the ampersand would cut it off after v=1 and lang=en would be lost; the
  // full text shows that it arrived in one piece.
  await expect(viewer.locator('#document-url')).toHaveText(`${base()}/static/docs/house-guidelines.pdf?v=1&lang=en`);
});

test("a member who moves to Harbour House sees its about us, never the other house's rows meanwhile", async ({ page }) => {
  await signInToShell(page, 'resident@lindmoor.test');
  await openTool(page, 'AboutUs');
  // House 1's rows are loaded before the move, so there is something of the old house that could
  // wrongly reappear later.
  await expect(page.getByRole('button', { name: 'Who we are' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('hamburger-menu').getByRole('button', { name: 'Switch House', exact: true }).click();
  const chooser = page.getByTestId('switch-house');
  const harbour = chooser.getByTestId('house-dots').getByRole('button', { name: 'Harbour House' });
  await harbour.click();
  await expect(harbour).toHaveAttribute('aria-current', 'true');
  await control.waitForRequest((r) => r.path === '/api/v1/get/house/config/2');
  await expect(page.getByTestId('switch-house-select')).toBeEnabled();
  await page.getByTestId('switch-house-select').click();
  await expect(chooser).toHaveCount(0, { timeout: 20_000 });
  // Waits until the stored user has house 2. While the entry is missing, the empty object yields
  // undefined and the poll goes on.
  await expect
    .poll(
      async () =>
        ((await page.evaluate(() => JSON.parse(localStorage.getItem('User') ?? '{}'))) as { user?: { house_id?: number } }).user?.house_id,
    )
    .toBe(2);
  // From here on, house 1's first row must never be drawn.
  await page.evaluate(() => {
    // The observer goes in after the switch and before the tool is opened, and checks the page's
    // text on every change to the document. It thereby catches a row drawn for a moment, which a
    // check at the end would miss. The flag lives on the window, so no reload may come between
    // here and the last line.
    const w = window as unknown as { __sawHouse1?: boolean };
    w.__sawHouse1 = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('Who we are')) w.__sawHouse1 = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await openTool(page, 'AboutUs');
  await expect(page.getByRole('button', { name: 'Harbour House story' })).toBeVisible();
  // Compared with false and not merely falsy: if the page had been reloaded the flag would be
  // undefined, and the test would fail instead of passing without having watched.
  expect(await page.evaluate(() => (window as unknown as { __sawHouse1?: boolean }).__sawHouse1)).toBe(false);
});

// Each tool's main load under one failure: the failure view, and its "Try Again" loads the tool.
const LOADS: { tool: string; path: string; open: (page: Page) => Promise<void>; loaded: (page: Page) => Promise<void> }[] = [
  {
    tool: 'About Us',
    path: '/api/v5/m/get/about/us/1/en',
    open: (page) => openTool(page, 'AboutUs'),
    loaded: (page) => expect(page.getByRole('button', { name: 'Who we are' })).toBeVisible(),
  },
  {
    tool: 'House Map',
    path: '/api/v3/housemap/fetch/40/1',
    // Reached through the drawer and not the tools grid, so openTool does not serve here.
    async open(page) {
      await page.getByTestId('header-menu').filter({ visible: true }).first().click();
      await page.getByTestId('hamburger-menu').getByText('House Map', { exact: true }).click();
    },
    loaded: (page) => expect(page.getByTestId('map-marker-0')).toBeAttached(),
  },
  {
    tool: 'Key Information',
    path: '/api/v2/resident/keyinfo/guide/pdf',
    open: (page) => openTool(page, 'KeyInfo'),
    loaded: (page) => expect(page.getByRole('tab', { name: 'House guidelines' })).toBeVisible(),
  },
  {
    tool: 'Rooms',
    path: '/api/v3/get/housedescription/40/en/1',
    open: (page) => openTool(page, 'RoomHouseDesc'),
    loaded: (page) => expect(page.getByText('Family rooms')).toBeVisible(),
  },
  {
    tool: 'Programs',
    path: '/api/v3/m/program-description/get/content',
    open: (page) => openTool(page, 'ProgramDescription'),
    // Goes one step further than seeing a row: the program is opened, and its page must show.
    async loaded(page) {
      await page.getByRole('button', { name: 'Meals program' }).click();
      await expect(page.getByTestId('program-page')).toBeVisible();
    },
  },
  {
    tool: 'Request a Stay',
    path: '/api/v2/m/get/request/accommodation',
    open: (page) => openTool(page, 'RequestAccommodation'),
    async loaded(page) {
      await page.getByRole('button', { name: 'Extend your stay' }).click();
      await expect(page.getByTestId('accommodation-page')).toBeVisible();
    },
  },
  {
    tool: 'Meet Our Team',
    path: '/api/v1/meetourteam/40',
    open: (page) => openTool(page, 'MeetOurTeam'),
    loaded: (page) => expect(page.getByText('Robin Shaw')).toBeVisible(),
  },
];

// Makes one test per row, so each tool passes or fails under its own name.
for (const row of LOADS) {
  test(`${row.tool}: a failed load offers "Try Again", which loads it`, async ({ page }) => {
    // The sign-in comes before the fault is set. The fault is good for one request, and it must be
    // the tool's load that uses it up.
    await signInToShell(page, 'guest@lindmoor.test');
    // A body that is not JSON is not asked again by the cache: the screen's own retry is the test.
    await control.fault({ path: row.path, kind: 'nonjson', times: 1 });
    await row.open(page);
    await page.getByTestId('no-internet-retry').filter({ visible: true }).click();
    await row.loaded(page);
  });
}
