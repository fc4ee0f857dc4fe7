import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { CustomIcon, CustomText, HeaderLeft } from '../../components/templates';
import { ICON_TYPE } from '../../constants/features';
import { shellHeader } from '../../navigation/shell/shellHeader';
import { useToolScreenName } from '../../navigation/toolScreenName';
import type { HomeFeedStackParamList, ToolScreenName } from '../../navigation/types';
import { Home } from '../shell/Home';
import { ColorStyle, Typography, tw } from '../../theme';
import HomeFeeds from './HomeFeeds';
import type { FeedPost } from './records';
import { HandleFlagEditPress } from './HandleFlagEditPress';
import { SingleFeedView } from './SingleFeedView';
import { relativeTime } from './time';

const Stack = createStackNavigator<HomeFeedStackParamList>();

/** Back one screen in this stack. */
export function BackButton() {
  const palette = ColorStyle();
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} style={tw`ml-2 h-11 w-11 justify-center`}>
      <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={palette.color_900.color} />
    </Pressable>
  );
}

/** The single post's header title: its author over its age. */
export function PostHeaderTitle({ post }: { post: FeedPost | undefined }) {
  const palette = ColorStyle();
  const ink = { color: palette.color_900.color };
  return (
    <View accessibilityRole="header">
      <CustomText numberOfLines={2} style={tw.style('font-semibold', ink)}>
        {post?.author_details?.full_name ?? ''}
      </CustomText>
      <CustomText style={tw.style(Typography.timeRegular, 'mr-1', ink)}>{relativeTime(post?.time_stamp)}</CustomText>
    </View>
  );
}

/** The feed tool: the feed under the tool's name, one post, and the home page. */
export function HomeFeedNavigation({ route }: { route: { name: string } }) {
  const palette = ColorStyle();
  const toolName: ToolScreenName = useToolScreenName(route.name);
  return (
    <Stack.Navigator screenOptions={({ route: inner }) => shellHeader({ palette, title: toolName, params: inner.params })}>
      <Stack.Screen
        name={toolName}
        component={HomeFeeds}
        options={({ route: inner }) => ({
          ...shellHeader({ palette, title: toolName, params: inner.params }),
          headerLeft: () => <HeaderLeft name={toolName} />,
          // The list scrolls inside the screen, so the screen keeps the window's height.
          cardStyle: { flex: 1 },
        })}
      />
      <Stack.Screen
        name="SingleFeedView"
        component={SingleFeedView}
        options={({ route: inner }) => ({
          title: inner.params?.item?.author_details?.full_name ?? toolName,
          headerTitle: () => <PostHeaderTitle post={inner.params?.item} />,
          headerLeft: () => <BackButton />,
          headerRight: () => (inner.params?.item ? <HandleFlagEditPress data={inner.params.item} /> : null),
          cardStyle: { flex: 1 },
        })}
      />
      <Stack.Screen
        name="Home"
        component={Home}
        options={{ ...shellHeader({ palette, title: toolName }), headerLeft: () => <BackButton /> }}
      />
    </Stack.Navigator>
  );
}

