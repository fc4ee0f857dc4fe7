// The one interface of the maps adapter: maps.tsx and maps.web.tsx both satisfy it.
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** A box shown by the pin once it is pressed; pressing the box calls its `onPress`. */
  callout?: MarkerCallout;
}

export interface MarkerCallout {
  content: ReactNode;
  /** Name of the box as a control. */
  label: string;
  onPress: () => void;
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
  /** Called each time the map view is laid out. */
  onLayout?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both platforms' map module gives. */
export interface MapsAdapter {
  /** False where no map can be drawn (an Android build without a Google Maps key): show the places without it. */
  mapDrawable: boolean;
  AppMapView: ForwardRefExoticComponent<AppMapViewProps & RefAttributes<AppMapHandle>>;
}
