/*
 * Builds the home stack: the home page under the shell header, titled with the community's name,
 * and the shared stack as a second route. The shared stack comes through `lazyTools`, and its
 * outer header is hidden so two headers are not drawn over each other.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CommunityConfig } from '../../config/CommunityConfig';
import { Home } from './Home';
import { ColorStyle } from '../../theme';
import { DrawerMenuButton } from './DrawerMenuButton';
import { shellHeader } from './shellHeader';
import { SharedNavigation } from './lazyTools';
import type { HomeStackParamList } from '../types';

/**
 * Created once at module level: a navigator made while rendering would be a new component type
 * each time and would remount, losing its routes.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();

export function HomeNavigation() {
  const palette = ColorStyle();
  return (
    <HomeStack.Navigator
      screenOptions={({ route }) => shellHeader({ palette, title: CommunityConfig.communityName, params: route.params })}
    >
      <HomeStack.Screen name="HomeTab" component={Home} options={{ headerLeft: () => <DrawerMenuButton palette={palette} /> }} />
      <HomeStack.Screen name="SharedNavigation" component={SharedNavigation} options={{ headerShown: false }} />
    </HomeStack.Navigator>
  );
}
