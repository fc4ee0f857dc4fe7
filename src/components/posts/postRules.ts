// The drawing rules of posts, apart from their components: the reaction summary, the counts row,
// the comment line, the media grid, the PDF area, the text section, file sizes and video ids.
import { FEED_TYPES, MEDIA_FORMAT } from '../../constants/features';
import { truncateText } from '../../utils/text';
import { extractUrl, isValueEmptyOrNull } from '../../utils/validators';
import { countOf, isStoryPost, reactionItemFor, sameId, type FeedMedia, type FeedPost, type MediaFile, type ReactorName } from './records';

export interface SummaryWords {
  you: string;
  and: string;
  other: string;
  others: string;
}

interface SummaryReaction {
  user_id?: unknown;
  reaction_id?: unknown;
  user_details?: ReactorName;
  user?: ReactorName;
}

export interface ReactionSummary {
  emojis: string[];
  text: string;
}

/**
 * The one-line summary of reactions: up to two emojis of the first three reactions, then who
 * reacted. A blocked member's reaction in first place is left out, with the count one less.
 */
export function summarizeReactions(options: {
  reactions: unknown;
  count: unknown;
  userId: unknown;
  blockUsers: unknown;
  /** Names from `user_details` (member posts) or from `user` (stories). */
  nameFrom: 'user_details' | 'user';
  words: SummaryWords;
}): ReactionSummary {
  const all = (Array.isArray(options.reactions) ? options.reactions : []) as SummaryReaction[];
  const blocked = Array.isArray(options.blockUsers) ? (options.blockUsers as unknown[]) : [];
  let list = all;
  let n = countOf(options.count);
  if (all.length > 0 && blocked.some((id) => sameId(id, all[0].user_id))) {
    list = all.slice(1);
    n = Math.max(n - 1, 0);
  }
  if (list.length === 0) return { emojis: [], text: '' };

  const emojis: string[] = [];
  for (const reaction of list.slice(0, 3)) {
    const emoji = reactionItemFor(reaction.reaction_id)?.emoji;
    if (emoji && !emojis.includes(emoji) && emojis.length < 2) emojis.push(emoji);
  }

  const name = (r: SummaryReaction | undefined) => {
    const who = r?.[options.nameFrom];
    return truncateText(`${who?.first_name ?? ''} ${who?.last_name ?? ''}`, 20);
  };
  const own = (r: SummaryReaction) => sameId(r.user_id, options.userId);
  const { you, and, other, others } = options.words;
  let text: string;
  if (list.some(own)) {
    if (n === 2) text = [you, and, name(own(list[0]) ? list[1] : list[0])].join(' ');
    else if (n < 2) text = you;
    else text = [you, and, String(n - 1), others].join(' ');
  } else if (n < 2) {
    text = name(list[0]);
  } else {
    text = [name(list[0]), and, String(n - 1), n - 1 === 1 ? other : others].join(' ');
  }
  return { emojis, text };
}

/** Reaction count, comment count and reaction list of a post, by its kind. */
export function postCounts(post: FeedPost) {
  if (post.type_id === FEED_TYPES.STORY) {
    return {
      reactions: countOf(post.details?.story_reactions_count),
      comments: countOf(post.details?.story_comments_count),
      list: post.details?.story_reactions ?? [],
    };
  }
  return { reactions: countOf(post.reactions_count), comments: countOf(post.comments_count), list: post.reactions ?? [] };
}

/** What the counts row under a card holds. */
export function countsRow(post: FeedPost): 'none' | 'reactions' | 'comments' | 'both' {
  const { reactions, comments } = postCounts(post);
  if (reactions !== 0 && comments < 1) return 'reactions';
  if (comments !== 0 && reactions < 1) return 'comments';
  if (reactions !== 0 && comments !== 0) return 'both';
  return 'none';
}

/**
 * The comment count an item stands for: a post's `comments_count`, a story's
 * `details.story_comments_count`, or the first entry's count of a story's count answer.
 */
export function commentCountOf(item: unknown, type: unknown): unknown {
  if (isValueEmptyOrNull(item) || typeof item !== 'object') return 0;
  const record = item as { comments_count?: unknown; details?: { story_comments_count?: unknown } };
  if (isStoryPost(type)) {
    const fromDetails = record.details?.story_comments_count;
    if (fromDetails !== undefined && fromDetails !== null) return fromDetails;
    const first = Array.isArray(item) ? (item[0] as { story_comments_count?: unknown } | undefined) : undefined;
    return first?.story_comments_count;
  }
  return record.comments_count ?? 0;
}

/** Whether a count draws nothing: one equal to 0 loosely (0, "0", the empty text, false). */
export const isNoCount = (count: unknown) =>
  typeof count === 'number' ? count === 0 : typeof count === 'string' ? Number(count) === 0 : count === false;

export const isPicture = (media: FeedMedia | undefined) =>
  media?.item_format === MEDIA_FORMAT.JPEG || media?.item_format === MEDIA_FORMAT.JPG || media?.item_format === MEDIA_FORMAT.PNG;

export interface GridTile {
  index: number;
  /** Tile size by position: shared halves for one or two, then a wide top and two below. */
  size: 'full' | 'half' | 'top' | 'left' | 'right';
  /** "+N" over the third tile when more entries follow it. */
  more: number;
}

export function gridTiles(media: readonly FeedMedia[] | undefined): GridTile[] {
  const list = Array.isArray(media) ? media : [];
  if (list.length === 0) return [];
  if (list.length === 1) return [{ index: 0, size: 'full', more: 0 }];
  if (list.length === 2) return [0, 1].map((index) => ({ index, size: 'half' as const, more: 0 }));
  const sizes = ['top', 'left', 'right'] as const;
  return sizes.map((size, index) => ({ index, size, more: index === 2 ? list.length - 3 : 0 }));
}

/** What stands under the grid for a post's files. */
export function pdfArea(post: FeedPost): { kind: 'none' } | { kind: 'inline'; file: MediaFile } | { kind: 'cards'; files: MediaFile[] } {
  const files = Array.isArray(post.pdf) ? post.pdf.filter((f) => typeof f === 'object' && f !== null) : [];
  if (files.length === 0) return { kind: 'none' };
  if (files.length === 1 && !(Array.isArray(post.media) && post.media.length > 0)) return { kind: 'inline', file: files[0] };
  return { kind: 'cards', files };
}

export type TextSection = 'link' | 'about_us' | 'announcement' | 'resources' | 'clamped';

/** How a member or summary post's text is drawn, the first rule that holds. */
export function textSection(post: FeedPost): TextSection {
  const details = post.details ?? {};
  if (extractUrl(details.content)) return 'link';
  if (details.item_type === 'about_us' || details.item_type === 'announcement' || details.item_type === 'resources') {
    return details.item_type;
  }
  return 'clamped';
}

/** A file's size as the card shows it: bytes x 8 / 1,000,000, two decimals. */
export const pdfSizeText = (bytes: number) => ((bytes * 8) / 1_000_000).toFixed(2);

/** An announcement's description is left out when it opens with an empty paragraph. */
export const showsAnnouncementDescription = (html: unknown) => typeof html === 'string' && html !== '' && !html.startsWith('<p>\n</p>');

/** A resource's description is left out when it is only a paragraph holding a line break. */
export const showsResourceDescription = (html: unknown) => typeof html === 'string' && html !== '' && !/^<p><br\s*\/?><\/p>$/.test(html);
