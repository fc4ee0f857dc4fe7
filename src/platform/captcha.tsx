// Phones: reCAPTCHA in a web view over the screen. The browser build uses captcha.web.tsx.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

import { useCaptchaToken } from './captchaToken';
import type { CaptchaHandle, CaptchaProps, CaptchaAdapter } from './captcha.types';
import { logError } from '../utils/logError';
export type { CaptchaHandle, CaptchaProps } from './captcha.types';

export { CAPTCHA_TOKEN_LIFETIME_MS } from './captchaToken';

export const Captcha = forwardRef<CaptchaHandle, CaptchaProps>(function Captcha({ siteKey, baseUrl, onVerify, onExpire }, ref) {
  const recaptcha = useRef<RecaptchaRef>(null);
  // The widget closes its web view as soon as the user passes, so its own expiry report never
  // comes: the token's lifetime is kept here instead.
  const { verify, expire } = useCaptchaToken(onVerify, onExpire);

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
      onError={(error: unknown) => logError('captcha', error)}
    />
  );
});

// This file and its browser twin implement one interface.
({ Captcha }) satisfies CaptchaAdapter;
