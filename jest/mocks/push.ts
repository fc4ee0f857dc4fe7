// Stand-in for src/platform/push: a phone that has granted notifications, with no message waiting.
// Usage in a test file:
//   jest.mock('<path to>/src/platform/push', () => jest.requireActual('<path to>/jest/mocks/push'));

export const pushPlatform = 'ios';
export const getPermissionStatus = jest.fn(() => Promise.resolve('authorized'));
export const requestPermission = jest.fn();
export const requestPostNotifications = jest.fn();
export const getToken = jest.fn(() => Promise.resolve('device-1'));
export const onNotificationOpened = jest.fn(() => () => {});
export const getInitialNotification = jest.fn(() => Promise.resolve(null));
