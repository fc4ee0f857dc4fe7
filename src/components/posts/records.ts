// The feed's records as the server sends them, the seven reaction choices, the route params of
// the feed and of one post, and the request bodies the feed builds. Fields keep the server's names.
import { EMOJI_ICON, FEED_TYPES } from '../../constants/features';

export type Id = number | string;

export interface MediaFile {
  destination?: string;
  title?: string;
}

export interface FeedMedia {
  item_format?: string;
  destination?: string;
  video?: string;
}

export interface ReactorName {
  first_name?: string;
  last_name?: string;
}

export interface FeedReaction {
  feed_reaction_id?: Id;
  feed_id?: Id;
  user_id?: Id;
  reaction_id?: number | string;
  user_details?: ReactorName;
}

export interface StoryReaction {
  story_reaction_id?: Id;
  story_id?: Id;
  user_id?: Id;
  reaction_id?: number | string;
  user?: ReactorName;
}

export interface FeedPostDetails {
  content?: string;
  item_type?: string;
  meme?: string;
  about_us?: {
    img_profile?: string;
    about_us_translations?: { description?: string }[];
    mediafile?: MediaFile;
  };
  announcement?: {
    announcement_translations?: { title?: string; description?: string; media?: MediaFile }[];
  };
  resource?: {
    img_cover?: string;
    video_link?: string;
    resource_translations?: { title?: string; description?: string }[];
    resource_medias?: { media?: MediaFile }[];
  };
  story_reactions?: StoryReaction[];
  story_reactions_count?: number | string;
  story_comments_count?: number | string;
  recent_comment?: { comment_text?: { text?: string } };
  recentComment?: { img_profile?: string; full_name?: string };
  recent_story_comment?: { text?: string; user?: { img_profile?: string; full_name?: string } };
}

export interface FeedPost {
  feed_id: Id;
  type_id?: string;
  item_id?: Id;
  user_id?: Id;
  author_details?: { user_id?: Id; full_name?: string; img_profile?: string };
  time_stamp?: number | string;
  visibility_type?: string;
  content?: string;
  reactions?: FeedReaction[];
  reactions_count?: number | string;
  comments_count?: number | string;
  media?: FeedMedia[];
  pdf?: MediaFile[];
  details?: FeedPostDetails;
}

export interface FeedComment {
  comment_id?: Id;
  story_comment_id?: Id;
  user_id?: Id;
  author_user_id?: Id;
  text?: string;
  author_full_name?: string;
  author_img_profile?: string;
  img_profile?: string;
  time_stamp?: number | string;
}

export interface ReactionItem {
  id: number;
  emoji: string;
  title: string;
}

/** The seven choices in their fixed order; a stored `reaction_id` n names entry n - 1. */
export const ReactionItems: readonly ReactionItem[] = [
  { id: 0, emoji: EMOJI_ICON.LIKE, title: 'Like' },
  { id: 1, emoji: EMOJI_ICON.LOVE, title: 'Love' },
  { id: 2, emoji: EMOJI_ICON.HAPPY, title: 'Happy' },
  { id: 3, emoji: EMOJI_ICON.HUG, title: 'Hug' },
  { id: 4, emoji: EMOJI_ICON.PRAY, title: 'Pray' },
  { id: 5, emoji: EMOJI_ICON.SAD, title: 'Sad' },
  { id: 6, emoji: EMOJI_ICON.ANGRY, title: 'Angry' },
];

/** The choice a stored `reaction_id` names, or undefined outside 1 to 7. */
export function reactionItemFor(reactionId: unknown): ReactionItem | undefined {
  const n = Number(reactionId);
  return Number.isInteger(n) && n >= 1 && n <= ReactionItems.length ? ReactionItems[n - 1] : undefined;
}

/** Route params of the feed screen: none (a tool), one post, or the home page's pencil. */
export interface HomeFeedsParams {
  feedId?: Id;
  itemId?: Id;
  widgetData?: unknown;
}

export interface SingleFeedViewParams {
  item: FeedPost;
  commentRequestData?: Record<string, unknown>;
}

/** A picked photo of a new post. */
export interface FeedPhoto {
  destination: string;
  photoDisplay: string;
  mimeType: string;
}

export interface NewFeedPost {
  cuserId: Id;
  communityId: Id;
  houseId: Id;
  itemId: Id;
  feedType: string;
  text: string;
  photos: FeedPhoto[] | '';
  scopeType: string;
}

export interface FeedUpdateRequest {
  feedId?: Id;
  content?: string;
  userId?: Id;
  languageId?: string;
  type?: string;
}

export interface FeedReport {
  flag: number;
  cUserId: Id;
  user_id: Id;
  communityId: Id;
  itemId: Id;
  itemType: 'feed';
  reportType: string;
}

export interface ReactionRequest {
  cuserId: Id;
  postType: string;
  itemId: Id | '';
  reactionType: string;
}

export const isStoryPost = (type: unknown) => type === FEED_TYPES.STORY || type === FEED_TYPES.STORY_SHARE;
export const isMemberPost = (type: unknown) => type === FEED_TYPES.USER_STATUS || type === FEED_TYPES.USER_SUMMARY;

/** Ids compare as text: the server sends 12 and "12" for the same record. */
export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);

/** A count as a number; text is taken as its number, anything else as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}
