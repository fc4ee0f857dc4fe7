// Phones: reCAPTCHA in a web view over the screen. The browser build uses captcha.web.tsx.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

export interface CaptchaHandle {
  /** Shows the challenge. */
  open(): void;
}

export interface CaptchaProps {
  siteKey: string;
  /** Address the captcha page is served under; the site key is registered for it. */
  baseUrl: string;
  /** The user passed: the verification token. */
  onVerify: (token: string) => void;
  /** The token given earlier is no longer valid. */
  onExpire: () => void;
}

/** A reCAPTCHA answer token is valid for two minutes. */
export const CAPTCHA_TOKEN_LIFETIME_MS = 120_000;

export const Captcha = forwardRef<CaptchaHandle, CaptchaProps>(function Captcha(
  { siteKey, baseUrl, onVerify, onExpire },
  ref,
) {
  const recaptcha = useRef<RecaptchaRef>(null);
  // The widget closes its web view as soon as the user passes, so its own expiry report never
  // comes: the token's lifetime is kept here instead.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onVerify, onExpire });
  useEffect(() => {
    callbacks.current = { onVerify, onExpire };
  }, [onVerify, onExpire]);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  // Reported once per live token, whichever comes first: the lifetime or the widget.
  const expire = () => {
    if (timer.current === null) return;
    stopTimer();
    callbacks.current.onExpire();
  };

  const verify = (token: string) => {
    stopTimer();
    timer.current = setTimeout(expire, CAPTCHA_TOKEN_LIFETIME_MS);
    callbacks.current.onVerify(token);
  };

  useImperativeHandle(ref, () => ({ open: () => recaptcha.current?.open() }), []);
  return (
    <Recaptcha
      ref={recaptcha}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size="normal"
      lang="en"
      onVerify={verify}
      onExpire={expire}
      onError={(error: unknown) =>
        console.log('ERROR: ', 'captcha', error instanceof Error ? error.message : String(error))
      }
    />
  );
});

export default Captcha;
