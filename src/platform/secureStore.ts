// Phones: the device's keychain / keystore.
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './secureStore.types';

/** Whether secrets can be kept outside the app's plain key-value storage on this platform. */
export const isSecureStoreAvailable = true;

// Readable after the first unlock, so a launch in the background (e.g. for a push) still finds the token.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export async function getSecureItem(key: string): Promise<string | null> {
  return (await SecureStore.getItemAsync(key, options)) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, options);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, options);
}

// This file and its browser twin implement one interface.
({ isSecureStoreAvailable, getSecureItem, setSecureItem, deleteSecureItem }) satisfies SecureStoreAdapter;
