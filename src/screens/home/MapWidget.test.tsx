/*
 * Checks the neighbourhood map widget both where a map can be drawn and where only a list of
 * places is possible. The platform's map module is replaced by a plain view that passes layout
 * events on and records each fit, and a shared switch decides which of the two cases applies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import type { MapPoint } from './map';
import { MapWidget } from './widgets/MapWidgetView';

// The phone map itself cannot run here: it stands as a view that reports its layout, and its
// handle counts the fits.
const mockFits = jest.fn();
/**
 * An object, so a test can flip the flag after the mock is set up. Jest lifts `jest.mock` above
 * the imports and lets its factory use outer variables only if their names start with `mock`.
 */
const mockMaps = { drawable: true };
jest.mock('../../platform/maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // A getter reads the switch at each access; a plain property would freeze its first value.
    get mapDrawable() {
      return mockMaps.drawable;
    },
    AppMapView: forwardRef(function MockMap(props: { onLayout?: () => void; testID?: string }, ref: unknown) {
      useImperativeHandle(ref, () => ({ fitToCoordinates: mockFits, animateToRegion: jest.fn() }));
      return <View testID={props.testID} onLayout={() => props.onLayout?.()} />;
    }),
  };
});

const server = inProcessServerForFile();
const point = (latitude: number, longitude: number, title: string): MapPoint => ({
  latitude,
  longitude,
  title,
  address: '',
  image: '',
  data: {},
  keyword: 0,
});
const points = [point(41.5, -87.25, 'North'), point(41.6, -87.3, 'South')];
const Widget = () => <MapWidget mapData={points} />;

jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

afterEach(() => {
  jest.restoreAllMocks();
  // The recorded calls and the switch outlive a test, so both are put back here.
  mockFits.mockClear();
  mockMaps.drawable = true;
});

describe('the neighbourhood map widget', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s, a layout of the map fits it to the places %i more time(s)', (os, more) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderScreen(Widget, { server: server() });
    // Taken after rendering, so fits made while mounting are not counted.
    const before = mockFits.mock.calls.length;
    fireEvent(screen.getByTestId('home-map'), 'layout', { nativeEvent: { layout: { width: 300, height: 288 } } });
    expect(mockFits.mock.calls.length - before).toBe(more);
    if (more) {
      // Only the coordinates are handed to the map, without title or address.
      expect(mockFits).toHaveBeenLastCalledWith(
        [
          { latitude: 41.5, longitude: -87.25 },
          { latitude: 41.6, longitude: -87.3 },
        ],
        { edgePadding: { top: 100, bottom: 100, left: 50, right: 50 }, animated: true },
      );
    }
  });
});

describe('the neighbourhood map widget in a build that cannot draw a map', () => {
  beforeEach(() => {
    mockMaps.drawable = false;
    // The platform decides the form of the map link; the `geo:` address below belongs to Android.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('lists the places, each opening in the map app or at its details', async () => {
    const { openURL } = jest.requireMock('../../platform/linking') as { openURL: jest.Mock };
    renderScreen(Widget, { server: server(), routes: ['SharedNavigation'] });
    expect(screen.queryByTestId('home-map')).toBeNull();
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.getByText('South')).toBeTruthy();
    // Index 1 is the second place, "South", hence 41.6 and -87.3 in the link.
    fireEvent.press(screen.getAllByText('Open in Maps')[1]);
    expect(openURL).toHaveBeenCalledWith('geo:?center=41.6,-87.3&q=41.6,-87.3');
    fireEvent.press(screen.getAllByText('More Details')[0]);
    expect(await screen.findByText(/SharedNavigation/)).toBeTruthy();
  });
});
