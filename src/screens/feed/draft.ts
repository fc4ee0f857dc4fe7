// A new post being written: its text, the photos it will send and the strip the composer shows.
import { CommunityConfig } from '../../config/CommunityConfig';
import { FEED_TYPES, SCOPE } from '../../constants/features';
import type { FeedPhoto, NewFeedPost } from '../../components/posts/records';

export interface PostDraft {
  text: string;
  /** The photos sent, in the order picked; "" until a photo is picked after opening the composer. */
  photos: FeedPhoto[] | '';
  /** The composer's strip: newest pick first. */
  strip: FeedPhoto[];
}

export const emptyDraft: PostDraft = { text: '', photos: '', strip: [] };

export function withPicked(draft: PostDraft, picked: readonly FeedPhoto[]): PostDraft {
  if (picked.length === 0) return draft;
  return {
    ...draft,
    strip: [...draft.strip, ...picked].reverse(),
    photos: [...(draft.photos === '' ? [] : draft.photos), ...picked],
  };
}

/** Removing a photo from the strip: the post's photos follow the strip from then on. */
export function withoutPhoto(draft: PostDraft, photo: FeedPhoto): PostDraft {
  const strip = draft.strip.filter((p) => p !== photo);
  return { ...draft, strip, photos: strip };
}

export function newPostBody(user: { user_id?: number; house_id?: number } | undefined, draft: PostDraft): NewFeedPost {
  return {
    cuserId: user?.user_id ?? '',
    communityId: CommunityConfig.communityId,
    houseId: user?.house_id ?? '',
    itemId: user?.user_id ?? '',
    feedType: FEED_TYPES.USER_STATUS,
    text: draft.text,
    photos: draft.photos,
    scopeType: SCOPE.LOC,
  };
}
