// Browsers: a file chooser, then every picture redrawn on a canvas, which bounds its size and
// drops what the file carried besides the picture (its location, among others).
import type { FeedPhoto } from './records';
import { boundedSize, PHOTO_QUALITY, type PhotoPicker } from './photoPicker.types';

/**
 * Settles once, on either event, and takes the hidden input out of the page again; a cancelled
 * chooser gives an empty list, not an error.
 */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // A hint for phones to open the rear camera; browsers that ignore it show the ordinary
    // chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []));
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      // An object URL keeps the file in memory until it is revoked, so both outcomes release it.
      // The picture is already loaded here and can still be drawn.
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    img.src = url;
  });
}

/**
 * Failures end as undefined instead of a rejection, so one unreadable file does not make
 * Promise.all in `pick` lose the others.
 */
async function toJpeg(file: File): Promise<FeedPhoto | undefined> {
  try {
    const img = await loadImage(file);
    // A 4000 x 3000 picture gets scale 0.4 and becomes 1600 x 1200; an 800 x 600 one keeps its
    // size.
    const { width, height } = boundedSize(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(img, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
    // The upload field takes only the base64 text after the first comma, while photoDisplay keeps
    // the whole data URL so it can be shown directly.
    return { destination: dataUrl.slice(dataUrl.indexOf(',') + 1), photoDisplay: dataUrl, mimeType: 'image/jpeg' };
  } catch {
    return undefined;
  }
}

async function pick(multiple: boolean, capture: boolean): Promise<FeedPhoto[]> {
  const files = await chooseFiles(multiple, capture);
  const photos = await Promise.all(files.map(toJpeg));
  return photos.filter((p): p is FeedPhoto => p !== undefined);
}

export const photoPicker: PhotoPicker = {
  pickFromCamera: () => pick(false, true),
  pickFromGallery: () => pick(true, false),
};
