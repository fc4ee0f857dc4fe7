import { combineReducers } from 'redux';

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

export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;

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

export const initialRootState: RootState = rootReducer(undefined, { type: '@@app/INIT' });
