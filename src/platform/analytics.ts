// Phones: Firebase Analytics (the library's modular API), loaded on first use.
import { optionalNative } from './optionalNative';

export type AnalyticsParams = Record<string, string | number | undefined>;

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

const analytics = optionalNative(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@react-native-firebase/analytics') as Partial<AnalyticsModule> | undefined,
  (mod) =>
    typeof mod?.getAnalytics === 'function' && typeof mod.logEvent === 'function'
      ? { instance: mod.getAnalytics(), log: mod.logEvent }
      : null,
);

/** Logs one event; resolves once the library has taken it (at once when the binary lacks it). */
export async function logEvent(name: string, params: AnalyticsParams): Promise<void> {
  const loaded = analytics();
  if (!loaded) return;
  await loaded.log(loaded.instance, name, params);
}
