// Stand-in for src/platform/imagePicker in Jest. Usage in a test file:
//   jest.mock('<path to>/src/platform/imagePicker', () => jest.requireActual('<path to>/jest/mocks/imagePicker'));
// Queue what the next pick gives with `nextPick([...])`; inspect `pickPhotos` calls.
import type { PhotoSource, PickedPhoto, PickOptions } from '../../src/platform/imagePicker.types';

const queue: PickedPhoto[][] = [];

export const nextPick = (photos: PickedPhoto[]) => {
  queue.push(photos);
};

export const pickPhotos = jest.fn(async (_source: PhotoSource, limit: number, _options?: PickOptions): Promise<PickedPhoto[]> =>
  (queue.shift() ?? []).slice(0, limit),
);

export const photo = (name: string): PickedPhoto => ({
  photo: `b64-${name}`,
  photoDisplay: `file:///${name}.jpg`,
  photoName: `${name}.jpg`,
});

export function resetImagePicker(): void {
  queue.length = 0;
  pickPhotos.mockClear();
}
