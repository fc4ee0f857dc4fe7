import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderLeft } from '../../components/templates';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { StoriesStackParamList, ToolScreenName } from '../../navigation/types';
import { ColorStyle } from '../../theme';
import { GiveBack } from './GiveBack';
import { StoryIntro } from './StoryIntro';
import { Stories } from './Stories';

const Stack = createStackNavigator<StoriesStackParamList>();

const shadow = {
  elevation: 5,
  shadowColor: '#000000',
  shadowOpacity: 0.5,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 2,
};

/** The story tool: the stories under the tool's name, the composer, and the donation links. */
export function StoryNavigation() {
  const palette = ColorStyle();
  const route = useRoute();
  const toolName: ToolScreenName = useToolScreenName(route.name);
  const header = (params?: object) => {
    return { ...shellHeader({ palette, title: toolName, params }), headerStyle: { backgroundColor: palette.color_100.color, ...shadow } };
  };
  const listOptions = ({ route: inner }: { route: { params?: object } }) => ({
    ...header(inner.params),
    headerLeft: () => <HeaderLeft name={toolName} />,
    // The cards scroll inside the screen, so the screen keeps the window's height.
    cardStyle: { flex: 1 },
  });
  return (
    <Stack.Navigator initialRouteName={toolName} screenOptions={({ route: inner }) => header(inner.params)}>
      <Stack.Screen name={toolName} component={Stories} options={listOptions} />
      {/* A notification names the list "Stories", whatever the tool is called in the house. */}
      {toolName !== 'Stories' ? <Stack.Screen name="Stories" component={Stories} options={listOptions} /> : null}
      <Stack.Screen name="StoryIntro" component={StoryIntro} options={{ cardStyle: { flex: 1 } }} />
      <Stack.Screen name="GiveBack" component={GiveBack} />
    </Stack.Navigator>
  );
}

