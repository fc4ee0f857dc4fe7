// Photos in browsers: a hidden file input (the camera where the device has one), each picture
// bounded and re-encoded before it is used. A closed chooser gives nothing.
import type { ImagePickerAdapter, PhotoSource, PickedPhoto, PickOptions } from './imagePicker.types';
import { shrinkAll } from './imagePickerShrink';

export type { CropSize, PickedPhoto, PhotoSource, PickOptions } from './imagePicker.types';

/**
 * Settles through the change or cancel event and never rejects; either way the input leaves the
 * page first.
 */
function chooseFiles(source: PhotoSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'library') input.multiple = multiple;
    else input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    // Without this, closing the chooser would leave the caller waiting forever.
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Lets the browser decode the picture to learn its size; a file it cannot decode rejects, and
 * pickPhotos drops it.
 */
function dimensions(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

export async function pickPhotos(source: PhotoSource, limit: number, options: PickOptions = {}): Promise<PickedPhoto[]> {
  if (limit < 1) return [];
  // The accept attribute is only a hint, so the type is checked again, and before the limit is
  // applied: with a limit of 2, a PDF followed by two pictures still gives both pictures.
  const files = (await chooseFiles(source, !options.crop)).filter((f) => f.type.startsWith('image/')).slice(0, limit);
  const pictures = [];
  for (const file of files) {
    const uri = URL.createObjectURL(file);
    try {
      pictures.push({ uri, ...(await dimensions(uri)), fileName: file.name });
    } catch {
      // A file that failed never joined the list, so the clean-up below would miss its address.
      URL.revokeObjectURL(uri);
    }
  }
  // The addresses must stay valid until shrinkAll has read them, so they are released only
  // afterwards.
  const photos = await shrinkAll(pictures, options.crop);
  pictures.forEach((p) => URL.revokeObjectURL(p.uri));
  return photos;
}

({ pickPhotos }) satisfies ImagePickerAdapter;
