import { combineReducers, type UnknownAction } from 'redux';

import { RESET_USER_DATA } from '../actionTypes';
import { FIELDS_KEPT_THROUGH_RESET, PER_USER_SLICES } from '../slices';
import { colorSchemeReducer } from './colorSchemeReducer';
import { communityReducer } from './communityReducer';
import { eulaReducer } from './eulaReducer';
import { guestReducer } from './guestReducer';
import { guestServicesReducer } from './guestServicesReducer';
import { houseReducer } from './houseReducer';
import { messageReducer } from './messageReducer';
import { notificationReducer } from './notificationReducer';
import { pusherReducer } from './pusherReducer';
import { rememberMeReducer } from './rememberMeReducer';
import { toolReducer } from './toolReducer';
import { translationReducer } from './translationReducer';
import { userReducer } from './userReducer';
import { versionReducer } from './versionReducer';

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

const initialSlices: RootState = sliceReducer(undefined, { type: '@@app/INIT' });

/** The slices combined; a user-data reset puts every per-user slice back to its initial value. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === RESET_USER_DATA && state !== undefined) {
    const next = { ...state } as Record<SliceName, unknown>;
    for (const slice of PER_USER_SLICES) {
      const kept: Record<string, unknown> = {};
      const current = state[slice] as unknown as Record<string, unknown>;
      for (const field of FIELDS_KEPT_THROUGH_RESET[slice] ?? []) {
        if (field in current) kept[field] = current[field];
      }
      next[slice] = { ...initialSlices[slice], ...kept };
    }
    return next as RootState;
  }
  return sliceReducer(state, action);
}

export { colorSchemeReducer } from './colorSchemeReducer';
export { communityReducer } from './communityReducer';
export { eulaReducer } from './eulaReducer';
export { guestReducer } from './guestReducer';
export { guestServicesReducer } from './guestServicesReducer';
export { houseReducer } from './houseReducer';
export { messageReducer } from './messageReducer';
export { notificationReducer } from './notificationReducer';
export { pusherReducer } from './pusherReducer';
export { rememberMeReducer } from './rememberMeReducer';
export { toolReducer } from './toolReducer';
export { translationReducer } from './translationReducer';
export { userReducer } from './userReducer';
export { versionReducer } from './versionReducer';

export const initialRootState: RootState = initialSlices;
