// The profile's entry points: the profile stack, the profile alone (the notification and directory
// stacks mount it) and the password change. They travel in the shell's chunk: the action sheet and
// the photo picker they share with the shell's screens would otherwise move into the start-up files.
export { ProfileNavigation } from './ProfileNavigation';
export { default as Profile } from './Profile';
export { default as AccountSecurity } from './AccountSecurity';
export { AccountSecurityNavigation } from './AccountSecurityNavigation';
