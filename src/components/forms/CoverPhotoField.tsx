import { Pressable, View } from 'react-native';

import { useA11yNames } from '../templates/a11yNames';
import { CustomIcon } from '../templates/CustomIcon';
import CustomText from '../templates/CustomText';
import { FastImages, IMAGE_CACHE } from '../templates/FastImages';
import { FAST_IMAGE, ICON_TYPE } from '../../constants';
import { ColorStyle, ColorTable, tw } from '../../theme';
import { FormLabel } from './FormLabel';
import type { CoverPhoto } from './useCoverPhoto';

/** The cover field's texts, from the form's own namespace. */
export interface CoverPhotoTexts {
  /** The field's label. */
  heading: string;
  /** The pick box's text, which also names it. */
  pick: string;
  /** The pick box's text while an upload runs; a form without an upload gives none. */
  uploading?: string;
}

export interface CoverPhotoFieldProps {
  /** The form's `useCoverPhoto`. */
  cover: CoverPhoto;
  texts: CoverPhotoTexts;
  /** Of the picture and of the pick box in its place. */
  height?: number;
  testIDs?: { pick?: string; picture?: string; remove?: string };
}

/** The cover's label with its remove button, then the cover drawn or the box that picks one. */
export function CoverPhotoField({ cover, texts, height = 200, testIDs = {} }: CoverPhotoFieldProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const { shown, uploading } = cover;
  return (
    <View>
      <FormLabel text={texts.heading}>
        {shown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('remove_cover')}
            onPress={cover.remove}
            testID={testIDs.remove}
            style={tw`h-11 w-11 items-center justify-center`}
          >
            <CustomIcon iconType={ICON_TYPE.FEATHER} iconName="trash-2" iconSize={17} iconColor={palette.color_900.color} />
          </Pressable>
        ) : null}
      </FormLabel>
      <View style={[tw`overflow-hidden rounded-md`, { height }]}>
        {shown ? (
          <FastImages
            testID={testIDs.picture}
            type={FAST_IMAGE.IMAGE}
            source={{ uri: shown, cache: IMAGE_CACHE.WEB }}
            resizeMode="cover"
            style={{ width: '100%', height }}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void cover.pick()}
            testID={testIDs.pick}
            style={tw`h-full items-center justify-center rounded-md border border-dashed ${ColorTable.BORDERS.BORDER_INPUT_GRAY}`}
          >
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="image" iconSize={24} iconColor={ColorTable.ICONS.ICON_INNER_GRAY} />
            <CustomText className={ColorTable.FONTS.PLUS_GRAY}>{uploading && texts.uploading ? texts.uploading : texts.pick}</CustomText>
          </Pressable>
        )}
      </View>
    </View>
  );
}
