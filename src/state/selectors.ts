/*
 * Gives the rest of the app one place that knows the key of each slice in the root state,
 * including the two that start in lower case, pusher and rememberMe. The plain selectors return
 * the stored slice by reference, so their result changes only when its reducer makes a new object.
 * The last one looks inside its slice and narrows the type.
 */
import type Pusher from 'pusher-js';

import type { RootState } from './reducers';

export const selectUser = (state: RootState) => state.User;
export const selectTool = (state: RootState) => state.Tool;
export const selectHouse = (state: RootState) => state.House;
export const selectCommunity = (state: RootState) => state.Community;
export const selectMessage = (state: RootState) => state.Message;
export const selectTranslation = (state: RootState) => state.Translation;
export const selectGsBadge = (state: RootState) => state.GsBadge;
export const selectPusher = (state: RootState) => state.pusher;
export const selectNotification = (state: RootState) => state.Notification;
export const selectVersion = (state: RootState) => state.Version;
export const selectGuest = (state: RootState) => state.Guest;
export const selectEula = (state: RootState) => state.Eula;
export const selectColorScheme = (state: RootState) => state.ColorScheme;
export const selectRememberMe = (state: RootState) => state.rememberMe;
export const selectGsRequestBadge = (state: RootState) => state.GsRequestBadge;

/** The realtime client, or null while the slice holds the {} placeholder. */
export const selectPusherClient = (state: RootState): Pusher | null => {
  // Partial makes subscribe optional, so the compiler accepts the test for it. For { pusher: {} }
  // the type of subscribe is 'undefined' and the result is null.
  const client = state.pusher.pusher as Partial<Pusher>;
  return typeof client.subscribe === 'function' ? (client as Pusher) : null;
};
