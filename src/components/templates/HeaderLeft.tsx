/*
 * Draws the left header button, which opens the drawer on the first screen of a bottom-tab tool
 * and leads back on other screens. The tool list in the store and the screen's name settle one
 * flag, isTabRoot. That flag then picks the test id, the label, the icon and the press action, so
 * what is shown and what happens stay in step.
 */
import { Pressable, View } from 'react-native';
import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';

import { ColorStyle, tw } from '../../theme';
import { ICON_TYPE } from '../../constants';
import type { BottomTabParamList } from '../../navigation/types';
import { toolChecker } from '../../utils';
import { CustomIcon } from './CustomIcon';
import { useIsGuest, useSharedSelector } from './storeView';
import { useA11yNames } from './a11yNames';

export interface HeaderLeftProps {
  name?: string;
}

export function HeaderLeft({ name }: HeaderLeftProps) {
  const palette = ColorStyle();
  const navigation = useNavigation<NavigationProp<Pick<BottomTabParamList, 'Tools'>>>();
  const isGuest = useIsGuest();
  const names = useA11yNames();
  // Only the first group's child list counts. A missing slice, a value that is no array and an
  // empty array all end as undefined, which the check below turns into an empty list.
  const firstBottomTools = useSharedSelector((s) => {
    const groups = s.Tool?.bottomTools;
    return Array.isArray(groups) ? groups[0]?.child : undefined;
  });
  // The first screen of a bottom-tab tool gets the drawer menu; every other screen a back button.
  const isTabRoot = name !== undefined && toolChecker(firstBottomTools ?? [], name);

  // A guest is sent to Tools by name, so this path doesn't depend on any earlier screen in the
  // history.
  const onPress = () => {
    if (isTabRoot) {
      navigation.dispatch(DrawerActions.openDrawer());
    } else if (isGuest) {
      navigation.navigate('Tools');
    } else {
      navigation.goBack();
    }
  };

  return (
    <View style={tw`w-8 h-full`}>
      <Pressable
        testID={isTabRoot ? 'header-menu' : 'header-back'}
        accessibilityRole="button"
        accessibilityLabel={names(isTabRoot ? 'menu' : 'back')}
        onPress={onPress}
        style={tw`absolute -left-2 w-16 h-full items-center justify-center`}
      >
        <CustomIcon
          iconType={isTabRoot ? ICON_TYPE.IONICONS : ICON_TYPE.MATERIAL_ICON}
          iconName={isTabRoot ? 'menu' : 'chevron-left'}
          iconSize={26}
          iconColor={palette.color_900.color}
        />
      </Pressable>
    </View>
  );
}
