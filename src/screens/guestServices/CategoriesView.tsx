/*
 * Draws one pressable row of a category list, with its title and description derived from the item
 * on each render. It holds no state: a press hands the item back to the caller, which decides what
 * happens next.
 */
import { Pressable, View } from 'react-native';

import { CustomIcon, CustomText } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import { ColorStyle, ColorTable, tw, Typography, TypographySize } from '../../theme';
import { categoryTitle, plainDescription, type CategData } from './records';

export interface CategoriesViewProps {
  item: CategData;
  /**
   * Receives the same object that was passed as `item`, not a copy or just its id.
   */
  onPress: (item: CategData) => void;
}

/** One category row: icon, title, two lines of plain description, chevron. */
export function CategoriesView({ item, onPress }: CategoriesViewProps) {
  // The palette colour comes last in each text's style array, so it wins over a colour set by the
  // typography style.
  const palette = ColorStyle();
  const title = categoryTitle(item);
  // An empty description leaves its text element out altogether, so the title alone is centred
  // beside the icon.
  const description = plainDescription(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={tw`w-full flex-row items-center py-4 px-4 border-b border-gray-200`}
    >
      <View style={tw.style('w-8 h-8 rounded-full items-center justify-center mr-3', ColorTable.CONTAINER.ICON_CIRCLE_BLUE)}>
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME} iconName="plus-circle" iconSize={13} iconColor="#FFFFFF" />
      </View>
      <View style={tw`flex-1`}>
        <CustomText style={[tw.style(Typography.CategTitle), palette.color_900]}>{title}</CustomText>
        {description ? (
          <CustomText numberOfLines={2} style={[tw.style(TypographySize.small, 'font-normal'), palette.color_900]}>
            {description}
          </CustomText>
        ) : null}
      </View>
      <CustomIcon iconType={ICON_TYPE.ENTYPO} iconName="chevron-right" iconSize={25} iconColor={ColorTable.ICONS.ICON_ACCORDION_BLUE} />
    </Pressable>
  );
}
