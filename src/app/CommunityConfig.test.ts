/*
 * Checks the form of the configured addresses and keys, without sending a request.
 */
import { CommunityConfig } from './CommunityConfig';

describe('CommunityConfig', () => {
  // Paths are appended with their own leading slash, so one here would double it.
  it('has no trailing slash on its server addresses', () => {
    expect(CommunityConfig.communityUrl.endsWith('/')).toBe(false);
    expect(CommunityConfig.s3Url.endsWith('/')).toBe(false);
  });
  it('keeps key settings in their stated form', () => {
    expect(CommunityConfig.pusherKey).toMatch(/^[0-9a-f]{20}$/);
    expect(CommunityConfig.reCaptchaSiteKey).toMatch(/^[A-Za-z0-9_]{40}$/);
    expect(CommunityConfig.stripePublishableKey).toHaveLength(107);
  });
});
