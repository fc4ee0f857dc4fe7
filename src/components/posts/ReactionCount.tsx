/*
 * Draws the summary of reactions under a post or a story. The component picks the stored total and
 * the place of the names according to the kind of item, then leaves the counting and wording to
 * `summarizeReactions`. What comes back is drawn as emojis and a line of text, each omitted when
 * empty.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { CustomText } from '../templates';
import { FEED_TYPES } from '../../constants/features';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { summarizeReactions } from './postRules';
import { isStoryPost, type FeedPost, type ReactionItem } from './records';

export interface ReactionCountProps {
  /**
   * May be undefined; the summary then gets neither a user id nor a block list.
   */
  user: { user_id?: unknown; blockUsers?: unknown } | undefined;
  /** A post ("feed"), or a story's reaction record holding `story_reactions_count` ("story"). */
  item: FeedPost | { story_reactions?: unknown; story_reactions_count?: unknown } | undefined;
  reactions: unknown;
  ReactionItems?: readonly ReactionItem[];
  typeid?: 'feed' | 'story';
}

/** One line: up to two emojis, then who reacted ("You and 2 others"). */
function ReactionCountLine({ user, item, reactions, typeid = FEED_TYPES.FEED }: ReactionCountProps) {
  const palette = ColorStyle();
  const text = initTranslation('Feeds');
  const post = item as FeedPost | undefined;
  // A story shared as a feed post arrives with typeid 'feed' and is recognised by its `type_id`.
  const storyPost = typeid === FEED_TYPES.FEED && isStoryPost(post?.type_id);
  // The total sits in one of three places: on the item itself for 'story', under `details` for a
  // story post in the feed, and in `reactions_count` for other posts. A missing value is passed on
  // as undefined.
  const count =
    typeid === FEED_TYPES.STORY
      ? (item as { story_reactions_count?: unknown } | undefined)?.story_reactions_count
      : storyPost
        ? post?.details?.story_reactions_count
        : post?.reactions_count;
  // Names are read from `user_details` for ordinary feed posts and from `user` for both story
  // forms. The emojis serve as React keys below, so the result must not repeat one.
  const { emojis, text: line } = summarizeReactions({
    reactions,
    count,
    userId: user?.user_id,
    blockUsers: user?.blockUsers,
    nameFrom: typeid === FEED_TYPES.FEED && !storyPost ? 'user_details' : 'user',
    words: {
      you: getTranslation(text, 'you'),
      and: getTranslation(text, 'and'),
      other: getTranslation(text, 'other'),
      others: getTranslation(text, 'others'),
    },
  });
  const style = tw.style(Typography.categDesc, { color: palette.color_900.color });
  return (
    <View style={tw`flex-row items-center`} testID="reaction-count">
      {emojis.length > 0 ? (
        <View style={tw`flex-row mr-2`}>
          {emojis.map((emoji) => (
            <CustomText key={emoji} style={style}>
              {emoji}
            </CustomText>
          ))}
        </View>
      ) : null}
      {line !== '' ? <CustomText style={style}>{line}</CustomText> : null}
    </View>
  );
}

/**
 * Compares the props shallowly, so a `reactions` list changed in place does not update the line.
 */
export const ReactionCount = memo(ReactionCountLine);
