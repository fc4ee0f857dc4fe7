/*
 * Draws a screen-filling picture backdrop with a rounded content card that scrolls over it. The
 * root view's onLayout stores its height in state, which sizes the picture when it depends on the
 * screen, while cardTopOffset decides separately how far down the card starts. The scroll view
 * comes after the picture, so the card slides over it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ColorStyle, tw } from '../../theme';
import { FAST_IMAGE } from '../../constants';
import { FastImages, IMAGE_CACHE } from './FastImages';

export interface OverlappingImageCardProps {
  image?: string;
  children?: ReactNode;
  profile?: boolean;
  imageSize?: boolean;
  imageScale?: boolean;
  isHeaderShown?: boolean;
}

export function cardTopOffset({
  image,
  imageSize,
  profile,
  isHeaderShown,
}: Pick<OverlappingImageCardProps, 'image' | 'imageSize' | 'profile' | 'isHeaderShown'>) {
  // Without imageSize the card starts at 224 over a picture 240 high, so 16 units overlap. Without
  // an image, isHeaderShown is tested before profile, and 80 is what remains when neither applies.
  if (image) return imageSize ? 288 : 224;
  if (isHeaderShown) return 0;
  if (!imageSize && profile) return 0;
  return 80;
}

export function OverlappingImageCard({
  image,
  children,
  profile = false,
  imageSize = false,
  imageScale = false,
  isHeaderShown = false,
}: OverlappingImageCardProps) {
  const palette = ColorStyle();
  const [height, setHeight] = useState(0);
  // The measured height is 0 until the first layout, so a half-height picture takes no room on the
  // first draw. A root 800 high then gives 400.
  const pictureHeight = imageSize || imageScale ? height / 2 : 240;

  return (
    <View style={[tw`flex-1`, { backgroundColor: palette.color_white.color }]} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {image ? (
        <View style={[tw`absolute left-0 right-0 bg-white`, { top: imageSize ? 20 : 0 }]}>
          <FastImages
            source={{ uri: image, cache: IMAGE_CACHE.WEB }}
            type={FAST_IMAGE.IMAGE}
            resizeMode={profile ? 'contain' : 'cover'}
            style={{ width: '100%', height: pictureHeight }}
          />
        </View>
      ) : null}
      <ScrollView style={tw`h-full`} showsVerticalScrollIndicator={false}>
        <View
          testID="overlapping-card"
          style={[tw`rounded-t-lg`, palette.screen_background, { marginTop: cardTopOffset({ image, imageSize, profile, isHeaderShown }) }]}
        >
          {children}
        </View>
      </ScrollView>
    </View>
  );
}
