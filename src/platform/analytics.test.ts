// The phone adapter, against the library as installed: a library missing from package.json (or one
// whose API moved) fails here rather than logging nothing on phones.
import { logEvent } from './analytics';

const mockInstance = { app: 'default' };
const mockLibrary = { getAnalytics: jest.fn(() => mockInstance), logEvent: jest.fn(async () => undefined) };

// Not virtual: Jest refuses to mock a module that does not resolve.
jest.mock('@react-native-firebase/analytics', () => mockLibrary);

describe('phone analytics', () => {
  // The calls themselves are typed from the library (tsc checks them); its native side is absent here.
  it('resolves its library, a dependency at the version of the Firebase app library', () => {
    expect(require.resolve('@react-native-firebase/analytics')).toContain('node_modules');
    const { dependencies } = jest.requireActual<{ dependencies: Record<string, string> }>('../../package.json');
    expect(dependencies['@react-native-firebase/analytics']).toBe(dependencies['@react-native-firebase/app']);
  });

  it('logs each event through the library', async () => {
    await logEvent('lindmoor_news', { tool: 'News', user_id: 7 });
    await logEvent('lindmoor_news', { tool: 'Events' });
    expect(mockLibrary.logEvent.mock.calls).toEqual([
      [mockInstance, 'lindmoor_news', { tool: 'News', user_id: 7 }],
      [mockInstance, 'lindmoor_news', { tool: 'Events' }],
    ]);
    expect(mockLibrary.getAnalytics).toHaveBeenCalledTimes(1);
  });
});
