/*
 * Exercises the one-send guard with sends that settle later and at once. The guard keeps its flag
 * in a ref, so calls can follow each other without a redraw or `act`.
 */
import { renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

describe('useSendOnce', () => {
  it('runs one send until it settles, then the next', () => {
    const { result } = renderHook(() => useSendOnce());
    // Keeps each send's `settled`, so the test decides when it ends.
    const settles: (() => void)[] = [];
    const send = jest.fn((settled: () => void) => settles.push(settled));
    expect(result.current.sendOnce(send)).toBe(true);
    expect(result.current.isSending()).toBe(true);
    expect(result.current.sendOnce(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    settles[0]();
    expect(result.current.isSending()).toBe(false);
    expect(result.current.sendOnce(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('counts a send that settles at once as done', () => {
    const { result } = renderHook(() => useSendOnce());
    // Settles before `send` returns, so the guard must raise its flag before calling it.
    const send = jest.fn((settled: () => void) => settled());
    result.current.sendOnce(send);
    result.current.sendOnce(send);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
