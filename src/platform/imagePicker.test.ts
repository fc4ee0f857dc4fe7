// The phone side of the photo picker over expo-image-picker: permissions, cancels and what it hands on.
import { Alert } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import { pickPhotos } from './imagePicker';
import { setRefusalTexts } from './settingsPrompt';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The re-encoding has tests of its own; here each asset becomes one photo named after it.
jest.mock('./imagePickerShrink', () => ({
  shrinkAll: jest.fn(async (assets: { uri: string }[]) =>
    assets.map((a) => ({ photo: `b64:${a.uri}`, photoDisplay: a.uri, photoName: a.uri })),
  ),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * Builds a permission answer; status merely follows granted, as pickPhotos decides on granted and
 * canAskAgain alone.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;
const photo = { uri: 'file:///a.jpg', width: 10, height: 10 };
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Gives the refusal alert known words, which the table below checks for.
  setRefusalTexts(() => ({ message: 'camera refused', openSettings: 'Open Settings', cancel: 'Cancel' }));
  // By default the camera returns one picture, so a test that expects no photos shows that the
  // camera was not reached, unless it sets another result.
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [photo] } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('the camera', () => {
  // The four rows walk through the permission branches of pickPhotos. The number of photos doubles
  // as the number of camera launches, since a launched camera gives one picture here: 1 when
  // permission is held or just granted, 0 on either refusal. Only a refusal that the system will
  // not ask about again brings up the alert.
  it.each([
    // before, answer of the system's question, photos, asked, told
    ['allowed before', permission(true, true), undefined, 1, false, false],
    ['allowed when asked', permission(false, true), permission(true, true), 1, true, false],
    ['refused when asked (the member just chose so)', permission(false, true), permission(false, false), 0, true, false],
    ['refused before, the system asks no more', permission(false, false), undefined, 0, false, true],
  ])('%s', async (_name, before, answer, photos, asked, told) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(before);
    // Rows without an answer must never reach the system's question, which the call count below
    // confirms.
    if (answer) picker.requestCameraPermissionsAsync.mockResolvedValue(answer);
    await expect(pickPhotos('camera', 3)).resolves.toHaveLength(photos);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(photos);
    if (told) {
      // The list must match in length and order, Cancel first; objectContaining leaves the
      // buttons' other properties open.
      expect(alert).toHaveBeenCalledWith('', 'camera refused', [
        expect.objectContaining({ text: 'Cancel' }),
        expect.objectContaining({ text: 'Open Settings' }),
      ]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('gives nothing for a cancelled shot, and tells nothing', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    // A cancelled result has null for its assets, so pickPhotos has to look at canceled before it
    // slices them.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickPhotos('camera', 1)).resolves.toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the library', () => {
  it('asks no permission, and takes at most the limit', async () => {
    // Three pictures come back although the limit is 2: the picker is told the limit, but the
    // slice in pickPhotos is what guarantees it.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [photo, { ...photo, uri: 'b' }, { ...photo, uri: 'c' }],
    } as never);
    await expect(pickPhotos('library', 2)).resolves.toHaveLength(2);
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 2 }),
    );
  });

  it('a failing picker gives nothing instead of throwing', async () => {
    // The failure is caught inside pickPhotos and reported as a warning; the spy checks that and
    // keeps the test output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'));
    await expect(pickPhotos('library', 1)).resolves.toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
