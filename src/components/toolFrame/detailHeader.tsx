/*
 * Turns a palette the caller has already resolved into stack header options, with the look
 * choosing the shades of the back button. It calls no hook itself.
 */
import { View } from 'react-native';

import { CustomIcon } from '../templates';
import { ICON_TYPE } from '../../constants';
import type { ColorStyle } from '../../theme';
import { tw } from '../../theme';
import type { StackNavigationOptions } from '../../navigation/types';

type Palette = ReturnType<typeof ColorStyle>;

/** The header of a screen drawn over a full-width picture: transparent, a boxed back chevron only. */
export function detailHeader(palette: Palette, look: 'light' | 'muted' = 'light'): StackNavigationOptions {
  // Box and glyph shades change together: "light" pairs 100 with 900, "muted" pairs 200 with the
  // fainter contrast of 400.
  const box = look === 'light' ? palette.color_100.color : palette.color_200.color;
  const glyph = look === 'light' ? palette.color_900.color : palette.color_400.color;
  return {
    headerShown: true,
    headerTransparent: true,
    title: '',
    // Rendering null keeps both slots empty, leaving the back button alone over the picture.
    headerTitle: () => null,
    headerRight: () => null,
    headerBackImage: () => (
      <View style={[tw`h-6 w-6 items-center justify-center rounded`, { backgroundColor: box as string }]}>
        <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={glyph} />
      </View>
    ),
  };
}
