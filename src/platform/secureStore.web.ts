// Browsers have no secure credential storage. Nothing secret is kept: reads find nothing and
// writes are dropped, so a remembered password is simply not remembered on the web.

export const isSecureStoreAvailable = false;

export async function getSecureItem(_key: string): Promise<string | null> {
  return null;
}

export async function setSecureItem(_key: string, _value: string): Promise<void> {}

export async function deleteSecureItem(_key: string): Promise<void> {}
