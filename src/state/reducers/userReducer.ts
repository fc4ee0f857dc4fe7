/*
 * Tracks the signed-in user, the token and a few fields that live beside them. Sign-in writes
 * user, token and flag in one step, and sign-out puts the same three back to their initial values.
 * The remaining cases swap one field each and leave the token and the flag alone.
 */
import type { UnknownAction } from 'redux';

import {
  SET_ONLINE_USER,
  SET_PRIMARY_HOUSE_DETAILS,
  UPDATE_APPLE_CREDENTIALS,
  UPDATE_BLOCK_USER,
  UPDATE_ROOM_NUMBER,
  UPDATE_USER_DETAILS,
  UPDATE_USER_HOUSE_PERMISSION,
  USER_DETAILS,
  USER_SIGN_IN,
  USER_SIGN_OUT,
} from '../actionTypes';
import type { UserAction } from '../actions/userActions';
import type { UserState } from '../types';

// primaryHouse and userRoomNo stay absent until their first action.
export const initialUserState: UserState = {
  user: {},
  token: '',
  isUserSignedIn: false,
  onlineUsers: [],
  appleCredentials: {},
};

export function userReducer(state: UserState = initialUserState, incoming: UnknownAction): UserState {
  const action = incoming as UserAction;
  switch (action.type) {
    case USER_SIGN_IN:
      return {
        ...state,
        user: action.payload.user,
        token: action.payload.token,
        isUserSignedIn: action.payload.isUserSignedIn,
      };
    // Four action types share one result: the payload's user replaces the stored one whole, so a
    // field the payload leaves out is gone afterwards.
    case USER_DETAILS:
    case UPDATE_USER_DETAILS:
    case UPDATE_BLOCK_USER:
    case UPDATE_USER_HOUSE_PERMISSION:
      return { ...state, user: action.payload.user };
    case USER_SIGN_OUT:
      // Only who is signed in is forgotten; everything else stays until replaced.
      return { ...state, user: {}, token: '', isUserSignedIn: false };
    case SET_ONLINE_USER:
      return { ...state, onlineUsers: action.payload.onlineUsers };
    case UPDATE_APPLE_CREDENTIALS:
      return { ...state, appleCredentials: action.payload.appleCredentials };
    case SET_PRIMARY_HOUSE_DETAILS:
      return { ...state, primaryHouse: action.payload.house };
    case UPDATE_ROOM_NUMBER:
      return { ...state, userRoomNo: action.payload.user };
    default:
      return state;
  }
}
