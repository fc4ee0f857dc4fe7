/*
 * Holds the two stacks through which tools are reached. The Tools stack shows the grid and pushes
 * the shared stack; the shared stack registers a route for each usable tool in the store's screen
 * list, then the fixed routes. Both read the store while rendering, so a newly loaded list changes
 * their routes. The home stack arrives through the shell slots instead of an import, because it
 * mounts the shared stack itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { CustomIcon } from '../../components/templates/CustomIcon';
import { ICON_TYPE } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { PrivacyPolicyNavigation, TermsAndConditionNavigation } from '../../screens/legal';
import { MessageNavigation } from '../../screens/messaging';
import { AccountSecurityNavigation, ProfileNavigation } from '../../screens/profile';
import { Tools } from '../../screens/shell/Tools';
import { ColorStyle, tw } from '../../theme';
import { ScreenRegistry } from '../ScreenRegistry';
import { shellHeader } from './shellHeader';
import { stackHeader, type StackNavigationOptions } from '../stackHeader';
import { sharedToolRoutes } from './shellTools';
import { NotificationNavigation } from './NotificationNavigation';
import type { SharedStackParamList, ToolsStackParamList } from '../types';
import { useToolScreenName } from '../toolScreenName';
import { ViewNeighborhoodGuides } from '../../screens/infoTools';
import { DrawerMenuButton } from './DrawerMenuButton';
import { useShellSlots } from './shellSlots';

type Palette = ReturnType<typeof ColorStyle>;

const ToolsStack = createNativeStackNavigator<ToolsStackParamList>();

export function ToolNavigation() {
  const palette = ColorStyle();
  // Serves as both the first route's name and the header title, so a house that renames the tool
  // renames the route too. Code that navigates there must use this value, not a literal.
  const toolsName = useToolScreenName('Tools');
  const toolsSection = useAppSelector((s) => s.Tool.toolsSection);
  // Nothing is drawn until the section list is an array. The return stands after the hooks, which
  // must run in the same order on every render.
  if (!Array.isArray(toolsSection)) return null;
  return (
    <ToolsStack.Navigator screenOptions={({ route }) => shellHeader({ palette, title: toolsName, params: route.params })}>
      <ToolsStack.Screen name={toolsName} component={Tools} options={{ headerLeft: () => <DrawerMenuButton palette={palette} /> }} />
      <ToolsStack.Screen name="SharedNavigation" component={SharedNavigation} options={{ headerShown: false }} />
    </ToolsStack.Navigator>
  );
}

const Shared = createNativeStackNavigator<SharedStackParamList>();

function NeighborhoodBackImage({ palette }: { palette: Palette }) {
  return (
    <View style={[tw`w-6 h-6 rounded-md items-center justify-center`, { backgroundColor: palette.color_200.color }]}>
      <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={palette.color_400.color} />
    </View>
  );
}

/**
 * The header for a page whose picture runs up under it: transparent, untitled, with only the boxed
 * chevron. `headerShown: true` is needed because the shared navigator hides headers by default.
 */
const neighborhoodDetailHeader = (palette: Palette): StackNavigationOptions => ({
  header: stackHeader,
  headerShown: true,
  headerTransparent: true,
  title: '',
  // An explicit empty right side, so no buttons are drawn over the picture.
  headerRight: () => null,
  // Read by the app's own `stackHeader`, and only when the screen has no `headerLeft` and there is
  // a screen to go back to.
  headerBackImage: () => <NeighborhoodBackImage palette={palette} />,
});

// Every tool of the house's screen list by its key, and the shell's fixed routes.
export function SharedNavigation() {
  const palette = ColorStyle();
  const allScreen = useAppSelector((s) => s.Tool.allScreen);
  // The home stack is the shell's: it holds this stack in turn.
  const { HomeNavigation } = useShellSlots();
  // Fixed names and repeats are dropped here, since a navigator throws when two screens share a
  // name. For example, a list of Events, Profile, Events gives one Events route, and Profile is
  // served by the fixed screen below. A list that is not an array gives no tool routes, while the
  // fixed ones still mount.
  const tools = sharedToolRoutes(allScreen);
  // Order matters: without an initial route the navigator opens its first screen. That is "Home"
  // when the slot is filled, otherwise the first tool, or "Account Security" when there are no
  // tools.
  return (
    <Shared.Navigator screenOptions={{ headerShown: false, headerBackButtonDisplayMode: 'minimal' }}>
      {HomeNavigation ? <Shared.Screen name="Home" component={HomeNavigation} /> : null}
      {tools.map(({ key, tool }) => (
        <Shared.Screen
          key={key}
          name={key}
          component={ScreenRegistry[key]}
          options={{ title: typeof tool.text === 'string' ? tool.text : key, headerShown: false }}
        />
      ))}
      <Shared.Screen name="Account Security" component={AccountSecurityNavigation} options={{ title: 'Account Security' }} />
      <Shared.Screen name="Profile" component={ProfileNavigation} options={{ title: 'Profile' }} />
      <Shared.Screen name="Notifications" component={NotificationNavigation} options={{ title: 'Notification' }} />
      <Shared.Screen name="Contacts" component={MessageNavigation} options={{ title: 'Contacts' }} />
      <Shared.Screen name="Terms And Condition" component={TermsAndConditionNavigation} />
      <Shared.Screen name="Privacy Policy" component={PrivacyPolicyNavigation} />
      <Shared.Screen name="Neighborhood Guide Details" component={ViewNeighborhoodGuides} options={neighborhoodDetailHeader(palette)} />
    </Shared.Navigator>
  );
}
