// The profile's entry points for the shell, each behind a lazy boundary on the one chunk. The
// navigators hand their screens the route, so the boundaries pass every prop through.
import type { ComponentType } from 'react';

import { lazyComponent, lazyStack } from '../../navigation/lazy';

const loadProfile = () => import('./index');

const asScreen = (component: unknown) => ({ default: component as ComponentType<object> });

export const ProfileNavigation = lazyStack(async () => asScreen((await loadProfile()).ProfileNavigation));
export const Profile = lazyComponent(async () => asScreen((await loadProfile()).Profile));
export const AccountSecurity = lazyComponent(async () => asScreen((await loadProfile()).AccountSecurity));
export const AccountSecurityNavigation = lazyStack(async () => asScreen((await loadProfile()).AccountSecurityNavigation));
