import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates';
import { shellHeader } from '../../navigation/shell/shellHeader';
import type { AccountSecurityStackParamList } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import { getToolName } from '../../utils';
import AccountSecurity from './AccountSecurity';

const Stack = createStackNavigator<AccountSecurityStackParamList>();

/** The password change under the shell's header, named by the house's tool when it has one. */
export function AccountSecurityNavigation({ route }: { route: { name: string } }) {
  const palette = ColorStyle();
  const name = getToolName(route.name);
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Account Security"
        component={AccountSecurity}
        options={({ route: inner }) => ({
          ...shellHeader({ palette, title: name, params: inner.params }),
          title: 'Account Security',
          headerLeft: () => <HeaderLeft name={name} />,
        })}
      />
    </Stack.Navigator>
  );
}

