// The one store of the app, persisted; nothing under the persistence gate renders before it is back.
import { createAppStore } from './configureStore';

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type { AppDispatch } from './configureStore';
export type { RootState } from './reducers';
