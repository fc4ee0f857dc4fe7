/*
 * Draws one place as a card: title and address on the left, a picture on the right and a button
 * across the bottom. All of it comes from props, and the press is handed to the caller's
 * buttonPress without the item, so the caller must already know which place the card stands for.
 */
import { View } from 'react-native';

import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { FAST_IMAGE, ICON_TYPE } from '../../constants';
import { Card } from './Card';
import { CustomIcon } from './CustomIcon';
import CustomButton from './CustomButton';
import CustomText from './CustomText';
import { FastImages, IMAGE_CACHE } from './FastImages';

/**
 * The card reads only title, address and image; the other fields travel with the place for its
 * callers. Coordinates may be numbers or strings, so convert them before doing arithmetic.
 */
export interface MapPlace {
  latitude?: number | string;
  longitude?: number | string;
  title?: string;
  address?: string;
  image?: string;
  data?: unknown;
  resourceId?: number;
}

export interface RenderCarouselProps {
  item: MapPlace;
  /**
   * The button is drawn whether or not these two are given; without buttonPress a press has
   * nothing to call.
   */
  buttonName?: string;
  buttonPress?: () => void;
}

/**
 * Every field of the item may be missing. The pin icon and the 140 by 90 picture frame are drawn
 * regardless, so the layout keeps its columns when the address or image is absent.
 */
export function RenderCarousel({ item, buttonName, buttonPress }: RenderCarouselProps) {
  const palette = ColorStyle();
  return (
    <View style={tw`px-2 pb-10`}>
      <Card customClassName="p-2">
        <View style={tw`flex-row`}>
          <View style={tw`w-[55%]`}>
            <CustomText numberOfLines={2} className={Typography.mainTitle} style={palette.primary_color_500}>
              {item.title}
            </CustomText>
            <View style={tw`flex-row items-center`}>
              <CustomIcon
                iconType={ICON_TYPE.FONTAWESOME_5}
                iconName="map-marker-alt"
                iconSize={12}
                iconColor={ColorTable.ICONS.ICON_RED}
              />
              <CustomText numberOfLines={2} ellipsizeMode="tail" className={`${Typography.label} ml-1 flex-1`} style={palette.color_900}>
                {item.address}
              </CustomText>
            </View>
          </View>
          <View style={tw`w-[45%] items-end`}>
            <View style={tw.style('w-[140px] h-[90px] rounded-lg overflow-hidden', ColorTable.CONTAINER.VIEW_GRAY)}>
              <FastImages
                source={{ uri: item.image, cache: IMAGE_CACHE.WEB }}
                type={FAST_IMAGE.IMAGE}
                style={tw`w-[140px] h-[90px] rounded-lg`}
              />
            </View>
          </View>
        </View>
        <View style={tw`mt-2`}>
          <CustomButton btnTxt={buttonName} onPress={buttonPress} />
        </View>
      </Card>
    </View>
  );
}
