import { Platform, PermissionsAndroid } from 'react-native';

import { pickPhotos } from '../../platform/imagePicker';
import { photoPicker } from './photoPicker';

jest.mock('../../platform/imagePicker', () => ({ pickPhotos: jest.fn() }));

const picked = { photo: 'AAAA', photoDisplay: 'data:image/jpeg;base64,AAAA', photoName: 'a.jpg' };
const os = Platform.OS;

beforeEach(() => {
  jest.mocked(pickPhotos).mockReset().mockResolvedValue([picked]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = os;
});

describe('photoPicker on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it.each([
    ['gallery', () => photoPicker.pickFromGallery()],
    ['camera', () => photoPicker.pickFromCamera()],
  ])('opens the %s after the permission answer, even a refusal or a failure', async (_source, pick) => {
    const order: string[] = [];
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => (order.push('check'), false));
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      order.push('request');
      throw new Error('no activity');
    });
    jest.mocked(pickPhotos).mockImplementation(async () => (order.push('pick'), [picked]));
    await expect(pick()).resolves.toEqual([{ destination: 'AAAA', photoDisplay: picked.photoDisplay, mimeType: 'image/jpeg' }]);
    expect(order).toEqual(['check', 'request', 'pick']);
  });
});

it('asks nothing off Android', async () => {
  Platform.OS = 'ios';
  const check = jest.spyOn(PermissionsAndroid, 'check');
  await photoPicker.pickFromGallery();
  expect(check).not.toHaveBeenCalled();
  expect(pickPhotos).toHaveBeenCalledWith('library', expect.any(Number));
});
