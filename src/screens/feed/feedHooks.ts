// What the feed's screens share: the signed-in user as the feed reads it, and the reaction requests.
import { useCallback, useMemo } from 'react';

import { FEED_TYPES } from '../../constants/features';
import { simpleAlert } from '../../platform/alert';
import { useAppSelector } from '../../state/hooks';
import { ownReactions } from '../../components/posts/feedMerge';
import { useReactionMutation, type FeedViewer } from './queries';
import { isMemberPost, ReactionItems, type FeedPost, type ReactionItem, type ReactionRequest } from '../../components/posts/records';
import { useAppTexts } from '../../components/templates/a11yNames';

/** What the feed reads of the signed-in user, with the viewer that keys its answers. */
export function useFeedUser() {
  const user = useAppSelector((s) => s.User.user);
  const primaryHouse = useAppSelector((s) => s.User.primaryHouse);
  const viewer: FeedViewer = useMemo(
    () => ({ userId: user?.user_id, houseId: user?.house_id, languageId: user?.language_id }),
    [user?.user_id, user?.house_id, user?.language_id],
  );
  return { user, primaryHouse, viewer };
}

/** A reaction body for a post: its id and kind, and the choice's title ("Like" for a plain press). */
export function reactionRequestFor(
  userId: unknown,
  post: FeedPost,
  entry?: ReactionItem,
  titleOf: (entry: ReactionItem) => string = (e) => e.title,
): ReactionRequest {
  const member = isMemberPost(post.type_id);
  return {
    cuserId: (userId ?? '') as ReactionRequest['cuserId'],
    postType: member ? FEED_TYPES.POST_TYPE_FEED : FEED_TYPES.POST_TYPE_STORY,
    itemId: (member ? post.feed_id : post.item_id) ?? '',
    reactionType: titleOf(entry ?? ReactionItems[0]),
  };
}

/** The feed's reaction requests: a choice adds, a plain press takes the user's reaction back or likes. */
export function useReactions(viewer: FeedViewer, titleOf?: (entry: ReactionItem) => string) {
  const failedText = useAppTexts()('reaction_failed');
  const onError = () => simpleAlert(failedText);
  const add = useReactionMutation(viewer, 'add');
  const remove = useReactionMutation(viewer, 'delete');
  return useCallback(
    (post: FeedPost, entry?: ReactionItem) => {
      const request = reactionRequestFor(viewer.userId, post, entry, titleOf);
      const send = !entry && ownReactions(post, viewer.userId).length > 0 ? remove : add;
      send.mutate({ request, choice: (entry ?? ReactionItems[0]).id }, { onError });
    },
    // mutate is stable; the mutation objects are not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewer.userId, add.mutate, remove.mutate, titleOf, failedText],
  );
}
