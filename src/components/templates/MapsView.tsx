/*
 * Draws places as markers on a map with a row of swipeable cards over its lower part, and keeps
 * the two in step through one current index. Places without usable coordinates are filtered out
 * first, and positions in that filtered list identify a place in markers, cards and camera moves
 * alike. A marker press scrolls the cards and moves the map; a finished swipe moves only the map.
 * With nothing to draw the no-data view appears, and a build that cannot draw maps gets a plain
 * list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ColorTable, tw } from '../../theme';
import type { ResourcesStackParamList, SharedStackParamList } from '../../navigation/types';
import { getTranslation, openMaps } from '../../utils';
import { AppMapView, mapDrawable, type AppMapHandle, type LatLng } from '../../platform/maps';
import NoDataFound from './NoDataFound';
import { PlacesWithoutMap } from './PlacesWithoutMap';
import { RenderCarousel, type MapPlace } from './RenderCarousel';
import type { MapsProps } from './Maps';

// Measured once, as the cards are as wide as the window.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/**
 * Text and numbers take the same path: "41.5" and 41.5 both give 41.5. parseFloat reads only the
 * leading number, so "41.5 N" gives 41.5 as well.
 */
const coordinateOf = (place: MapPlace): LatLng => ({
  latitude: parseFloat(String(place.latitude)),
  longitude: parseFloat(String(place.longitude)),
});

/**
 * Compares explicitly instead of testing truthiness, because 0 is a valid latitude or longitude.
 */
const hasCoordinate = (v: unknown) => v !== undefined && v !== null && v !== '';

const finite = (v: unknown) => hasCoordinate(v) && Number.isFinite(parseFloat(String(v)));

/** A place whose coordinates are no numbers ("n/a") cannot be drawn: it is left off the map. */
export const drawablePlaces = (places: MapPlace[]): MapPlace[] =>
  places.filter((place) => finite(place.latitude) && finite(place.longitude));

// The place details of the shared stack, or a resource inside the resources stack.
type MapsRoutes = Pick<SharedStackParamList, 'Neighborhood Guide Details'> & Pick<ResourcesStackParamList, 'Resource Content'>;

export function Maps({ mapData: given = [], type, translation = {} }: MapsProps) {
  // Keeps the same array while the caller's list is unchanged. fit depends on it, so a fresh array
  // on each render would refit the map after every card change and undo the pan.
  const mapData = useMemo(() => drawablePlaces(given), [given]);
  const navigation = useNavigation<NavigationProp<MapsRoutes>>();
  const mapRef = useRef<AppMapHandle | null>(null);
  const listRef = useRef<FlatList<MapPlace> | null>(null);
  const [current, setCurrent] = useState(0);
  const first = mapData[0];

  // Runs both from the effect below and when the map reports ready, so the places are framed
  // whichever comes last. The bottom padding leaves room for the cards: a window 800 high gives
  // 160.
  const fit = useCallback(() => {
    if (!first || !hasCoordinate(first.latitude) || !hasCoordinate(first.longitude)) return;
    mapRef.current?.fitToCoordinates(mapData.map(coordinateOf), {
      edgePadding: { top: 15, bottom: WINDOW_HEIGHT * 0.2, left: 50, right: 50 },
      animated: true,
    });
  }, [first, mapData]);

  useEffect(() => {
    fit();
  }, [fit]);

  // Must stay below the hooks, since React needs the same hooks to run in each render, including
  // those with an empty list.
  if (!first || !hasCoordinate(first.latitude)) return <NoDataFound />;

  // The delta is the span of the visible region in degrees, so a smaller one zooms in closer. An
  // index without a place does nothing.
  const panTo = (index: number, delta: number, duration: number) => {
    const place = mapData[index];
    if (!place) return;
    mapRef.current?.animateToRegion({ ...coordinateOf(place), latitudeDelta: delta, longitudeDelta: delta }, duration);
  };

  // The index is set before scrolling. When the cards settle on it, onSwipeEnd finds it already
  // current and returns, so its wider 0.006 view does not replace this closer one.
  const onMarkerPress = (index: number) => {
    setCurrent(index);
    // The list's getItemLayout gives fixed offsets, so this can reach a card that is not rendered
    // yet: with a width of 400, card 2 lies at 800.
    listRef.current?.scrollToIndex({ index, animated: true });
    panTo(index, 0.004, 1300);
  };

  const onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card: with a width of 400, an offset of 790 gives 1.975 and so card 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    if (index < 0 || index >= mapData.length || index === current) return;
    setCurrent(index);
    panTo(index, 0.006, 800);
  };

  // Takes the place from the pressed card rather than from current, and the map's type decides
  // where it leads. Unlisted types do nothing.
  const buttonPress = (place: MapPlace) => {
    switch (type) {
      case 'HouseMap':
        openMaps(coordinateOf(place));
        break;
      case 'NeighborhoodGuide':
        navigation.navigate('Neighborhood Guide Details', {
          neigborhoodData: place.data,
          isMoreDetails: true,
        });
        break;
      case 'Resources':
        navigation.navigate('Resource Content', { resourceId: place.resourceId });
        break;
      default:
        break;
    }
  };

  const buttonName = getTranslation(translation, 'carousel_button');
  const firstCoordinate = coordinateOf(first);

  if (!mapDrawable) {
    return (
      <PlacesWithoutMap
        // The neighbourhood guide draws its category chips over the top of the map.
        insetTop={type === 'NeighborhoodGuide' ? 56 : 0}
        places={mapData.map((place, index) => ({
          key: String(index),
          title: place.title,
          address: place.address,
          coordinate: coordinateOf(place),
          // The house map's own button opens the map app, as the list's link does.
          action: type === 'HouseMap' ? undefined : { label: buttonName, onPress: () => buttonPress(place) },
        }))}
      />
    );
  }

  return (
    <View style={tw`flex-1`}>
      <AppMapView
        ref={mapRef}
        testID="map-view"
        style={tw`absolute inset-0`}
        initialRegion={{ ...firstCoordinate, latitudeDelta: 0.004, longitudeDelta: 0.004 }}
        zoomControlEnabled
        onMapReady={fit}
        markers={mapData.map((place, index) => ({
          key: String(index),
          coordinate: coordinateOf(place),
          title: place.title,
          description: place.address,
          pinColor: ColorTable.ICONS.ICON_BLACK,
          onPress: () => onMarkerPress(index),
        }))}
      />
      <View style={tw`absolute bottom-0 left-0 right-0 h-[37%] items-center`}>
        <FlatList
          ref={listRef}
          testID="map-carousel"
          data={mapData}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ width: WINDOW_WIDTH }}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({
            length: WINDOW_WIDTH,
            offset: WINDOW_WIDTH * index,
            index,
          })}
          extraData={current}
          onMomentumScrollEnd={onSwipeEnd}
          renderItem={({ item, index }) => (
            <View testID={`map-card-${index}`} aria-current={index === current} style={{ width: WINDOW_WIDTH }}>
              <RenderCarousel item={item} buttonName={buttonName} buttonPress={() => buttonPress(item)} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

export default Maps;
