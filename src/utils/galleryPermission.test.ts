/*
 * Drives the step before the photo picker with the Android permission calls replaced by spies. The
 * tables cover platform, permission already held, each answer to the request, and failures. In all
 * of them the promise must resolve to undefined, since the caller opens the picker whatever
 * happened.
 */
import { PermissionsAndroid } from 'react-native';

import { beforePhotoPick } from './galleryPermission';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

let check: jest.SpyInstance;
let request: jest.SpyInstance;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

// The console spies silence the output and record it; check and request get their answers inside
// each test.
beforeEach(() => {
  check = jest.spyOn(PermissionsAndroid, 'check');
  request = jest.spyOn(PermissionsAndroid, 'request');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring puts the real methods back, so the next test spies afresh with no earlier calls
// counted.
afterEach(() => jest.restoreAllMocks());

describe('beforePhotoPick', () => {
  it.each([
    // platform, held, request answer, asks?, logged
    ['android', true, undefined, false, undefined],
    ['android', false, GRANTED, true, 'Gallery permission granted'],
    ['android', false, DENIED, true, 'Gallery permission denied'],
    ['android', false, NEVER_ASK_AGAIN, true, 'Gallery permission denied'],
    ['ios', false, DENIED, false, undefined],
    ['web', false, DENIED, false, undefined],
  ] as const)('%s, held %s, answer %s', async (platform, held, answer, asks, logged) => {
    // Both answers are set for each row, even where the code shouldn't get that far, so an
    // unexpected request fails the assertions below and not for lack of an answer.
    check.mockResolvedValue(held);
    request.mockResolvedValue(answer);
    await expect(beforePhotoPick(platform)).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
    if (asks) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
        title: 'Gallery Permission',
        message: 'App needs access to your gallery',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
    } else {
      expect(request).not.toHaveBeenCalled();
    }
    // A permission already held returns before the logging, so that row expects silence just like
    // the other platforms.
    if (logged) expect(log).toHaveBeenCalledWith(logged);
    else expect(log).not.toHaveBeenCalled();
  });

  // The second row must first let the check answer false, otherwise the request that is meant to
  // fail would not be reached.
  it.each([
    ['the check', () => check.mockRejectedValue(new Error('no activity'))],
    ['the request', () => (check.mockResolvedValue(false), request.mockRejectedValue(new Error('no activity')))],
  ])('a failing %s is only a warning', async (_what, arrange) => {
    arrange();
    await expect(beforePhotoPick('android')).resolves.toBeUndefined();
    // The warning carries the error's message text as its second argument, not the Error object.
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'no activity');
  });
});
