/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
// Browser map stand-in and the phone adapter over react-native-maps.
const mockNative = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn() };
// Jest lifts this factory above the imports and lets it name an outer variable only when that name
// starts with `mock`. React and View are required inside for the same reason. mockNative is read
// when a map renders, by which time it has its value.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef(function MockMapView(props: { children?: unknown }, ref: unknown) {
    // Whatever maps.tsx calls through its mapRef lands on the two mock functions of mockNative.
    useImperativeHandle(ref, () => mockNative);
    return <View testID="native-map">{props.children as never}</View>;
  });
  const Marker = (props: object) => <View testID="native-marker" {...props} />;
  // `__esModule` makes the default import resolve to MapView. Callout is not provided, so marker
  // specs drawn by the phone map in these tests must not carry a callout.
  return { __esModule: true, default: MapView, Marker };
});

import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppMapView as PhoneMap, type AppMapHandle, type MapMarkerSpec } from './maps';
import { AppMapView as WebMap } from './maps.web';

/**
 * The keys are the list indexes as strings, so the marker with testID `map-marker-1` is South and
 * its press reports 1.
 */
const markers = (onPress: (i: number) => void): MapMarkerSpec[] =>
  [
    { latitude: 41.5, longitude: -87.25, title: 'North' },
    { latitude: 41.6, longitude: -87.3, title: 'South' },
    { latitude: 41.55, longitude: -87.2, title: 'East' },
  ].map((p, i) => ({
    key: String(i),
    coordinate: { latitude: p.latitude, longitude: p.longitude },
    title: p.title,
    onPress: () => onPress(i),
  }));

/**
 * The centre is exactly North's coordinate, so marker 0 is the selected one before any pan.
 */
const region = { latitude: 41.5, longitude: -87.25, latitudeDelta: 0.004, longitudeDelta: 0.004 };
// A marker is a button, so its chosen state is "pressed".
const selected = (key: string) => screen.getByTestId(`map-marker-${key}`).props['aria-pressed'];

describe('browser map', () => {
  it('shows every place and reports marker presses', () => {
    const pressed = jest.fn();
    render(<WebMap initialRegion={region} markers={markers(pressed)} />);
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.getByText('South')).toBeTruthy();
    expect(screen.getByText('East')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-marker-1'));
    expect(pressed).toHaveBeenCalledWith(1);
  });

  it('marks the place the map was last panned to', () => {
    const ref = createRef<AppMapHandle>();
    render(<WebMap ref={ref} initialRegion={region} markers={markers(() => {})} />);
    expect(selected('0')).toBe(true);
    // The pan sets React state from outside an event, so act() is needed to render it before the
    // selection is read. The new centre is South's coordinate: distance 0 to South and about 0.11
    // to North.
    act(() => ref.current?.animateToRegion({ ...region, latitude: 41.6, longitude: -87.3 }, 800));
    expect(selected('1')).toBe(true);
    expect(selected('0')).toBe(false);
  });

  it('tells the caller it is ready', () => {
    const onMapReady = jest.fn();
    render(<WebMap initialRegion={region} markers={[]} onMapReady={onMapReady} />);
    // An empty marker list must not keep the map from reporting that it is ready.
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });
});

describe('phone map', () => {
  it('hands fitting and panning to the native map and draws one marker per place', () => {
    const ref = createRef<AppMapHandle>();
    render(<PhoneMap ref={ref} initialRegion={region} markers={markers(() => {})} />);
    expect(screen.getAllByTestId('native-marker')).toHaveLength(3);
    const coords = [{ latitude: 1, longitude: 2 }];
    ref.current?.fitToCoordinates(coords, { animated: true });
    ref.current?.animateToRegion(region, 1300);
    expect(mockNative.fitToCoordinates).toHaveBeenCalledWith(coords, { animated: true });
    expect(mockNative.animateToRegion).toHaveBeenCalledWith(region, 1300);
  });
});

describe('whether the phone can draw a map', () => {
  // mapDrawable is worked out once, while maps.tsx loads, so each case loads the module afresh.
  // Config and platform must be in place before that require, and Platform has to come from the
  // same isolated registry that maps.tsx will read.
  const drawableOn = (os: 'android' | 'ios', extra: Record<string, unknown> | undefined): boolean => {
    let drawable = false;
    jest.isolateModules(() => {
      // doMock is not lifted to the top of the file as jest.mock is, so it can use `extra`.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra ? { extra } : {} } }));
      const { Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      drawable = require('./maps').mapDrawable;
    });
    return drawable;
  };
  afterEach(() => jest.restoreAllMocks());

  // Android needs the flag to be exactly true, so both false and a config without `extra` give
  // false; iOS never looks at the flag.
  it.each([
    ['android', { androidGoogleMaps: true }, true],
    ['android', { androidGoogleMaps: false }, false],
    ['android', undefined, false],
    ['ios', undefined, true],
  ] as const)('on %s with %j: %s', (os, extra, drawable) => {
    expect(drawableOn(os, extra)).toBe(drawable);
  });
});
