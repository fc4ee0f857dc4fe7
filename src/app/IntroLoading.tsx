/*
 * Draws a centred spinner with a line of text below it; it takes no props, so its parent only
 * decides when to mount it.
 */
import { ActivityIndicator, Text, View, useWindowDimensions } from 'react-native';

import { ColorStyle } from '../theme/ColorScheme';
import { useA11yNames } from '../components/templates/a11yNames';

// Full-screen stand-in while start-up data (or a house switch) loads. The text is fixed English.
export default function IntroLoading() {
  const palette = ColorStyle();
  const names = useA11yNames();
  // The hook re-renders on rotation or resize, so the explicit size keeps matching the window.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="intro-loading" style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, palette.screen_background]}>
      <ActivityIndicator accessibilityLabel={names('loading')} size="large" color={palette.primary_color_100.color} />
      <Text style={[{ marginTop: 20, textAlign: 'center', fontFamily: 'Poppins-Regular' }, palette.color_900]}>Loading, Please Wait.</Text>
    </View>
  );
}
