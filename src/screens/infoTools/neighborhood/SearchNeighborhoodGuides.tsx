import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { useQueries } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { NoInternetView } from '../../../app/NoInternet';
import { CustomButton, CustomText, FastImages, IMAGE_CACHE, Loading, NoDataFound } from '../../../components/templates';
import { FAST_IMAGE } from '../../../constants';
import type { NeighborhoodStackParamList } from '../../../navigation/types';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation, tagsRemover } from '../../../utils';
import { ToolScreen } from '../frame/ToolScreen';
import { placeText, type Place } from './places';
import { searchPageQuery, useSearchViewer } from './queries';
import { useA11yNames } from '../../../components/templates/a11yNames';

type Nav = StackNavigationProp<NeighborhoodStackParamList>;

function PlaceRow({ place }: { place: Place }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Neighborhood Guide Details', { neigborhoodData: place, isMoreDetails: false })}
      style={tw`mx-4 mt-5`}
      testID={`place-row-${String(place.id)}`}
    >
      <FastImages source={{ uri: placeText(place.img_cover), cache: IMAGE_CACHE.WEB }} type={FAST_IMAGE.IMAGE} resizeMode="cover" style={{ width: '100%', height: 240, borderRadius: 16 }} />
      <CustomText className={Typography.textRegularBold} style={tw`mt-2`}>
        {placeText(place.store)}
      </CustomText>
      <CustomText numberOfLines={2} style={tw`text-gray-500`}>
        {String(tagsRemover(placeText(place.description)))}
      </CustomText>
    </Pressable>
  );
}

const renderPlace = ({ item }: { item: Place }) => <PlaceRow place={item} />;

/** The places of a search, page by page; a focus change starts again from the first page. */
export function SearchNeighborhoodGuides() {
  const route = useRoute<RouteProp<NeighborhoodStackParamList, 'Search Neighborhood Guides'>>();
  const navigation = useNavigation<Nav>();
  const palette = ColorStyle();
  const names = useA11yNames();
  const text = initTranslation('Neighborhood');
  const noInternet = initTranslation('NoInternet');
  const keyword = typeof route.params?.keyword === 'string' ? route.params.keyword : '';
  const category = route.params?.category ?? null;
  const viewer = useSearchViewer();
  // How many pages the list holds; each is one query, asked once.
  const [pageCount, setPageCount] = useState(1);
  const pages = useQueries({
    queries: Array.from({ length: pageCount }, (_, page) => searchPageQuery(viewer, keyword, category, page)),
  });
  const first = pages[0];
  const last = pages[pageCount - 1];

  // Leaving for a place or the map and coming back starts again from page 0.
  const { refetch: refetchFirst } = first;
  useEffect(() => {
    // The mount's own request stands for the first focus; a return after leaving asks page 0 again.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
      setPageCount(1);
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      setPageCount(1);
      void refetchFirst();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, refetchFirst]);

  // The end of the list fires again only after a real scroll, so a failing page is not asked in a loop.
  const scrolled = useRef(true);
  const onEnd = useCallback(() => {
    if (!scrolled.current) return;
    if (last.isError) {
      scrolled.current = false;
      void last.refetch();
      return;
    }
    if (!last.data || last.isFetching) return;
    const asked = pageCount - 1;
    if (asked >= last.data.viewMore) return;
    scrolled.current = false;
    setPageCount(pageCount + 1);
  }, [last, pageCount]);

  if (first.data === undefined) {
    return <ToolScreen>{first.isError ? <NoInternetView onRetry={() => void first.refetch()} /> : <Loading />}</ToolScreen>;
  }
  const places: Place[] = [];
  const seen = new Set<string>();
  for (const page of pages) {
    for (const place of page.data?.places ?? []) {
      const id = String(place.id);
      if (seen.has(id)) continue;
      seen.add(id);
      places.push(place);
    }
  }
  if (places.length === 0) return <ToolScreen><NoDataFound /></ToolScreen>;

  const footer = last.isError ? (
    <View style={tw`items-center py-4`} testID="search-page-failed">
      <CustomText style={tw`text-center`}>{getTranslation(noInternet, 'description')}</CustomText>
    </View>
  ) : pageCount > 1 && last.isFetching ? (
    <ActivityIndicator size="large" accessibilityLabel={names('loading')} color={palette.primary_color_400.color as string} style={tw`py-4`} />
  ) : null;

  return (
    <ToolScreen>
      <View style={tw`flex-1`} testID="search-list">
        <FlashList
          data={places}
          keyExtractor={(place, index) => String(place.id ?? index)}
          renderItem={renderPlace}
          onEndReached={onEnd}
          onEndReachedThreshold={1}
          onScrollBeginDrag={() => (scrolled.current = true)}
          onScroll={() => (scrolled.current = true)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: 64, paddingBottom: 16 }}
          ListFooterComponent={footer}
        />
        <View style={tw`absolute left-4 right-4 top-2`}>
          <CustomButton
            btnTxt={getTranslation(text, 'map_view')}
            iconName="map-marker-alt"
            textColor="#FFFFFF"
            iconColor="#FFFFFF"
            onPress={() => navigation.navigate('Neighborhood Guide MapView', { data: { keyword, category } })}
            testID="search-map"
          />
        </View>
      </View>
    </ToolScreen>
  );
}

