import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { ColorStyle, tw } from '../theme';

// Stands where a screen of a later part of the app will be mounted.
export default function PendingScreen() {
  const route = useRoute();
  const palette = ColorStyle();
  return (
    <View style={[tw`flex-1 items-center justify-center px-6`, palette.screen_background]} testID="pending-screen">
      <Text style={[tw`text-lg text-center`, palette.color_900]}>{route.name}</Text>
      <Text style={[tw`text-sm text-center mt-2`, palette.color_500]}>
        {'The "' + route.name + '" screen will be shown here.'}
      </Text>
    </View>
  );
}
