// Phones: Firebase Analytics, loaded only when the native library is part of the build.
export type AnalyticsParams = Record<string, string | number | undefined>;

interface FirebaseAnalytics {
  logEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
}

let cached: (() => FirebaseAnalytics) | null | undefined;

function analyticsModule(): (() => FirebaseAnalytics) | null {
  if (cached !== undefined) return cached;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-firebase/analytics') as { default?: () => FirebaseAnalytics };
    cached = typeof mod?.default === 'function' ? mod.default : null;
  } catch {
    cached = null;
  }
  return cached;
}

/** Logs one event; resolves once the library has taken it (at once without the library). */
export async function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  const analytics = analyticsModule();
  if (!analytics) return;
  await analytics().logEvent(name, params);
}
