/*
 * Runs the guest preview, which opens a house's pages without an account, in the browser against
 * the fake server. The tests first read or seed houses over HTTP, then press "Check Out Our App"
 * and compare the screen, the request log and the stored guest record. One house opens directly,
 * while several lead to a chooser that can be cancelled or can refuse a house. Seeding has to come
 * before the app is opened, so that the app loads the changed data.
 */
import { E2E_BASE_URL } from './env';
import { control, expect, openApp, readStored, test } from './support';

const base = () => process.env.E2E_BASE_URL ?? E2E_BASE_URL;

/**
 * The index signature keeps the fields the tests do not name, so a house read from the server can
 * be sent back whole by `keepOnlyHouse`.
 */
interface House {
  house_id: number;
  house_name: string;
  [field: string]: unknown;
}

async function communityHouses(): Promise<House[]> {
  const res = await fetch(`${base()}/api/v1/admin/house/get/40`);
  const body = (await res.json()) as { houses: House[] };
  return body.houses;
}

/**
 * Replaces the server's houses with this one, which is what makes the app skip the chooser. The
 * status is checked here because a failed seed would otherwise show up later as a puzzling
 * chooser.
 */
async function keepOnlyHouse(house: House) {
  const res = await fetch(`${base()}/__control/seed?mode=replace`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ houses: [house] }),
  });
  expect(res.ok).toBe(true);
}

/**
 * Gives null when nothing has been stored yet, so callers use `?.` or poll until the record
 * appears.
 */
const guestState = async (page: Parameters<typeof readStored>[0]) =>
  (await readStored(page, 'Guest')) as { isGuestSignIn?: boolean; guest?: { house_id?: number; language_id?: string } } | null;

test('with one house the preview opens that house directly', async ({ page }) => {
  const [house] = (await communityHouses()).sort((a, b) => a.house_id - b.house_id);
  await keepOnlyHouse(house);
  await openApp(page);
  // Requests made while the app started are dropped, so the order checked below is that of the
  // preview alone.
  await control.clearRequests();
  await page.getByText('Check Out Our App', { exact: true }).click();

  // The house's own about us, its first row from the house's answer.
  await expect(page.getByRole('button', { name: 'Who we are' })).toBeVisible();
  await expect(page.getByText('Choose a space')).toHaveCount(0);
  await expect.poll(() => guestState(page)).toEqual({ isGuestSignIn: true, guest: { language_id: 'en', house_id: house.house_id } });

  const paths = (await control.requests()).map((r) => r.path);
  const order = ['/api/v1/m/tool/fetch/screen', '/api/v1/m/tool/all/fetch', `/api/v1/get/house/config/${house.house_id}`].map((p) =>
    paths.indexOf(p),
  );
  // A missing request gives -1, and positions such as -1, 2, 5 would pass as ordered, so presence
  // is checked first.
  expect(order.every((i) => i >= 0)).toBe(true);
  // The copy matters because `sort` works in place and would otherwise compare the array with
  // itself. Positions 3, 5, 4 sort to 3, 4, 5 and fail.
  expect([...order].sort((a, b) => a - b)).toEqual(order);

  // guest mode does not survive a relaunch
  await page.reload();
  await expect(page.getByPlaceholder('Enter Email Address')).toBeVisible();
  await expect.poll(async () => (await guestState(page))?.isGuestSignIn).toBe(false);
});

test('with several houses the chooser lists them from the lowest id and previews the one selected', async ({ page }) => {
  const houses = (await communityHouses()).sort((a, b) => a.house_id - b.house_id);
  // With a single house the chooser would be skipped, so the fixtures are checked before the test
  // relies on it.
  expect(houses.length).toBeGreaterThan(1);
  await openApp(page);
  await page.getByText('Check Out Our App', { exact: true }).click();

  await expect(page.getByText('Choose a space')).toBeVisible();
  // Being attached is enough, as houses further along the chooser may be off screen.
  for (const house of houses) await expect(page.getByText(house.house_name).first()).toBeAttached();
  const select = page.getByTestId('switch-house-select');
  await expect(select).toBeEnabled();
  // the chooser checks the house in front before it lets the user pick it
  await control.waitForRequest((r) => r.path === `/api/v1/get/house/config/${houses[0].house_id}`);
  await select.click();

  await expect(page.getByRole('button', { name: 'Who we are' })).toBeVisible();
  await expect
    .poll(() => guestState(page))
    .toEqual({
      isGuestSignIn: true,
      guest: { language_id: 'en', house_id: houses[0].house_id },
    });
  // the list in the store keeps the server's order
  const community = (await readStored(page, 'Community')) as { communityHouses: House[] };
  expect(community.communityHouses.map((h) => h.house_id)).toEqual(houses.map((h) => h.house_id));
});

test('"Cancel" closes the chooser and changes nothing', async ({ page }) => {
  await openApp(page);
  await page.getByText('Check Out Our App', { exact: true }).click();
  await expect(page.getByText('Choose a space')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Choose a space')).toHaveCount(0);
  // The guest flag must still be false, so opening the chooser alone does not start guest mode.
  expect((await guestState(page))?.isGuestSignIn).toBe(false);
});

test('a house whose preview is switched off is refused', async ({ page }) => {
  const houses = (await communityHouses()).sort((a, b) => a.house_id - b.house_id);
  const first = houses[0];
  // Only the house with the lowest id is switched off, as that is the one in front when the
  // chooser opens. The button is therefore disabled without any swiping.
  await control.seed({ houseConfig: [{ house_id: first.house_id, config_id: 1020, config_value: 'N' }] });
  await openApp(page);
  await page.getByText('Check Out Our App', { exact: true }).click();
  await expect(page.getByText('This Space is currently inactive.')).toBeVisible();
  await expect(page.getByText('Please choose a different Space.')).toBeVisible();
  await expect(page.getByTestId('switch-house-select')).toBeDisabled();
});
