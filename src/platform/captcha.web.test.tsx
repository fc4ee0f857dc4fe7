/*
 * Drives the browser captcha through its own controls and checks what reaches the two callbacks.
 * Each test opens the panel through the ref, then either passes it or closes it; a passed token
 * then runs out by the clock or through the expire control. Fake timers are switched on before
 * each render, so the two-minute lifetime can be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Captcha, CAPTCHA_TOKEN_LIFETIME_MS, type CaptchaHandle } from './captcha.web';

function setup() {
  const ref = createRef<CaptchaHandle>();
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  render(<Captcha ref={ref} siteKey="key" baseUrl="http://127.0.0.1:4010" onVerify={onVerify} onExpire={onExpire} />);
  return { ref, onVerify, onExpire };
}

describe('browser stand-in for the captcha', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens on demand and issues a test token when passed', () => {
    const { ref, onVerify } = setup();
    expect(screen.queryByTestId('captcha-panel')).toBeNull();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('captcha-not-a-robot'));
    // The rest of the token is random, so only the prefix and at least one further character are
    // checked.
    expect(onVerify).toHaveBeenCalledWith(expect.stringMatching(/^test-captcha-.+/));
    expect(screen.queryByTestId('captcha-panel')).toBeNull();
  });

  it('expires the token after its lifetime', () => {
    const { ref, onExpire } = setup();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('captcha-not-a-robot'));
    act(() => jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS - 1));
    expect(onExpire).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onExpire).toHaveBeenCalledTimes(1);
    // The control is drawn only while a token is live, so its absence shows that the expiry also
    // reset that state.
    expect(screen.queryByTestId('captcha-expire')).toBeNull();
  });

  it('expires the token at once through its control, only once', () => {
    const { ref, onExpire } = setup();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('captcha-not-a-robot'));
    fireEvent.press(screen.getByTestId('captcha-expire'));
    // Runs past the moment the cancelled timer would have fired, which would show up as a second
    // call.
    act(() => jest.advanceTimersByTime(CAPTCHA_TOKEN_LIFETIME_MS));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('closing the panel issues nothing', () => {
    const { ref, onVerify } = setup();
    act(() => ref.current?.open());
    // Close only hides the panel; the token is made solely by pressing the checkbox.
    fireEvent.press(screen.getByText('Close'));
    expect(onVerify).not.toHaveBeenCalled();
    expect(screen.queryByTestId('captcha-panel')).toBeNull();
  });
});
