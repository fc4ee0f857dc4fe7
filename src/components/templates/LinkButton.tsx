/*
 * Draws a pressable row with an optional round icon, a one-line title, an optional second text and
 * a fixed chevron at the right end. Callers can extend or replace the row's own layout classes.
 * Without an icon the text block widens from 80% to 90%.
 */
import { Pressable, View } from 'react-native';

import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { ICON_TYPE } from '../../constants';
import { CustomIcon } from './CustomIcon';
import CustomText from './CustomText';

export interface LinkButtonProps {
  text?: string;
  subtext?: string;
  iconName?: string;
  iconType?: string;
  onPressHandler?: () => void;
  /**
   * Used as the key of the row's root element, so a changed index makes React mount the row anew.
   */
  index?: string | number;
  /**
   * Replaces the row's whole class list, including its height and flex direction, so it must bring
   * a complete layout. It wins over addedClass when both are given.
   */
  newClass?: string;
  addedClass?: string;
  // Accepted for callers; the row keeps its own text classes and white glyph.
  textClass?: string;
  subtextClass?: string;
  iconColor?: string;
  endIconName?: string;
  testID?: string;
}

const ROW_CLASSES = [
  ColorTable.CONTAINER.BG_GRAY_100,
  ColorTable.CONTAINER.VIEW_CONTAINER_WHITE,
  'rounded-lg h-[68px] my-1 mx-2 px-2 flex-row items-center justify-between shadow-sm',
].join(' ');

export function LinkButton({ text, subtext, iconName, iconType, onPressHandler, index, newClass, addedClass, testID }: LinkButtonProps) {
  const palette = ColorStyle();
  // An empty newClass still counts as given, because ?? falls through only on null or undefined.
  // An empty addedClass counts as absent. For example, addedClass "mt-4" alone yields the standard
  // classes followed by "mt-4".
  const rowClasses = newClass ?? (addedClass ? `${ROW_CLASSES} ${addedClass}` : ROW_CLASSES);
  return (
    <Pressable key={index} testID={testID} accessibilityRole="button" onPress={onPressHandler} style={tw.style(rowClasses)}>
      <View style={tw`flex-row items-center flex-1`}>
        {iconName ? (
          <View style={[tw`w-7 h-7 rounded-full items-center justify-center mr-2`, { backgroundColor: palette.primary_color_500.color }]}>
            <CustomIcon iconType={iconType} iconName={iconName} iconSize={14} iconColor={palette.color_white.color} />
          </View>
        ) : null}
        <View style={tw.style(iconName ? 'w-[80%]' : 'w-[90%]')}>
          <CustomText numberOfLines={1} className={Typography.subTitle} style={palette.color_900}>
            {text}
          </CustomText>
          {subtext ? (
            <CustomText className={Typography.textRegular} style={palette.color_900}>
              {subtext}
            </CustomText>
          ) : null}
        </View>
      </View>
      <CustomIcon iconType={ICON_TYPE.ENTYPO} iconName="chevron-right" iconSize={25} iconColor={ColorTable.ICONS.ICON_ACCORDION_WHITE} />
    </Pressable>
  );
}
