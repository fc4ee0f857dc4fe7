// Reading feed pages and merging them, and folding reaction answers into the posts. All pure.
import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { RETURN_STATUS } from '../../constants/protocol';
import { FEED_TYPES } from '../../constants/features';
import {
  countOf,
  isMemberPost,
  isStoryPost,
  sameId,
  type FeedPost,
  type FeedReaction,
  type Id,
  type ReactionRequest,
  type StoryReaction,
} from './records';

export interface FeedPage {
  posts: FeedPost[];
  /** The next page's number, 0 when there is none. */
  pageId: number;
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * The members of a list or an object in the server's order: members named by whole numbers first,
 * ascending, then the others as received.
 */
export function orderedValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return [];
  const keys = Object.keys(value);
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !/^\d+$/.test(k));
  return [...numeric, ...others].map((k) => value[k]);
}

/** A page answer, or undefined when it is not one (a failure status, no `feed`). */
export function readFeedPage(response: unknown): FeedPage | undefined {
  const body = readBody(response);
  if (!isRecord(body)) return undefined;
  if (readStatusCode(body) === RETURN_STATUS.FAILED) return undefined;
  if (!Array.isArray(body.feed) && !isRecord(body.feed)) return undefined;
  const posts = orderedValues(body.feed).filter((p): p is FeedPost => isRecord(p) && isId(p.feed_id));
  const pageId = countOf(body.pageId);
  return { posts, pageId: pageId > 0 ? pageId : 0 };
}

export interface MergeRules {
  /** `feed_id`s hidden after a report. */
  hidden: readonly Id[];
  /** House configuration 3007: only the user's own story cards are shown. */
  ownStoriesOnly: boolean;
  userId: unknown;
}

/**
 * The list the screen shows from its pages in order. A post listed twice (it moved to a later
 * page while paging) stands once, at its first place, in its latest copy.
 */
export function mergeFeedPages(pages: readonly (readonly FeedPost[])[], rules: MergeRules): FeedPost[] {
  const out: FeedPost[] = [];
  const at = new Map<string, number>();
  for (const page of pages) {
    for (const post of page) {
      if (rules.hidden.some((id) => sameId(id, post.feed_id))) continue;
      if (rules.ownStoriesOnly && post.type_id === FEED_TYPES.STORY && !sameId(post.user_id, rules.userId)) continue;
      const key = String(post.feed_id);
      const index = at.get(key);
      if (index === undefined) {
        at.set(key, out.length);
        out.push(post);
      } else {
        out[index] = post;
      }
    }
  }
  return out;
}

export type ReactionAnswer = { kind: 'feed'; reaction: FeedReaction } | { kind: 'story'; reaction: StoryReaction };

/**
 * The saved reaction of an add or delete answer; "done" for a success ("0") that does not carry
 * it (stored, details unknown); undefined for a refusal or no answer.
 */
export function readReactionAnswer(response: unknown): ReactionAnswer | 'done' | undefined {
  const body = readBody(response);
  if (!isRecord(body) || readStatusCode(body) === RETURN_STATUS.FAILED) return undefined;
  if (isRecord(body.feed) && isId(body.feed.feed_id)) return { kind: 'feed', reaction: body.feed as FeedReaction };
  if (isRecord(body.story) && isId(body.story.story_id)) return { kind: 'story', reaction: body.story as StoryReaction };
  return readStatusCode(body) === RETURN_STATUS.SUCCESS ? 'done' : undefined;
}

/** What a stored reaction looks like before the server has said more: the user's choice on the post. */
export function assumedReaction(request: ReactionRequest, choice: number): ReactionAnswer {
  const common = { user_id: request.cuserId, reaction_id: choice + 1 };
  return request.postType === FEED_TYPES.POST_TYPE_STORY
    ? { kind: 'story', reaction: { ...common, story_id: request.itemId === '' ? undefined : request.itemId } }
    : { kind: 'feed', reaction: { ...common, feed_id: request.itemId === '' ? undefined : request.itemId } };
}

type AnyReaction = { user_id?: Id };

function added<R extends AnyReaction>(list: R[] | undefined, count: unknown, reaction: R) {
  const old = Array.isArray(list) ? list : [];
  const hadOne = old.some((r) => sameId(r.user_id, reaction.user_id));
  return {
    list: [...old.filter((r) => !sameId(r.user_id, reaction.user_id)), reaction],
    count: hadOne ? Math.max(countOf(count), 1) : countOf(count) + 1,
  };
}

function removed<R extends AnyReaction>(list: R[] | undefined, count: unknown, reaction: R, idField: keyof R) {
  const old = Array.isArray(list) ? list : [];
  const keep = old.filter((r) => !sameId(r.user_id, reaction.user_id) && !sameId(r[idField], reaction[idField]));
  return {
    list: keep,
    count: keep.length < old.length ? Math.max(countOf(count) - 1, 0) : countOf(count),
  };
}

/**
 * A post with a reaction answer folded in, or the same post when the answer is not about it.
 * An add replaces the reactor's earlier reaction (the count rises only for a first one); a delete
 * takes the reactor's reaction away (the count falls, never below 0) and never adds one.
 */
export function applyReaction(post: FeedPost, answer: ReactionAnswer, mode: 'add' | 'delete'): FeedPost {
  if (answer.kind === 'feed') {
    if (!isMemberPost(post.type_id) || !sameId(post.feed_id, answer.reaction.feed_id)) return post;
    const next =
      mode === 'add'
        ? added(post.reactions, post.reactions_count, answer.reaction)
        : removed(post.reactions, post.reactions_count, answer.reaction, 'feed_reaction_id');
    return { ...post, reactions: next.list, reactions_count: next.count };
  }
  if (!isStoryPost(post.type_id) || !sameId(post.item_id, answer.reaction.story_id)) return post;
  const details = post.details ?? {};
  const next =
    mode === 'add'
      ? added(details.story_reactions, details.story_reactions_count, answer.reaction)
      : removed(details.story_reactions, details.story_reactions_count, answer.reaction, 'story_reaction_id');
  return { ...post, details: { ...details, story_reactions: next.list, story_reactions_count: next.count } };
}

/** The reactions of a post that are the user's own. */
export function ownReactions(post: FeedPost, userId: unknown): (FeedReaction | StoryReaction)[] {
  const list = isStoryPost(post.type_id) ? post.details?.story_reactions : post.reactions;
  return Array.isArray(list) ? list.filter((r) => sameId(r.user_id, userId)) : [];
}
