/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { browserSafeAreaMetrics } from './safeAreaMetrics';

describe('browserSafeAreaMetrics', () => {
  const platform = Platform.OS;
  // The tests write Platform.OS directly, so the value read at the start is put back after each.
  afterEach(() => {
    Platform.OS = platform;
  });

  it('measures the insets and the page before the first draw in a browser, and leaves nothing behind', () => {
    Platform.OS = 'web';
    // jsdom does no layout, so the page size the function reads is defined by hand.
    Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: 390 });
    Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: 844 });
    const children = document.body.childElementCount;
    expect(browserSafeAreaMetrics()).toEqual({
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(document.body.childElementCount).toBe(children);
  });

  it('leaves phones to the provider', () => {
    // The jsdom document still exists here, so undefined can come only from the platform check.
    Platform.OS = 'ios';
    expect(browserSafeAreaMetrics()).toBeUndefined();
  });
});
