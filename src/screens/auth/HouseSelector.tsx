/*
 * Lets the user swipe through houses as picture cards, with a row of dots below. Carousel movement
 * is turned into a whole index and reported while the cards move, and the settled card is reported
 * separately. The parent owns the active slide, so the dots follow what it passes back, while a
 * ref remembers the last index reported.
 */
import { useRef } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { Carousel } from '../../components/templates/LazyCarousel';

import { CustomText, FastImages } from '../../components/templates';
import { IMAGE_CACHE } from '../../components/templates/FastImages';
import type { HouseRecord } from '../../state/types';
import { ColorStyle, tw } from '../../theme';

// Read once when the code loads, as the cards are sized from it.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Leaves 30 on either side of the centred card: a window 390 wide gives a card of 330.
 */
const CARD_WIDTH = WINDOW_WIDTH - 60;
/**
 * The carousel is 100 higher than this, 330 in all, to hold the name and description under the
 * picture.
 */
const PICTURE_HEIGHT = 230;

export interface HouseSelectorProps {
  houseData: HouseRecord[];
  activeSlide: number;
  onSnapToItem: (index: number) => void;
  /**
   * Called during the movement, when the nearest card changes; onSnapToItem reports the card the
   * carousel settles on.
   */
  onScrollIndexChanged?: (index: number) => void;
  onLayout?: (event?: LayoutChangeEvent) => void;
}

/**
 * Reads the first translation, whatever its language. A missing list, an empty list or a
 * description that is not text gives "", for which the card draws no description line.
 */
export function houseDescription(house: HouseRecord): string {
  const first = Array.isArray(house.house_translation) ? house.house_translation[0] : undefined;
  const description = first?.description;
  return typeof description === 'string' ? description : '';
}

function HouseCard({ house }: { house: HouseRecord }) {
  const palette = ColorStyle();
  const description = houseDescription(house);
  return (
    <View style={{ width: CARD_WIDTH, alignSelf: 'center' }} testID={`house-card-${house.house_id}`}>
      <View
        style={[
          tw`bg-white overflow-hidden`,
          { height: PICTURE_HEIGHT, borderRadius: 15, borderWidth: 6, borderColor: palette.color_200.color },
        ]}
      >
        <FastImages
          source={{ uri: house.house_img, cache: IMAGE_CACHE.WEB }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="contain"
        />
      </View>
      <CustomText numberOfLines={2} className="font-bold text-center mt-3" style={palette.color_700}>
        {house.house_name ?? ''}
      </CustomText>
      {description !== '' ? (
        <CustomText numberOfLines={2} className="text-center mt-1" style={palette.color_700}>
          {description}
        </CustomText>
      ) : null}
    </View>
  );
}

export default function HouseSelector({
  houseData,
  activeSlide,
  onSnapToItem,
  onScrollIndexChanged,
  onLayout,
}: HouseSelectorProps) {
  const palette = ColorStyle();
  // A ref, so noting an index while the cards move causes no render. It takes activeSlide at mount
  // and ignores later changes of that prop.
  const lastIndex = useRef(activeSlide);
  // Also caps the starting card: an activeSlide of 5 with 3 houses starts at index 2.
  const count = houseData.length;

  const onProgressChange = (progress: number) => {
    if (count === 0) return;
    // Progress is fractional and can pass either end. With 3 houses, 1.4 gives 1, 2.6 rounds to 3
    // and is cut to 2, and -0.6 is raised to 0.
    const index = Math.min(count - 1, Math.max(0, Math.round(progress)));
    if (index !== lastIndex.current) {
      lastIndex.current = index;
      onScrollIndexChanged?.(index);
    }
  };

  return (
    <View testID="house-selector">
      <Carousel
        data={houseData}
        loop={false}
        defaultIndex={count > 0 ? Math.min(activeSlide, count - 1) : 0}
        style={{ width: WINDOW_WIDTH, height: PICTURE_HEIGHT + 100 }}
        layout={{ type: 'parallax', scale: 0.9, offset: 40 }}
        onSnapToItem={(index) => {
          // Noted before the parent is told, so further progress around this card is not reported
          // as a change.
          lastIndex.current = index;
          onSnapToItem(index);
        }}
        onProgressChange={onProgressChange}
        onLayout={(event) => onLayout?.(event)}
        renderItem={({ item }) => <HouseCard house={item} />}
      />
      <View style={tw`flex-row justify-center mt-2`} testID="house-dots">
        {houseData.map((house, index) => {
          // Compared with the parent's value, so the dots move when the parent updates
          // activeSlide.
          const active = index === activeSlide;
          return (
            <View
              key={String(house.house_id ?? index)}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                marginHorizontal: 4,
                backgroundColor: palette.primary_color_500.color,
                opacity: active ? 1 : 0.4,
                transform: [{ scale: active ? 1 : 0.6 }],
              }}
            />
          );
        })}
      </View>
    </View>
  );
}
