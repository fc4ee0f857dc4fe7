import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { HeaderLeft, HeaderRight } from '../../components/templates';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { GuestServicesStackParamList } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import { GuestServices } from './GuestServices';
import { GuestServiceConfirmationRequestRoute } from './GuestServiceConfirmationRequest';
import { GuestServiceStacks } from './GuestServiceStacks';
import { GuestServicesRequest } from './GuestServicesRequest';
import { GuestServicesViewRequest } from './GuestServicesViewRequest';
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

  // Every screen takes the tool's name as its title, with its params (the wizard's category title).
  const screenOptions = ({ route: screenRoute }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => ({
    ...shellHeader({ palette, title: toolName, params: screenRoute.params }),
    headerLeft: () => <HeaderLeft name={NOT_A_TOOL} />,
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
      <Stack.Screen name="GuestServicesRequest" component={GuestServicesRequest} />
      <Stack.Screen name="GuestServicesViewRequest" component={GuestServicesViewRequest} />
      <Stack.Screen name="GuestServiceStacks" component={GuestServiceStacks} />
      <Stack.Screen name="GuestServiceConfirmationRequest" component={GuestServiceConfirmationRequestRoute} />
    </Stack.Navigator>
  );
}

