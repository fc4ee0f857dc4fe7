import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import { shellHeader } from '../../navigation/shell/shellHeader';
import type { StoriesStackParamList } from '../../navigation/types';
import { GiveBack } from './GiveBack';
import { StoryIntro } from './StoryIntro';
import { Stories } from './Stories';

const shadow = {
  elevation: 5,
  shadowColor: '#000000',
  shadowOpacity: 0.5,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 2,
};

/** The story tool: the stories under the tool's name, the composer, and the donation links. */
export const StoryNavigation = createFeatureStack<StoriesStackParamList>({
  screenOptions: ({ palette, toolName }, { route }) => ({
    ...shellHeader({ palette, title: toolName, params: route.params }),
    headerStyle: { backgroundColor: palette.color_100.color, ...shadow },
  }),
  screens: ({ toolName }) => {
    // The cards scroll inside the screen, so the screen keeps the window's height.
    const list = firstScreenOptions(toolName, { contentStyle: { flex: 1 } });
    return [
      { name: toolName, component: Stories, options: list },
      // A notification names the list "Stories", whatever the tool is called in the house.
      toolName !== 'Stories' && { name: 'Stories', component: Stories, options: list },
      { name: 'StoryIntro', component: StoryIntro, options: { contentStyle: { flex: 1 } } },
      { name: 'GiveBack', component: GiveBack },
    ];
  },
});
