import type { FeedPhoto } from './records';

/** Longest edge and JPEG quality of a photo added to a post. */
export const PHOTO_LONG_EDGE = 1600;
export const PHOTO_QUALITY = 0.7;

export interface PhotoPicker {
  /** One photo from the camera; [] when cancelled or refused. */
  pickFromCamera(): Promise<FeedPhoto[]>;
  /** Any number of photos from the library, as JPEG; [] when cancelled or refused. */
  pickFromGallery(): Promise<FeedPhoto[]>;
}

/** A picture's size scaled so its long edge is at most `PHOTO_LONG_EDGE`. */
export function boundedSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (!(long > PHOTO_LONG_EDGE)) return { width, height };
  const scale = PHOTO_LONG_EDGE / long;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
