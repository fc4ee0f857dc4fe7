// Small pieces every widget shares: the pressable heading, the "See All" line, the placeholder.
import { Pressable, View } from 'react-native';

import CustomText from '../../../components/templates/CustomText';
import { CustomIcon } from '../../../components/templates/CustomIcon';
import { ICON_TYPE } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';

export function WidgetHeading({ text, onPress }: { text: string; onPress?: () => void }) {
  const palette = ColorStyle();
  const label = (
    <CustomText className={`${Typography.title} text-lg`} style={palette.color_900} numberOfLines={2}>
      {text}
    </CustomText>
  );
  if (!onPress) return <View style={tw`py-2`}>{label}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`py-2 self-start min-h-[44px] justify-center`}>
      {label}
    </Pressable>
  );
}

/** The "See All" text with its arrow, for a control that holds it. */
export function SeeAllLabel() {
  const palette = ColorStyle();
  const text = initTranslation('HomePage');
  return (
    <View style={tw`flex-row items-center justify-center`}>
      <CustomText className={Typography.CategTitle} style={palette.color_900}>
        {getTranslation(text, 'see_all')}
      </CustomText>
      <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="arrow-forward" iconSize={20} iconColor={palette.color_500.color} />
    </View>
  );
}

/** The "See All" line as a control of its own. */
export function SeeAll({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const text = initTranslation('HomePage');
  const content = <SeeAllLabel />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getTranslation(text, 'see_all')}
      onPress={onPress}
      style={tw`min-h-[44px] items-center justify-center`}
    >
      {content}
    </Pressable>
  );
}

export interface PlaceholderData {
  dynamicToolName: string;
  description: string;
}

/** A widget with nothing to show: the tool's name and a friendly line. */
export function WidgetPlaceHolder({ placeholderData }: { placeholderData: PlaceholderData }) {
  const palette = ColorStyle();
  return (
    <View testID="widget-placeholder" style={tw`px-4 py-4`}>
      <CustomText className={`${Typography.title} text-lg`} style={palette.color_900}>
        {placeholderData.dynamicToolName}
      </CustomText>
      <CustomText className={`${Typography.textRegular} mt-1`} style={palette.color_500}>
        {placeholderData.description}
      </CustomText>
    </View>
  );
}
