import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { ToolScreenName, ToolStackParamList } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import { GiveBack } from './GiveBack';

const Stack = createStackNavigator<ToolStackParamList>();

/** The giving tool: the donation links under the tool's name. */
export function GiveBackNavigation() {
  const palette = ColorStyle();
  const route = useRoute();
  const toolName: ToolScreenName = useToolScreenName(route.name);
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={toolName}
        component={GiveBack}
        options={({ route: inner }) => ({ ...shellHeader({ palette, title: toolName, params: inner.params }), headerLeft: () => <HeaderLeft name={toolName} /> })}
      />
    </Stack.Navigator>
  );
}

