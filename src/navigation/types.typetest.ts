// Compiled by `npm run typecheck`, never run or bundled. Each line under `@ts-expect-error` must
// fail to compile: if a route list or the text table loosens, the directive itself fails.
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { getTranslation, getTranslationDynamic, initTranslation, type TranslationTable } from '../utils/translation';
import { navigationRef } from './navigationRef';
import { isToolKey } from './ScreenRegistry';
import type {
  BottomTabParamList,
  EulaStackScreenProps,
  DrawerNavigationScreenProps,
  LegalStackParamList,
  NotificationStackParamList,
  RootStackScreenProps,
  SharedStackParamList,
  SharedStackScreenProps,
  SignInStackScreenProps,
  ToolKey,
} from './types';

declare const selector: RootStackScreenProps<'SignUpSelector'>['navigation'];
declare const signIn: SignInStackScreenProps<'Sign In'>['navigation'];
declare const eula: EulaStackScreenProps<'End User License Agreement'>['navigation'];
declare const shared: SharedStackScreenProps<'Home'>['navigation'];
declare const tabs: NavigationProp<BottomTabParamList>;
declare const legal: NavigationProp<LegalStackParamList>;
declare const serverKey: string;
declare const drawer: DrawerNavigationScreenProps<'BottomNavigation'>['navigation'];
declare const sharedOnly: NavigationProp<SharedStackParamList>;
declare const notifications: NavigationProp<NotificationStackParamList>;

export function routeNames() {
  selector.navigate('CreateAccounts', { houseId: 3 });
  selector.navigate('Sign In', { screen: 'Forgot Password' });
  signIn.navigate('Forgot Password');
  // A screen also reaches the routes of the navigators around it.
  signIn.navigate('SignUpSelector');
  eula.navigate('Drawer');
  tabs.navigate('GuestService');

  // @ts-expect-error misspelt route of the root stack
  selector.navigate('Forgot Passwrd');
  // @ts-expect-error misspelt route of the sign-in stack
  signIn.navigate('Forgot Passwrd');
  // @ts-expect-error tool keys are compared exactly, case included
  tabs.navigate('guestService');
  // @ts-expect-error a tool stack's first screen bears the house's tool name, never a literal
  legal.navigate('Terms And Condition');
  // @ts-expect-error the agreement stack has no such screen
  selector.navigate('End User License Agreement', { screen: 'Terms And Condition' });
}

export function routeParams() {
  shared.navigate('Neighborhood Guide Details', { neigborhoodData: {}, isMoreDetails: true });
  navigationRef.navigate('Drawer', {
    screen: 'BottomNavigation',
    params: { screen: 'SharedNavigation', params: { screen: 'Contacts' } },
  });

  // @ts-expect-error a house id is a number or a text
  selector.navigate('CreateAccounts', { houseId: true });
  // @ts-expect-error the place details screen needs its place
  shared.navigate('Neighborhood Guide Details');
  // @ts-expect-error the field keeps the server's spelling
  shared.navigate('Neighborhood Guide Details', { neighborhoodData: {}, isMoreDetails: true });
  // @ts-expect-error the offline screen takes no params
  selector.navigate('NoInternet', { retry: true });
  navigationRef.navigate('Drawer', {
    screen: 'BottomNavigation',
    // @ts-expect-error a nested screen the shared stack does not have
    params: { screen: 'SharedNavigation', params: { screen: 'Contactz' } },
  });
}

export function shellRoutes() {
  drawer.navigate('BottomNavigation', { screen: 'Tools' });
  sharedOnly.navigate('Notifications', { screen: 'SingleFeedView', params: { feedId: 4 } });
  notifications.navigate('Guest Services');
  if (isToolKey(serverKey)) {
    const key: ToolKey = serverKey;
    tabs.navigate(key === 'GuestService' ? key : 'HomeTab');
  }

  // @ts-expect-error misspelt route of the shared stack
  shared.navigate('Acount Security');
  // @ts-expect-error a screen the notification stack does not have
  sharedOnly.navigate('Notifications', { screen: 'SingleFeed' });
  // @ts-expect-error the drawer holds only the tabs
  drawer.navigate('Tools');
  // @ts-expect-error a server's tool key is a string until the registry guard narrows it
  const unchecked: ToolKey = serverKey;
  return unchecked;
}

export function useRootNavigation() {
  const navigation = useNavigation();
  navigation.navigate('AboutUs');
  // @ts-expect-error `useNavigation()` is typed with the root stack's routes
  navigation.navigate('Sign Inn');
}

export function texts() {
  const signInTexts = initTranslation('SignIn');
  getTranslation(signInTexts, 'email_placeholder');
  getTranslationDynamic(signInTexts, serverKey);
  const mapTexts: TranslationTable<'HouseMap' | 'Neighborhood' | 'ResourceMap'> = initTranslation('Neighborhood');
  getTranslation(mapTexts, 'carousel_button');

  // @ts-expect-error misspelt namespace
  initTranslation('SignInn');
  // @ts-expect-error misspelt key
  getTranslation(signInTexts, 'emial_placeholder');
  // @ts-expect-error a key of another namespace
  getTranslation(signInTexts, 'code_sent');
  // @ts-expect-error a key that only one of the map screens has
  getTranslation(mapTexts, 'all');
  // @ts-expect-error the texts of one namespace do not pass for another's
  const eulaTexts: TranslationTable<'Eula'> = initTranslation('Workflow');
  // @ts-expect-error a key held in a variable of type string needs the unchecked lookup
  getTranslation(eulaTexts, serverKey);
}
