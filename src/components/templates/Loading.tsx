import { ActivityIndicator, View } from 'react-native';

import { ColorStyle, tw } from '../../theme';

export default function Loading() {
  const palette = ColorStyle();
  return (
    <View
      testID="loading"
      style={[tw`flex-1 h-full items-center justify-center`, palette.screen_background]}
    >
      <ActivityIndicator
        size="large"
        color={palette.primary_color_100.color}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

