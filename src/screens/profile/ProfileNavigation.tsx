/*
 * Builds the profile stack from a table of screens, a shared header and a wrapper around them. The
 * wrapper settles which member the stack shows, from the route's params or else the store, and
 * hands that id to the screens through context. The directory screen takes its component from
 * another context, so this module does not import the directory itself.
 */
import { createElement, useContext, useMemo, type ReactNode } from 'react';

import { HeaderLeft } from '../../components/templates';
import { DirectoryStack } from '../../navigation/directorySlot';
import { createFeatureStack, type StackContext } from '../../navigation/featureStack';
import { shellHeader } from '../../navigation/shell/shellHeader';
import type { ProfileParams, ProfileStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import Account from './Account';
import Block from './Block';
import EditInterest from './EditInterest';
import EditProfile from './EditProfile';
import EditProfileBuilder from './EditProfileBuilder';
import MoreOptions from './MoreOptions';
import Profile from './Profile';
import { ProfileStackMember } from './profileContext';

/** The member directory, as the shell hands it down. */
function LetsConnectNavigation(props: object) {
  const Directory = useContext(DirectoryStack);
  // Without a provided directory the screen renders empty instead of throwing.
  return Directory ? createElement(Directory, props) : null;
}

/** The member the stack was opened for (the signed-in member's own without one), for its screens. */
function ForMember({ stack, children }: { stack: StackContext; children: ReactNode }) {
  const ownId = useAppSelector((s) => s.User.user?.user_id);
  // Only a null or undefined `cUserId` falls back to the own id, and the result stays undefined
  // while the store has no user.
  const memberId = (stack.route.params as ProfileParams | undefined)?.cUserId ?? ownId;
  // Memoised so context consumers re-render when the id changes, not whenever this wrapper
  // renders.
  const member = useMemo(() => ({ memberId }), [memberId]);
  return <ProfileStackMember.Provider value={member}>{children}</ProfileStackMember.Provider>;
}

/** The profile of the member the stack was opened for, and the signed-in member's editors. */
export const ProfileNavigation = createFeatureStack<ProfileStackParamList>({
  name: () => 'Profile',
  wrap: ForMember,
  // `title` follows the spread, so the route's name wins over any title `shellHeader` returns.
  screenOptions: ({ palette }, { route }) => ({
    ...shellHeader({ palette, title: 'Profile', params: route.params }),
    title: route.name,
  }),
  screens: () => [
    { name: 'Profile', component: Profile, options: { headerLeft: () => <HeaderLeft /> } },
    { name: 'Edit Profile', component: EditProfile },
    { name: 'More Options', component: MoreOptions },
    { name: 'Account', component: Account },
    { name: 'Block', component: Block },
    { name: 'LetsConnect', component: LetsConnectNavigation, options: { headerShown: false } },
    { name: 'Edit Interest', component: EditInterest },
    { name: 'Profile Builder', component: EditProfileBuilder },
  ],
});
