// Phones: no image picker is installed in this build yet, so picking gives nothing.
import type { PhotoPicker } from './photoPicker.types';

export const photoPicker: PhotoPicker = {
  pickFromCamera: () => Promise.resolve([]),
  pickFromGallery: () => Promise.resolve([]),
};
