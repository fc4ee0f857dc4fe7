/* global jest */
// Native modules that have no JS fallback under Jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

process.env.TZ = 'UTC';

// expo-video has no JS fallback under Jest.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    seekBy: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    muted: false,
    playing: false,
    loop: false,
  };
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      if (setup) setup(player);
      return player;
    }),
    VideoView: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
    useEvent: jest.fn(() => ({})),
    useEventListener: jest.fn(),
  };
});
