// Profile figure for `npm run bench`: the body of a profile-picture save made from a 12-megapixel
// photo (one cropped JPEG). Figures only; nothing here fails on it.
import type { Browser } from 'playwright-core';

import { signIn } from './bench-feed';

/**
 * `reset` runs before the context opens, so the sign-in meets a server in its starting state,
 * where signIn expects the agreement to show.
 */
export async function profileFigures(browser: Browser, base: string, reset: () => Promise<void>): Promise<[string, string][]> {
  await reset();
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page, 'guest@lindmoor.test');
    await page.getByTestId('header-menu').filter({ visible: true }).first().click({ timeout: 30_000 });
    await page.getByText('My Profile', { exact: true }).click();
    await page.getByRole('button', { name: 'Edit Profile', exact: true }).filter({ visible: true }).click();
    // Draws 12 million pixels in the page and hands back only the Base64 after the comma, ready
    // for Buffer.from.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const g = canvas.getContext('2d')!;
      for (let y = 0; y < 3000; y += 100) {
        g.fillStyle = `hsl(${(y / 10) % 360} 60% 50%)`;
        g.fillRect(0, y, 4000, 100);
      }
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
    });
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // Starts listening before the press on "Open Gallery", which opens the chooser; the promise is
    // awaited on the line that sets the file.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Open Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
    // The picture is cropped in the page before it shows.
    await page
      .getByTestId('edit-picture')
      .locator('img[src^="blob:"], img[src^="data:"]')
      .first()
      .waitFor({ state: 'attached', timeout: 60_000 });
    // Set up after the cropped picture has appeared and before Update is pressed, so the request
    // caught is the save itself.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v2/m/user/profilephoto/update'), { timeout: 60_000 });
    await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).click();
    const body = (await sent).postData() ?? '';
    // The two sizes use different units: the body is in KiB, the picked photo in MiB of Base64
    // text, which is about a third larger than the JPEG it encodes.
    return [
      [
        'profilephoto/update body from a 12-megapixel photo (700 x 700)',
        `${(body.length / 1024).toFixed(0)} KiB (picked as ${(photo.length / 1024 / 1024).toFixed(2)} MiB of Base64)`,
      ],
    ];
  } finally {
    // Closes the context on failure too, so a step that times out does not leave its page open in
    // the shared browser.
    await context.close();
  }
}
