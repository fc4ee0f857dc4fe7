import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoInternetView } from '../../../app/NoInternet';
import { Loading, NoDataFound } from '../../../components/templates';
import { StaleNotice } from '../../../components/templates/LoadFailure';
import { ColorStyle, tw } from '../../../theme';
import { RequestNotBuilt } from './queries';

export interface ToolQueryViewProps<T> {
  query: UseQueryResult<T>;
  /** "every": the spinner during every fetch; "first": for the first answer only. */
  loading: 'first' | 'every';
  isEmpty: (data: T) => boolean;
  children: (data: T) => ReactNode;
}

/**
 * One server list of a tool screen: the spinner while it is on its way, the failure with
 * "Try Again", the no-data view for an empty answer, else the list.
 */
export function ToolQueryView<T>({ query, loading, isEmpty, children }: ToolQueryViewProps<T>) {
  let body: ReactNode;
  if (query.error instanceof RequestNotBuilt) body = <NoDataFound />;
  else if (query.data === undefined || (loading === 'every' && query.isFetching))
    body = query.isError && !query.isFetching ? <NoInternetView onRetry={() => void query.refetch()} /> : <Loading />;
  else {
    const data = query.data;
    body = (
      <>
        {/* A refetch that failed keeps the last answer, told over it. */}
        {query.isError ? <StaleNotice onRetry={() => void query.refetch()} /> : null}
        {isEmpty(data) ? <NoDataFound /> : children(data)}
      </>
    );
  }
  return <View style={tw`flex-1`}>{body}</View>;
}

/** The outer part every tool screen shares: the screen background and the safe area. */
export function ToolScreen({ children }: { children: ReactNode }) {
  const palette = ColorStyle();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      {children}
    </SafeAreaView>
  );
}
