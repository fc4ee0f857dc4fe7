/*
 * Checks the settings record as built on import, then the function that derives server addresses
 * from a page. The record depends on the environment of the test run; the function takes its
 * switch and page as arguments, so those cases need no real browser.
 */
import { CommunityConfig, originServer } from './CommunityConfig';

describe('CommunityConfig', () => {
  it('has no trailing slash on its server addresses', () => {
    expect(CommunityConfig.communityUrl.endsWith('/')).toBe(false);
    expect(CommunityConfig.s3Url.endsWith('/')).toBe(false);
  });
  it('keeps key settings in their stated form', () => {
    expect(CommunityConfig.pusherKey).toMatch(/^[0-9a-f]{20}$/);
    expect(CommunityConfig.reCaptchaSiteKey).toMatch(/^[A-Za-z0-9_]{40}$/);
    // The default is the 8 characters of "pk_test_" plus 99 zeros, 107 in all.
    expect(CommunityConfig.stripePublishableKey).toHaveLength(107);
  });
});

describe('originServer', () => {
  const page = { protocol: 'http:', hostname: '127.0.0.1', port: '4143', origin: 'http://127.0.0.1:4143' };

  // Each row breaks one condition and leaves the others met, so a dropped check fails its own
  // case.
  it.each([
    ['the setting is off', undefined, page],
    ['the setting is not "1"', 'true', page],
    ['there is no page', '1', undefined],
    ['the page is a file', '1', { ...page, protocol: 'file:', origin: 'null' }],
  ])('is null when %s', (_label, enabled, location) => {
    expect(originServer(enabled, location)).toBeNull();
  });

  it("takes the server address and realtime port from the page's origin", () => {
    expect(originServer('1', page)).toEqual({ origin: 'http://127.0.0.1:4143', host: '127.0.0.1', port: 4143 });
  });

  it('leaves the realtime port to the default when the origin has none', () => {
    // An empty port must not go through Number, which would turn it into 0.
    const https = { protocol: 'https:', hostname: 'example.test', port: '', origin: 'https://example.test' };
    expect(originServer('1', https)?.port).toBeUndefined();
  });
});
