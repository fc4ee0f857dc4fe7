// What a screen shows of a server answer: the spinner for the first load, the failure with
// "Try Again" when there is nothing to show, the screen's own no-data view for an empty answer,
// else the data. Once data is shown it stays in place through every refetch (never unmounted, so
// tabs, open pages, scroll positions and typed text stay); a refetch that failed is told over it.
import { useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../theme';
import { RequestNotBuilt } from '../../utils/answers';
import { NoInternetView } from '../boundaries/NoConnectionView';
import { StaleNotice } from '../templates/LoadFailure';
import Loading from '../templates/Loading';
import NoDataFound from '../templates/NoDataFound';

/** What the view reads of a query (a query result, or several folded into one). */
export interface ShownQuery<T> {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  refetch: () => unknown;
  /** false: the query will not ask (it has nothing to name), so there is nothing to wait for. */
  isEnabled?: boolean;
}

export interface QueryViewProps<T> {
  query: ShownQuery<T>;
  /** An answer with nothing to show draws `empty`. */
  isEmpty?: (data: T) => boolean;
  /** The screen's own no-data view (default: the shared one). */
  empty?: ReactNode;
  /**
   * Where a failed refetch is told: over the data ("over"), or handed to `children` to place
   * ("child": a list puts it in its header, so it scrolls with the rows).
   */
  notice?: 'over' | 'child';
  /**
   * "first" (default): the spinner only while the cache holds no answer; "visit": also while a
   * new visit's first ask runs over an answer held from an earlier visit. Never over data this
   * visit has shown.
   */
  loading?: 'first' | 'visit';
  /** What stands for the first answer while it is on its way (default: the spinner). */
  pending?: ReactNode;
  /**
   * A reload the screen asked for, whose rule shows the spinner until it answers: drawn over what
   * is shown, which stays mounted under it.
   */
  reloading?: boolean;
  /** The failed refetch's notice (its button is `<id>-button`). */
  noticeTestID?: string;
  children: (data: T, staleNotice: ReactElement | null) => ReactNode;
  testID?: string;
}

export function QueryView<T>({
  query,
  isEmpty,
  empty,
  notice = 'over',
  loading = 'first',
  pending = <Loading />,
  reloading = false,
  noticeTestID,
  children,
  testID,
}: QueryViewProps<T>) {
  const retry = () => void query.refetch();
  const { data } = query;
  const [visitAsking, setVisitAsking] = useState(() => loading === 'visit' && data !== undefined && query.isFetching);
  // Once the visit's first ask has settled, the view never waits again.
  if (visitAsking && !query.isFetching) setVisitAsking(false);
  let over: ReactElement | null = null;
  let body: ReactNode;
  if (visitAsking && query.isFetching) body = <Loading />;
  else if (data === undefined) {
    // A request with nothing to name is not a failure: there is simply nothing to show.
    if (query.error instanceof RequestNotBuilt || query.isEnabled === false) body = empty ?? <NoDataFound />;
    else if (query.isError && !query.isFetching) body = <NoInternetView onRetry={retry} />;
    else body = pending;
  } else {
    const stale = query.isError ? <StaleNotice onRetry={retry} testID={noticeTestID} /> : null;
    if (isEmpty?.(data)) {
      over = stale;
      body = empty ?? <NoDataFound />;
    } else if (notice === 'over') {
      over = stale;
      body = children(data, null);
    } else body = children(data, stale);
  }
  // The notice has a slot of its own, so its coming and going never moves the body.
  return (
    <View style={tw`flex-1`} testID={testID}>
      {over}
      {body}
      {reloading && data !== undefined ? (
        <View style={tw`absolute inset-0`}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

type DataOf<Q extends ShownQuery<unknown>> = NonNullable<Q['data']>;

/**
 * Several answers shown as one: data once every one has some, the failure of any, fetching
 * while any is; "Try Again" asks again those that failed (all of them when none did).
 */
export function allOf<const Q extends readonly ShownQuery<unknown>[]>(queries: Q): ShownQuery<{ -readonly [K in keyof Q]: DataOf<Q[K]> }> {
  const notBuilt = queries.find((q) => q.error instanceof RequestNotBuilt);
  const failed = queries.filter((q) => q.isError);
  const complete = queries.every((q) => q.data !== undefined);
  return {
    data: complete ? (queries.map((q) => q.data) as { -readonly [K in keyof Q]: DataOf<Q[K]> }) : undefined,
    error: notBuilt?.error ?? failed[0]?.error ?? null,
    isError: failed.length > 0,
    isFetching: queries.some((q) => q.isFetching),
    isEnabled: queries.every((q) => q.isEnabled !== false),
    refetch: () => {
      for (const q of failed.length > 0 ? failed : queries) void q.refetch();
    },
  };
}
