/*
 * Draws a centred thank-you message under an icon. The heading is fixed, and the line below it is
 * the caller's text, which may be left out.
 */
import { View } from 'react-native';

import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { ICON_TYPE } from '../../constants';
import { CustomIcon } from './CustomIcon';
import CustomText from './CustomText';

export interface SuccessProps {
  /**
   * A name from the FontAwesome 5 set, since the icon type is fixed below.
   */
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  text?: string;
}

/**
 * iconSize has no default here, so when omitted it reaches CustomIcon as undefined.
 */
export default function Success({ iconName = 'check', iconColor = ColorTable.ICONS.ICON_GRAY, iconSize, text }: SuccessProps) {
  const palette = ColorStyle();
  return (
    <View style={tw`flex-1 h-full justify-center`}>
      <View style={tw`items-center mb-6`}>
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={iconName} iconSize={iconSize} iconColor={iconColor} />
      </View>
      <CustomText className={`${Typography.headerTitle} text-center`} style={palette.color_900}>
        Thank you!
      </CustomText>
      <CustomText className={`${Typography.textRegular} text-center`} style={palette.color_900}>
        {text}
      </CustomText>
    </View>
  );
}
