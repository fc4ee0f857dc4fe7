/*
 * Combines the slice reducers into one root reducer and derives the state's type and slice names
 * from that combination. The initial state is computed once at load and serves both as the
 * exported starting value and as the source for resets. Actions go to the combined reducer, except
 * a user-data reset on an existing state, which is answered here without reaching a slice reducer.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { RESET_USER_DATA } from '../actionTypes';
import { FIELDS_KEPT_THROUGH_RESET, PER_USER_SLICES } from '../slices';
import { colorSchemeReducer, communityReducer, eulaReducer, rememberMeReducer, translationReducer, versionReducer } from './deviceReducers';
import {
  guestReducer,
  guestServicesReducer,
  houseReducer,
  messageReducer,
  notificationReducer,
  pusherReducer,
  toolReducer,
  userReducer,
} from './userReducers';

const sliceReducer = combineReducers({
  User: userReducer,
  Tool: toolReducer,
  House: houseReducer,
  Community: communityReducer,
  Message: messageReducer,
  Translation: translationReducer,
  GsBadge: guestServicesReducer,
  pusher: pusherReducer,
  Notification: notificationReducer,
  Version: versionReducer,
  Guest: guestReducer,
  Eula: eulaReducer,
  ColorScheme: colorSchemeReducer,
  rememberMe: rememberMeReducer,
  GsRequestBadge: guestServicesReducer,
});

export type RootState = ReturnType<typeof sliceReducer>;
export type SliceName = keyof RootState;

/**
 * An undefined state makes each reducer return its default; the action type only has to be one
 * that no reducer handles.
 */
const initialSlices: RootState = sliceReducer(undefined, { type: '@@app/INIT' });

/** The slices combined; a user-data reset puts every per-user slice back to its initial value. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESET_USER_DATA && state !== undefined) {
    // The copy is shallow, so slices that are not per-user keep their references.
    const next = { ...state } as Record<SliceName, unknown>;
    for (const slice of PER_USER_SLICES) {
      const kept: Record<string, unknown> = {};
      const current = state[slice] as unknown as Record<string, unknown>;
      for (const field of FIELDS_KEPT_THROUGH_RESET[slice] ?? []) {
        // Testing for presence keeps an absent optional field absent instead of adding a key that
        // holds undefined.
        if (field in current) kept[field] = current[field];
      }
      // Kept fields are spread last so that they win over the initial values.
      next[slice] = { ...initialSlices[slice], ...kept };
    }
    return next as RootState;
  }
  return sliceReducer(state, action);
}

export {
  colorSchemeReducer,
  communityReducer,
  eulaReducer,
  guestReducer,
  guestServicesReducer,
  houseReducer,
  messageReducer,
  notificationReducer,
  pusherReducer,
  rememberMeReducer,
  toolReducer,
  translationReducer,
  userReducer,
  versionReducer,
};

export const initialRootState: RootState = initialSlices;
