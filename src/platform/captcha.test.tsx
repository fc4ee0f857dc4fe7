/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their modules lazily */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { Captcha, CAPTCHA_TOKEN_LIFETIME_MS, type CaptchaHandle } from './captcha';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The props of the latest render are kept here so tests can call the
 * callbacks as the widget would.
 */
const mockRecaptcha = { props: undefined as Record<string, unknown> | undefined, open: jest.fn() };
jest.mock('react-native-recaptcha-that-works', () => {
  // Required inside the factory because the lifted call cannot rely on the file's imports.
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeRecaptcha(props: Record<string, unknown>, ref: unknown) {
      mockRecaptcha.props = props;
      // Captcha opens the widget through this ref, so the handle must offer the shared open spy.
      useImperativeHandle(ref, () => ({ open: mockRecaptcha.open, close: jest.fn() }), []);
      return null;
    }),
  };
});

/**
 * act is needed because a new token sets the live state of the hook inside Captcha.
 */
const widgetVerify = (token: string) => act(() => (mockRecaptcha.props?.onVerify as (t: string) => void)(token));
const widgetExpire = () => act(() => (mockRecaptcha.props?.onExpire as () => void)());

function setup() {
  const ref = createRef<CaptchaHandle>();
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  const view = render(<Captcha ref={ref} siteKey="site-key" baseUrl="https://lindmoor.example" onVerify={onVerify} onExpire={onExpire} />);
  return { ref, onVerify, onExpire, view };
}

// The fake clock must be in place before a token arrives, since that is when the hook calls
// setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('gives reCAPTCHA the site key and base address, opens it on demand and passes its token on', () => {
  const { ref, onVerify } = setup();
  expect(mockRecaptcha.props).toMatchObject({ siteKey: 'site-key', baseUrl: 'https://lindmoor.example' });
  act(() => ref.current?.open());
  // No other test here opens the widget, so the count of one holds although the spy is shared.
  expect(mockRecaptcha.open).toHaveBeenCalledTimes(1);
  widgetVerify('tok');
  expect(onVerify).toHaveBeenCalledWith('tok');
});

// The widget closes once the user passes, so the expiry must come from the token's lifetime.
it('reports the expiry when the token outlives its lifetime', () => {
  const { onExpire } = setup();
  widgetVerify('tok');
  // The clock stops at 119,999 ms, one short of the lifetime; the next single millisecond must
  // bring the report.
  act(() => jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS - 1));
  expect(onExpire).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onExpire).toHaveBeenCalledTimes(1);
});

it('counts the lifetime from the latest token', () => {
  const { onExpire } = setup();
  widgetVerify('first');
  // The second token arrives at 119,990 ms. Had the first timer survived, it would fire 10 ms
  // later, within the next advance; instead the report is due at 239,990 ms.
  act(() => jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS - 10));
  widgetVerify('second');
  act(() => jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS - 1));
  expect(onExpire).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onExpire).toHaveBeenCalledTimes(1);
});

it('reports one expiry per token, also when the widget reports it first', () => {
  const { onExpire } = setup();
  widgetVerify('tok');
  // The widget's report clears the timer, and the hook ignores any expiry while no timer is set.
  // Neither the elapsed lifetime nor the second widget report can therefore count again.
  widgetExpire();
  act(() => jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS));
  widgetExpire();
  expect(onExpire).toHaveBeenCalledTimes(1);
});

it('reports nothing after it has left the screen', () => {
  const { onExpire, view } = setup();
  widgetVerify('tok');
  // Unmounting runs the hook's effect cleanup, which cancels the pending timeout.
  view.unmount();
  act(() => jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS));
  expect(onExpire).not.toHaveBeenCalled();
});
