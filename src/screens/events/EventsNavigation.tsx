import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { EventsStackParamList, ToolScreenName } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import AddEvents from './AddEvents';
import Events from './Events';
import PastEventDetails from './PastEventDetails';
import UpcomingEventDetails from './UpcomingEventDetails';

const Stack = createStackNavigator<EventsStackParamList>();

/** The events tool: both lists under the tool's name, the details screens and the form. */
export function EventsNavigation() {
  const palette = ColorStyle();
  // Mounted under the tool's key, whose text names the first screen.
  const toolName: ToolScreenName = useToolScreenName(useRoute().name);
  return (
    <Stack.Navigator screenOptions={({ route: inner }) => shellHeader({ palette, title: toolName, params: inner.params })}>
      <Stack.Screen
        name={toolName}
        component={Events}
        options={({ route: inner }) => ({
          ...shellHeader({ palette, title: toolName, params: inner.params }),
          headerLeft: () => <HeaderLeft name={toolName} />,
          // The lists scroll inside the screen, so the screen keeps the window's height.
          cardStyle: { flex: 1 },
        })}
      />
      <Stack.Screen name="Past Events Details" component={PastEventDetails} />
      <Stack.Screen name="Upcoming Events Details" component={UpcomingEventDetails} />
      <Stack.Screen name="Add Events" component={AddEvents} />
    </Stack.Navigator>
  );
}

