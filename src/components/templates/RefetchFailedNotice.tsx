/*
 * Draws a one-row alert with a message and a retry button, both worded from the same translation
 * group. It keeps no state: a press goes straight to onRetry, and the parent decides when the
 * notice appears or goes away.
 */
import { Pressable, View } from 'react-native';

import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import CustomText from './CustomText';

export interface RefetchFailedNoticeProps {
  onRetry: () => void;
  /**
   * Also the stem of the button's id: the default gives "refetch-failed-retry", so changing it
   * renames both.
   */
  testID?: string;
}

/**
 * A short notice over data that is still shown after asking for it again failed: the
 * "NoInternet" description and its "Try Again".
 */
export default function RefetchFailedNotice({ onRetry, testID = 'refetch-failed' }: RefetchFailedNoticeProps) {
  const palette = ColorStyle();
  // Loaded once per draw and read twice below, for the description and the button label.
  const text = initTranslation('NoInternet');
  return (
    <View
      accessibilityRole="alert"
      testID={testID}
      style={[tw`flex-row items-center mx-4 my-2 px-3 py-2 rounded-md`, { backgroundColor: palette.color_100.color }]}
    >
      <CustomText style={[tw`flex-1 text-[12px]`, palette.color_900]}>{getTranslation(text, 'description')}</CustomText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        testID={`${testID}-retry`}
        style={tw`ml-2 px-2 min-h-[44px] min-w-[44px] items-center justify-center`}
      >
        <CustomText style={[tw`text-[12px] font-semibold`, palette.primary_color_500]}>{getTranslation(text, 'button')}</CustomText>
      </Pressable>
    </View>
  );
}
