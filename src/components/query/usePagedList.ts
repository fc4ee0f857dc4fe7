// A list that the server hands out page by page, on one infinite query. Every paged list asks its
// pages by one rule, so none of them keeps refs of its own to decide when the next page goes out.
import { useIsFocused } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient, type InfiniteData, type QueryKey, type UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LIVE_QUERY_META } from '../../constants/liveQueries';

/**
 * What follows a page: the number of the page to ask when the list reaches its end, `{ now }` for a
 * page the answer itself names and that is asked at once, or undefined after the last page.
 */
export type NextPage = number | { now: number } | undefined;

export interface PagedListOptions<TPage> {
  queryKey: QueryKey;
  fetchPage: (page: number) => Promise<TPage>;
  /** The list's own paging rule: `asked` is the number the last page was asked with. */
  nextPage: (last: TPage, asked: number, pages: readonly TPage[]) => NextPage;
  /** The first page's number (0 unless the server counts from 1). */
  firstPage?: number;
  enabled?: boolean;
  /** Realtime keeps the rows current: the shell's resync asks the held pages again. */
  live?: boolean;
  staleTime?: number;
  gcTime?: number;
  refetchOnMount?: boolean | 'always';
  /** Where the list grows: at its end (the default) or at its start (a conversation's history). */
  edge?: 'end' | 'start';
  /** How near the edge, in visible lengths, counts as reaching it. */
  threshold?: number;
}

export type PageFooterState = 'loading' | 'failed' | 'none';

type Pages<TPage> = InfiniteData<TPage, number>;

export interface PagedList<TPage> {
  query: UseInfiniteQueryResult<Pages<TPage>>;
  /** The pages held, oldest asked first; empty before the first answer. */
  pages: readonly TPage[];
  pageParams: readonly number[];
  /** What the foot of the list shows: a spinner while a page loads, a retry for a failed one. */
  footer: PageFooterState;
  /** The footer's "Try Again": the page that failed (or the first one) once more. */
  retry: () => void;
  /** Back to the first page alone, asked again (its answer replaces the pages); a page on its way is dropped. */
  restart: () => Promise<unknown>;
  /** The last page held, asked again in its place (the pages before it stay); rejects when it fails. */
  refreshLastPage: () => Promise<void>;
  /** Spread on the FlashList or FlatList. */
  listProps: PagedListProps;
  /**
   * The list as `QueryView` shows it: its pages once the first one is in; a failure only when the
   * first page or a refetch failed (a later page's failure is the footer's).
   */
  view: { data: readonly TPage[] | undefined; error: unknown; isError: boolean; isFetching: boolean; refetch: () => unknown };
}

export interface PagedListProps {
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onStartReached?: () => void;
  onStartReachedThreshold?: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

const pageOf = (next: NextPage) => (typeof next === 'number' ? next : next?.now);

/** The page after the held ones, or undefined; never a page the list already holds. */
function nextParam<TPage>(nextPage: PagedListOptions<TPage>['nextPage'], data: Pages<TPage> | undefined): NextPage {
  const pages = data?.pages ?? [];
  if (pages.length === 0 || !data) return undefined;
  const asked = data.pageParams[pages.length - 1];
  const next = nextPage(pages[pages.length - 1], asked, pages);
  const page = pageOf(next);
  if (page === undefined || !Number.isFinite(page) || data.pageParams.includes(page)) return undefined;
  return next;
}

/**
 * The rule of every paged list:
 * - the next page is asked when the list reaches its end, and at once while the rows do not fill
 *   the list (or when the answer names the page to ask); one request at a time, never while the
 *   screen is covered;
 * - a failed page shows the retry footer and is asked again by its button, or by reaching the end
 *   after the user has really scrolled: the list's own layout passes never ask it again, so a
 *   lasting fault cannot loop;
 * - a refetch (the shell's resync for a live list) asks again only the pages the list holds.
 */
export function usePagedList<TPage>(options: PagedListOptions<TPage>): PagedList<TPage> {
  const { queryKey, firstPage = 0, enabled = true, live = false, edge = 'end', threshold = 0.5 } = options;
  const client = useQueryClient();
  const focused = useIsFocused();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const keyText = JSON.stringify(queryKey);
  const cached = useCallback(
    () => client.getQueryCache().find<TPage, Error, Pages<TPage>>({ queryKey, exact: true }),
    // The key's content, not its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, keyText],
  );

  // What every fetch of this list's query carries (also a restart's, which sets the query's options).
  const shared = {
    queryKey,
    queryFn: ({ pageParam }: { pageParam: number }) => latest.current.fetchPage(pageParam),
    initialPageParam: firstPage,
    getNextPageParam: (_last: TPage, pages: TPage[], _asked: number, pageParams: number[]) =>
      pageOf(nextParam(latest.current.nextPage, { pages, pageParams })),
    ...(live ? { meta: LIVE_QUERY_META } : {}),
    ...(options.gcTime !== undefined ? { gcTime: options.gcTime } : {}),
    retry: (count: number, error: Error) => {
      // A later page is asked again by the footer or the next scroll, not behind the user's back.
      if (cached()?.state.fetchMeta?.fetchMore) return false;
      const base = client.getDefaultOptions().queries?.retry;
      if (typeof base === 'function') return base(count, error);
      if (typeof base === 'number') return count < base;
      return base ?? count < 3;
    },
  };
  const sharedRef = useRef(shared);
  useLayoutEffect(() => {
    sharedRef.current = shared;
  });

  const query = useInfiniteQuery<TPage, Error, Pages<TPage>, QueryKey, number>({
    ...shared,
    enabled,
    ...(options.staleTime !== undefined ? { staleTime: options.staleTime } : {}),
    ...(options.refetchOnMount !== undefined ? { refetchOnMount: options.refetchOnMount } : {}),
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // Read at the moment a list event comes, not from the last render: an answer may be in the cache
  // before the screen has drawn it.
  const { fetchNextPage, refetch } = query;
  const focusedRef = useRef(focused);
  useLayoutEffect(() => {
    focusedRef.current = focused;
  });
  // `scrolledAfter`: the failure the user has scrolled since (its time), -1 for none; `near`:
  // whether the last scroll event was at the edge.
  const measured = useRef({ layout: -1, content: -1, scrolledAfter: -1, near: false });

  const ask = useCallback(() => {
    const state = cached()?.state;
    if (!state || !focusedRef.current || state.fetchStatus !== 'idle' || state.data === undefined) return;
    // After a failure only the user asks again: the button, or the end reached after a scroll.
    if (state.status === 'error' && measured.current.scrolledAfter !== state.errorUpdatedAt) return;
    if (nextParam(latest.current.nextPage, state.data) === undefined) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [cached, fetchNextPage]);

  const onEdgeReached = useCallback(() => {
    // A list measured with no height is hidden: it has no end to reach.
    if (measured.current.layout === 0) return;
    ask();
  }, [ask]);

  // A scroll event comes only from the user's scrolling (layout passes report the end, not a
  // scroll); after a failure the end reached after one asks the failed page again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const state = cached()?.state;
      measured.current.scrolledAfter = state?.status === 'error' ? state.errorUpdatedAt : -1;
      const { contentOffset, contentSize, layoutMeasurement } = event?.nativeEvent ?? {};
      const offset = contentOffset?.y ?? 0;
      const visible = layoutMeasurement?.height ?? 0;
      const content = contentSize?.height ?? 0;
      if (visible <= 0) return;
      const near = edge === 'end' ? offset + visible >= content - threshold * visible : offset <= threshold * visible;
      // Reaching the edge, not scrolling on at it: the list reports that itself.
      const reached = near && !measured.current.near;
      measured.current.near = near;
      if (reached) ask();
    },
    [ask, cached, edge, threshold],
  );

  // Rows that do not fill the list: the next page at once, as if its end were reached.
  const [size, setSize] = useState({ layout: -1, content: -1 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout.height;
    measured.current.layout = layout;
    setSize((s) => (s.layout === layout ? s : { ...s, layout }));
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    measured.current.content = height;
    setSize((s) => (s.content === height ? s : { ...s, content: height }));
  }, []);

  const data = query.data;
  const next = nextParam(options.nextPage, data);
  const idle = query.fetchStatus === 'idle' && !query.isError;
  const short = size.layout > 0 && size.content >= 0 && size.content < size.layout;
  const named = typeof next === 'object';
  useEffect(() => {
    if (idle && focused && next !== undefined && (short || named)) ask();
  }, [idle, focused, next, short, named, data, ask]);

  const retry = useCallback(() => {
    const state = cached()?.state;
    if (state?.fetchStatus === 'fetching') return;
    if (state?.data !== undefined && query.isFetchNextPageError) {
      void fetchNextPage({ cancelRefetch: false });
      return;
    }
    void refetch({ cancelRefetch: false });
  }, [cached, fetchNextPage, refetch, query.isFetchNextPageError]);

  const restart = useCallback(async () => {
    const state = cached()?.state;
    // A load of the first page alone is already on its way: join it rather than ask twice.
    if (state?.fetchStatus === 'fetching' && !state.fetchMeta?.fetchMore && (state.data?.pages.length ?? 0) <= 1) {
      return refetch({ cancelRefetch: false });
    }
    // A page on its way belongs to the list being left: dropped.
    await client.cancelQueries({ queryKey, exact: true });
    // The first page alone, asked again; until it answers the rows shown stay, and if it fails
    // they stay with the failure.
    return client
      .fetchInfiniteQuery<TPage, Error, TPage, QueryKey, number>({ ...sharedRef.current, pages: 1, staleTime: 0 })
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cached, client, keyText, refetch]);

  const refreshLastPage = useCallback(async () => {
    const held = client.getQueryData<Pages<TPage>>(queryKey);
    if (!held || held.pages.length === 0) return;
    const at = held.pages.length - 1;
    const asked = held.pageParams[at];
    const page = await latest.current.fetchPage(asked);
    // Laid in only while the list still ends with that page.
    client.setQueryData<Pages<TPage>>(queryKey, (d) =>
      d && d.pages.length === at + 1 && d.pageParams[at] === asked ? { ...d, pages: d.pages.map((p, i) => (i === at ? page : p)) } : d,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, keyText]);

  const footer: PageFooterState = query.isFetchingNextPage
    ? 'loading'
    : query.isFetchNextPageError && !query.isFetching
      ? 'failed'
      : 'none';

  const listProps: PagedListProps =
    edge === 'end'
      ? { onEndReached: onEdgeReached, onEndReachedThreshold: threshold, onScroll, onLayout, onContentSizeChange }
      : { onStartReached: onEdgeReached, onStartReachedThreshold: threshold, onScroll, onLayout, onContentSizeChange };

  const view = {
    data: data?.pages,
    error: query.error,
    isError: query.isError && !query.isFetchNextPageError,
    isFetching: query.isFetching && !query.isFetchingNextPage,
    refetch: retry,
  };

  return {
    query,
    view,
    pages: data?.pages ?? [],
    pageParams: data?.pageParams ?? [],
    footer,
    retry,
    restart,
    refreshLastPage,
    listProps,
  };
}
