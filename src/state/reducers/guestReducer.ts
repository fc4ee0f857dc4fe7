/*
 * Holds the guest flag and the guest's data as two independent fields. Each action sets one and
 * carries the other over, so turning the flag off here does not clear the data.
 */
import type { UnknownAction } from 'redux';

import { SET_GUEST_DATA, SET_GUEST_SIGN_IN } from '../actionTypes';
import type { GuestAction } from '../actions/guestActions';
import type { GuestState } from '../types';

export const initialGuestState: GuestState = { isGuestSignIn: false, guest: {} };

export function guestReducer(state: GuestState = initialGuestState, incoming: UnknownAction): GuestState {
  const action = incoming as GuestAction;
  switch (action.type) {
    case SET_GUEST_SIGN_IN:
      return { ...state, isGuestSignIn: action.payload.isGuest };
    case SET_GUEST_DATA:
      return { ...state, guest: action.payload.guestData };
    default:
      return state;
  }
}
