import { HeaderLeft, HeaderRight } from '../../components/templates';
import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import { shellHeader } from '../../navigation/shell/shellHeader';
import type { GuestServicesStackParamList } from '../../navigation/types';
import { GuestServices } from './GuestServices';
import { GuestServiceConfirmationRequestRoute } from './GuestServiceConfirmationRequest';
import { GuestServiceStacks } from './GuestServiceStacks';
import { GuestServicesRequest } from './GuestServicesRequest';
import { GuestServicesViewRequest } from './GuestServicesViewRequest';
import { HandleMyRequestsPress } from './HandleMyRequestsPress';

// Names no tool, so every screen after the first has the back chevron.
const NOT_A_TOOL = 'Announcement Details';

export interface GuestServicesNavigationProps {
  /** The route this stack is mounted as: "GuestService", or "Guest Services" in the notifications. */
  route: { name: string };
}

/** Every guest-service screen, titled after the house's guest-service tool. */
export const GuestServicesNavigation = createFeatureStack<GuestServicesStackParamList>({
  // Every screen takes the tool's name as its title, with its params (the wizard's category title).
  screenOptions: ({ palette, toolName }, { route }) => ({
    ...shellHeader({ palette, title: toolName, params: route.params }),
    headerLeft: () => <HeaderLeft name={NOT_A_TOOL} />,
  }),
  screens: ({ toolName }) => [
    {
      name: toolName,
      component: GuestServices,
      options: firstScreenOptions(toolName, {
        headerRight: () => (
          <HeaderRight isHiddenMessage isHiddenNotif>
            <HandleMyRequestsPress />
          </HeaderRight>
        ),
      }),
    },
    { name: 'GuestServicesRequest', component: GuestServicesRequest },
    { name: 'GuestServicesViewRequest', component: GuestServicesViewRequest },
    { name: 'GuestServiceStacks', component: GuestServiceStacks },
    { name: 'GuestServiceConfirmationRequest', component: GuestServiceConfirmationRequestRoute },
  ],
});
