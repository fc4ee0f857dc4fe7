// The one interface of the secureStore adapter: secureStore.ts and secureStore.web.ts both satisfy it.

/** What both platforms' secure storage module gives. */
export interface SecureStoreAdapter {
  /** False where there is no secure storage: nothing is kept and nothing is read back. */
  isSecureStoreAvailable: boolean;
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}
