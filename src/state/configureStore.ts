import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import type { MigrationManifest, PersistedState } from 'redux-persist';
// Each from its own module of the ES build: the package's index loads every helper it has, and its
// CommonJS build a second copy of redux.
import createMigrate from 'redux-persist/es/createMigrate';
import persistReducer from 'redux-persist/es/persistReducer';
import persistStore from 'redux-persist/es/persistStore';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import * as secureStore from '../platform/secureStore';
import {
  createStateStorage,
  MEMORY_ONLY_SLICES,
  ROOT_KEY,
  STATE_MIGRATIONS,
  STATE_VERSION,
  type KeyValueStorage,
  type SecureItems,
} from './persistence';
import { initialRootState, rootReducer, type RootState } from './reducers';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  /** Secure storage for the bearer token; null keeps it in the stored state (web). */
  secure?: SecureItems | null;
}

export function createAppStore({
  storage = AsyncStorage,
  secure = secureStore.isSecureStoreAvailable ? secureStore : null,
}: AppStoreOptions = {}) {
  const stateStorage = createStateStorage({ storage, secure, initialState: initialRootState });
  const persistedReducer = persistReducer<RootState>(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      version: STATE_VERSION,
      migrate: createMigrate(STATE_MIGRATIONS as unknown as MigrationManifest, { debug: false }),
      storage: stateStorage,
      blacklist: [...MEMORY_ONLY_SLICES],
      // stateStorage does its own encoding, slice by slice.
      serialize: false,
      getStoredState: () => stateStorage.read() as Promise<PersistedState>,
      // A slice stored without a field keeps that field's initial value.
      stateReconciler: autoMergeLevel2,
      // A timed-out read would start from the initial state and then overwrite what was stored.
      timeout: 0,
    },
    rootReducer as Reducer<RootState>,
  );
  const store = createStore(persistedReducer, applyMiddleware(thunk));
  const persistor = persistStore(store);
  return { store, persistor, dispatch: store.dispatch as AppDispatch };
}
