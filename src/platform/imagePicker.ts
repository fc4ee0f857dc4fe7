// Photos on phones: the camera (after asking its permission) or the library, through
// expo-image-picker; each picture is bounded and re-encoded before it is used.
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PhotoSource, PickedPhoto, PickOptions } from './imagePicker.types';
import { shrinkAll } from './imagePickerShrink';
import { offerSettings } from './settingsPrompt';
import { logWarning } from '../utils/logError';

export type { CropSize, PickedPhoto, PhotoSource, PickOptions } from './imagePicker.types';

export async function pickPhotos(source: PhotoSource, limit: number, options: PickOptions = {}): Promise<PickedPhoto[]> {
  if (limit < 1) return [];
  const { crop } = options;
  // Android's library picker can frame the crop itself; elsewhere the centre is taken.
  const frame = crop && Platform.OS === 'android' ? { allowsEditing: true, aspect: [crop.width, crop.height] as [number, number] } : {};
  try {
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      // A refusal just given is the member's choice; one given before (the system asks no more) is
      // told, with the way to Settings, rather than a button that does nothing. The library picker
      // needs no permission on either platform.
      const before = await ImagePicker.getCameraPermissionsAsync();
      if (!before.granted && !before.canAskAgain) {
        offerSettings('camera');
        return [];
      }
      if (!before.granted && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return [];
      result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], exif: false, quality: 1 });
    } else {
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: !crop,
        selectionLimit: limit,
        exif: false,
        quality: 1,
        ...frame,
      });
    }
    if (result.canceled) return [];
    return shrinkAll(result.assets.slice(0, limit), crop);
  } catch (error) {
    logWarning('photo pick failed', error);
    return [];
  }
}

({ pickPhotos }) satisfies ImagePickerAdapter;
