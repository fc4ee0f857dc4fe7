/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);
jest.mock('@react-native-community/slider', () => {
  const { View } = require('react-native');
  // A plain view keeps the slider's props, so tests can read its value and call onValueChange
  // directly.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * Holds the latest callback for each event name, so a test can play the part of the video player.
 * The "mock" prefix matters: Jest lifts the mock factories above the imports and lets them refer
 * only to outside variables named this way.
 */
const mockListeners: Record<string, (payload: unknown) => void> = {};
/**
 * One object shared by all the tests. Loop, background play and the update interval start at
 * values other than those the view sets.
 */
const mockPlayer = {
  muted: true,
  currentTime: 0,
  loop: true,
  staysActiveInBackground: true,
  timeUpdateEventInterval: 1,
  play: jest.fn(),
  pause: jest.fn(),
};
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_src: unknown, setup: (p: unknown) => void) => {
      const { useState } = require('react');
      // The lazy initial state runs setup once per mount and returns the same player on each
      // redraw, so effects that depend on the player don't run again needlessly.
      const [p] = useState(() => {
        setup(mockPlayer);
        return mockPlayer;
      });
      return p;
    },
    VideoView: () => <View testID="video-surface" />,
  };
});
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  useEventListener: (_player: unknown, event: string, cb: (payload: unknown) => void) => {
    // Each draw registers again and replaces the callback, so an event reaches the newest closure.
    mockListeners[event] = cb;
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when a component draws, by which time the constant below has been assigned.
  useNavigation: () => mockNavigation,
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatVideoTime } from './VideoPlayer';
import { VideoPlayer } from './VideoPlayerView';

const mockNavigation = require('../../../jest/testStore').makeNavigation();

/**
 * Wrapped in act so that the state changes an event causes are drawn before the next expectation.
 */
const fire = (event: string, payload?: unknown) => act(() => mockListeners[event](payload));
const toggleLabel = () => screen.getByTestId('video-toggle').props.accessibilityLabel;

// Fake timers let the tests step through the overlay's one-second delay. Clearing mocks forgets
// recorded calls but not plain fields, so currentTime is put back by hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPlayer.currentTime = 0;
});
afterEach(() => jest.useRealTimers());

// Seconds are cut, not rounded, so 59.6 stays 0:59. Minutes don't roll over into hours: 3725 is 62
// × 60 + 5.
it.each([
  [0, '0:00'],
  [9.7, '0:09'],
  [59.6, '0:59'],
  [75, '1:15'],
  [3725, '62:05'],
])('formats %s seconds as %s', (seconds, text) => {
  expect(formatVideoTime(seconds)).toBe(text);
});

describe('VideoPlayer', () => {
  it('starts stopped and silent, with 0:00 / 0:00 before the video loads', () => {
    render(<VideoPlayer media="https://x.test/v.mp4" />);
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.muted).toBe(true);
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:00 / 0:00');
    expect(screen.getByTestId('video-slider').props.value).toBe(0);
  });

  it('plays with sound from the button, hides the overlay a second later, and pauses on a picture press', () => {
    render(<VideoPlayer media="https://x.test/v.mp4" />);
    fire('sourceLoad', { duration: 100 });
    fireEvent.press(screen.getByTestId('video-toggle'));
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(mockPlayer.muted).toBe(false);
    expect(toggleLabel()).toBe('Pause');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('video-toggle')).toBeNull();

    // With the duration of 100 set above, 75 seconds reads 1:15 / 1:40 and puts the slider at
    // 0.75.
    fire('timeUpdate', { currentTime: 75, bufferedPosition: 80 });
    fireEvent.press(screen.getByTestId('video-picture'));
    expect(mockPlayer.muted).toBe(true);
    expect(toggleLabel()).toBe('Play');
    expect(screen.getByTestId('video-time')).toHaveTextContent('1:15 / 1:40');
    expect(screen.getByTestId('video-slider').props.value).toBe(0.75);
  });

  // The first press schedules the overlay to hide after 1000 ms. If the picture press didn't
  // cancel that, the button would be gone and the label lookup would throw.
  it('keeps the play button of a pause made right after starting', () => {
    render(<VideoPlayer media="https://x.test/v.mp4" />);
    fireEvent.press(screen.getByTestId('video-toggle'));
    fireEvent.press(screen.getByTestId('video-picture'));
    act(() => jest.advanceTimersByTime(1000));
    expect(toggleLabel()).toBe('Play');
  });

  it('restarts from 0 after the end', () => {
    render(<VideoPlayer media="https://x.test/v.mp4" pause={false} />);
    fire('sourceLoad', { duration: 10 });
    fire('playToEnd');
    expect(toggleLabel()).toBe('Play');
    // Places the stub at the end of its 10 seconds, so the return to 0 is visible.
    mockPlayer.currentTime = 10;
    fireEvent.press(screen.getByTestId('video-toggle'));
    expect(mockPlayer.currentTime).toBe(0);
    expect(mockPlayer.play).toHaveBeenCalled();
  });

  it('seeks with the slider and stops when its screen loses focus', () => {
    render(<VideoPlayer media="https://x.test/v.mp4" pause={false} />);
    fire('sourceLoad', { duration: 200 });
    // Half of the 200 second duration is 100. The sound check after it shows that seeking doesn't
    // stop playback.
    act(() => screen.getByTestId('video-slider').props.onValueChange(0.5));
    expect(mockPlayer.currentTime).toBe(100);
    expect(mockPlayer.muted).toBe(false);
    act(() => mockNavigation.emit('blur'));
    expect(mockPlayer.muted).toBe(true);
    expect(mockPlayer.pause).toHaveBeenCalled();
  });
});
