// The comments of one post: reading pages, merging them without repeats, and the rules of the
// thread (who owns a comment, the path kind of a deletion, the action record).
import type { InfiniteData } from '@tanstack/react-query';

import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { FEED_TYPES } from '../../constants/features';
import { RETURN_STATUS } from '../../constants/protocol';
import { orderedValues } from './feedMerge';
import { countOf, isStoryPost, sameId, type FeedComment, type FeedPost, type Id } from './records';
import type { PagedList } from '../query/usePagedList';

export interface CommentPage {
  comments: FeedComment[];
  /** The page bound; 0 when there is no further page. */
  pageId: number;
}

const hasId = (c: FeedComment) => c.comment_id !== undefined || c.story_comment_id !== undefined;

export function readCommentPage(response: unknown): CommentPage | undefined {
  const body = readBody(response);
  if (!isRecord(body) || readStatusCode(body) === RETURN_STATUS.FAILED) return undefined;
  if (!isRecord(body.comments) && !Array.isArray(body.comments)) return undefined;
  const comments = orderedValues(body.comments).filter((c): c is FeedComment => isRecord(c) && hasId(c as FeedComment));
  const bound = countOf(body.pageId);
  return { comments, pageId: bound > 0 ? bound : 0 };
}

/** A comment's id: `comment_id`, else `story_comment_id`. */
export const commentIdOf = (c: FeedComment): Id | undefined => c.comment_id ?? c.story_comment_id;

/** Two comments are the same by `story_comment_id` when one has it, else by `comment_id`. */
export function sameComment(a: FeedComment, b: FeedComment): boolean {
  if (a.story_comment_id !== undefined || b.story_comment_id !== undefined) return sameId(a.story_comment_id, b.story_comment_id);
  return sameId(a.comment_id, b.comment_id);
}

/** Added comments first, then page 1, then each later page's comments not listed yet. */
export function mergeCommentPages(added: readonly FeedComment[], pages: readonly (readonly FeedComment[])[]): FeedComment[] {
  const out: FeedComment[] = [];
  for (const comment of [...added, ...pages.flat()]) {
    if (!out.some((listed) => sameComment(listed, comment))) out.push(comment);
  }
  return out;
}

/** The next page to load, or undefined: below the bound and the bound not 0. */
export function nextCommentPage(loaded: number, bound: number | undefined): number | undefined {
  if (bound === undefined || bound === 0 || loaded >= bound) return undefined;
  return loaded + 1;
}

/** A thread's pages as its paged list holds them, page 1 first. */
export type CommentPages = InfiniteData<CommentPage, number>;

/** The paged list's rule: the page after the one asked last, by that answer's bound. */
export const commentNextPage = (last: CommentPage, asked: number) => nextCommentPage(asked, last.pageId);

/** Every held page, changed by `change`. */
export const changeCommentPages = (data: CommentPages | undefined, change: (page: CommentPage) => CommentPage) =>
  data ? { ...data, pages: data.pages.map(change) } : data;

/** A comment just added goes first on page 1 (page 1 holds it alone when none was held). */
export function withAddedComment(data: CommentPages | undefined, comment: FeedComment): CommentPages {
  const [first, ...rest] = data?.pages ?? [];
  if (!data || !first) return { pages: [{ comments: [comment], pageId: 0 }], pageParams: [1] };
  return { ...data, pages: [{ ...first, comments: [comment, ...first.comments] }, ...rest] };
}

/**
 * What a thread tells about its pages: the spinner while any is asked, the retry for a page that
 * could not be loaded (the first one, or a later one at the end), and `stale` for held pages a
 * refetch could not renew (they stay, told over them).
 */
export function commentThreadState(list: Pick<PagedList<CommentPage>, 'footer' | 'pages' | 'query'>) {
  const { isFetching, isError } = list.query;
  const held = list.pages.length > 0;
  const footer = isFetching
    ? ('loading' as const)
    : list.footer === 'failed' || (isError && !held)
      ? ('failed' as const)
      : ('none' as const);
  return { footer, stale: footer === 'none' && isError && held };
}

export const isOwnComment = (c: FeedComment, userId: unknown) => sameId(c.author_user_id, userId) || sameId(c.user_id, userId);

/** The post's kind as adds and edits name it: "sto" for stories, else the post's own kind. */
export const commentPostType = (post: FeedPost) => (isStoryPost(post.type_id) ? FEED_TYPES.POST_TYPE_STORY : (post.type_id ?? ''));

/** The kind a deletion names in its path: "sto" for stories, "fee" for the others. */
export const deletePostType = (postType: string) =>
  postType === FEED_TYPES.POST_TYPE_STORY || postType === FEED_TYPES.STORY_SHARE || postType === FEED_TYPES.STORY
    ? FEED_TYPES.POST_TYPE_STORY
    : FEED_TYPES.POST_TYPE_FEED;

/** The comments' item: a story's `item_id`, else the post's `feed_id`. */
export const commentItemId = (post: FeedPost): Id | '' => (isStoryPost(post.type_id) ? post.item_id : post.feed_id) ?? '';

export interface CommentParams {
  cuserid: unknown;
  itemId: Id | '';
  postType: string;
  pageId: number;
  commentId?: Id;
  commentText?: string;
  [field: string]: unknown;
}

/** The thread's action record: the caller's extra fields first, then the thread's own. */
export function paramValuesFor(post: FeedPost, userId: unknown, extra?: Record<string, unknown>): CommentParams {
  return { ...(extra ?? {}), cuserid: userId, itemId: commentItemId(post), postType: commentPostType(post), pageId: 1 };
}
