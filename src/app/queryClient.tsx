import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

/** Tries after the first one for a failure worth trying again. */
export const MAX_RETRIES = 3;

/**
 * Whether a failed query is worth asking again. Only a missing answer (refused or dropped
 * connection, time-out) or a server fault (5xx) may pass on a later try; a 4xx, an unreadable
 * body or a fault of our own would fail the same way and only hold the screen longer.
 */
export function isRetryable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const e = error as {
    isAxiosError?: unknown;
    response?: { status?: unknown };
    code?: unknown;
    name?: unknown;
    status?: unknown;
    network?: unknown;
  };
  if (e.isAxiosError === true) {
    const status = e.response?.status;
    if (typeof status === 'number') return status >= 500;
    // No answer: the connection failed, dropped or timed out. A request that was never sent
    // (bad settings, cancelled) is not retried.
    return e.code === 'ERR_NETWORK' || e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT';
  }
  if (e.name === 'StaticFetchError') {
    if (e.network === true) return true;
    return typeof e.status === 'number' && e.status >= 500 && e.status <= 599;
  }
  return false;
}

export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_RETRIES && isRetryable(error);
}

/** 0.5 s, 1 s, 2 s, ... at most 4 s. */
export function retryDelay(attempt: number): number {
  return Math.min(500 * 2 ** attempt, 4000);
}

// One cache for the whole app. Queries that must not be retried (a sign-in's own requests)
// still say so themselves.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: shouldRetry, retryDelay } },
});

const barStyle = Platform.OS === 'ios' ? 'dark' : 'light';

export function QueryCacheProvider({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <StatusBar style={barStyle} />
      {children}
    </QueryClientProvider>
  );
}
