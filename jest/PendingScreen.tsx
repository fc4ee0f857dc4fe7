import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { ColorStyle, tw } from '../src/theme';

/** The route params as one line of text; nothing for a route without params. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '';
  try {
    const text = JSON.stringify(params);
    return text === '{}' ? '' : text;
  } catch {
    return '';
  }
}

// Tests mount it in place of a screen they don't draw; it shows the route's name and params.
export function PendingScreen() {
  const route = useRoute();
  const palette = ColorStyle();
  const params = describeParams(route.params);
  return (
    <View style={[tw`flex-1 items-center justify-center px-6`, palette.screen_background]} testID="pending-screen">
      <Text style={[tw`text-lg text-center`, palette.color_900]}>{route.name}</Text>
      <Text style={[tw`text-sm text-center mt-2`, palette.color_500]}>{'The "' + route.name + '" screen will be shown here.'}</Text>
      {params !== '' ? (
        <Text style={[tw`text-xs text-center mt-2`, palette.color_500]} testID="pending-screen-params">
          {params}
        </Text>
      ) : null}
    </View>
  );
}
