// Photos on phones: the camera (after asking its permission) or the library, through
// expo-image-picker; each picture is bounded and re-encoded before it is used.
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PhotoSource, PickedPhoto } from './imagePicker.types';
import { shrinkAll } from './imagePickerShrink';

export type { PickedPhoto, PhotoSource } from './imagePicker.types';

export async function pickPhotos(source: PhotoSource, limit: number): Promise<PickedPhoto[]> {
  if (limit < 1) return [];
  try {
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return [];
      result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], exif: false, quality: 1 });
    } else {
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: limit,
        exif: false,
        quality: 1,
      });
    }
    if (result.canceled) return [];
    return shrinkAll(result.assets.slice(0, limit));
  } catch (error) {
    console.warn('photo pick failed', (error as Error)?.message);
    return [];
  }
}

({ pickPhotos }) satisfies ImagePickerAdapter;
