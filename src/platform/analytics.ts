// Phones: Firebase Analytics, loaded only when the native library is part of the build.
import { optionalDefault } from './optionalNative';

export type AnalyticsParams = Record<string, string | number | undefined>;

interface FirebaseAnalytics {
  logEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const analytics = optionalDefault<FirebaseAnalytics>(() => require('@react-native-firebase/analytics'));

/** Logs one event; resolves once the library has taken it (at once without the library). */
export async function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  const instance = analytics();
  if (!instance) return;
  await instance.logEvent(name, params);
}
