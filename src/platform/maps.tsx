// Map on phones: react-native-maps. The browser build uses maps.web.tsx.
import Constants from 'expo-constants';
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import type { AppMapHandle, AppMapViewProps, MapsAdapter } from './maps.types';
export type { LatLng, MapRegion, MapMarkerSpec, MarkerCallout, EdgePadding, AppMapHandle, AppMapViewProps } from './maps.types';

// Google Maps on Android ends the app when the manifest has no key; the build says whether it has one.
export const mapDrawable: boolean =
  Platform.OS !== 'android' || (Constants.expoConfig?.extra as { androidGoogleMaps?: unknown } | undefined)?.androidGoogleMaps === true;

export const AppMapView = forwardRef<AppMapHandle, AppMapViewProps>(function AppMapView(
  { initialRegion, markers, zoomControlEnabled, onMapReady, onLayout, style, testID },
  ref,
) {
  const mapRef = useRef<MapView | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => mapRef.current?.fitToCoordinates(coordinates, options),
      animateToRegion: (region, duration) => mapRef.current?.animateToRegion(region, duration),
    }),
    [],
  );
  return createElement(
    MapView,
    {
      ref: mapRef,
      testID,
      style,
      initialRegion,
      zoomEnabled: true,
      zoomControlEnabled,
      onMapReady,
      onLayout: onLayout ? () => onLayout() : undefined,
    },
    markers.map((m) =>
      createElement(
        Marker,
        {
          key: m.key,
          coordinate: m.coordinate,
          title: m.title,
          description: m.description,
          pinColor: m.pinColor,
          onPress: m.onPress,
        },
        m.callout
          ? createElement(Callout, { onPress: m.callout.onPress, accessibilityLabel: m.callout.label }, m.callout.content)
          : undefined,
      ),
    ),
  );
});

// This file and its browser twin implement one interface.
({ mapDrawable, AppMapView }) satisfies MapsAdapter;
