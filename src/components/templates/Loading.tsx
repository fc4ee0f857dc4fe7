/*
 * Centres a large spinner on the theme's screen background, filling its parent, and labels it so
 * that screen readers can announce the wait.
 */
import { ActivityIndicator, View } from 'react-native';

import { ColorStyle } from '../../theme/ColorScheme';
import { tw } from '../../theme/tw';
import { useA11yNames } from './a11yNames';

export default function Loading() {
  const palette = ColorStyle();
  const names = useA11yNames();
  return (
    <View testID="loading" style={[tw`flex-1 h-full items-center justify-center`, palette.screen_background]}>
      <ActivityIndicator size="large" color={palette.primary_color_100.color} accessibilityLabel={names('loading')} />
    </View>
  );
}
