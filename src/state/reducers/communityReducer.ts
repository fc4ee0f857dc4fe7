/*
 * Keeps two community lists in one slice. Each action type replaces one list by reference and
 * carries the other over through the spread, so the two can arrive in either order without
 * overwriting each other.
 */
import type { UnknownAction } from 'redux';

import { COMMUNITY_CONFIG, COMMUNITY_HOUSES } from '../actionTypes';
import type { CommunityAction } from '../actions/communityActions';
import type { CommunityState } from '../types';

export const initialCommunityState: CommunityState = { communityConfig: [], communityHouses: [] };

export function communityReducer(state: CommunityState = initialCommunityState, incoming: UnknownAction): CommunityState {
  const action = incoming as CommunityAction;
  switch (action.type) {
    case COMMUNITY_CONFIG:
      return { ...state, communityConfig: action.payload.config };
    case COMMUNITY_HOUSES:
      return { ...state, communityHouses: action.payload.houses };
    default:
      return state;
  }
}
