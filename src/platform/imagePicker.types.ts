// The one interface of the imagePicker adapter: imagePicker.ts and imagePicker.web.ts both satisfy it.

/** A picked picture, ready to send: JPEG as base64, an address to draw it and its file name. */
export interface PickedPhoto {
  photo: string;
  photoDisplay: string;
  photoName: string;
}

export type PhotoSource = 'camera' | 'library';

/** What both platforms' picker gives. A cancelled, refused or failed pick gives no photos. */
export interface ImagePickerAdapter {
  /** Up to `limit` photos (the camera gives one). */
  pickPhotos(source: PhotoSource, limit: number): Promise<PickedPhoto[]>;
}
