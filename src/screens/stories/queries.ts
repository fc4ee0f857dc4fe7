// Server answers of the story tool. Every key holds the user, the house and the language (and the
// story where there is one); every answer goes through a reader, so an unreadable one is an error.
import { useQuery, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { givebackApi, homeFeedApi, resourcesApi, storyApi } from '../../api';
import { usePagedList } from '../../components/query/usePagedList';
import { CommunityConfig } from '../../config/CommunityConfig';
import { FEED_TYPES } from '../../constants/features';
import { RETURN_STATUS } from '../../constants/protocol';
import { readBody, readRecord, readStatusCode } from '../../utils/answers';
import { readReactionAnswer, type ReactionAnswer } from '../../components/posts/feedMerge';
import {
  changeCommentPages,
  commentIdOf,
  commentNextPage,
  readCommentPage,
  withAddedComment,
  type CommentPage,
  type CommentPages,
} from '../../components/posts/comments';
import { AnswerError, readSaved } from '../../queries/saved';
import { sameId, type FeedComment, type Id, type ReactionRequest } from '../../components/posts/records';
import {
  readAdminCount,
  readCommentCount,
  readSingleStory,
  readStories,
  readStorySaved,
  readSummaries,
  readUpload,
  storySearchBody,
  type StoryDraft,
  type StoryPhoto,
  type StoryViewer,
} from './records';
import { ask } from '../../queries/toolAnswers';
import { keyId, viewerKey, type Viewer } from '../../state/viewer';
import {
  readAddedComment,
  readCategories,
  readCommentChange,
  readComments,
  readDonationLinks,
  readResourceDetail,
  readResourcePage,
  readVoteCount,
  RESOURCE_PAGE_SIZE,
  resourceSearchBody,
  type Resource,
  type ResourceComment,
  type ResourceViewer,
} from './resourceRecords';

/**
 * The hooks that read and the functions that change the cache build their keys here. A key built
 * by hand elsewhere could miss the entry on screen, and a change written to it would not show.
 */
export const storyKeys = {
  list: (v: StoryViewer) => viewerKey('story', v),
  adminRecipient: (v: StoryViewer) => viewerKey('adminRecipient', v),
  waiver: (v: StoryViewer) => viewerKey('waiver', v),
  single: (v: StoryViewer, id: Id) => viewerKey('singleStory', v, keyId(id)),
  /** Every page of a story's comments, as its paged list holds them. */
  comments: (v: StoryViewer, id: Id) => viewerKey('storyComments', v, keyId(id)),
};

/**
 * One attempt per request: a failure is reported at once instead of after silent retries, and the
 * next focus or reconnect asks again.
 */
export function useStories(v: StoryViewer, houseConfig: unknown) {
  return useQuery({
    queryKey: storyKeys.list(v),
    queryFn: async () => {
      const stories = readStories(await storyApi.getStories(storySearchBody(v, houseConfig)));
      // An empty list passes this check and means there are no stories. Only an answer the reader
      // could not read becomes an error.
      if (!stories) throw new AnswerError('stories');
      return stories;
    },
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
    retry: false,
  });
}

export function useAdminRecipient(v: StoryViewer) {
  return useQuery({
    queryKey: storyKeys.adminRecipient(v),
    queryFn: async () => {
      const count = readAdminCount(
        await storyApi.getAdminEmailRecipient({ module: 'submit_story', communityId: CommunityConfig.communityId }),
      );
      // Compared with undefined and not simply tested, because a count of 0 is a valid answer.
      if (count === undefined) throw new AnswerError('admin recipient');
      return count;
    },
    // When the key changes, for example with the language, the previous count stays available
    // until the new one arrives, so the value does not drop to undefined in between.
    placeholderData: (previous) => previous,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
    retry: false,
  });
}

/**
 * Returns the answer's body as it came, without giving it a shape. The detail screen only passes
 * it on to the composer as a navigation param.
 */
export function useWaiver(v: StoryViewer) {
  return useQuery({
    queryKey: storyKeys.waiver(v),
    queryFn: async () => {
      const body = readBody(
        await storyApi.getWaiver({ waiver: `story_waiver_${CommunityConfig.communityCode}`, languageId: v.languageId ?? '' }),
      );
      // Two failures are caught here: a body that cannot be read, and a readable one whose own
      // status code says it failed. Without the second check a refusal would be cached as if it
      // were the waiver.
      if (body === undefined || readStatusCode(body) === RETURN_STATUS.FAILED) throw new AnswerError('waiver');
      return body;
    },
    placeholderData: (previous) => previous,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
    retry: false,
  });
}

/**
 * For event handlers, not for rendering: it resolves with the story or rejects, so the caller has
 * to handle the failure. With staleTime 0 a cached story is not reused, while calls for the same
 * story at the same moment share one request.
 */
export async function fetchSingleStory(client: QueryClient, v: StoryViewer, id: Id) {
  return client.fetchQuery({
    queryKey: storyKeys.single(v, id),
    queryFn: async () => {
      const story = readSingleStory(await storyApi.getSingleStory({ params: { story_id: id } }));
      if (!story) throw new AnswerError('story');
      return story;
    },
    staleTime: 0,
  });
}

/**
 * Asked directly, without the query cache: each call goes to the server, and the caller keeps the
 * result and handles the rejection.
 */
export async function fetchReactionSummaries(storyId: Id) {
  const summaries = readSummaries(await storyApi.getReactionCount({ storyId }));
  if (!summaries) throw new AnswerError('reactions');
  return summaries;
}

export async function fetchCommentCount(storyId: Id) {
  const count = readCommentCount(await storyApi.getCommentCount({ storyId }));
  if (!count) throw new AnswerError('comment count');
  return count;
}

/** The stored reaction; "done" when stored without it. */
export async function sendStoryReaction(request: ReactionRequest, mode: 'add' | 'delete'): Promise<ReactionAnswer | 'done'> {
  // Both directions take the same request and their answers go through the same reader, so the
  // mode decides nothing but the endpoint.
  const send = mode === 'add' ? homeFeedApi.saveFeedReaction : homeFeedApi.deleteFeedReaction;
  const answer = readReactionAnswer(await send(request));
  if (!answer) throw new AnswerError('reaction');
  return answer;
}

/** A story's comments from page 1 (none asked without a story), paged by the answers' bounds. */
export function useStoryCommentPages(v: StoryViewer, storyId: Id | undefined) {
  // Without a story the query is disabled, so the fallback ids in the key and the request only
  // satisfy the types. Numbering starts at 1 here, unlike the resource lists, which start at page
  // 0.
  return usePagedList<CommentPage>({
    queryKey: storyKeys.comments(v, storyId ?? ''),
    fetchPage: async (pageId) => {
      const page = readCommentPage(
        await homeFeedApi.getFeedComment({ cuserid: v.userId, itemId: storyId ?? '', typeId: FEED_TYPES.STORY, pageId }),
      );
      if (!page) throw new AnswerError('comments');
      return page;
    },
    firstPage: 1,
    nextPage: commentNextPage,
    enabled: storyId !== undefined,
    staleTime: 0,
    threshold: 0.1,
  });
}

/**
 * Rewrites the cached pages in place of a new request. It needs the same viewer and story id as
 * useStoryCommentPages, otherwise it addresses another cache entry and the open list stays as it
 * was.
 */
function changeComments(client: QueryClient, v: StoryViewer, storyId: Id, change: (page: CommentPage) => CommentPage) {
  client.setQueryData<CommentPages>(storyKeys.comments(v, storyId), (data) => changeCommentPages(data, change));
}

/**
 * One shape for all three actions: adding uses the text, deleting the comment id, and editing
 * both.
 */
export interface StoryCommentSend {
  storyId: Id;
  commentText?: string;
  commentId?: Id;
}

/**
 * Resolves in two ways: with the new comment placed in the cached pages, or, when the server
 * stored it without returning it, with the pages marked for a new request.
 */
export async function sendStoryCommentAdd(client: QueryClient, v: StoryViewer, { storyId, commentText }: StoryCommentSend) {
  const response = await homeFeedApi.addFeedComment({
    cuserId: v.userId ?? 0,
    itemId: storyId,
    postType: FEED_TYPES.POST_TYPE_STORY,
    commentText: commentText ?? '',
  });
  const comment = readRecord<FeedComment>(response, 'comment');
  const code = readStatusCode(response);
  // Has to come before the check below, which treats a missing comment as an error. No comment
  // with SUCCESS means stored, so the pages are fetched again; no comment with any other code
  // falls through and throws; a comment with FAILED throws too.
  if (!comment && code === RETURN_STATUS.SUCCESS) {
    void client.invalidateQueries({ queryKey: storyKeys.comments(v, storyId) });
    return;
  }
  if (!comment || code === RETURN_STATUS.FAILED) throw new AnswerError('comment');
  client.setQueryData<CommentPages>(storyKeys.comments(v, storyId), (data) => withAddedComment(data, comment));
}

/**
 * The text shown afterwards is the one the server returns, not the one typed, so a change made by
 * the server appears at once.
 */
export async function sendStoryCommentEdit(client: QueryClient, v: StoryViewer, { storyId, commentId, commentText }: StoryCommentSend) {
  const text = readBody(
    await homeFeedApi.updateFeedComment({
      cuserId: v.userId ?? 0,
      commentId: commentId ?? 0,
      postType: FEED_TYPES.POST_TYPE_STORY,
      comment: commentText ?? '',
    }),
  );
  if (typeof text !== 'string') throw new AnswerError('comment text');
  // Builds new objects for the page and the edited comment and keeps the others as they are.
  // Cached data must not be changed in place, or the list would not notice the difference.
  changeComments(client, v, storyId, (page) => ({
    ...page,
    comments: page.comments.map((c) => (sameId(commentIdOf(c), commentId) ? { ...c, text } : c)),
  }));
}

export async function sendStoryCommentDelete(client: QueryClient, v: StoryViewer, { storyId, commentId }: StoryCommentSend) {
  const answer = await homeFeedApi.deleteFeedComment({
    cuserId: v.userId ?? 0,
    commentId: commentId ?? 0,
    postType: FEED_TYPES.POST_TYPE_STORY,
    feedId: storyId,
  });
  // The comment leaves the cache only after the server has confirmed. A refusal throws first, and
  // the list still shows it.
  if (!readSaved(answer)) throw new AnswerError('refused');
  changeComments(client, v, storyId, (page) => ({
    ...page,
    comments: page.comments.filter((c) => !sameId(commentIdOf(c), commentId)),
  }));
}

/** The stored picture's address. */
export async function uploadStoryPhoto(images: StoryPhoto) {
  const location = readUpload(await storyApi.uploadStoryImage(images));
  // An empty address counts as a failed upload too, so a caller never stores a draft that points
  // to no picture.
  if (!location) throw new AnswerError('upload');
  return location;
}

/**
 * Resolves with nothing: the absence of an error is the success. The composer goes back when it
 * resolves, and shows the failure and keeps the draft when it rejects.
 */
export async function saveStoryDraft(draft: StoryDraft) {
  if (!readStorySaved(await storyApi.saveStory(draft))) throw new AnswerError('refused');
}

/**
 * Leaves the cached list alone, so the caller has to refresh or change it after a successful
 * removal.
 */
export async function removeStory(userId: Id | undefined, storyId: Id) {
  if (!readSaved(await storyApi.removeStory({ userId, storyId }))) throw new AnswerError('refused');
}

// ---------------------------------------------------------------------------------------------
// Resources: categories, a category's pages, one resource, its likes and comments

export const resourceKeys = {
  categories: (v: ResourceViewer) => viewerKey('resourceCategories', v),
  /** The pages of one category's list (no name: the notification's list). */
  list: (v: ResourceViewer, categ: string | undefined) => viewerKey('resourceList', v, categ ?? null),
  content: (v: ResourceViewer, id: number | undefined) => viewerKey('resourceContent', v, keyId(id)),
  comments: (v: ResourceViewer, id: number | undefined) => viewerKey('resourceComments', v, keyId(id)),
};

/**
 * The categories and the pages of a category come from the same getCategories call. The request
 * body and the reader make the difference.
 */
export function useResourceCategories(v: ResourceViewer) {
  return useQuery({
    queryKey: resourceKeys.categories(v),
    queryFn: async () => readCategories(await resourcesApi.getCategories(resourceSearchBody(v, { categ: '', pageNo: 1 }))),
  });
}

const fetchResourcePage = async (v: ResourceViewer, categ: string | undefined, page: number) =>
  readResourcePage(await resourcesApi.getCategories(resourceSearchBody(v, { categ, pageNo: page })));

/** A page of fewer than ten resources is the last one. */
export const resourceNextPage = (last: Resource[], asked: number) => (last.length < RESOURCE_PAGE_SIZE ? undefined : asked + 1);

/**
 * One category's pages. Each visit starts afresh from page 0: the pages leave the cache with the
 * screen, so a category opened again shows what the server holds now.
 */
export function useResourcePages(v: ResourceViewer, categ: string | undefined) {
  // A full page leads to the next number and a short one ends the list. With ten to a page, 24
  // resources arrive as pages 0, 1 and 2 with 10, 10 and 4. Exactly 20 cost one request more: page
  // 2 comes back empty and ends it.
  return usePagedList<Resource[]>({
    queryKey: resourceKeys.list(v, categ),
    fetchPage: (page) => fetchResourcePage(v, categ, page),
    nextPage: resourceNextPage,
    gcTime: 0,
    refetchOnMount: 'always',
    threshold: 1,
  });
}

/**
 * The shape in which the paged list keeps its data: the pages and their numbers side by side.
 * changeResource replaces the pages and keeps the numbers.
 */
type ResourcePages = InfiniteData<Resource[], number>;

export function useResourceContent(v: ResourceViewer, id: number | undefined) {
  return useQuery({
    queryKey: resourceKeys.content(v, id),
    // The request waits until there is an id, so the fallback is there for the type only.
    queryFn: async () => readResourceDetail(await resourcesApi.getResource({ resourceId: id ?? '' })),
    enabled: id !== undefined,
  });
}

/**
 * With staleTime 0 cached comments are shown at once and asked for again on the next mount. A
 * failed request is not repeated by itself.
 */
export function useResourceComments(v: ResourceViewer, id: number | undefined) {
  return useQuery({
    queryKey: resourceKeys.comments(v, id),
    queryFn: async () => readComments(await resourcesApi.getComments({ userId: v.userId ?? '', resourceId: id ?? '' })),
    enabled: id !== undefined,
    staleTime: 0,
    retry: false,
  });
}

/**
 * Changes one resource wherever it stands in the cached pages. Pages without it keep their
 * identity, so only the affected page is rebuilt. With no cached list the undefined is handed
 * back, which React Query takes as no update.
 */
function changeResource(client: QueryClient, v: ResourceViewer, categ: string | undefined, id: number, change: (r: Resource) => Resource) {
  client.setQueryData<ResourcePages>(resourceKeys.list(v, categ), (d) =>
    d
      ? {
          ...d,
          pages: d.pages.map((page) =>
            page.some((r) => r.resource_id === id) ? page.map((r) => (r.resource_id === id ? change(r) : r)) : page,
          ),
        }
      : d,
  );
}

/** The like toggle: the server's new count on the resource's card, its own like flipped. */
export async function sendResourceVote(client: QueryClient, v: ResourceViewer, categ: string | undefined, id: number) {
  const answer = readVoteCount(await resourcesApi.addVote({ userId: v.userId ?? '', resourceId: id }));
  // The test is for "done" and not for a falsy value, since a count of 0 is what remains when the
  // last like is taken back.
  if (answer === 'done') {
    // Stored without the count: the pages the list holds are asked again.
    void client.invalidateQueries({ queryKey: resourceKeys.list(v, categ), exact: true });
    return;
  }
  // The count is the server's, so likes by others are included, while the member's own mark is
  // worked out here. A card with count 4 and is_voted 0 that gets the answer 5 becomes 5 and 1. A
  // missing is_voted is treated as not voted and becomes 1.
  changeResource(client, v, categ, id, (r) => ({ ...r, vote_count: answer, is_voted: r.is_voted === 1 ? 0 : 1 }));
}

/**
 * A list that was never loaded stays unset. Starting one from a single comment would make it look
 * like the complete list.
 */
const setComments = (client: QueryClient, v: ResourceViewer, id: number, change: (list: ResourceComment[]) => ResourceComment[]) =>
  client.setQueryData<ResourceComment[]>(resourceKeys.comments(v, id), (list) => (list ? change(list) : list));

/**
 * Either puts the returned comment into the cached list or, when the server stored it without
 * sending it back, has the list asked for again.
 */
export async function sendResourceCommentAdd(client: QueryClient, v: ResourceViewer, resourceId: number, commentText: string) {
  const added = readAddedComment(await resourcesApi.addComment({ userId: v.userId ?? '', resourceId, commentText }));
  if (added === 'done') {
    void client.invalidateQueries({ queryKey: resourceKeys.comments(v, resourceId) });
    return;
  }
  // The new comment goes first, and an entry with the same id is dropped, in case a refetch has
  // already brought it. Ids 7 and 5 with 9 added give 9, 7, 5, and the same when 9 was there
  // before.
  setComments(client, v, resourceId, (list) => [added, ...list.filter((c) => c.resource_comment_id !== added.resource_comment_id)]);
}

/**
 * Unlike the edit of a story's comment, this shows the text that was sent, as the answer's content
 * is not used.
 */
export async function sendResourceCommentEdit(
  client: QueryClient,
  v: ResourceViewer,
  resourceId: number,
  commentId: number,
  comment: string,
) {
  // Stands before the cache change, so if reading the answer throws, the old text stays on screen.
  readCommentChange(await resourcesApi.updateComment({ userId: v.userId ?? '', commentId, comment }));
  setComments(client, v, resourceId, (list) => list.map((c) => (c.resource_comment_id === commentId ? { ...c, text: comment } : c)));
}

/**
 * Follows the order of the edit: request, reading of the answer, then the cache. The comment
 * disappears from the list only when the first two have passed.
 */
export async function sendResourceCommentDelete(client: QueryClient, v: ResourceViewer, resourceId: number, commentId: number) {
  readCommentChange(await resourcesApi.deleteComment({ userId: v.userId ?? '', commentId, resourceId }));
  setComments(client, v, resourceId, (list) => list.filter((c) => c.resource_comment_id !== commentId));
}

// ---------------------------------------------------------------------------------------------
// Giving

export const givingKeys = {
  links: (v: Viewer) => viewerKey('giveback', v),
};

/** The donation links of the house and language the viewer browses. */
export function useDonationLinks(v: Viewer) {
  // The links are requested again on every mount, even when cached ones are still fresh, and the
  // cached ones can be shown meanwhile.
  return useQuery({
    queryKey: givingKeys.links(v),
    // Both the request and the reading of its answer run inside ask, so a failure of either kind
    // takes the same path.
    queryFn: () =>
      ask(async () =>
        readDonationLinks(
          await givebackApi.getDonationLinks({ community_id: v.communityId, language_id: v.languageId ?? '', house_id: v.houseId ?? '' }),
        ),
      ),
    refetchOnMount: 'always',
  });
}
