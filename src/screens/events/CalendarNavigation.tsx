import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { CalendarStackParamList, ToolScreenName } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import Calendars from './Calendars';

const Stack = createStackNavigator<CalendarStackParamList>();

/** The house calendar tool: one screen under the tool's name. */
export function CalendarNavigation() {
  const palette = ColorStyle();
  // Mounted under the tool's key, whose text names the first screen.
  const toolName: ToolScreenName = useToolScreenName(useRoute().name);
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={toolName}
        component={Calendars}
        options={({ route: inner }) => ({
          ...shellHeader({ palette, title: toolName, params: inner.params }),
          headerLeft: () => <HeaderLeft name={toolName} />,
        })}
      />
    </Stack.Navigator>
  );
}

