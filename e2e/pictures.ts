// Pictures the browser tests pick, and the size of the JPEG the app sends back.
import type { Page } from '@playwright/test';

/** A JPEG of one colour drawn in the page (4000 x 3000 unless told), for the file chooser. */
export async function drawnJpeg(page: Page, width = 4000, height = 3000): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3c94ff';
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's frame header; text is read as Base64. */
export function jpegSize(jpeg: Buffer | string): { width: number; height: number } {
  const bytes = typeof jpeg === 'string' ? Buffer.from(jpeg, 'base64') : jpeg;
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}
