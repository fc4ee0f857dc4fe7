// react-native-maps as the app draws it: the map, its markers and their callouts, from the
// package's own modules, without the shapes, tiles, overlays and GeoJSON of its index.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
export { default as Callout } from 'react-native-maps/src/MapCallout';
