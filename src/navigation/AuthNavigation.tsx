import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform, TouchableOpacity } from 'react-native';

import { NoInternet } from '../app/NoInternet';
import { CustomIcon } from '../components/templates/CustomIcon';
import { useA11yNames } from '../components/templates/a11yNames';
import { RING_INSIDE } from '../components/templates/a11y';
import { ICON_TYPE } from '../constants';
import { addURLListener, getInitialURL } from '../platform/linking';
import { simpleAlert } from '../platform/alert';
import { userAccessQuery } from '../screens/auth/queries';
import SignInNavigation from './SignInNavigation';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { loseAccess } from '../state/session';
import { ColorStyle } from '../theme/ColorScheme';
import { lazyComponent, lazyStack } from './lazy';
import { useFocusAfterNavigation } from './screenFocus';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the sign-in road is in the start-up files; each feature arrives in its own chunk.
const loadOnboarding = () => import('../screens/onboarding');
const loadSignUp = () => import('../screens/signUp');
const loadShell = () => import('./shell/DrawerNavigation');
// The agreement's space guidelines are the house's key information tool, from the shell's chunk.
const SpaceGuidelines = lazyComponent(async () => ({ default: (await loadShell()).SpaceGuidelines }));
const EulaNavigation = lazyStack(async () => {
  const { EulaNavigation: Agreement } = await loadOnboarding();
  return { default: () => <Agreement spaceGuidelines={SpaceGuidelines} /> };
});
const WorkflowNavigation = lazyStack(async () => ({ default: (await loadOnboarding()).WorkflowNavigation }));
const SignUpSelector = lazyStack(async () => ({ default: (await loadSignUp()).SignUpSelector }));
const CreateAccounts = lazyStack(async () => ({ default: (await loadSignUp()).CreateAccounts }));
const AskForInvitations = lazyStack(async () => ({ default: (await loadSignUp()).AskForInvitations }));
// The shell and every tool stack it registers.
const DrawerNavigation = lazyStack(async () => ({ default: (await loadShell()).DrawerNavigation }));
// The guest preview's about us is an information tool: it travels in the shell's chunk.
const AboutUsNavigation = lazyStack(async () => ({ default: (await loadShell()).AboutUsNavigation }));

// Named and drawn through a wrapper, so the screen's module loads when the route is first shown.
const NoInternetRoute = () => <NoInternet />;

export type FirstRoute = 'Sign In' | 'End User License Agreement' | 'Work Flow' | 'Drawer';

export function firstRoute(isUserSignedIn: boolean, isEula: boolean, userWorkFlowStatus: boolean): FirstRoute {
  if (!isUserSignedIn) return 'Sign In';
  if (isEula) return 'End User License Agreement';
  if (userWorkFlowStatus) return 'Work Flow';
  return 'Drawer';
}

/**
 * Alert text for an opened link: "Type : " the part before the first "/", " Code: " the last part.
 * Undefined when the link has no part after a "/".
 */
export function deepLinkAlertText(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const at = url.lastIndexOf('://');
  let remainder = at >= 0 ? url.slice(at + 3) : url;
  if (remainder.endsWith('/')) remainder = remainder.slice(0, -1);
  const last = remainder.lastIndexOf('/');
  if (last < 0) return undefined;
  const code = remainder.slice(last + 1);
  if (code === '') return undefined;
  const type = remainder.slice(0, remainder.indexOf('/'));
  return 'Type : ' + type + ' Code: ' + code;
}

export function BackButton() {
  const navigation = useNavigation();
  const palette = ColorStyle();
  const names = useA11yNames();
  return (
    <TouchableOpacity
      onPress={() => navigation.goBack()}
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={names('back')}
      {...RING_INSIDE}
      style={{ paddingHorizontal: 8, minWidth: 44, minHeight: 44, justifyContent: 'center' }}
    >
      <CustomIcon iconName="chevron-left" iconType={ICON_TYPE.MATERIAL_ICON} iconSize={26} iconColor={palette.color_900.color} />
    </TouchableOpacity>
  );
}

const renderBackButton = () => <BackButton />;

export interface AuthNavigationProps {
  userWorkFlowStatus: boolean;
}

export default function AuthNavigation({ userWorkFlowStatus }: AuthNavigationProps) {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const palette = ColorStyle();
  useFocusAfterNavigation();
  const isUserSignedIn = useAppSelector((s) => s.User.isUserSignedIn) === true;
  const isGuestSignIn = useAppSelector((s) => s.Guest.isGuestSignIn) === true;
  const isEula = useAppSelector((s) => s.Eula.isEula) !== false;
  const user = useAppSelector((s) => s.User.user);

  // The first route and the ids of the access check are those of the moment the navigator mounts.
  const [mounted] = useState(() => ({
    first: firstRoute(isUserSignedIn, isEula, userWorkFlowStatus),
    userId: user?.user_id,
    houseId: user?.house_id,
    signedIn: isUserSignedIn,
  }));

  const access = useQuery({
    ...userAccessQuery(mounted.userId, mounted.houseId),
    // Once per mount, and only for a signed-in user: without a token the server refuses the check,
    // and its answer could change nothing anyway. Someone signed out here is not asked about again.
    enabled: mounted.signedIn && isUserSignedIn,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });

  // Read at the moment the answer arrives: someone signed out meanwhile is left alone.
  const onAccessAnswer = useEffectEvent((hasAccess: boolean) => {
    if (hasAccess || !isUserSignedIn) return;
    void dispatch(loseAccess({ client }));
  });
  useEffect(() => {
    if (access.isSuccess && access.isFetchedAfterMount) onAccessAnswer(access.data);
  }, [access.isSuccess, access.isFetchedAfterMount, access.data]);

  // Deep links: on Android the launch link at every mount, elsewhere each link opened meanwhile.
  useEffect(() => {
    const show = (url: string | null | undefined) => {
      const text = deepLinkAlertText(url);
      if (text) simpleAlert(text);
    };
    if (Platform.OS === 'android') {
      let live = true;
      Promise.resolve(getInitialURL())
        .then((url) => {
          if (live) show(url);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }
    return addURLListener((url: string) => show(url));
  }, []);

  const signUpHeader: NativeStackNavigationOptions = {
    headerShown: true,
    title: '',
    headerStyle: palette.screen_background,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: renderBackButton,
  };

  return (
    <Stack.Navigator initialRouteName={mounted.first} screenOptions={{ headerShown: false }}>
      {isEula ? <Stack.Screen name="End User License Agreement" component={EulaNavigation} /> : null}
      {userWorkFlowStatus && isUserSignedIn ? <Stack.Screen name="Work Flow" component={WorkflowNavigation} /> : null}
      <Stack.Screen name="Sign In" component={SignInNavigation} />
      <Stack.Screen name="NoInternet" component={NoInternetRoute} />
      <Stack.Screen name="CreateAccounts" component={CreateAccounts} options={signUpHeader} />
      <Stack.Screen
        name="SignUpSelector"
        component={SignUpSelector}
        // On the web an unbounded screen grows with its content and the page scrolls; bounded,
        // the screen scrolls inside and its toast stays on top of what is shown.
        options={{ ...signUpHeader, contentStyle: { flex: 1 } }}
      />
      <Stack.Screen name="AskForInvitations" component={AskForInvitations} options={signUpHeader} />
      <Stack.Screen name="AboutUs" component={AboutUsNavigation} />
      {isUserSignedIn || isGuestSignIn ? <Stack.Screen name="Drawer" component={DrawerNavigation} /> : null}
    </Stack.Navigator>
  );
}
