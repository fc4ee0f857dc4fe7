// Photos for a new post through the shared picker, which bounds and re-encodes each picture.
import { pickPhotos, type PickedPhoto } from '../../platform/imagePicker';
import type { FeedPhoto } from '../../components/posts/records';

/** How many photos one pick from the library may bring. */
export const GALLERY_PICK_LIMIT = 20;

const asFeedPhoto = (p: PickedPhoto): FeedPhoto => ({ destination: p.photo, photoDisplay: p.photoDisplay, mimeType: 'image/jpeg' });

export const photoPicker = {
  pickFromCamera: async () => {
    return (await pickPhotos('camera', 1)).map(asFeedPhoto);
  },
  pickFromGallery: async () => {
    return (await pickPhotos('library', GALLERY_PICK_LIMIT)).map(asFeedPhoto);
  },
};
