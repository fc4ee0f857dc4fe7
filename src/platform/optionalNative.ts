// A native library that a phone build may leave out: loaded on first use, inside try/catch so
// the bundle still builds and runs without it (the loader must hold a literal require).
export function optionalDefault<T>(load: () => unknown): () => T | null {
  let cached: T | null | undefined;
  return () => {
    if (cached !== undefined) return cached;
    try {
      const mod = load() as { default?: unknown } | undefined;
      cached = typeof mod?.default === 'function' ? ((mod.default as () => T)() ?? null) : null;
    } catch {
      cached = null;
    }
    return cached;
  };
}
