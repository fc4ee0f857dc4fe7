/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('../templates/iconSets', () => require('../../../jest/testIcons').iconSetTables);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
// The hook gets the shared mock in place of the picker, so the tests can script and inspect the
// same `pickPhotos` that it calls.
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../../jest/mocks/imagePicker'));

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nextPick, photo, pickPhotos, resetImagePicker } from '../../../jest/mocks/imagePicker';
import { showAlert } from '../../platform/alert';
import type { PickedPhoto } from '../../platform/imagePicker.types';
import { CoverPhotoField } from './CoverPhotoField';
import { useCoverPhoto, type CoverPhotoOptions, type StoredCover } from './useCoverPhoto';

const texts = { heading: 'Cover Photo', pick: 'Upload Cover Photo', uploading: 'Uploading...' };
const pickFailed = { title: 'Invalid Image Type', message: 'Please select a JPG or PNG File.', ok: 'Ok' };

/**
 * Joins the real hook to the real field, so each test goes from a press to what is drawn and told.
 * The failure texts are the same for all tests and are therefore left out of the props.
 */
function Form(props: Omit<CoverPhotoOptions<string>, 'pickFailed'>) {
  const cover = useCoverPhoto({ pickFailed, ...props });
  return <CoverPhotoField cover={cover} texts={texts} testIDs={{ pick: 'pick', picture: 'picture', remove: 'remove' }} />;
}

/** Uploads the test answers one by one, in the order it chooses. */
function heldUploads() {
  // Keyed by the picked photo's data, `b64-first` for the pick named `first`. Names must differ
  // within a test, or the second pick would replace the first one's resolvers.
  const held = new Map<string, { resolve: (s: StoredCover<string>) => void; reject: (e: unknown) => void }>();
  const store = jest.fn(
    (picked: PickedPhoto) =>
      new Promise<StoredCover<string>>((resolve, reject) => {
        held.set(picked.photo, { resolve, reject });
      }),
  );
  // The async `act` lets the hook's waiting code and its redraw finish before the next check. The
  // address and the value differ on purpose in form, so a test sees which one is drawn and which
  // one reaches `onStored`.
  const answer = (name: string) =>
    act(async () => held.get(`b64-${name}`)?.resolve({ shown: `https://img/${name}`, value: `stored/${name}` }));
  const fail = (name: string) => act(async () => held.get(`b64-${name}`)?.reject(new Error('upload failed')));
  return { store, answer, fail };
}

async function pick(name: string) {
  // Queued before the press, because the press is what calls the picker.
  nextPick([photo(name)]);
  await act(async () => fireEvent.press(screen.getByTestId('pick')));
}

/**
 * Reads the first source given to the drawn picture. `getByTestId` throws when there is no
 * picture, so its absence is checked with `queryByTestId` instead.
 */
const shownAddress = () => (screen.getByTestId('picture').props.source as { uri: string }[])[0]?.uri;

beforeEach(() => {
  resetImagePicker();
  // The mock is made once for the whole file; without the clearing, an earlier test's alerts would
  // still count.
  jest.mocked(showAlert).mockClear();
});

describe('the cover field', () => {
  // The first pick takes turn 1 and the second turn 2, so an answer for turn 1 is dropped whether
  // it lands before or after the other.
  it.each([
    ['the earlier answer comes first', ['first', 'second']],
    ['the earlier answer comes last', ['second', 'first']],
  ])('keeps the latest pick when %s', async (_name, order) => {
    const uploads = heldUploads();
    const onStored = jest.fn();
    render(<Form store={uploads.store} onStored={onStored} onRemoved={jest.fn()} />);
    await pick('first');
    // The pick box stays in place during an upload, which is what makes the second press possible.
    expect(screen.getByText('Uploading...')).toBeTruthy();
    await pick('second');
    for (const name of order) await uploads.answer(name);
    expect(shownAddress()).toBe('https://img/second');
    // One call in total: the dropped answer must not reach the form either, not just stay undrawn.
    expect(onStored.mock.calls).toEqual([['stored/second']]);
    // The form gives no crop and the field names no source, so these are the hook's own defaults.
    expect(pickPhotos).toHaveBeenCalledWith('library', 1, { crop: { width: 1200, height: 700 } });
  });

  it('tells a failed upload of the latest pick only, and offers the pick again', async () => {
    const uploads = heldUploads();
    const onFailed = jest.fn();
    render(<Form store={uploads.store} onStored={jest.fn()} onRemoved={jest.fn()} onFailed={onFailed} />);
    await pick('first');
    await pick('second');
    await uploads.fail('first');
    // The first upload's turn has passed, so its failure is not told, and the second upload is
    // still shown as running.
    expect(onFailed).not.toHaveBeenCalled();
    expect(screen.getByText('Uploading...')).toBeTruthy();
    await uploads.fail('second');
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Upload Cover Photo')).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('tells a pick that failed and stays as it was', async () => {
    const store = jest.fn();
    render(<Form store={store} onStored={jest.fn()} onRemoved={jest.fn()} />);
    // The picker itself rejects here, before a turn is taken or `store` is called, so the form's
    // alert is the only effect.
    pickPhotos.mockRejectedValueOnce(new Error('decoder gave up'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Cover Photo' })));
    expect(showAlert).toHaveBeenCalledWith('Invalid Image Type', 'Please select a JPG or PNG File.', [{ text: 'Ok' }]);
    expect(store).not.toHaveBeenCalled();
    expect(screen.getByTestId('pick')).toBeTruthy();
  });

  it('keeps a pick as it is without an upload, and a cancelled pick changes nothing', async () => {
    const onStored = jest.fn();
    // This `store` returns a plain object instead of a promise, so the hook applies it at once and
    // never enters the uploading state.
    render(<Form store={(p) => ({ shown: p.photoDisplay, value: p.photo })} onStored={onStored} onRemoved={jest.fn()} />);
    // With nothing queued the press acts as a cancelled pick: the hook gets no photo and leaves
    // before `store`.
    await act(async () => fireEvent.press(screen.getByTestId('pick')));
    expect(screen.getByTestId('pick')).toBeTruthy();
    expect(onStored).not.toHaveBeenCalled();
    await pick('cover');
    expect(shownAddress()).toBe('file:///cover.jpg');
    expect(onStored).toHaveBeenCalledWith('b64-cover');
  });

  it('removes the cover drawn, the one the form opened with too, and offers the pick again', async () => {
    const onRemoved = jest.fn();
    render(<Form initialShown="https://img/own" store={jest.fn()} onStored={jest.fn()} onRemoved={onRemoved} />);
    expect(shownAddress()).toBe('https://img/own');
    // The field draws either the picture or the pick box, so a form that opens with a cover offers
    // no pick until it is removed.
    expect(screen.queryByTestId('pick')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove the cover photo' }));
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove the cover photo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Upload Cover Photo' })).toBeTruthy();
  });
});
