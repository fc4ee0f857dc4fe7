import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, View } from 'react-native';

import { CustomIcon, HeaderLeft, touchTarget } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { JobBoardStackParamList, ToolScreenName } from '../../navigation/types';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { AddUserJobPosted } from './AddUserJobPosted';
import { JobBoardFavorite } from './JobBoardFavorite';
import { JobBoardFavoriteItemView } from './JobBoardFavoriteItemView';
import { JobBoardItemView } from './JobBoardItemView';
import { JobBoards } from './JobBoards';
import { SearchJobBoards } from './SearchJobBoards';

const Stack = createStackNavigator<JobBoardStackParamList>();

/** The job's own back button: a small filled box over the cover picture. */
function JobBackButton() {
  const palette = ColorStyle();
  const navigation = useNavigation();
  const names = initTranslation('A11y');
  const target = touchTarget(24, 24);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslation(names, 'back')}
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
export function JobBoardNavigation() {
  const palette = ColorStyle();
  // The route in the shell bears the tool key, which names the tool.
  const toolName: ToolScreenName = useToolScreenName(useRoute().name);
  const withMenu = (params?: object) => ({
    ...shellHeader({ palette, title: toolName, params }),
    headerLeft: () => <HeaderLeft name={toolName} />,
    // Lists scroll inside their screens, so a screen keeps the window's height.
    cardStyle: { flex: 1 },
  });
  return (
    <Stack.Navigator screenOptions={({ route: inner }) => shellHeader({ palette, title: toolName, params: inner.params })}>
      <Stack.Screen name={toolName} component={JobBoards} options={({ route: inner }) => withMenu(inner.params)} />
      <Stack.Screen
        name="Job Board View"
        component={JobBoardItemView}
        options={{
          title: toolName,
          headerTransparent: true,
          headerTitle: () => <View />,
          headerRight: () => null,
          headerLeft: () => <JobBackButton />,
          cardStyle: { flex: 1 },
        }}
      />
      <Stack.Screen name="AddUserJobPosted" component={AddUserJobPosted} options={({ route: inner }) => withMenu(inner.params)} />
      <Stack.Screen name="jobBoardFavorite" component={JobBoardFavorite} options={({ route: inner }) => withMenu(inner.params)} />
      <Stack.Screen name="jobBoardsSearch" component={SearchJobBoards} options={({ route: inner }) => withMenu(inner.params)} />
      <Stack.Screen name="jobBoardFavoriteItem" component={JobBoardFavoriteItemView} options={({ route: inner }) => withMenu(inner.params)} />
    </Stack.Navigator>
  );
}

