/*
 * Draws one feed post as a card with its author line, body, counts, like and comment bar and up to
 * two latest-comment previews. The card keeps no state of its own: the post record decides which
 * parts appear, and presses are handed to the parent's callbacks. The comment count, the comment
 * button and the previews share one handler that opens the post. Link and browser props pass
 * straight through to the post body. Both the card and the preview row are memoised, so the
 * identity of the props they receive matters.
 */
import { memo } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { CustomIcon, CustomText, FastImages } from '../../../components/templates';
import { useA11yNames } from '../../../components/templates/a11yNames';
import { FAST_IMAGE, ICON_TYPE, VISIBILITY } from '../../../constants/features';
import { ColorStyle, Typography, tw } from '../../../theme';
import { truncateText } from '../../../utils/text';
import { countsRow, postCounts } from '../../../components/posts/postRules';
import { ReactionItems, type FeedPost, type ReactionItem } from '../../../components/posts/records';
import { relativeTime } from '../../../components/posts/time';
import { CommentCount } from '../../../components/posts/CommentCount';
import { POST_FONT } from '../../../components/posts/ClampedText';
import { PostFilter } from './PostFilter';
import { ReactionControl } from '../../../components/posts/ReactionControl';
import { ReactionCount } from '../../../components/posts/ReactionCount';

export interface FeedCardProps {
  post: FeedPost;
  user: { user_id?: unknown; blockUsers?: unknown } | undefined;
  /**
   * Compared by identity in the memo, so the parent should pass the same object between renders; a
   * fresh literal redraws the card even if the words are equal.
   */
  texts: { like: string; comment: string };
  onOpen: (post: FeedPost) => void;
  /**
   * `entry` is optional, so the handler must cope with a call that names no reaction.
   */
  onReaction: (post: FeedPost, entry?: ReactionItem) => void;
  /**
   * Leaving this out removes the "more" button altogether, rather than showing it disabled.
   */
  onOptions?: (post: FeedPost) => void;
  /**
   * This and the three props below belong to browser state held by the parent; the card neither
   * reads nor changes them itself.
   */
  setFeedLink: (link: string) => void;
  showInAppBrowser: boolean;
  onShowInAppBrowser: (show: boolean) => void;
  setIsPdf: (isPdf: boolean) => void;
}

/**
 * Android draws its shadow from `elevation`, while iOS needs the separate shadow properties. The
 * platform can't change at run time, so the choice is made once at module load.
 */
const SHADOW =
  Platform.OS === 'android'
    ? { elevation: 1 }
    : { shadowOffset: { width: 0, height: 1 }, shadowRadius: 1, shadowColor: '#000', shadowOpacity: 0.08 };

/** One post: header, body, counts, like and comment bar, latest comment. */
function FeedCardBody(props: FeedCardProps) {
  const { post, user, texts, onOpen, onReaction, onOptions } = props;
  const palette = ColorStyle();
  const names = useA11yNames();
  const ink = { color: palette.color_900.color };
  // A post without author details gets an empty object, so the header still renders, with an empty
  // name and no avatar URI. Names are passed through a limit of 30.
  const author = post.author_details ?? {};
  // Decides the layout of the counts line: 'none' drops it, 'reactions' and 'comments' show one
  // side, and 'both' shows the two spread apart. With 'comments' alone the row is aligned to the
  // end, so the count keeps to the right edge without its neighbour.
  const row = countsRow(post);
  const counts = postCounts(post);
  const open = () => onOpen(post);
  // Here the text and its author lie apart: the words are under `recent_comment.comment_text`,
  // while the name and avatar come from the separate `recentComment` field. Either may be missing,
  // in which case the preview shows blanks.
  const comment = post.details?.recent_comment;
  // This form carries its own `user` and `text`. It is tested independently of `comment`, so a
  // post holding both gets two preview rows, this one second.
  const storyComment = post.details?.recent_story_comment;

  // In the author line, the icon is 'public' only for community visibility; every other value,
  // including a missing one, shows 'home'.
  return (
    <View style={[tw`mb-4 bg-white`, SHADOW]} testID={`feed-card-${String(post.feed_id)}`}>
      <View style={tw`m-[7px] flex-row items-center`}>
        <FastImages
          source={{ uri: author.img_profile }}
          style={tw`h-11 w-11 rounded-full border border-gray-300`}
          type={FAST_IMAGE.AVATAR}
        />
        <View style={tw`ml-2 flex-1`}>
          <CustomText style={tw.style('font-bold', ink)}>{truncateText(author.full_name ?? '', 30)}</CustomText>
          <View style={tw`flex-row items-center`}>
            <CustomText style={tw.style(Typography.timeRegular, ink, 'mr-1')}>{relativeTime(post.time_stamp)}</CustomText>
            <CustomIcon
              iconType={ICON_TYPE.MATERIAL_ICON}
              iconName={post.visibility_type === VISIBILITY.COMMUNITY ? 'public' : 'home'}
              iconSize={16}
              iconColor={palette.color_400.color}
            />
          </View>
        </View>
        {onOptions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('more_options')}
            onPress={() => onOptions(post)}
            style={tw`h-11 w-11 items-center justify-center`}
          >
            <CustomIcon iconType={ICON_TYPE.MATERIAL_ICON} iconName="more-horiz" iconSize={23} iconColor="#6B7280" />
          </Pressable>
        ) : null}
      </View>

      <PostFilter
        feed={post}
        setFeedLink={props.setFeedLink}
        showInAppBrowser={props.showInAppBrowser}
        onShowInAppBrowser={props.onShowInAppBrowser}
        setIsPdf={props.setIsPdf}
      />

      {row !== 'none' ? (
        <View style={tw.style('mx-2 mt-2 flex-row items-center', row === 'comments' ? 'justify-end' : 'justify-between')}>
          {row === 'reactions' || row === 'both' ? (
            <ReactionCount user={user} item={post} reactions={counts.list} ReactionItems={ReactionItems} />
          ) : null}
          {row === 'comments' || row === 'both' ? (
            <Pressable accessibilityRole="button" onPress={open} style={tw`min-h-[24px] justify-center`}>
              <CommentCount item={post} type={post.type_id} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      <View style={tw`mt-2 flex-row items-center justify-between border-b border-t border-gray-200 pl-10 pr-8`}>
        <ReactionControl post={post} userId={user?.user_id} onChoice={onReaction} likeText={texts.like} />
        <Pressable accessibilityRole="button" onPress={open} style={tw`min-h-[44px] flex-row items-center`}>
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="comment" iconSize={20} iconColor="#000000" />
          <CustomText style={tw`ml-2 text-black`}>{texts.comment}</CustomText>
        </Pressable>
      </View>

      {comment ? (
        <LatestComment
          onPress={open}
          avatar={post.details?.recentComment?.img_profile}
          name={post.details?.recentComment?.full_name}
          text={comment.comment_text?.text}
        />
      ) : null}
      {storyComment ? (
        <LatestComment
          onPress={open}
          avatar={storyComment.user?.img_profile}
          name={storyComment.user?.full_name}
          text={storyComment.text}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw when each prop is identical to the last one. That works only if the parent keeps
 * its callbacks stable and replaces a changed post with a new object; a post mutated in place
 * would go on showing its old counts.
 */
export const FeedCard = memo(FeedCardBody);

/**
 * A preview rather than the full comment: the text is cut to one line with a trailing ellipsis,
 * and pressing anywhere on the row runs `onPress`. A missing name or text becomes an empty string,
 * so the bubble is still drawn.
 */
function LatestCommentRow({ onPress, avatar, name, text }: { onPress: () => void; avatar?: string; name?: string; text?: string }) {
  const palette = ColorStyle();
  // Colour and font are set together here because the name and the text share them; the name adds
  // only its bold weight.
  const ink = { color: palette.color_900.color, fontFamily: POST_FONT };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`m-2 flex-row items-center`}>
      <FastImages source={{ uri: avatar }} style={tw`h-12 w-12 rounded-full border border-gray-300`} type={FAST_IMAGE.AVATAR} />
      <View style={tw`ml-2 flex-1 rounded-2xl bg-gray-100 p-2`}>
        <CustomText style={[tw`font-bold`, ink]}>{name ?? ''}</CustomText>
        <CustomText style={ink} numberOfLines={1} ellipsizeMode="tail">
          {text ?? ''}
        </CustomText>
      </View>
    </Pressable>
  );
}

export const LatestComment = memo(LatestCommentRow);
