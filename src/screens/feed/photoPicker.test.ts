/*
 * Checks that picking photos makes no storage permission calls and that a picked picture comes
 * back in the feed's own shape. The shared picker is mocked to return one fixed picture, so what
 * runs for real is photoPicker's mapping and the arguments it passes on.
 */
import { Platform, PermissionsAndroid } from 'react-native';

import { pickPhotos } from '../../platform/imagePicker';
import { photoPicker } from './photoPicker';

// Jest hoists this call above the imports, so photoPicker already receives the mocked pickPhotos
// when it loads.
jest.mock('../../platform/imagePicker', () => ({ pickPhotos: jest.fn() }));

const picked = { photo: 'AAAA', photoDisplay: 'data:image/jpeg;base64,AAAA', photoName: 'a.jpg' };
const os = Platform.OS;

beforeEach(() => {
  // The reset also drops the resolved value, so the picture has to be set again before each test.
  jest.mocked(pickPhotos).mockReset().mockResolvedValue([picked]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Platform.OS was changed by plain assignment, which restoreAllMocks does not undo.
  Platform.OS = os;
});

describe('photoPicker on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  // The system photo picker and the camera need no storage access on any Android version.
  it.each([
    ['gallery', () => photoPicker.pickFromGallery()],
    ['camera', () => photoPicker.pickFromCamera()],
  ])('opens the %s without asking storage access', async (_source, pick) => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(pick()).resolves.toEqual([{ destination: 'AAAA', photoDisplay: picked.photoDisplay, mimeType: 'image/jpeg' }]);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

it('asks nothing off Android', async () => {
  Platform.OS = 'ios';
  const check = jest.spyOn(PermissionsAndroid, 'check');
  await photoPicker.pickFromGallery();
  expect(check).not.toHaveBeenCalled();
  expect(pickPhotos).toHaveBeenCalledWith('library', expect.any(Number));
});
