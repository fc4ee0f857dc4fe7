/*
 * Draws a pressable menu icon that dispatches the open-drawer action through React Navigation, so
 * it has to be rendered somewhere beneath a drawer navigator.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { CustomIcon } from '../../components/templates/CustomIcon';
import { useA11yNames } from '../../components/templates/a11yNames';
import { ICON_TYPE } from '../../constants';
import { ColorStyle, tw } from '../../theme';

type Palette = ReturnType<typeof ColorStyle>;

/** The "menu" button of the home and Tools screens: opens the drawer. */
export function DrawerMenuButton({ palette }: { palette: Palette }) {
  // This is the nearest navigator's object; an action it cannot handle passes up to its parents,
  // so the button also works from a stack nested in the drawer.
  const navigation = useNavigation();
  const names = useA11yNames();
  return (
    <Pressable
      testID="header-menu"
      accessibilityRole="button"
      accessibilityLabel={names('menu')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={tw`px-4 h-full items-center justify-center`}
    >
      <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="menu" iconSize={26} iconColor={palette.color_900.color} />
    </Pressable>
  );
}
