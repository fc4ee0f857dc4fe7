// Every picked picture is sent as a JPEG whose long edge is at most MAX_EDGE, re-encoded (which
// drops its metadata, location included) at JPEG_QUALITY.
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';

import type { PickedPhoto } from './imagePicker.types';

export const MAX_EDGE = 1600;
export const JPEG_QUALITY = 0.7;
export const NO_NAME = 'no_name';

/** The resize that brings the long edge down to MAX_EDGE, or none when it already fits. */
export function boundingResize(width: number, height: number): Action[] {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= MAX_EDGE) return [];
  return [{ resize: width >= height ? { width: MAX_EDGE } : { height: MAX_EDGE } }];
}

export async function shrinkToPhoto(
  uri: string,
  width: number,
  height: number,
  fileName: string | null | undefined,
): Promise<PickedPhoto | null> {
  const result = await manipulateAsync(uri, boundingResize(width, height), {
    compress: JPEG_QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!result.base64) return null;
  return { photo: result.base64, photoDisplay: result.uri, photoName: fileName || NO_NAME };
}

/** Shrinks each picture in turn; one that fails is left out. */
export async function shrinkAll(
  pictures: readonly { uri: string; width: number; height: number; fileName?: string | null }[],
): Promise<PickedPhoto[]> {
  const photos: PickedPhoto[] = [];
  for (const p of pictures) {
    try {
      const photo = await shrinkToPhoto(p.uri, p.width, p.height, p.fileName);
      if (photo) photos.push(photo);
    } catch (error) {
      console.warn('photo could not be prepared', (error as Error)?.message);
    }
  }
  return photos;
}
