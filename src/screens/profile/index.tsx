import PendingScreen from '../../navigation/PendingScreen';
import { createToolStack } from '../../navigation/shell/toolStack';

export interface ProfileParams {
  cUserId?: number | string;
}

/** The change-password screen; the tool key "AccountSecurity" opens it alone. */
export const AccountSecurity = PendingScreen;

/** A member's profile, by `cUserId`. */
export const Profile = PendingScreen;

export const AccountSecurityNavigation = createToolStack({
  firstScreen: 'Account Security',
  firstComponent: AccountSecurity,
});

// The first screen reads the stack's own route params, so callers pass {cUserId} to "Profile".
export const ProfileNavigation = createToolStack({
  firstScreen: 'Profile',
  firstComponent: Profile,
  passParams: true,
  routes: [
    { name: 'Edit Profile' },
    { name: 'More Options' },
    { name: 'Account' },
    { name: 'Block' },
    { name: 'LetsConnect' },
    { name: 'Edit Interest' },
    { name: 'Profile Builder' },
  ],
});
