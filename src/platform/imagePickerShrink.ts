// Every picked picture is sent as a JPEG whose long edge is at most MAX_EDGE, re-encoded (which
// drops its metadata, location included) at JPEG_QUALITY.
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';

import type { CropSize, PickedPhoto } from './imagePicker.types';
import { logWarning } from '../utils/logError';

export const MAX_EDGE = 1600;
export const JPEG_QUALITY = 0.7;
export const NO_NAME = 'no_name';

/** The resize that brings the long edge down to MAX_EDGE, or none when it already fits. */
export function boundingResize(width: number, height: number): Action[] {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= MAX_EDGE) return [];
  return [{ resize: width >= height ? { width: MAX_EDGE } : { height: MAX_EDGE } }];
}

/**
 * The largest centred rectangle of the crop's aspect, then a resize to exactly the crop's size.
 * A picture of unknown size cannot be cropped safely, so it gets no actions.
 */
export function centreCrop(width: number, height: number, crop: CropSize): Action[] {
  if (!(width > 0 && height > 0 && crop.width > 0 && crop.height > 0)) return [];
  const aspect = crop.width / crop.height;
  const cropWidth = Math.min(width, Math.round(height * aspect));
  const cropHeight = Math.min(height, Math.round(cropWidth / aspect));
  return [
    {
      crop: {
        originX: Math.floor((width - cropWidth) / 2),
        originY: Math.floor((height - cropHeight) / 2),
        width: cropWidth,
        height: cropHeight,
      },
    },
    { resize: { width: crop.width, height: crop.height } },
  ];
}

export async function shrinkToPhoto(
  uri: string,
  width: number,
  height: number,
  fileName: string | null | undefined,
  crop?: CropSize,
): Promise<PickedPhoto | null> {
  const actions = crop ? centreCrop(width, height, crop) : boundingResize(width, height);
  if (crop && actions.length === 0) return null;
  const result = await manipulateAsync(uri, actions, {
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
  crop?: CropSize,
): Promise<PickedPhoto[]> {
  const photos: PickedPhoto[] = [];
  for (const p of pictures) {
    try {
      const photo = await shrinkToPhoto(p.uri, p.width, p.height, p.fileName, crop);
      if (photo) photos.push(photo);
    } catch (error) {
      logWarning('photo could not be prepared', error);
    }
  }
  return photos;
}
