import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorStyle } from '../../theme';
import { useA11yNames } from './a11yNames';

/**
 * Drawn over a form while its action runs: the fields stay on screen with what was typed, and
 * presses wait until the answer is in.
 */
export default function BusyOverlay({ visible }: { visible: boolean }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  if (!visible) return null;
  return (
    <View testID="busy-overlay" style={[StyleSheet.absoluteFill, styles.veil]} accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={palette.primary_color_100.color} accessibilityLabel={names('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.45)' },
});
