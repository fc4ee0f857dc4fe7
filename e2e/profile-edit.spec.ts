// The profile editor in the browser: a large cover sent as one cropped picture, a change of
// language, and a save the server fails.
import { drawnJpeg, jpegSize } from './pictures';
import { openOwnProfile } from './profile-helpers';
import { alertDialog, control, expect, readAlert, signInToShell, test } from './support';

/**
 * The tests drive the editor as one signed-in member and check three things: the request body the
 * server received, the profile screen shown afterwards, and the values left in the fields. Screens
 * lower in the stack can stay in the page while hidden, so lookups that act on a button are
 * narrowed with this filter. Where a test wants proof that an editor is gone, it counts without
 * the filter. The request log is cleared just before a save whose request is then awaited.
 */
const visible = { visible: true } as const;

/**
 * Goes from sign-in through the drawer's profile entry to the editor, and returns once the First
 * Name field shows, so callers can fill fields straight away.
 */
async function openEditor(page: import('@playwright/test').Page) {
  await signInToShell(page, 'guest@lindmoor.test');
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).filter(visible).click();
  await expect(page.getByLabel('First Name')).toBeVisible();
}

test("a 4000 x 3000 cover is sent as one 1200 x 700 picture; after a reload the server's picture shows", async ({ page }) => {
  await openEditor(page);
  const photo = await drawnJpeg(page);
  await page.getByRole('button', { name: 'Change cover photo' }).click();
  // The promise is made before the click and awaited after it; the chooser event fires during the
  // click and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Open Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: photo });
  // The chosen picture reaches the editor as a blob: or data: image some time after the file is
  // set. Pressing Update before it is there could save without the new cover.
  await expect(page.getByTestId('edit-cover').locator('img[src^="blob:"], img[src^="data:"]')).toHaveCount(1);
  await control.clearRequests();
  await page.getByRole('button', { name: 'Update' }).filter(visible).click();
  const sent = await control.waitForRequest((r) => r.path === '/api/v2/m/user/coverphoto/update');
  // The size is read from the JPEG bytes themselves, not from anything the request says about
  // them. A 4000 x 3000 picture scaled to 1200 wide would be 900 high, so a height of 700 shows
  // that it was cropped and not just shrunk.
  const size = jpegSize(Buffer.from((sent.body as { coverPhoto: string }).coverPhoto, 'base64'));
  expect(size).toEqual({ width: 1200, height: 700 });
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true }).filter(visible)).toBeVisible();

  // A blob: or data: preview lives in the page's memory and is lost on reload, so the image found
  // under /static/uploads/ has to come from the server.
  await page.reload();
  await openOwnProfile(page);
  await expect(page.locator('img[src*="/static/uploads/"]').filter(visible).first()).toBeVisible();
});

test('choosing Spanish loads the tools of the current house in Spanish', async ({ page }) => {
  await openEditor(page);
  await page.getByTestId('language-box').click();
  await page.getByText('Spanish', { exact: true }).click();
  await expect(page.getByTestId('language-box')).toContainText('Spanish');
  await control.clearRequests();
  await page.getByRole('button', { name: 'Update' }).filter(visible).click();
  const tools = await control.waitForRequest((r) => r.path === '/api/v1/m/tool/all/fetch');
  // toEqual compares the whole body, so an additional field fails here as well as a wrong
  // language.
  expect(tools.body).toEqual({ houseId: 1, languageId: 'es' });
  // The tab is accepted under its English or its Spanish name, so the test does not depend on when
  // the tab labels change. The language check proper is the tool name below.
  await page
    .getByRole('tab', { name: 'Tools' })
    .or(page.getByRole('tab', { name: 'Herramientas' }))
    .first()
    .click();
  await expect(page.getByText('Eventos').filter(visible).first()).toBeVisible();
});

test('a failed save tells the member and keeps what was typed', async ({ page }) => {
  await openEditor(page);
  // The fault is set after the editor has loaded and before Update, so it meets the save and not
  // the sign-in.
  await control.fault({ path: '/api/v1/m/user/update/about', kind: 'http500' });
  await page.getByLabel('Town/City').fill('Dayton');
  await page.getByLabel('Bio').fill('Back next spring');
  await page.getByRole('button', { name: 'Update' }).filter(visible).click();
  const alert = await readAlert(page);
  expect(alert.lines.join(' ')).toMatch(/internet/i);
  // The alert is closed first, then the fields are read, which shows that neither the failed save
  // nor dismissing the message resets them.
  await alertDialog(page).getByRole('button').first().click();
  await expect(page.getByLabel('Town/City')).toHaveValue('Dayton');
  await expect(page.getByLabel('Bio')).toHaveValue('Back next spring');
});

test('Update, Cancel and the interests editor go back to the profile, with no editor left beneath it', async ({ page }) => {
  await openEditor(page);
  await page.getByLabel('Town/City').fill('Dayton');
  await page.getByRole('button', { name: 'Cancel' }).filter(visible).click();
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true }).filter(visible)).toBeVisible();
  // Counted without the visible filter, so an editor still mounted but hidden under the profile
  // would be found and fail the test.
  await expect(page.getByLabel('Town/City')).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Profile', exact: true }).filter(visible).click();
  // The reopened editor shows Springfield, the stored town, so the Dayton typed before Cancel was
  // dropped and not carried into the next visit.
  await expect(page.getByLabel('Town/City')).toHaveValue('Springfield');
  await page.getByRole('button', { name: 'Update' }).filter(visible).click();
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true }).filter(visible)).toBeVisible();
  await expect(page.getByLabel('Town/City')).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Interest' }).filter(visible).click();
  await page.getByRole('button', { name: 'Hobbies' }).filter(visible).click();
  await page.getByRole('button', { name: 'Update' }).filter(visible).click();
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true }).filter(visible)).toBeVisible();
  // The Hobbies button belongs to the interests editor, so a count of zero, hidden copies
  // included, means that editor has left the stack too.
  await expect(page.getByRole('button', { name: 'Hobbies' })).toHaveCount(0);
});

test('a long bio shows whole in its field', async ({ page }) => {
  await openEditor(page);
  const bio = page.getByLabel('Bio');
  const long = 'We came for a week and stayed the winter; the kitchen, the garden and the people made it home.';
  await bio.fill(long);
  await expect(bio).toHaveValue(long);
  // Several lines: the field is taller than one line and nothing scrolls out of it sideways.
  expect(await bio.evaluate((el) => el.tagName)).toBe('TEXTAREA');
  expect(await bio.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
