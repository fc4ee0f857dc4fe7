import { createDrawerNavigator } from '@react-navigation/drawer';

import { GuestServicesNavigation } from '../../screens/guestServices/GuestServicesNavigation';
import { HamburgerMenu } from '../../screens/shell/HamburgerMenu';
import { BottomNavigation } from './BottomNavigation';
import type { DrawerParamList } from '../types';
import { ShellSlotsContext, type ShellSlots } from './shellSlots';

const Drawer = createDrawerNavigator<DrawerParamList>();
const SLOTS: ShellSlots = { GuestServices: GuestServicesNavigation };

/** The shell: a drawer whose one route holds the tabs. */
export function DrawerNavigation() {
  return (
    <ShellSlotsContext.Provider value={SLOTS}>
      <Drawer.Navigator drawerContent={(props) => <HamburgerMenu {...props} />} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="BottomNavigation" component={BottomNavigation} />
      </Drawer.Navigator>
    </ShellSlotsContext.Provider>
  );
}

export default DrawerNavigation;
