import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { ResourcesStackParamList, ToolScreenName } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import { detailHeader } from '../infoTools/frame/detailHeader';
import { ResourceContent } from './resources/ResourceContent';
import { ResourceList } from './resources/ResourceList';
import { ResourceMap } from './resources/ResourceMap';
import { Resources } from './resources/Resources';

const Stack = createStackNavigator<ResourcesStackParamList>();

// The list, the detail and the map fill the window and scroll inside it.
const fill = { cardStyle: { flex: 1 } };

/** The resources tool: the categories under the tool's name, a category's list, a resource, the map. */
export function ResourcesNavigation() {
  const palette = ColorStyle();
  const route = useRoute();
  const toolName: ToolScreenName = useToolScreenName(route.name);
  return (
    <Stack.Navigator initialRouteName={toolName} screenOptions={({ route: inner }) => shellHeader({ palette, title: toolName, params: inner.params })}>
      <Stack.Screen
        name={toolName}
        component={Resources}
        options={({ route: inner }) => ({ ...shellHeader({ palette, title: toolName, params: inner.params }), headerLeft: () => <HeaderLeft name={toolName} /> })}
      />
      <Stack.Screen
        name="Resource List"
        component={ResourceList}
        options={({ route: inner }) => ({
          ...shellHeader({ palette, title: toolName, params: inner.params }),
          headerLeft: () => <HeaderLeft name="Resource List" />,
          ...fill,
        })}
      />
      <Stack.Screen name="Resource Content" component={ResourceContent} options={{ ...detailHeader(palette), ...fill }} />
      <Stack.Screen name="Resource Map" component={ResourceMap} options={fill} />
    </Stack.Navigator>
  );
}

