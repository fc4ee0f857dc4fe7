import { useEffect, useRef, useState } from 'react';

/** A reCAPTCHA answer token is valid for two minutes. */
export const CAPTCHA_TOKEN_LIFETIME_MS = 120_000;

/**
 * Keeps the life of the current captcha token: `verify` hands a new token on and starts its
 * clock, `expire` ends it early. Each live token is reported expired exactly once.
 */
export function useCaptchaToken(onVerify: (token: string) => void, onExpire: () => void) {
  const [live, setLive] = useState(false);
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

  const expire = () => {
    if (timer.current === null) return;
    stopTimer();
    setLive(false);
    callbacks.current.onExpire();
  };

  const verify = (token: string) => {
    stopTimer();
    setLive(true);
    timer.current = setTimeout(expire, CAPTCHA_TOKEN_LIFETIME_MS);
    callbacks.current.onVerify(token);
  };

  return { live, verify, expire };
}
