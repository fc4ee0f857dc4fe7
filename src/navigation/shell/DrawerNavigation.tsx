import { createDrawerNavigator } from '@react-navigation/drawer';

import { HamburgerMenu } from '../../screens/shell/HamburgerMenu';
import { BottomNavigation } from './BottomNavigation';
import type { DrawerParamList } from '../types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The shell: a drawer whose one route holds the tabs. */
export function DrawerNavigation() {
  return (
    <Drawer.Navigator drawerContent={(props) => <HamburgerMenu {...props} />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="BottomNavigation" component={BottomNavigation} />
    </Drawer.Navigator>
  );
}

export default DrawerNavigation;
