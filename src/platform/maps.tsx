// Map on phones: react-native-maps. The browser build uses maps.web.tsx.
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  key: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
  pinColor?: string;
  onPress?: () => void;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface AppMapHandle {
  fitToCoordinates: (coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }) => void;
  animateToRegion: (region: MapRegion, duration?: number) => void;
}

export interface AppMapViewProps {
  initialRegion: MapRegion;
  markers: MapMarkerSpec[];
  zoomControlEnabled?: boolean;
  /** Called once the map can be fitted and panned. */
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const AppMapView = forwardRef<AppMapHandle, AppMapViewProps>(function AppMapView(
  { initialRegion, markers, zoomControlEnabled, onMapReady, style, testID },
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
    },
    markers.map((m) =>
      createElement(Marker, {
        key: m.key,
        coordinate: m.coordinate,
        title: m.title,
        description: m.description,
        pinColor: m.pinColor,
        onPress: m.onPress,
      }),
    ),
  );
});

export default AppMapView;
