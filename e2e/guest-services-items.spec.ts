// Items held while picked and shown taken to other guests live; photos bounded before they are sent.
import type { Page } from '@playwright/test';

import { NOT_REMOVE_TEMP, category, openGuestServices, requestsTo, secondGuest, signIn } from './gs-helpers';
import { drawnJpeg, jpegSize } from './pictures';
import { control, expect, pressAlertButton, readAlert, test } from './support';

/**
 * Picking and releasing an item use the same path; isEnable in the body tells them apart and is 1
 * for a release.
 */
const ITEM_HOLD = '/api/v2/guest-services/item/availability';
const SUBMIT = '/api/v2/guest-services/save/request';
const item = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * Opens the category and enters a room number. It returns once the crib can be picked, so a test
 * does not press an item that is still disabled.
 */
async function openHousekeeping(page: Page) {
  await category(page, 'Housekeeping').click();
  await page.getByPlaceholder('Enter Room Number').fill('12B');
  await expect(item(page, 'Crib')).toBeEnabled();
}

/**
 * Lists the pick and release requests in the order the server saw them, reduced to their bodies.
 */
const holds = async () => (await requestsTo(ITEM_HOLD)).map((r) => r.body as { itemId: number; isEnable: number });

test('a picked crib is taken for the other guest at once, and free again when unpicked', async ({ page, browser, baseURL }) => {
  await signIn(page);
  await openGuestServices(page);
  // The second guest has a browser context of their own, so the two sign-ins share no cookies or
  // storage.
  const other = await secondGuest(browser, baseURL);
  await openHousekeeping(page);
  await openHousekeeping(other.page);

  await item(page, 'Crib').click();
  await expect(item(page, 'Crib')).toBeChecked();
  // The other page is neither reloaded nor touched, so the change has to reach it by itself; the
  // expectation waits for that.
  await expect(item(other.page, 'Crib')).toBeDisabled();
  await expect(other.page.getByText('This item is at capacity. Please pick another item.')).toBeVisible();
  // The same press that picks an item also releases it.
  await item(page, 'Crib').click();
  await expect(item(other.page, 'Crib')).toBeEnabled();
  // This context was made by hand in the helper, so the test closes it itself.
  await other.context.close();
});

test('the item limit warns; another screen over the step releases each pick once', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await openHousekeeping(page);
  // These three picks use up the whole limit, so the crib below is the fourth and gets refused.
  for (const name of ['Bath towels', 'Bed linen', 'Toiletry kit']) await item(page, name).click();
  await item(page, 'Crib').click();
  const alert = await readAlert(page);
  expect(alert).toMatchObject({ title: 'Ooops!', message: 'You can only pick [3] items per request.' });
  await pressAlertButton(page, 'Okay');
  await expect(item(page, 'Crib')).not.toBeChecked();

  // the bell opens the notifications over the wizard
  await control.clearRequests();
  await page
    .getByRole('button', { name: /^notifications/i })
    .filter({ visible: true })
    .click();
  // The picks were cleared from the log, so only releases should appear: items 101, 102 and 103,
  // each with 1, in the order they were picked. The full list is compared, and a release sent
  // twice would show as an extra entry.
  await expect
    .poll(async () => (await holds()).map((h) => [h.itemId, h.isEnable]))
    .toEqual([
      [101, 1],
      [102, 1],
      [103, 1],
    ]);
});

test('a crib taken meanwhile is refused: "taken" alert, holds released, back to the list', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await openHousekeeping(page);
  await item(page, 'Crib').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('confirm-content')).toHaveText('Crib');

  // Another user's request for item 104, the crib, is added only now. Seeded any earlier, it would
  // have made the crib unavailable before it could be picked, and the refusal on confirming would
  // never be reached.
  await control.seed({
    gsRequests: [
      { guest_services_id: 790, user_id: 3, house_id: 1, categ_id: 11, translation_status: 'status_pending', items: [104], content: '' },
    ],
  });
  await control.clearRequests();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  expect(await readAlert(page)).toMatchObject({ title: "We're sorry", message: 'This item is at capacity. Please pick another item.' });
  // The holds are given up while the alert is still open, so the release does not depend on "Okay"
  // being pressed.
  await expect.poll(async () => (await requestsTo(NOT_REMOVE_TEMP)).length).toBe(1);
  await pressAlertButton(page, 'Okay');
  await expect(category(page, 'Housekeeping')).toBeVisible();
});

test('a large photo is sent at most 1600 px long, and four photos lie three and one', async ({ page }) => {
  await signIn(page);
  await openGuestServices(page);
  await category(page, 'Maintenance').click();
  await page.getByPlaceholder('Write a message...').fill('The lamp is broken');

  // Adds files through the system chooser. As elsewhere, the wait for the chooser starts before
  // the press, so its event is not missed.
  const choose = async (files: { name: string; buffer: Buffer }[]) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'pictures' }).click();
    await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/jpeg' })));
  };
  await choose([{ name: 'big.jpg', buffer: await drawnJpeg(page) }]);
  // shrinking a 12-megapixel picture takes a while on a busy machine
  await expect(page.getByRole('button', { name: /^Remove photo/ })).toHaveCount(1, { timeout: 30_000 });
  // Both sides are already below the bound, so these pictures show what happens when nothing needs
  // shrinking.
  const small = await drawnJpeg(page, 300, 200);
  await choose(['a', 'b', 'c'].map((n) => ({ name: `${n}.jpg`, buffer: small })));
  await expect(page.getByRole('button', { name: /^Remove photo/ })).toHaveCount(4, { timeout: 30_000 });

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const gallery = page.getByTestId('gallery');
  await expect(gallery.getByTestId('gallery-photo')).toHaveCount(4);
  // The top edges are rounded so that fractions of a pixel do not split a row. The first three
  // must share one value, and the fourth must lie lower, in a second row.
  const boxes = await gallery.getByTestId('gallery-photo').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(boxes.slice(0, 3)).size).toBe(1);
  expect(boxes[3]).toBeGreaterThan(boxes[0]);

  await control.clearRequests();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The request log is read once right after this, without polling, so the success text has to be
  // awaited first.
  await expect(page.getByText('You have successfully submitted the request ticket.')).toBeVisible();
  const [sent] = await requestsTo(SUBMIT);
  const photos = (sent.body as { photos: { photo: string; photoName: string }[] }).photos;
  // Later photos go in front. The big one was chosen first and ends up last, and the three chosen
  // together come out as c, b, a.
  expect(photos.map((p) => p.photoName)).toEqual(['c.jpg', 'b.jpg', 'a.jpg', 'big.jpg']);
  const sizes = photos.map((p) => {
    const { width, height } = jpegSize(p.photo);
    return [width, height];
  });
  // Because of that order, index 3 is the big photo: 4000 x 3000 times 0.4 gives 1600 x 1200.
  // Index 0 is c.jpg, which keeps its 300 x 200 and is not enlarged to the bound.
  expect(sizes[3]).toEqual([1600, 1200]);
  expect(sizes[0]).toEqual([300, 200]);
});
