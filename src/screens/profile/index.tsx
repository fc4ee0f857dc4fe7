// The profile feature's chunk: the profile stack, the profile alone (the notification and
// directory stacks mount it) and the password change. The shell reaches them through ./lazy, so
// none of this is in the start-up files or the shell's chunk.
export { ProfileNavigation } from './ProfileNavigation';
export { default as Profile } from './Profile';
export { default as AccountSecurity } from './AccountSecurity';
export { AccountSecurityNavigation } from './AccountSecurityNavigation';
