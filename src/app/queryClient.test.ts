/*
 * Pins which failures are asked again, how the wait grows and how many calls follow. The first
 * groups hand made-up errors straight to the policy functions; the last test runs `shouldRetry`
 * inside a real `QueryClient`, so the library's own way of counting failures is covered too.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { QueryClient } from '@tanstack/react-query';

import { StaticFetchError } from '../api/client';
import { isRetryable, MAX_RETRIES, queryClient, retryDelay, shouldRetry } from './queryClient';

/**
 * The error code stays the same for every status, so only `response.status` can decide the
 * outcome. The constructor is given no response, hence the assignment.
 */
const answered = (status: number) => {
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE');
  error.response = { status } as AxiosResponse;
  return error;
};

describe('isRetryable', () => {
  it.each<[string, unknown, boolean]>([
    ['HTTP 400', answered(400), false],
    ['HTTP 401', answered(401), false],
    ['HTTP 404', answered(404), false],
    ['HTTP 429', answered(429), false],
    ['HTTP 500', answered(500), true],
    ['HTTP 503', answered(503), true],
    ['a refused or dropped connection', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a time-out', new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED'), true],
    ['a request that was cancelled', new AxiosError('canceled', 'ERR_CANCELED'), false],
    ['a static file answered 404', new StaticFetchError('Request failed with status code 404', 404), false],
    ['a static file answered 502', new StaticFetchError('Request failed with status code 502', 502), true],
    ['a static file that is not JSON', new StaticFetchError('Response body is not JSON', 200), false],
    ['a static file with no answer', new StaticFetchError('Failed to fetch', undefined, true), true],
    ['an answer that is not a translation table', new Error('Translation file is not a table'), false],
    ['a fault in our own code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a thrown text', 'boom', false],
    ['nothing', undefined, false],
  ])('%s: retried = %p', (_label, error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });
});

describe('retry policy', () => {
  // The count passed in is that of earlier failures: with three retries, 0 to 2 allow another try
  // and 3 refuses.
  it('gives up after a few tries even for a retryable failure', () => {
    const outage = answered(503);
    expect(shouldRetry(0, outage)).toBe(true);
    expect(shouldRetry(MAX_RETRIES - 1, outage)).toBe(true);
    expect(shouldRetry(MAX_RETRIES, outage)).toBe(false);
  });

  it('waits longer after each failure, within a bound', () => {
    // Gives 500, 1000, 2000, 4000 and 4000 ms; attempt 10 would be 512000 without the cap.
    const delays = [0, 1, 2, 3, 10].map(retryDelay);
    // Sorting works in place, so a copy is sorted. Equal neighbours pass here, which is why the
    // next check demands real growth.
    expect(delays).toEqual([...delays].sort((a, b) => a - b));
    expect(delays[1]).toBeGreaterThan(delays[0]);
    expect(Math.max(...delays)).toBeLessThanOrEqual(4000);
  });

  it('is the shared client\u2019s default', () => {
    expect(queryClient.getDefaultOptions().queries?.retry).toBe(shouldRetry);
  });

  it.each([
    ['a refused translation file', new StaticFetchError('Request failed with status code 404', 404), 1],
    ['a server fault', answered(500), 1 + MAX_RETRIES],
  ])('asks once more per retry: %s', async (_label, error, calls) => {
    // A client of its own keeps the shared cache untouched, and a zero delay spares the test the
    // real waits.
    const client = new QueryClient({ defaultOptions: { queries: { retry: shouldRetry, retryDelay: 0 } } });
    const queryFn = jest.fn(async () => {
      throw error;
    });
    await expect(client.fetchQuery({ queryKey: ['x'], queryFn })).rejects.toBe(error);
    // The 404 stops after 1 call; the 500 takes the first call plus 3 retries, so 4.
    expect(queryFn).toHaveBeenCalledTimes(calls);
    client.clear();
  });
});
