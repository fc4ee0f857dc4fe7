/*
 * Builds the job board's stack, whose first screen carries the tool's name and holds the tabs. The
 * other screens are reached by the route names given here, so a renamed route must also change in
 * JobBoardStackParamList and in the navigate calls. The job view differs from the rest: its header
 * is transparent and has its own back button, while the others share one set of options.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { CustomIcon, touchTarget } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { JobBoardStackParamList } from '../../navigation/types';
import { ColorStyle, tw } from '../../theme';
import { AddUserJobPosted } from './AddUserJobPosted';
import { JobBoardFavorite } from './JobBoardFavorite';
import { JobBoardFavoriteItemView } from './JobBoardFavoriteItemView';
import { JobBoardItemView } from './JobBoardItemView';
import { JobBoards } from './JobBoards';
import { SearchJobBoards } from './SearchJobBoards';
import { useA11yNames } from '../../components/templates/a11yNames';

/** The job's own back button: a small filled box over the cover picture. */
function JobBackButton() {
  const palette = ColorStyle();
  const navigation = useNavigation();
  const names = useA11yNames();
  // The size is that of the visible box, h-6 by w-6 or 24 by 24, so a change to the box must be
  // made here too.
  const target = touchTarget(24, 24);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names('back')}
      onPress={() => navigation.goBack()}
      hitSlop={target.hitSlop}
      style={[tw`ml-2`, target.style]}
    >
      <View style={[tw`h-6 w-6 items-center justify-center rounded`, { backgroundColor: palette.color_200.color as string }]}>
        <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={palette.color_400.color} />
      </View>
    </Pressable>
  );
}

/** The job board tool: both tabs under the tool's name, then a job, the form, search and favourites. */
export const JobBoardNavigation = createFeatureStack<JobBoardStackParamList>({
  screens: ({ toolName }) => {
    // Lists scroll inside their screens, so a screen keeps the window's height.
    const withMenu = firstScreenOptions(toolName, { contentStyle: { flex: 1 } });
    // The first entry is the bottom of the stack, where the posting form's popToTop lands.
    return [
      { name: toolName, component: JobBoards, options: withMenu },
      {
        name: 'Job Board View',
        component: JobBoardItemView,
        options: {
          title: toolName,
          headerTransparent: true,
          // An empty view keeps title text off the picture, while title still holds the tool's
          // name.
          headerTitle: () => <View />,
          headerRight: () => null,
          headerLeft: () => <JobBackButton />,
          contentStyle: { flex: 1 },
        },
      },
      { name: 'AddUserJobPosted', component: AddUserJobPosted, options: withMenu },
      { name: 'jobBoardFavorite', component: JobBoardFavorite, options: withMenu },
      { name: 'jobBoardsSearch', component: SearchJobBoards, options: withMenu },
      { name: 'jobBoardFavoriteItem', component: JobBoardFavoriteItemView, options: withMenu },
    ];
  },
});
