/*
 * Builds the actions about the signed-in user, other online users, Apple credentials, house and
 * room, and hands them to `deferred`. The sign-out creator and its type come from their own
 * module; the creator is re-exported here and the type joins the `UserAction` union, so callers
 * can treat all of these as one group.
 */
import type { AppleCredentials, UserRecord } from '../types';
import { deferred } from './deferred';
import { type SignOutAction } from './signOutActions';
import {
  USER_SIGN_IN,
  USER_DETAILS,
  SET_ONLINE_USER,
  UPDATE_APPLE_CREDENTIALS,
  UPDATE_USER_DETAILS,
  UPDATE_BLOCK_USER,
  UPDATE_USER_HOUSE_PERMISSION,
  SET_PRIMARY_HOUSE_DETAILS,
  UPDATE_ROOM_NUMBER,
} from '../actionTypes';

export { signOut } from './signOutActions';

type UserPayload = { user: UserRecord };

/**
 * Narrow on `type` before reading `payload.user`: for UPDATE_ROOM_NUMBER it is a string, number or
 * undefined, while the other types that have the field carry a `UserRecord`.
 */
export type UserAction =
  | { type: typeof USER_SIGN_IN; payload: { user: UserRecord; token: string; isUserSignedIn: boolean } }
  | { type: typeof USER_DETAILS; payload: UserPayload }
  | SignOutAction
  | { type: typeof SET_ONLINE_USER; payload: { onlineUsers: UserRecord[] } }
  | { type: typeof UPDATE_APPLE_CREDENTIALS; payload: { appleCredentials: AppleCredentials } }
  | { type: typeof UPDATE_USER_DETAILS; payload: UserPayload }
  | { type: typeof UPDATE_BLOCK_USER; payload: UserPayload }
  | { type: typeof UPDATE_USER_HOUSE_PERMISSION; payload: UserPayload }
  | { type: typeof SET_PRIMARY_HOUSE_DETAILS; payload: { house: number | undefined } }
  | { type: typeof UPDATE_ROOM_NUMBER; payload: { user: string | number | undefined } };

/**
 * The token and the signed-in flag are separate inputs carried as given; neither is derived from
 * the other, so the caller must pass a matching pair.
 */
export const setUserData = ({ user, token, isUserSignedIn }: { user: UserRecord; token: string; isUserSignedIn: boolean }) =>
  deferred<UserAction>({ type: USER_SIGN_IN, payload: { user, token, isUserSignedIn } });

export const setUserDetails = ({ user }: UserPayload) => deferred<UserAction>({ type: USER_DETAILS, payload: { user } });

export const setOnlineUsers = ({ onlineUsers }: { onlineUsers: UserRecord[] }) =>
  deferred<UserAction>({ type: SET_ONLINE_USER, payload: { onlineUsers } });

/**
 * Copies the four named fields into a new object, so further properties on the argument do not
 * reach the action.
 */
export const setAppleCredentials = ({ lastName, firstName, id, email }: AppleCredentials) =>
  deferred<UserAction>({
    type: UPDATE_APPLE_CREDENTIALS,
    payload: { appleCredentials: { lastName, firstName, id, email } },
  });

export const updateUserDetails = ({ user }: UserPayload) => deferred<UserAction>({ type: UPDATE_USER_DETAILS, payload: { user } });

/**
 * Has the same payload shape as `updateUserDetails` and `updateUserHousePermission`; only the type
 * tells a reducer which update is meant.
 */
export const updateBlockUser = ({ user }: UserPayload) => deferred<UserAction>({ type: UPDATE_BLOCK_USER, payload: { user } });

export const updateUserHousePermission = ({ user }: UserPayload) =>
  deferred<UserAction>({ type: UPDATE_USER_HOUSE_PERMISSION, payload: { user } });

/**
 * The argument is renamed: `primaryHouse: 7` is sent as `{ house: 7 }`, and undefined is passed
 * through.
 */
export const setPrimaryHouseDetails = ({ primaryHouse }: { primaryHouse: number | undefined }) =>
  deferred<UserAction>({ type: SET_PRIMARY_HOUSE_DETAILS, payload: { house: primaryHouse } });

// The payload field really is called `user`; it carries the room number.
export const updateRoomNumber = ({ roomNo }: { roomNo: string | number | undefined }) =>
  deferred<UserAction>({ type: UPDATE_ROOM_NUMBER, payload: { user: roomNo } });
