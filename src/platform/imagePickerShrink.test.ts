/*
 * Checks centreCrop against worked rectangles, sizes it must refuse, and sizes where rounding
 * could push the crop over the edge.
 */
import { centreCrop } from './imagePickerShrink';

const COVER = { width: 1200, height: 700 };

describe('centreCrop', () => {
  // For 4000 x 3000 the full height would need a width of 5143, so the width is capped at 4000;
  // the height becomes 4000 / (12/7) = 2333, and half of the 667 left over, rounded down, is 333.
  test.each([
    // picture, expected crop rectangle
    ['landscape 4:3 (12 MP)', 4000, 3000, { originX: 0, originY: 333, width: 4000, height: 2333 }],
    ['portrait', 3000, 4000, { originX: 0, originY: 1125, width: 3000, height: 1750 }],
    ['wider than the cover', 6000, 1000, { originX: 2143, originY: 0, width: 1714, height: 1000 }],
    ['exactly the cover', 1200, 700, { originX: 0, originY: 0, width: 1200, height: 700 }],
    ['smaller than the cover', 600, 600, { originX: 0, originY: 125, width: 600, height: 350 }],
  ])('%s: the centred rectangle of the aspect, then the exact size', (_name, width, height, rect) => {
    expect(centreCrop(width, height, COVER)).toEqual([{ crop: rect }, { resize: COVER }]);
  });

  // NaN fails the "greater than 0" test just as zero and negative sizes do.
  test.each([
    [0, 700],
    [Number.NaN, 700],
    [1200, -1],
  ])('a picture of unreadable size %p x %p is not cropped', (width, height) => {
    expect(centreCrop(width, height, COVER)).toEqual([]);
  });

  // With 5000 x 2917 the rounded width is 5001, one more than the picture has, and is cut to 5000.
  test('the crop never leaves the picture', () => {
    for (const [w, h] of [
      [1201, 701],
      [1199, 699],
      [7, 5],
      [5000, 2917],
    ]) {
      const [first] = centreCrop(w, h, COVER);
      const { crop } = first as { crop: { originX: number; originY: number; width: number; height: number } };
      expect(crop.originX + crop.width).toBeLessThanOrEqual(w);
      expect(crop.originY + crop.height).toBeLessThanOrEqual(h);
      expect(crop.originX).toBeGreaterThanOrEqual(0);
      expect(crop.originY).toBeGreaterThanOrEqual(0);
    }
  });
});
