// Browsers have no secure credential storage. Nothing secret is kept: reads find nothing and
// writes are dropped, so a remembered password is simply not remembered on the web.
import type { SecureStoreAdapter } from './secureStore.types';

export const isSecureStoreAvailable = false;

export async function getSecureItem(_key: string): Promise<string | null> {
  return null;
}

export async function setSecureItem(_key: string, _value: string): Promise<void> {}

export async function deleteSecureItem(_key: string): Promise<void> {}

// This file and its phone twin implement one interface.
({ isSecureStoreAvailable, getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStoreAdapter;
