import { createElement, useContext, useMemo } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates';
import { DirectoryStack } from '../../navigation/directorySlot';
import { shellHeader } from '../../navigation/shell/shellHeader';
import type { ProfileParams, ProfileStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle } from '../../theme';
import Account from './Account';
import Block from './Block';
import EditInterest from './EditInterest';
import EditProfile from './EditProfile';
import EditProfileBuilder from './EditProfileBuilder';
import MoreOptions from './MoreOptions';
import Profile from './Profile';
import { ProfileStackMember } from './profileContext';

const Stack = createStackNavigator<ProfileStackParamList>();

/** The member directory, as the shell hands it down. */
function LetsConnectNavigation(props: object) {
  const Directory = useContext(DirectoryStack);
  return Directory ? createElement(Directory, props) : null;
}

/** The profile of the member the stack was opened for (the signed-in member's own without one). */
export function ProfileNavigation({ route }: { route: { name: string; params?: object } }) {
  const palette = ColorStyle();
  const ownId = useAppSelector((s) => s.User.user?.user_id);
  const memberId = (route.params as ProfileParams | undefined)?.cUserId ?? ownId;
  const member = useMemo(() => ({ memberId }), [memberId]);
  return (
    <ProfileStackMember.Provider value={member}>
      <Stack.Navigator
        screenOptions={({ route: inner }) => ({
          ...shellHeader({ palette, title: 'Profile', params: inner.params }),
          title: inner.name,
        })}
      >
        <Stack.Screen name="Profile" component={Profile} options={{ headerLeft: () => <HeaderLeft /> }} />
        <Stack.Screen name="Edit Profile" component={EditProfile} />
        <Stack.Screen name="More Options" component={MoreOptions} />
        <Stack.Screen name="Account" component={Account} />
        <Stack.Screen name="Block" component={Block} />
        <Stack.Screen name="LetsConnect" component={LetsConnectNavigation} options={{ headerShown: false }} />
        <Stack.Screen name="Edit Interest" component={EditInterest} />
        <Stack.Screen name="Profile Builder" component={EditProfileBuilder} />
      </Stack.Navigator>
    </ProfileStackMember.Provider>
  );
}

