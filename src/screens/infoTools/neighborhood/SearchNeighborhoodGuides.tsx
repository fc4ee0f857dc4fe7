/*
 * Draws the places found by a keyword and a category as a paged list of picture rows, with a
 * button laid over it that opens the same search on the map. The route's params feed
 * useSearchPages, and its pages are flattened into one list without repeated ids before FlashList
 * gets them. A row press hands the whole place record to the details screen, which draws from it
 * without a request. The same list object supplies the pages, the scroll props, the footer and the
 * restart on return.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { PageFooter } from '../../../components/query/PageFooter';
import { QueryView } from '../../../components/query/QueryView';
import { CustomButton, CustomText, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { FAST_IMAGE } from '../../../constants';
import type { NeighborhoodStackParamList, StackNavigationProp } from '../../../navigation/types';
import { Typography, tw } from '../../../theme';
import { getTranslation, initTranslation, tagsRemover } from '../../../utils';
import { useRefetchOnFocusChange } from '../../../utils/focusRefetch';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { placeText, type Place } from './places';
import { useSearchPages } from './queries';

type Nav = StackNavigationProp<NeighborhoodStackParamList>;

/**
 * The description may hold HTML, so its tags are stripped and the text is cut at two lines here;
 * the details page draws it in full as HTML. Passing isMoreDetails as false makes that page show
 * action cards instead of plain lines.
 */
function PlaceRow({ place }: { place: Place }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Neighborhood Guide Details', { neigborhoodData: place, isMoreDetails: false })}
      style={tw`mx-4 mt-5`}
      testID={`place-row-${String(place.id)}`}
    >
      <FastImages
        source={{ uri: placeText(place.img_cover), cache: IMAGE_CACHE.WEB }}
        type={FAST_IMAGE.IMAGE}
        resizeMode="cover"
        style={{ width: '100%', height: 240, borderRadius: 16 }}
      />
      <CustomText className={Typography.textRegularBold} style={tw`mt-2`}>
        {placeText(place.store)}
      </CustomText>
      <CustomText numberOfLines={2} style={tw`text-gray-500`}>
        {String(tagsRemover(placeText(place.description)))}
      </CustomText>
    </Pressable>
  );
}

/**
 * Kept outside the component so FlashList gets the same function on each render. The row is a
 * component of its own because it calls useNavigation, and a hook may not run in a plain render
 * callback.
 */
const renderPlace = ({ item }: { item: Place }) => <PlaceRow place={item} />;

/** The places of a search, page by page; coming back to the screen starts again from the first page. */
export function SearchNeighborhoodGuides() {
  const route = useRoute<RouteProp<NeighborhoodStackParamList, 'Search Neighborhood Guides'>>();
  const navigation = useNavigation<Nav>();
  const text = initTranslation('Neighborhood');
  const keyword = typeof route.params?.keyword === 'string' ? route.params.keyword : '';
  // A missing category becomes null, the same value the query key and the request fall back to,
  // and the map button passes it on unchanged.
  const category = route.params?.category ?? null;
  const list = useSearchPages(keyword, category);
  // Back from a place or the map: the list is cut back to page 0, asked anew.
  useRefetchOnFocusChange(list.restart, { on: 'visit' });
  // Keeps page order, and the first record with an id wins: pages holding ids 1, 2 and then "2", 3
  // give the rows 1, 2, 3. The work is repeated when list.pages changes, not on other renders.
  const places = useMemo(() => {
    const rows: Place[] = [];
    const seen = new Set<string>();
    for (const page of list.pages) {
      for (const place of page.places) {
        // Compared as text, as keyExtractor does, so two rows cannot end up with the same id as
        // their list key.
        const id = String(place.id);
        if (seen.has(id)) continue;
        seen.add(id);
        rows.push(place);
      }
    }
    return rows;
  }, [list.pages]);

  // Emptiness is judged by the merged places, not by the argument QueryView passes. The list's top
  // padding of 64 leaves room for the map button, which is positioned over it and would otherwise
  // cover the first picture.
  return (
    <ToolScreen>
      <QueryView query={list.view} isEmpty={() => places.length === 0}>
        {() => (
          <View style={tw`flex-1`} testID="search-list">
            <FlashList
              data={places}
              keyExtractor={(place, index) => String(place.id ?? index)}
              renderItem={renderPlace}
              {...list.listProps}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={{ paddingTop: 64, paddingBottom: 16 }}
              ListFooterComponent={<PageFooter list={list} testID="search-page-failed" />}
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
        )}
      </QueryView>
    </ToolScreen>
  );
}
