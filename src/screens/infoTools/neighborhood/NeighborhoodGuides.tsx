/*
 * Draws the guide's landing from a single query: a search field, a carousel of all places, then
 * one carousel for each category. The answer's categories give the titles and counts; its groups
 * of places are flattened for the first carousel and filtered by category for the others. A card
 * hands its place to the details screen, while the search field and the links beside the titles
 * send a keyword and a category to the search screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { CustomText, CustomTextInput, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { FAST_IMAGE } from '../../../constants';
import type { NeighborhoodStackParamList } from '../../../navigation/types';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { getNeighborhoodCount, placeText, placesOfCategory, type Place } from './places';
import { useGuideCategories } from './queries';

type Nav = NavigationProp<NeighborhoodStackParamList>;

/** One place card: its picture darkened, its name over it. */
function PlaceCard({ place, wide }: { place: Place; wide: boolean }) {
  // A press passes the whole place record in the route's params, not just its id. A wide card is
  // 384 across with no margin, meant for a carousel with a single card; others take 240 plus a gap
  // of 20, so they start 260 apart.
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Neighborhood Guide Details', { neigborhoodData: place, isMoreDetails: false })}
      style={[tw`h-32 overflow-hidden rounded-lg bg-black`, { width: wide ? 384 : 240, marginRight: wide ? 0 : 20 }]}
      testID={`place-card-${String(place.id)}`}
    >
      <View style={[tw`absolute inset-0`, { opacity: 0.4 }]}>
        <FastImages
          source={{ uri: placeText(place.img_cover), cache: IMAGE_CACHE.WEB, priority: 'high' }}
          type={FAST_IMAGE.IMAGE}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </View>
      <CustomText
        numberOfLines={2}
        className={Typography.textRegularBold}
        style={[tw`absolute bottom-4 left-4 text-white`, { width: 208 }]}
      >
        {placeText(place.store)}
      </CustomText>
    </Pressable>
  );
}

/**
 * A heading with a link, over a row of cards that scrolls sideways. With no places the heading and
 * the link still show, over an empty row. The card keys add the index so that a repeated place id
 * does not give two equal keys.
 */
function Carousel({
  title,
  places,
  wide,
  onSeeMore,
  seeMore,
}: {
  title: string;
  places: Place[];
  wide: boolean;
  /**
   * The caller decides where the link leads: category 0 for all places, or the category's own id.
   */
  onSeeMore: () => void;
  seeMore: string;
}) {
  // The row comes to rest at multiples of the window's width, such as 0, 390 and 780 in a window
  // 390 wide. The hook renders again when the window changes, so the interval follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={tw`mb-4`}>
      <View style={tw`mb-2 flex-row items-center justify-between`}>
        <CustomText accessibilityRole="header" className={Typography.textRegularBold} style={tw`w-[70%]`}>
          {title}
        </CustomText>
        <Pressable accessibilityRole="link" onPress={onSeeMore} style={tw`min-h-11 justify-center`}>
          <CustomText style={tw`underline`}>{seeMore}</CustomText>
        </Pressable>
      </View>
      <ScrollView horizontal pagingEnabled snapToInterval={width} showsHorizontalScrollIndicator={false}>
        {places.map((place, index) => (
          <PlaceCard key={`${String(place.id)}-${index}`} place={place} wide={wide} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The guide's landing: the search field, every place, then each category's. */
export function NeighborhoodGuides() {
  const palette = ColorStyle();
  const text = initTranslation('Neighborhood');
  // The two kinds of search differ in category: typed text goes with null, the link for all places
  // with 0. The map view offers its "All" chip only for 0, so the values cannot be swapped.
  const navigation = useNavigation<Nav>();
  // Asked without a category, so this one answer has to serve every carousel on the screen.
  const query = useGuideCategories();
  // Kept outside the query view's render function, so the typed text survives when that view swaps
  // its content for a loading or failure state. It is sent only on submit.
  const [typed, setTyped] = useState('');
  const seeMore = getTranslation(text, 'see_more');
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(answer) => answer.categories.length === 0}>
        {({ categories, groups }) => {
          // The sum reported by the categories, not the number of cards drawn below. It also sets
          // the card width of the first carousel: a total of 0 or 1 gives the wide card.
          const total = getNeighborhoodCount(categories);
          return (
            <View style={[tw`flex-1 px-4`, palette.screen_background]}>
              <CustomTextInput
                iconName="search"
                placeholder={getTranslation(text, 'search')}
                maxLength={30}
                value={typed}
                onChangeText={setTyped}
                clearButtonMode="while-editing"
                returnKeyType="search"
                onSubmitEditing={() => navigation.navigate('Search Neighborhood Guides', { keyword: typed, category: null })}
              />
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-6`} testID="guide-landing">
                <Carousel
                  title={`${getTranslation(text, 'all')} (${total})`}
                  places={groups.flat()}
                  wide={total <= 1}
                  seeMore={seeMore}
                  onSeeMore={() => navigation.navigate('Search Neighborhood Guides', { keyword: '', category: 0 })}
                />
                {categories.map((category, index) => {
                  // Searches all groups, since a category's places may lie in more than one. The
                  // card width follows the number of places found here, while the title prints the
                  // category's contentCount, so the two come from different parts of the answer.
                  const places = placesOfCategory(groups, category.id);
                  return (
                    <Carousel
                      key={`${String(category.id)}-${index}`}
                      title={`${category.name} (${category.contentCount})`}
                      places={places}
                      wide={places.length <= 1}
                      seeMore={seeMore}
                      onSeeMore={() =>
                        navigation.navigate('Search Neighborhood Guides', { keyword: '', category: category.id as number | string })
                      }
                    />
                  );
                })}
              </ScrollView>
            </View>
          );
        }}
      </QueryView>
    </ToolScreen>
  );
}
