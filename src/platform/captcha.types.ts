// The one interface of the captcha adapter: captcha.tsx and captcha.web.tsx both satisfy it.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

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

/** What both platforms' captcha module gives. */
export interface CaptchaAdapter {
  Captcha: ForwardRefExoticComponent<CaptchaProps & RefAttributes<CaptchaHandle>>;
}
