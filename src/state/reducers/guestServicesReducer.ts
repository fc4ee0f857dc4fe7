/*
 * Holds an unseen list and a request count, each replaced by its own action while the other is
 * carried over. The count is stored as given, not derived from the list's length, so emptying the
 * list leaves the count standing.
 */
import type { UnknownAction } from 'redux';

import { GS_REQUEST_BADGE_COUNT, GS_UPDATE_UNSEEN_LIST } from '../actionTypes';
import type { GuestServicesAction } from '../actions/guestServicesActions';
import type { GuestServicesState } from '../types';

export const initialGuestServicesState: GuestServicesState = { gsUnseenList: [], gsRequestBadge: 0 };

// Runs both the GsBadge and the GsRequestBadge slice, so the two always agree.
export function guestServicesReducer(state: GuestServicesState = initialGuestServicesState, incoming: UnknownAction): GuestServicesState {
  const action = incoming as GuestServicesAction;
  switch (action.type) {
    case GS_UPDATE_UNSEEN_LIST:
      return { ...state, gsUnseenList: action.payload.gsList };
    case GS_REQUEST_BADGE_COUNT:
      return { ...state, gsRequestBadge: action.payload.gsRequestBadge };
    default:
      return state;
  }
}
