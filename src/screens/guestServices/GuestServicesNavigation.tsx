import { createToolStack } from '../../navigation/shell/toolStack';

export interface ViewRequestParams {
  gsId: number | string;
}

export interface GuestServiceStacksParams {
  screen: string;
  data?: unknown;
  title?: string;
}

export type GuestServicesParamList = {
  GuestServicesRequest: undefined;
  GuestServicesViewRequest: ViewRequestParams;
  GuestServiceStacks: GuestServiceStacksParams;
  [firstScreen: string]: object | undefined;
};

// Mounted as "GuestService" (tool key), "Guest Services" (notifications) and "Guest Service" (shuttle).
export const GuestServicesNavigation = createToolStack({
  routes: [{ name: 'GuestServicesRequest' }, { name: 'GuestServicesViewRequest' }, { name: 'GuestServiceStacks' }],
});

export default GuestServicesNavigation;
