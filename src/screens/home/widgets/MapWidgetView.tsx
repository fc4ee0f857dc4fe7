// The map of the neighbourhood widget, in its own chunk with the map library.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';

import CustomText from '../../../components/templates/CustomText';
import { CustomIcon } from '../../../components/templates/CustomIcon';
import { ICON_TYPE } from '../../../constants';
import { PlacesWithoutMap } from '../../../components/templates/PlacesWithoutMap';
import { AppMapView, mapDrawable, type AppMapHandle } from '../../../platform/maps';
import { ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { MARKER_PAN_MS, coordinate, initialRegion, markerRegion, neighborhoodData, type MapPoint } from '../map';
import type { HomeNavigation } from '../routes';
import { MapEmpty } from './MapEmpty';

/**
 * Coordinates in these points may still be text, as convertHouseMapValues copies them unchanged,
 * so each use below converts them with coordinate().
 */
export interface MapWidgetProps {
  mapData: MapPoint[];
}

/**
 * Picks one of three views: the empty block, a set of cards where no map can be drawn, or the map
 * with markers. Both of the latter lead to the same details screen.
 */
export function MapWidget({ mapData }: MapWidgetProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { width, height } = useWindowDimensions();
  // Stays null until the map is mounted, and also in the views without a map, which is why calls
  // through it are optional.
  const mapRef = useRef<AppMapHandle | null>(null);
  const texts = initTranslation('Neighborhood');
  // Runs before the empty check below, so it must cope with no points; initialRegion then centres
  // on 0, 0.
  const region = useMemo(() => initialRegion(mapData, width, height), [mapData, width, height]);
  const first = mapData[0];
  // Only the first latitude is tested. The other points rely on having passed isLocated earlier.
  const hasFirst = first !== undefined && Number.isFinite(coordinate(first.latitude));

  // Moves the camera so that all points are visible inside the padding. It has several triggers:
  // new data, the map becoming ready and, on Android, layout.
  const fit = () => {
    if (mapData.length === 0) return;
    mapRef.current?.fitToCoordinates(
      mapData.map((p) => ({ latitude: coordinate(p.latitude), longitude: coordinate(p.longitude) })),
      { edgePadding: { top: 100, bottom: 100, left: 50, right: 50 }, animated: true },
    );
  };
  // Fits again when the points change while the map is already open, since initialRegion only sets
  // the opening view. It must stay above the early returns to keep the hook order stable.
  useEffect(fit, [mapData]);

  if (!hasFirst) return <MapEmpty />;

  // Sends the place's original row instead of the point, whose title is cut to 20 characters.
  const openDetails = (point: MapPoint) =>
    navigation.navigate('SharedNavigation', {
      screen: 'Neighborhood Guide Details',
      params: { neigborhoodData: neighborhoodData(point.data), isMoreDetails: true },
    });

  // Cards take 80% of the window, up to 360: a width of 400 gives 320, and 500 would give 400 and
  // is capped.
  if (!mapDrawable) {
    return (
      <View style={{ height: 288 }}>
        <PlacesWithoutMap
          cardWidth={Math.min(width * 0.8, 360)}
          places={mapData.map((point, index) => ({
            key: String(index),
            title: point.title,
            address: point.address,
            coordinate: { latitude: coordinate(point.latitude), longitude: coordinate(point.longitude) },
            action: { label: getTranslation(texts, 'carousel_button'), onPress: () => openDetails(point) },
          }))}
        />
      </View>
    );
  }

  // The map fills this box absolutely, so the box needs its own height, and the hidden overflow
  // clips the map to the rounded corners.
  return (
    <View style={{ marginHorizontal: 24, height: 288, borderRadius: 8, overflow: 'hidden' }}>
      <AppMapView
        ref={mapRef}
        testID="home-map"
        style={tw`absolute inset-0`}
        initialRegion={region}
        onMapReady={fit}
        // Android fits again each time the map view is laid out (its first fit may come before its size).
        onLayout={Platform.OS === 'android' ? fit : undefined}
        markers={mapData.map((point, index) => ({
          key: String(index),
          coordinate: { latitude: coordinate(point.latitude), longitude: coordinate(point.longitude) },
          title: point.title,
          description: point.address,
          pinColor: ColorTable.ICONS.ICON_BLACK,
          // Pressing a marker only moves the camera, over 1300 ms; a point at latitude 41 centres
          // on 41.0015.
          onPress: () => mapRef.current?.animateToRegion(markerRegion(point), MARKER_PAN_MS),
          callout: {
            label: `${point.title} ${point.address}`.trim(),
            // The details open from the callout, so reaching them takes a second press after the
            // marker.
            onPress: () => openDetails(point),
            content: (
              <View style={[tw`flex-row items-center`, { width: 200 }]}>
                <View style={tw`flex-1`}>
                  <CustomText className={Typography.CategTitle}>{point.title}</CustomText>
                  <CustomText className={Typography.categDesc}>{point.address}</CustomText>
                </View>
                <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="chevron-right" iconSize={25} iconColor="#9CA3AF" />
              </View>
            ),
          },
        }))}
      />
    </View>
  );
}

export default MapWidget;
