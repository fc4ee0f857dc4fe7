// The one interface of the imagePicker adapter: imagePicker.ts and imagePicker.web.ts both satisfy it.

/** A picked picture, ready to send: JPEG as base64, an address to draw it and its file name. */
export interface PickedPhoto {
  photo: string;
  photoDisplay: string;
  photoName: string;
}

export type PhotoSource = 'camera' | 'library';

/** A fixed output size: the picture is centre-cropped to this aspect, then resized to exactly it. */
export interface CropSize {
  width: number;
  height: number;
}

export interface PickOptions {
  crop?: CropSize;
}

/** What both platforms' picker gives. A cancelled, refused or failed pick gives no photos. */
export interface ImagePickerAdapter {
  /** Up to `limit` photos (the camera gives one); with `crop`, each one exactly that size. */
  pickPhotos(source: PhotoSource, limit: number, options?: PickOptions): Promise<PickedPhoto[]>;
}
