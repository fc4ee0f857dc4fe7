// One community per build. Values come from EXPO_PUBLIC_* build settings; the defaults are this
// build's own (the local fake community server for development and tests).
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each one is spelled out.
const stripTrailingSlash = (value: string) => value.replace(/\/+$/, '');

const setting = (value: string | undefined, fallback: string) => (value !== undefined && value !== '' ? value : fallback);

const optionalNumber = (value: string | undefined) => {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

export interface CommunityConfigRecord {
  communityId: number;
  communityName: string;
  communityUrl: string;
  partnerId: number;
  communityCode: string;
  pusherKey: string;
  s3Url: string;
  entryPoint: string;
  reCaptchaSiteKey: string;
  stripePublishableKey: string;
  stripeMerchantIdentifier: string;
  stripeUrlScheme: string;
  stripeTestEnv: boolean;
  /** Local and test builds only: realtime over plain WebSocket to this host and port. */
  pusherHost?: string;
  pusherPort?: number;
}

interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
  origin: string;
}

/**
 * Test builds served by the fake server may follow the page's own origin instead of a baked-in
 * address, so one build serves fake servers on any port. Null unless the build says so and the
 * app runs in a page.
 */
export function originServer(
  enabled: string | undefined,
  location: PageLocation | undefined,
): { origin: string; host: string; port: number | undefined } | null {
  if (enabled !== '1' || !location || !/^https?:$/.test(location.protocol)) return null;
  const port = location.port === '' ? undefined : Number(location.port);
  return { origin: stripTrailingSlash(location.origin), host: location.hostname, port };
}

const pageLocation = (): PageLocation | undefined => {
  const g = globalThis as { location?: Partial<PageLocation> };
  const loc = g.location;
  if (!loc || typeof loc.origin !== 'string' || typeof loc.protocol !== 'string') return undefined;
  return {
    protocol: loc.protocol,
    hostname: String(loc.hostname ?? ''),
    port: String(loc.port ?? ''),
    origin: loc.origin,
  };
};

const fromOrigin = originServer(process.env.EXPO_PUBLIC_SERVER_FROM_ORIGIN, pageLocation());

export const CommunityConfig: CommunityConfigRecord = {
  communityId: 40,
  communityName: 'Lindmoor',
  communityUrl: fromOrigin?.origin ?? stripTrailingSlash(setting(process.env.EXPO_PUBLIC_COMMUNITY_URL, 'http://127.0.0.1:4010')),
  partnerId: 13,
  communityCode: 'Lindmoor',
  pusherKey: setting(process.env.EXPO_PUBLIC_PUSHER_KEY, '7f5ac9e1d6a8c4f0e7b2'),
  s3Url: fromOrigin
    ? `${fromOrigin.origin}/static`
    : stripTrailingSlash(setting(process.env.EXPO_PUBLIC_S3_URL, 'http://127.0.0.1:4010/static')),
  entryPoint: fromOrigin?.origin ?? setting(process.env.EXPO_PUBLIC_ENTRY_POINT, 'http://127.0.0.1:4010'),
  reCaptchaSiteKey: setting(process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY, '9QwTn3HsBBBBBRuPxEkmO2_Jg8vNcF41qaWS_ZTo'),
  stripePublishableKey: setting(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, 'pk_test_' + '0'.repeat(99)),
  stripeMerchantIdentifier: setting(process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID, 'merchant.org.lindmoor.tellwick'),
  stripeUrlScheme: setting(process.env.EXPO_PUBLIC_STRIPE_URL_SCHEME, 'tellwick'),
  stripeTestEnv: true,
  pusherHost: fromOrigin?.host ?? (process.env.EXPO_PUBLIC_PUSHER_HOST || undefined),
  pusherPort: fromOrigin ? fromOrigin.port : optionalNumber(process.env.EXPO_PUBLIC_PUSHER_PORT),
};
