// Server answers of the feed. Every key holds the user, the house and the language, and the feed's
// keys also the post a visit was opened for and the page; every answer goes through a reader, so
// an unreadable one is the query's or mutation's error.
import { useMutation, useQuery, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { blockApi, homeFeedApi } from '../../api';
import { usePagedList } from '../../components/query/usePagedList';
import { isRecord, readBody, readRecord, readStatusCode } from '../../utils/answers';
import { CommunityConfig } from '../../config/CommunityConfig';
import { RETURN_STATUS } from '../../constants/protocol';
import { FEED_TYPES, SCOPE } from '../../constants/features';
import {
  applyReaction,
  assumedReaction,
  readFeedPage,
  readReactionAnswer,
  type FeedPage,
  type ReactionAnswer,
} from '../../components/posts/feedMerge';
import {
  changeCommentPages,
  commentIdOf,
  commentNextPage,
  deletePostType,
  readCommentPage,
  withAddedComment,
  type CommentPage,
  type CommentPages,
  type CommentParams,
} from '../../components/posts/comments';
import { emptyDraft, type PostDraft } from './draft';
import { AnswerError, readSaved } from '../../queries/saved';
import {
  sameId,
  type FeedComment,
  type FeedPost,
  type FeedReport,
  type FeedUpdateRequest,
  type Id,
  type NewFeedPost,
  type ReactionRequest,
} from '../../components/posts/records';

type KeyId = Id | null;
const keyId = (value: unknown): KeyId => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null);

/** Who is asking: every feed key starts with it. */
export interface FeedViewer {
  userId: number | undefined;
  houseId: number | undefined;
  languageId: string | undefined;
}

/** The post a visit was opened for (from a notification or a home card), or none. */
export interface FeedTarget {
  feedId: KeyId;
  itemId: KeyId;
}

const postKey = (item: FeedPost) => [keyId(item.feed_id), keyId(item.item_id), item.type_id ?? null] as const;
const viewerKey = (v: FeedViewer) => [keyId(v.userId), keyId(v.houseId), v.languageId ?? null] as const;

export const feedKeys = {
  /** Every page of one visit's feed. */
  pages: (v: FeedViewer, t: FeedTarget) => ['feed', ...viewerKey(v), t.feedId, t.itemId] as const,
  page: (v: FeedViewer, t: FeedTarget, page: number) => [...feedKeys.pages(v, t), page] as const,
  /** Pages 1 on of one visit's feed, as its list holds them. */
  list: (v: FeedViewer, t: FeedTarget) => [...feedKeys.pages(v, t), 'list'] as const,
  /** Every feed page of the user in the house, whatever post the visit was opened for. */
  allPages: (v: FeedViewer) => ['feed', ...viewerKey(v)] as const,
  pdfSize: (address: string) => ['pdfFileSize', address] as const,
  /** One post as the single-post view loads it again. */
  post: (v: FeedViewer, item: FeedPost) => ['singlestory', ...viewerKey(v), ...postKey(item)] as const,
  allPosts: (v: FeedViewer) => ['singlestory', ...viewerKey(v)] as const,
  /** Every page of a post's comments, as its paged list holds them. */
  comments: (v: FeedViewer, item: FeedPost) => ['commentList', ...viewerKey(v), ...postKey(item)] as const,
  /** A comment being typed for a post; kept until it is added. */
  commentDraft: (v: FeedViewer, item: FeedPost) => ['commentDraft', ...viewerKey(v), ...postKey(item)] as const,
  /** The new post being written; kept with the cache so that a sign-out empties it. */
  draft: (v: FeedViewer) => ['feedDraft', ...viewerKey(v)] as const,
};

/** A route param that names a post: set and not empty or 0. */
export const targetOf = (params: { feedId?: unknown; itemId?: unknown } | undefined): FeedTarget => {
  const named = (value: unknown) => (value === 0 || value === '0' ? null : keyId(value));
  return { feedId: named(params?.feedId), itemId: named(params?.itemId) };
};

export function feedPageRequest(v: FeedViewer, t: FeedTarget, page: number) {
  return {
    cUserId: v.userId,
    scope: SCOPE.LOCAL,
    itemId: t.itemId ?? v.userId,
    lastFeedId: '',
    feedId: t.feedId ?? '',
    languageId: v.languageId,
    communityId: CommunityConfig.communityId,
    houseId: v.houseId,
    partnerId: CommunityConfig.partnerId,
    pageId: page,
    communityCode: CommunityConfig.communityCode,
  };
}

const feedPageQuery = (v: FeedViewer, t: FeedTarget, page: number) => ({
  queryKey: feedKeys.page(v, t, page),
  queryFn: async (): Promise<FeedPage> => {
    const page_ = readFeedPage(await homeFeedApi.getFeed(feedPageRequest(v, t, page)));
    if (!page_) throw new AnswerError('feed page');
    return page_;
  },
});

/**
 * Page 0, which a visit asks for before page 1: its posts show until page 1's replace them. Kept
 * out of the cache once the visit no longer reads it.
 */
export function useFeedOpening(v: FeedViewer, t: FeedTarget) {
  return useQuery({ ...feedPageQuery(v, t, 0), retry: false, gcTime: 0 });
}

/** The page after one merged: while the page number is below the answer's `pageId` (0: no further page). */
export const feedNextPage = (last: FeedPage, asked: number) => (last.pageId !== 0 && asked < last.pageId ? asked + 1 : undefined);

/** Pages 1 on of the visit's feed, asked once page 0 has answered (or failed). */
export function useFeedList(v: FeedViewer, t: FeedTarget, enabled: boolean) {
  return usePagedList<FeedPage>({
    queryKey: feedKeys.list(v, t),
    fetchPage: (page) => feedPageQuery(v, t, page).queryFn(),
    firstPage: 1,
    nextPage: feedNextPage,
    enabled,
    threshold: 0.3,
  });
}

/** Forgets a visit's pages, so the next visit loads afresh. */
export function dropFeed(client: QueryClient, v: FeedViewer, t: FeedTarget) {
  client.removeQueries({ queryKey: feedKeys.pages(v, t) });
}

type FeedPages = InfiniteData<FeedPage, number>;
const isPageList = (data: unknown): data is FeedPages => isRecord(data) && Array.isArray(data.pages);

/** Folds a reaction answer into every cached copy of the post (each feed page holding it). */
export function storeReaction(client: QueryClient, v: FeedViewer, answer: ReactionAnswer, mode: 'add' | 'delete') {
  const foldPage = (page: FeedPage) => {
    if (!Array.isArray(page.posts)) return page;
    const posts = page.posts.map((post) => applyReaction(post, answer, mode));
    // Pages without the post keep their value, so their lists do not draw again.
    return posts.some((post, i) => post !== page.posts[i]) ? { ...page, posts } : page;
  };
  const fold = (data: FeedPage | FeedPages | undefined) => {
    if (!data) return data;
    if (!isPageList(data)) return foldPage(data);
    const pages = data.pages.map(foldPage);
    return pages.some((page, i) => page !== data.pages[i]) ? { ...data, pages } : data;
  };
  client.setQueriesData<FeedPage | FeedPages>({ queryKey: feedKeys.allPages(v) }, fold);
  client.setQueriesData<FeedPage | FeedPages>({ queryKey: feedKeys.allPosts(v) }, fold);
}

/** A reaction to send, with the choice (0 to 6) it stands for. */
export interface ReactionSend {
  request: ReactionRequest;
  choice: number;
}

/** Whether a feed page, a list of them or a post answer lists the post a request names. */
const holdsPost = (data: unknown, request: ReactionRequest): boolean =>
  isPageList(data)
    ? data.pages.some((page) => holdsPost(page, request))
    : isRecord(data) &&
      Array.isArray(data.posts) &&
      (data.posts as FeedPost[]).some((post) =>
        sameId(request.postType === FEED_TYPES.POST_TYPE_STORY ? post.item_id : post.feed_id, request.itemId),
      );

/** Asks again every cached answer that lists the post, so the stored reaction replaces the assumed one. */
function refetchPostsOf(client: QueryClient, v: FeedViewer, request: ReactionRequest) {
  const keys = [feedKeys.allPages(v), feedKeys.allPosts(v)];
  for (const queryKey of keys) {
    void client.invalidateQueries({ queryKey, predicate: (q) => holdsPost(q.state.data, request) });
  }
}

export function useReactionMutation(v: FeedViewer, mode: 'add' | 'delete', onStored?: (answer: ReactionAnswer) => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ request, choice }: ReactionSend) => {
      const send = mode === 'add' ? homeFeedApi.saveFeedReaction : homeFeedApi.deleteFeedReaction;
      const answer = readReactionAnswer(await send(request));
      if (!answer) throw new AnswerError('reaction');
      // Stored, without the stored reaction: the change shows as asked, and the posts are asked again.
      return answer === 'done' ? { answer: assumedReaction(request, choice), assumed: true } : { answer, assumed: false };
    },
    onSuccess: ({ answer, assumed }, { request }) => {
      storeReaction(client, v, answer, mode);
      onStored?.(answer);
      if (assumed) refetchPostsOf(client, v, request);
    },
  });
}

const saved = async (request: Promise<unknown>) => {
  if (!readSaved(await request)) throw new AnswerError('refused');
};

export const sendReport = (report: FeedReport) => saved(homeFeedApi.saveReportFeed(report));
export const sendNewPost = (post: NewFeedPost) => saved(homeFeedApi.saveFeed(post));
export const sendPostUpdate = (update: FeedUpdateRequest) => saved(homeFeedApi.updateFeed(update));
export const sendPostDelete = (update: FeedUpdateRequest) => saved(homeFeedApi.deleteFeed(update));

/** Something typed and not sent yet, kept in the cache under `key` (a sign-out empties it). */
export function useKept<T>(key: readonly unknown[], empty: T): [T, (change: (value: T) => T) => void] {
  const client = useQueryClient();
  const { data } = useQuery({
    queryKey: key,
    queryFn: () => client.getQueryData<T>(key) ?? empty,
    initialData: empty,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  // Changes start from the cached value, so a pick that ends late keeps what was typed meanwhile.
  return [data ?? empty, (change) => client.setQueryData<T>(key, (old) => change(old ?? empty))];
}

/** The draft of a new post for this user and house. */
export const usePostDraft = (v: FeedViewer) => useKept<PostDraft>(feedKeys.draft(v), emptyDraft);

/** The comment being typed for a post. */
export const useCommentDraft = (v: FeedViewer, item: FeedPost) => useKept<string>(feedKeys.commentDraft(v, item), '');

/** The post shown by the single-post view, loaded again: the first entry of the answer's feed. */
export function useSinglePost(v: FeedViewer, item: FeedPost) {
  return useQuery({
    queryKey: feedKeys.post(v, item),
    queryFn: async (): Promise<FeedPage> => {
      const page = readFeedPage(
        await homeFeedApi.getFeed({
          ...feedPageRequest(v, { feedId: keyId(item.feed_id), itemId: keyId(item.item_id) }, 0),
          itemId: item.item_id ?? '',
          feedId: item.feed_id,
        }),
      );
      if (!page) throw new AnswerError('post');
      return page;
    },
    retry: false,
  });
}

/** A post's comments from page 1, the next page asked while the last answer's bound is above it. */
export function useCommentPages(v: FeedViewer, item: FeedPost) {
  return usePagedList<CommentPage>({
    queryKey: feedKeys.comments(v, item),
    fetchPage: async (pageId) => {
      const page = readCommentPage(
        await homeFeedApi.getFeedComment({ cuserid: v.userId, itemId: item.item_id ?? '', pageId, typeId: item.type_id ?? '' }),
      );
      if (!page) throw new AnswerError('comments');
      return page;
    },
    firstPage: 1,
    nextPage: commentNextPage,
    threshold: 0.1,
  });
}

/** Every held comment page of the post, changed by `change`. */
function changeComments(client: QueryClient, v: FeedViewer, item: FeedPost, change: (page: CommentPage) => CommentPage) {
  client.setQueryData<CommentPages>(feedKeys.comments(v, item), (data) => changeCommentPages(data, change));
}

export function sendCommentAdd(client: QueryClient, v: FeedViewer, item: FeedPost, params: CommentParams) {
  return homeFeedApi
    .addFeedComment({ cuserId: v.userId, itemId: params.itemId, postType: params.postType, commentText: params.commentText ?? '' })
    .then((response) => {
      const comment = readRecord<FeedComment>(response, 'comment');
      const code = readStatusCode(response);
      if (!comment && code === RETURN_STATUS.SUCCESS) {
        // Stored, but the answer lacks the comment: the thread is asked again to show it.
        void client.invalidateQueries({ queryKey: feedKeys.comments(v, item) });
        return undefined;
      }
      if (!comment || code === RETURN_STATUS.FAILED) throw new AnswerError('comment');
      client.setQueryData<CommentPages>(feedKeys.comments(v, item), (data) => withAddedComment(data, comment));
      return comment;
    });
}

export function sendCommentEdit(client: QueryClient, v: FeedViewer, item: FeedPost, params: CommentParams) {
  return homeFeedApi
    .updateFeedComment({
      cuserId: v.userId,
      commentId: params.commentId ?? 0,
      postType: params.postType,
      comment: params.commentText ?? '',
    })
    .then((response) => {
      const text = readBody(response);
      if (typeof text !== 'string') throw new AnswerError('comment text');
      changeComments(client, v, item, (page) => ({
        ...page,
        comments: page.comments.map((c) => (sameId(commentIdOf(c), params.commentId) ? { ...c, text } : c)),
      }));
    });
}

export function sendCommentDelete(client: QueryClient, v: FeedViewer, item: FeedPost, params: CommentParams) {
  return saved(
    homeFeedApi.deleteFeedComment({
      cuserId: v.userId,
      commentId: params.commentId ?? 0,
      postType: deletePostType(params.postType),
      feedId: params.itemId,
    }),
  ).then(() =>
    changeComments(client, v, item, (page) => ({
      ...page,
      comments: page.comments.filter((c) => !sameId(commentIdOf(c), params.commentId)),
    })),
  );
}
export const sendBlockUser = (blockUserId: Id, userId: Id) => saved(blockApi.blockUser({ blockUserId, userId }));

/** The refetch after a hide: the page shown last is asked again. */

export class FileFetchError extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'FileFetchError';
    this.status = status;
  }
}

/**
 * A file's length in bytes, by a plain GET of its absolute address: no base address, no bearer
 * token (the file lives on static storage, which must not see it).
 */
export async function fetchFileLength(address: string): Promise<number> {
  let response: Response;
  try {
    response = await fetch(address, { method: 'GET' });
  } catch (error) {
    throw new FileFetchError(error instanceof Error ? error.message : 'No response received from the server.');
  }
  if (!response.ok) throw new FileFetchError(`Server responded with an error: ${response.status}`, response.status);
  return (await response.arrayBuffer()).byteLength;
}

export function usePdfFileLength(address: string | undefined) {
  return useQuery({
    queryKey: feedKeys.pdfSize(address ?? ''),
    queryFn: () => fetchFileLength(address ?? ''),
    enabled: typeof address === 'string' && address !== '',
    retry: false,
    staleTime: Infinity,
  });
}

export type { FeedPost };
