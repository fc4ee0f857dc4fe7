// How a request's photos are laid out by their number: rows of pictures of one size each.

export type PictureSize = 'full' | 'half' | 'third';

export interface GalleryRow {
  /** Positions in the photo list. */
  photos: number[];
  size: PictureSize;
}

const firstRow: GalleryRow = { photos: [0, 1, 2], size: 'third' };

export function galleryRows(count: number): GalleryRow[] {
  switch (count) {
    case 0:
      return [];
    case 1:
      return [{ photos: [0], size: 'full' }];
    case 2:
      return [{ photos: [0, 1], size: 'half' }];
    case 3:
      return [firstRow];
    case 4:
      return [firstRow, { photos: [3], size: 'full' }];
    case 5:
      return [firstRow, { photos: [3, 4], size: 'half' }];
    case 6:
      return [firstRow, { photos: [3, 4, 5], size: 'third' }];
    default:
      return [firstRow];
  }
}

/** Width and height of a picture of each size. */
export const PICTURE_SIZE: Record<PictureSize, { width: number | '100%'; height: number }> = {
  full: { width: '100%', height: 160 },
  half: { width: 150, height: 160 },
  third: { width: 96, height: 128 },
};
