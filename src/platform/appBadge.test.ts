// The phone side of the app icon badge over the local notification module.
import { setAppBadge } from './appBadge';

const mockNotifee = { setBadgeCount: jest.fn(async () => undefined) };
jest.mock('@notifee/react-native', () => ({ __esModule: true, default: mockNotifee }));

describe('setAppBadge', () => {
  it('sets the count on the icon', async () => {
    await setAppBadge(3);
    await setAppBadge(0);
    expect(mockNotifee.setBadgeCount.mock.calls).toEqual([[3], [0]]);
  });
});
