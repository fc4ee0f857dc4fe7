// A returning signed-in user on a phone: what is under the persistence gate sees the stored user
// and the token from the keychain on its very first render.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/es/integration/react';

import { useAppSelector } from './hooks';
import { TOKEN_SECURE_KEY } from './persistence';

// Run the real adapter over a fake keychain, even if the Jest setup mocks the adapter.
jest.unmock('../platform/secureStore');
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>([['userToken', 'kept-in-keychain']]);
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

it('opens the gate with the restored user and token, without a signed-out frame', async () => {
  expect(TOKEN_SECURE_KEY).toBe('userToken');
  await AsyncStorage.setItem(
    'User',
    JSON.stringify({ user: { user_id: 4, full_name: 'Ada' }, isUserSignedIn: true, onlineUsers: [], appleCredentials: {} }),
  );
  await AsyncStorage.setItem('root', '{"User": broken');
  // Loaded only now, so the store is created over the entries written above.
  const { store, persistor } = jest.requireActual<typeof import('./store')>('./store');

  const seen: string[] = [];
  function Probe() {
    const { token, user } = useAppSelector((state) => state.User);
    seen.push(`${user.full_name ?? '-'}:${token || '-'}`);
    return <Text>{user.full_name}</Text>;
  }

  render(
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <Probe />
      </PersistGate>
    </Provider>,
  );

  expect(await screen.findByText('Ada')).toBeTruthy();
  expect(seen[0]).toBe('Ada:kept-in-keychain');
  persistor.pause();
});
