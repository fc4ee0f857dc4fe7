// The phone side of push over the messaging library and the local notification module.
import { PermissionsAndroid, Platform } from 'react-native';

import {
  getInitialNotification,
  getPermissionStatus,
  getToken,
  onNotificationOpened,
  requestPermission,
  requestPostNotifications,
} from './push';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. The factory
 * runs only when push.ts first requires the library, inside a test, so the object exists by then.
 * push.ts keeps the loaded module, so tests change these functions and never swap the object.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => 'instance'),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  setAPNSToken: jest.fn(),
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
const mockNotifications = { getDevicePushTokenAsync: jest.fn() };
jest.mock('expo-notifications', () => mockNotifications);

beforeEach(() => {
  // Call records must be emptied before each test, since the order check reads the first recorded
  // call. The defaults are set again because a test may have replaced them, for example with a
  // rejecting `getToken`.
  jest.clearAllMocks();
  mockMessaging.getToken.mockResolvedValue('fcm-1');
  mockMessaging.setAPNSToken.mockResolvedValue(undefined);
  mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-1' });
});
// Puts back `Platform.OS` and the spied functions, so one test's platform does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the token', () => {
  it('on iOS maps the APNs token into Firebase before asking for its token', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(getToken()).resolves.toBe('fcm-1');
    expect(mockMessaging.setAPNSToken).toHaveBeenCalledWith('instance', 'apns-1');
    // Jest numbers calls with one counter shared by all mocks, so numbers from different mocks can
    // be compared: 1, 2, 3 would pass, while asking Firebase before mapping would not.
    const [apns] = mockNotifications.getDevicePushTokenAsync.mock.invocationCallOrder;
    const [mapped] = mockMessaging.setAPNSToken.mock.invocationCallOrder;
    const [asked] = mockMessaging.getToken.mock.invocationCallOrder;
    expect(apns).toBeLessThan(mapped);
    expect(mapped).toBeLessThan(asked);
  });

  it('on Android asks Firebase alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(getToken()).resolves.toBe('fcm-1');
    expect(mockNotifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(mockMessaging.setAPNSToken).not.toHaveBeenCalled();
  });

  // Each row arranges through a function, so it runs inside the test, after `beforeEach` has set
  // the defaults it overrides. The first row ends at the check on the returned token, the second
  // in the `catch`.
  it.each([
    ['an empty token', () => mockMessaging.getToken.mockResolvedValue('')],
    ['a failing library', () => mockMessaging.getToken.mockRejectedValue(new Error('no APNs token'))],
  ])('is null for %s', async (_name, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await expect(getToken()).resolves.toBeNull();
  });

  it('on iOS without an APNs token maps nothing and still asks', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ data: '' });
    // Only the mapping step is skipped; the messaging library's own answer is still returned.
    await expect(getToken()).resolves.toBe('fcm-1');
    expect(mockMessaging.setAPNSToken).not.toHaveBeenCalled();
  });
});

describe('the permission', () => {
  // Both odd rows fall back: 7 has no entry in the table, and the text '1' is refused by the type
  // check, although as a key it would have found 'authorized'.
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [7, 'not_determined'],
    ['1', 'not_determined'],
  ])('reads the library status %p as %s', async (status, read) => {
    mockMessaging.hasPermission.mockResolvedValue(status);
    mockMessaging.requestPermission.mockResolvedValue(status);
    await expect(getPermissionStatus()).resolves.toBe(read);
    await expect(requestPermission()).resolves.toBe(read);
  });

  it("on Android asks the system's notification permission", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(requestPostNotifications()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('on iOS has no such system dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // The platform check returns before the permission module is touched, so the spy needs no
    // answer.
    await expect(requestPostNotifications()).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('opened messages', () => {
  it('hands on a readable message opened from the tray, and drops an unreadable one', () => {
    // Holds the callback that push.ts registers, so the test can play the library and deliver raw
    // messages itself.
    let deliver: (raw: unknown) => void = () => undefined;
    const unsubscribe = jest.fn();
    mockMessaging.onNotificationOpenedApp.mockImplementation((_m: unknown, listener: (raw: unknown) => void) => {
      deliver = listener;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = onNotificationOpened(listener);
    deliver({ messageId: 'm1', notification: { title: 'Hi' }, data: { module: 'chat', data: '5' } });
    deliver(null);
    expect(listener).toHaveBeenCalledTimes(1);
    // The title is lifted out of `notification`, which is not passed on. The null delivery yields
    // no message, so the count stays at one.
    expect(listener).toHaveBeenCalledWith({ messageId: 'm1', title: 'Hi', data: { module: 'chat', data: '5' } });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('reads the message that started the app', async () => {
    mockMessaging.getInitialNotification.mockResolvedValue({ data: { module: 'feed' } });
    // `toEqual` treats an undefined field like an absent one, so this pins only the data.
    await expect(getInitialNotification()).resolves.toEqual({ messageId: undefined, title: undefined, data: { module: 'feed' } });
    mockMessaging.getInitialNotification.mockResolvedValue(null);
    await expect(getInitialNotification()).resolves.toBeNull();
  });
});
