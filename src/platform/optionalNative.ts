// Loads a native library on first use. The library must be in package.json: Metro resolves every
// literal require when it bundles, so one missing from package.json stops the phone bundle. The
// try/catch only guards against a binary whose native side lacks it (a module not linked, an older
// build): the feature then does nothing instead of crashing. The loader must hold a literal require.
export function optionalNative<M, T>(load: () => M, pick: (mod: M) => T | null | undefined): () => T | null {
  let cached: T | null | undefined;
  return () => {
    if (cached !== undefined) return cached;
    try {
      cached = pick(load()) ?? null;
    } catch {
      cached = null;
    }
    return cached;
  };
}
