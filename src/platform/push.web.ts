// Browser: no push service. A stand-in token, one per browser profile, kept in local storage so the
// server side of binding and revoking can be exercised.
const TOKEN_KEY = 'tellwick.pushToken';

function makeToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : Math.random().toString(36).slice(2) + Date.now().toString(36);
  return 'web-' + random;
}

export async function getToken(): Promise<string | null> {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    const stored = storage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = makeToken();
    storage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return null;
  }
}
