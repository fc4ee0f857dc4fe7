// In-memory stand-in for src/platform/secureStore, as on a phone. Usage in a test file:
//   jest.mock('<path to>/src/platform/secureStore', () => jest.requireActual('<path to>/jest/mocks/secureStore'));
// Inspect `secureItems` or the jest.fn()s; call `resetSecureStore()` in beforeEach.

export const secureItems = new Map<string, string>();

export const isSecureStoreAvailable = true;

export const getSecureItem = jest.fn(async (key: string): Promise<string | null> => secureItems.get(key) ?? null);

export const setSecureItem = jest.fn(async (key: string, value: string): Promise<void> => {
  secureItems.set(key, value);
});

export const deleteSecureItem = jest.fn(async (key: string): Promise<void> => {
  secureItems.delete(key);
});

export function resetSecureStore(): void {
  secureItems.clear();
  getSecureItem.mockClear();
  setSecureItem.mockClear();
  deleteSecureItem.mockClear();
}
