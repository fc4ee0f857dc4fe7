// Phones: reCAPTCHA in a web view over the screen. The browser build uses captcha.web.tsx.
import { forwardRef, useImperativeHandle, useRef } from 'react';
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

export const Captcha = forwardRef<CaptchaHandle, CaptchaProps>(function Captcha(
  { siteKey, baseUrl, onVerify, onExpire },
  ref,
) {
  const recaptcha = useRef<RecaptchaRef>(null);
  useImperativeHandle(ref, () => ({ open: () => recaptcha.current?.open() }), []);
  return (
    <Recaptcha
      ref={recaptcha}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size="normal"
      lang="en"
      onVerify={onVerify}
      onExpire={onExpire}
      onError={(error: unknown) =>
        console.log('ERROR: ', 'captcha', error instanceof Error ? error.message : String(error))
      }
    />
  );
});

export default Captcha;
