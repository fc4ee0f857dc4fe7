import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { CustomIcon, HeaderLeft, HeaderRight, HeaderTitle } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import PendingScreen from '../../navigation/PendingScreen';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { GuestServicesStackParamList } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import { GuestServices } from './GuestServices';
import { GuestServiceStacks } from './GuestServiceStacks';
import { HandleMyRequestsPress } from './HandleMyRequestsPress';

const Stack = createStackNavigator<GuestServicesStackParamList>();

// Names no tool, so every screen after the first has the back chevron.
const NOT_A_TOOL = 'Announcement Details';

export interface GuestServicesNavigationProps {
  /** The route this stack is mounted as: "GuestService", or "Guest Services" in the notifications. */
  route: { name: string };
}

/** Every guest-service screen, titled after the house's guest-service tool. */
export function GuestServicesNavigation({ route }: GuestServicesNavigationProps) {
  const palette = ColorStyle();
  const toolName = useToolScreenName(route.name);

  const screenOptions = ({ route: screenRoute }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => ({
    title: toolName,
    headerTitle: () => <HeaderTitle title={toolName} data={screenRoute.params ?? {}} />,
    headerTitleAlign: 'left',
    headerStyle: { backgroundColor: palette.color_100.color },
    headerLeft: () => <HeaderLeft name={NOT_A_TOOL} />,
    headerRight: () => <HeaderRight />,
    headerBackImage: () => (
      <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={palette.color_900.color} />
    ),
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={toolName}
        component={GuestServices}
        options={{
          headerLeft: () => <HeaderLeft name={toolName} />,
          headerRight: () => (
            <HeaderRight isHiddenMessage isHiddenNotif>
              <HandleMyRequestsPress />
            </HeaderRight>
          ),
        }}
      />
      <Stack.Screen name="GuestServicesRequest" component={PendingScreen} />
      <Stack.Screen name="GuestServicesViewRequest" component={PendingScreen} />
      <Stack.Screen name="GuestServiceStacks" component={GuestServiceStacks} />
    </Stack.Navigator>
  );
}

export default GuestServicesNavigation;
