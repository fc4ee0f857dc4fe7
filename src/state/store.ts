// Placeholder store; replaced by the full persisted store.
import { combineReducers, legacy_createStore as createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import { persistStore, persistReducer } from 'redux-persist';
import AsyncStorage from '@react-native-async-storage/async-storage';

const rootReducer = combineReducers({ Eula: (s: { isEula: boolean } = { isEula: true }) => s });
const persisted = persistReducer({ key: 'root', storage: AsyncStorage }, rootReducer);
export const store = createStore(persisted, applyMiddleware(thunk));
export const persistor = persistStore(store);
export type RootState = ReturnType<typeof rootReducer>;
