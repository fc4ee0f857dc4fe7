// The phone side of the app icon badge over the notifications module.
import { setAppBadge } from './appBadge';

const mockNotifications = { setBadgeCountAsync: jest.fn(async () => true) };
jest.mock('expo-notifications', () => mockNotifications);

describe('setAppBadge', () => {
  it('sets the count on the icon', async () => {
    await setAppBadge(3);
    await setAppBadge(0);
    expect(mockNotifications.setBadgeCountAsync.mock.calls).toEqual([[3], [0]]);
  });
});
