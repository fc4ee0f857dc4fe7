// The store as a phone build wires it: the real secure-storage adapter over expo-secure-store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setUserData } from './actions';
import { TOKEN_SECURE_KEY } from './persistence';
import { persistor, store } from './store';

// Run the real adapter over a fake keychain, even if the Jest setup mocks the adapter.
jest.unmock('../platform/secureStore');
// babel-jest hoists this call above the imports, so the store below is created over the fake
// keychain.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

/**
 * The real module has no items field, hence the cast; the map lets the test read what was written
 * without going through the adapter.
 */
const keychain = (SecureStore as unknown as { items: Map<string, string> }).items;

function whenBootstrapped(persistor: { getState(): { bootstrapped: boolean }; subscribe(cb: () => void): () => void }) {
  return new Promise<void>((resolve) => {
    // The listener removes itself on the first bootstrapped state, so later persistor changes do
    // not call it again.
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // Subscribing reports only later changes. Without this direct call, a store that had already
    // finished restoring would leave the promise pending.
    check();
  });
}

it('keeps the bearer token in the keychain and out of AsyncStorage', async () => {
  await whenBootstrapped(persistor);

  store.dispatch(setUserData({ user: { user_id: 4 }, token: 'secret-bearer', isUserSignedIn: true }));
  // redux-persist writes in the background, so the pending writes are awaited before storage is
  // read.
  await persistor.flush();

  expect(keychain.get(TOKEN_SECURE_KEY)).toBe('secret-bearer');
  const keys = await AsyncStorage.getAllKeys();
  const values = (await AsyncStorage.multiGet(keys)).map(([, text]) => text ?? '');
  expect(JSON.parse((await AsyncStorage.getItem('User')) as string).user).toEqual({ user_id: 4 });
  // Each stored value is searched, not just the User entry, so a copy of the token under another
  // key also fails.
  for (const text of values) expect(text).not.toContain('secret-bearer');
  persistor.pause();
});
