// Reaching the profile in the browser and the pictures the profile tests send.
import type { Page } from '@playwright/test';

import { expect } from './support';

/** The drawer's own-profile entry. */
export async function openOwnProfile(page: Page) {
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit Profile', exact: true }).filter({ visible: true })).toBeVisible();
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** A 4000 x 3000 JPEG drawn in the page. */
export async function bigJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#10b981';
    g.fillRect(0, 0, 4000, 3000);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}
