// The photo steps of the composer and the editor: the gallery check, the cropped pick, and the
// upload the moment a picture is chosen. Only the latest pick's upload sets the address.
import { useEffect, useRef, useState } from 'react';

import { simpleAlert } from '../../platform/alert';
import { pickPhotos } from '../../platform/imagePicker';
import type { PhotoSource } from '../../platform/imagePicker.types';
import { useActionFailureText } from '../../utils/actionFailure';
import { uploadStoryPhoto } from './queries';
import { STORY_PHOTO } from './records';
import { logError } from '../../utils/logError';

export interface StoryPhotoState {
  /** Local address of the latest picked picture, for the preview; "" before a pick. */
  display: string;
  uploading: boolean;
  pick: (source: PhotoSource) => Promise<void>;
}

export function useStoryPhoto(onUploaded: (location: string, display: string) => void, initialDisplay = ''): StoryPhotoState {
  const failure = useActionFailureText();
  const [display, setDisplay] = useState(initialDisplay);
  const [uploading, setUploading] = useState(false);
  const latest = useRef(0);
  const uploaded = useRef(onUploaded);
  useEffect(() => {
    uploaded.current = onUploaded;
  });

  const pick = async (source: PhotoSource) => {
    const [picked] = await pickPhotos(source, 1, { crop: STORY_PHOTO });
    if (!picked || picked.photo === '') return;
    const turn = ++latest.current;
    setDisplay(picked.photoDisplay);
    setUploading(true);
    try {
      const location = await uploadStoryPhoto({ photo: picked.photo, photoDisplay: picked.photoDisplay, photoName: '' });
      if (turn !== latest.current) return;
      setUploading(false);
      uploaded.current(location, picked.photoDisplay);
    } catch (error) {
      logError('story photo upload', error);
      if (turn !== latest.current) return;
      setUploading(false);
      setDisplay('');
      simpleAlert(failure.forError(error));
    }
  };

  return { display, uploading, pick };
}
