/*
 * Builds the feed's navigation stack and the header pieces its screens use. Choosing a post in the
 * list navigates to the single view with the post as `item`; that param alone feeds the header's
 * title, age and options button, so they can be drawn without waiting for the view's own request.
 * The back control is shared by the single post and the home page.
 */
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { CustomIcon, CustomText } from '../../components/templates';
import { ICON_TYPE } from '../../constants/features';
import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import { shellHeader } from '../../navigation/shell/shellHeader';
import type { HomeFeedStackParamList } from '../../navigation/types';
import { Home } from '../../navigation/shell/Home';
import { ColorStyle, Typography, tw } from '../../theme';
import HomeFeeds from './HomeFeeds';
import type { FeedPost } from '../../components/posts/records';
import { HandleFlagEditPress } from './HandleFlagEditPress';
import { SingleFeedView } from './SingleFeedView';
import { relativeTime } from '../../components/posts/time';
import { useA11yNames } from '../../components/templates/a11yNames';

/** Back one screen in this stack. */
export function BackButton() {
  const names = useA11yNames();
  const palette = ColorStyle();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names('back')}
      onPress={() => navigation.goBack()}
      style={tw`ml-2 h-11 w-11 justify-center`}
    >
      <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="chevron-left" iconSize={26} iconColor={palette.color_900.color} />
    </Pressable>
  );
}

/** The single post's header title: its author over its age. */
export function PostHeaderTitle({ post }: { post: FeedPost | undefined }) {
  // The post may be undefined: the name then falls back to an empty string, and `relativeTime`
  // receives undefined.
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
export const HomeFeedNavigation = createFeatureStack<HomeFeedStackParamList>({
  screens: ({ toolName, palette }) => [
    // The list scrolls inside the screen, so the screen keeps the window's height.
    { name: toolName, component: HomeFeeds, options: firstScreenOptions(toolName, { contentStyle: { flex: 1 } }) },
    {
      name: 'SingleFeedView',
      component: SingleFeedView,
      options: ({ route }) => {
        // The cast admits undefined because the route can be opened without params; the readers of
        // `post` below each handle that case.
        const post = (route.params as HomeFeedStackParamList['SingleFeedView'] | undefined)?.item;
        // The plain `title` falls back to the tool's name when the post or its author's name is
        // absent, while `headerTitle` supplies what the header draws.
        return {
          title: post?.author_details?.full_name ?? toolName,
          headerTitle: () => <PostHeaderTitle post={post} />,
          headerLeft: () => <BackButton />,
          // Without a post there is nothing for the options to act on, so the right side stays
          // empty.
          headerRight: () => (post ? <HandleFlagEditPress data={post} /> : null),
          contentStyle: { flex: 1 },
        };
      },
    },
    { name: 'Home', component: Home, options: { ...shellHeader({ palette, title: toolName }), headerLeft: () => <BackButton /> } },
  ],
});
