// The profile feature's chunk: the profile stack, the profile alone (the notification and
// directory stacks mount it) and the change-password screen. The shell reaches them through
// ./lazy, so none of this is in the start-up files or the shell's chunk.
import PendingScreen from '../../navigation/PendingScreen';
import { createToolStack } from '../../navigation/shell/toolStack';

export { ProfileNavigation } from './ProfileNavigation';
export { default as Profile } from './Profile';

/** The change-password screen; the tool key "AccountSecurity" opens it alone. */
export const AccountSecurity = PendingScreen;

export const AccountSecurityNavigation = createToolStack({
  firstScreen: 'Account Security',
  firstComponent: AccountSecurity,
});
