/*
 * Draws a warning row with a retry button from the texts of the 'NoInternet' group. It keeps no
 * state, so the caller decides when it appears and when it goes, and onRetry is all that a press
 * does.
 */
import { Pressable, View } from 'react-native';

import { CustomText } from '../../../components/templates';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation } from '../../../utils';

/** Over a list that could not be asked again: the old rows stay, and a press asks once more. */
export function StaleNotice({ onRetry }: { onRetry: () => void }) {
  // The palette's entries are style objects; the background needs the bare colour, so it is taken
  // out of color_200 below.
  const palette = ColorStyle();
  const text = initTranslation('NoInternet');
  return (
    <View accessibilityRole="alert" style={[tw`mx-4 mt-2 flex-row items-center justify-between rounded-md px-3 py-2`, { backgroundColor: palette.color_200.color as string }]} testID="stale-notice">
      <CustomText className={Typography.label} style={[tw`flex-1`, palette.color_900]}>
        {getTranslation(text, 'description')}
      </CustomText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={tw`ml-2 min-h-11 justify-center px-2`}>
        <CustomText className={Typography.textRegularSemiBold} style={palette.primary_color_500}>
          {getTranslation(text, 'button')}
        </CustomText>
      </Pressable>
    </View>
  );
}
