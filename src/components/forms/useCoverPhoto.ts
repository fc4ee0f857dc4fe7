import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { pickPhotos } from '../../platform/imagePicker';
import type { CropSize, PhotoSource, PickedPhoto } from '../../platform/imagePicker.types';
import { logError } from '../../utils/logError';

/** A cover picture's crop: what every cover of a card or a detail screen is drawn at. */
export const COVER_SIZE = { width: 1200, height: 700 };

/** The alert of a pick that failed, in the form's own texts: title, message and its button. */
export interface PickFailedTexts {
  title: string;
  message: string;
  ok: string;
}

export interface StoredCover<T> {
  /** The address the picture is drawn from. */
  shown: string;
  /** What the form keeps for its body. */
  value: T;
}

export interface CoverPhotoOptions<T> {
  pickFailed: PickFailedTexts;
  /** The picture's size; the cover's unless given. */
  crop?: CropSize;
  /** The cover drawn when the form opens (an edited record's own). */
  initialShown?: string;
  /**
   * Makes the form's value of a picked photo: at once (kept as picked) or by an upload. Of several
   * uploads only the latest pick's answer counts; a removal drops every answer still on its way.
   */
  store: (picked: PickedPhoto) => StoredCover<T> | Promise<StoredCover<T>>;
  onStored: (value: T) => void;
  onRemoved?: () => void;
  /** Tells an upload that failed; the pick box shows again. */
  onFailed?: (error: unknown) => void;
}

export interface CoverPhoto {
  /** The address of the cover drawn, or none: the pick box shows. */
  shown: string | undefined;
  /** The latest pick's upload is on its way. */
  uploading: boolean;
  /** The device's address of the picture being uploaded, while it is. */
  pending: string | undefined;
  /** Opens the picker (the gallery unless told) for one cropped picture. */
  pick: (source?: PhotoSource) => Promise<void>;
  remove: () => void;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => typeof (value as { then?: unknown })?.then === 'function';

/** A form's cover picture: the cropped pick, its upload (the latest pick wins), the removal. */
export function useCoverPhoto<T>(options: CoverPhotoOptions<T>): CoverPhoto {
  const [shown, setShown] = useState(options.initialShown || undefined);
  const [pending, setPending] = useState<string | undefined>();
  const latest = useRef(0);
  // Answers come after later draws: they call the form's current callbacks.
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });

  const apply = (turn: number, stored: StoredCover<T>) => {
    if (turn !== latest.current) return;
    setPending(undefined);
    setShown(stored.shown);
    current.current.onStored(stored.value);
  };

  const pick = async (source: PhotoSource = 'library') => {
    let picked: PickedPhoto | undefined;
    try {
      [picked] = await pickPhotos(source, 1, { crop: current.current.crop ?? COVER_SIZE });
    } catch (error) {
      logError('cover pick failed', error);
      const { title, message, ok } = current.current.pickFailed;
      showAlert(title, message, [{ text: ok }]);
      return;
    }
    if (!picked || picked.photo === '') return;
    const turn = ++latest.current;
    let stored: StoredCover<T> | Promise<StoredCover<T>>;
    try {
      stored = current.current.store(picked);
    } catch (error) {
      stored = Promise.reject(error);
    }
    if (!isPromise(stored)) {
      apply(turn, stored);
      return;
    }
    setPending(picked.photoDisplay);
    try {
      apply(turn, await stored);
    } catch (error) {
      logError('cover upload failed', error);
      if (turn !== latest.current) return;
      setPending(undefined);
      current.current.onFailed?.(error);
    }
  };

  const remove = () => {
    latest.current += 1;
    setPending(undefined);
    setShown(undefined);
    current.current.onRemoved?.();
  };

  return { shown, uploading: pending !== undefined, pending, pick, remove };
}
