import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { AccountSecurityStackParamList } from '../../navigation/types';
import AccountSecurity from './AccountSecurity';

/** The password change under the shell's header, named by the house's tool when it has one. */
export const AccountSecurityNavigation = createFeatureStack<AccountSecurityStackParamList>({
  screens: ({ toolName }) => [
    { name: 'Account Security', component: AccountSecurity, options: firstScreenOptions(toolName, { title: 'Account Security' }) },
  ],
});
