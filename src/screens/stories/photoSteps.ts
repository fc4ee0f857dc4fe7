// The photo of the composer and the editor: the cropped pick and its upload the moment a picture is
// chosen, on the forms' cover hook. Only the latest pick's upload sets the address.
import { useCoverPhoto } from '../../components/forms/useCoverPhoto';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import type { PhotoSource } from '../../platform/imagePicker.types';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { uploadStoryPhoto } from './queries';
import { STORY_PHOTO } from './records';

export interface StoryPhotoState {
  /** Local address of the picture to draw: the latest pick while it uploads, else the last one uploaded; "" before. */
  display: string;
  uploading: boolean;
  pick: (source: PhotoSource) => Promise<void>;
}

export function useStoryPhoto(onUploaded: (location: string) => void): StoryPhotoState {
  const text = initTranslation('Story');
  const t = (key: TextKey<'Story'>) => getTranslation(text, key);
  const alerts = useOutcomeAlert();
  const photo = useCoverPhoto({
    pickFailed: { title: t('invalid_image'), message: t('invalid_type_message'), ok: t('ok') },
    crop: STORY_PHOTO,
    store: (picked) =>
      uploadStoryPhoto({ photo: picked.photo, photoDisplay: picked.photoDisplay, photoName: '' }).then((location) => ({
        shown: picked.photoDisplay,
        value: location,
      })),
    onStored: onUploaded,
    onFailed: (error) => alerts.failed(error),
  });
  return { display: photo.pending ?? photo.shown ?? '', uploading: photo.uploading, pick: photo.pick };
}
