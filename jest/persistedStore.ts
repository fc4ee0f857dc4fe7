// A store with its persistence over the jest AsyncStorage mock, and a value in every slice.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import * as actions from '../src/state/actions';
import { createAppStore } from '../src/state/configureStore';
import type { SecureItems } from '../src/state/persistence';
import type { RootState } from '../src/state/reducers';

/**
 * Carried in the name of the fake pusher client, so searching stored text for it tells whether
 * that client was written out.
 */
export const PUSHER_MARKER = 'live-realtime-client';
// The storage keys other installs of the app already hold; they must not drift.
export const SLICE_KEYS = [
  'User',
  'Tool',
  'House',
  'Community',
  'Message',
  'Translation',
  'GsBadge',
  'Notification',
  'Version',
  'Guest',
  'Eula',
  'ColorScheme',
  'rememberMe',
  'GsRequestBadge',
] as const;
export const TOKEN = 'bearer-7f3a9c';

export type App = ReturnType<typeof createAppStore>;

/**
 * Resolves once redux-persist has finished rehydrating; state read earlier may still hold the
 * reducers' initial values.
 */
export function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The store may already be bootstrapped, with no later change to wake the subscriber, so it is
    // checked once by hand. This must follow the subscription, because check calls unsubscribe,
    // which is not yet initialised above.
    check();
  });
}

/**
 * Every launch builds a new store over the same AsyncStorage, so a second call acts as an app
 * restart and reads back what the first one persisted.
 */
export async function launch(secure: SecureItems | null = null): Promise<App> {
  const app = createAppStore({ storage: AsyncStorage, secure });
  await bootstrapped(app.persistor);
  return app;
}

/**
 * Drops the _persist bookkeeping that redux-persist adds, so the rest can be compared with plain
 * slice state.
 */
export const stateOf = (app: App): RootState => {
  const { _persist, ...rest } = app.store.getState();
  return rest as RootState;
};

/**
 * Reads the raw strings under their storage keys, as written and not parsed back into state.
 */
export async function stored(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v as string]));
}

/**
 * The self reference makes JSON.stringify throw, so this client stands for a live object that
 * cannot be serialised.
 */
const circularClient = () => {
  const client: Record<string, unknown> = { subscribe: () => undefined, name: PUSHER_MARKER };
  client.self = client;
  return client as never;
};

/** Puts a value different from the initial one into every slice. */
export async function fillEverySlice(app: App) {
  const d = app.dispatch;
  d(actions.setUserData({ user: { user_id: 11, house_id: 3 }, token: TOKEN, isUserSignedIn: true }));
  d(actions.setOnlineUsers({ onlineUsers: [{ user_id: 2 }] }));
  d(actions.updateRoomNumber({ roomNo: '12B' }));
  d(actions.setAllTools({ drawerTools: [{ title: 'd', child: [] }], toolsSection: [], bottomTools: [] }));
  d(actions.setHouseConfig({ config: [{ config_id: 5, config_value: 'Y' }] }));
  d(actions.setCommunityHouses({ houses: [{ house_id: 3, house_name: 'North' }] }));
  d(actions.setBadgeCount({ badge: { recentBadge: 4, hcBadge: 2, scBadgeCount: 1 } }));
  d(actions.setTranslations({ translation: { en: { Home: { hello: 'Hello' } } } }));
  d(actions.setRequestBadgeCount({ gsRequestBadge: 7 }));
  d(actions.setUnseenList({ gsUnseenList: [3] }));
  d(actions.setPusher({ pusher: circularClient() }));
  d(actions.setNotifBadgeCount({ badge: { notificationCount: 5 } }));
  d(actions.setPushNotification({ pushNotification: { module: 'feed', data: '9' } }));
  d(actions.setVersion({ version: '2.0.0' }));
  d(actions.setGuestData({ guestData: { language_id: 'en', house_id: 3 } }));
  d(actions.setEula({ isEula: false }));
  d(actions.setColorScheme({ colors: [{ community_id: 40 }] }));
  // Awaited, unlike the dispatches above, so that any asynchronous work it returns has settled
  // before the flush.
  await d(actions.setRememberMeDetails({ userName: 'ada@x.test', userPass: '', isRemembered: true }));
  // redux-persist writes in small steps over time; flushing puts the pending state in storage now,
  // so stored() or another launch sees it.
  await app.persistor.flush();
}
