/*
 * Holds the house configuration, which HOUSE_CONFIG replaces whole and by reference instead of
 * merging it with earlier entries; other actions return the same slice object.
 */
import type { UnknownAction } from 'redux';

import { HOUSE_CONFIG } from '../actionTypes';
import type { HouseAction } from '../actions/houseActions';
import type { HouseState } from '../types';

export const initialHouseState: HouseState = { houseConfig: [] };

export function houseReducer(state: HouseState = initialHouseState, incoming: UnknownAction): HouseState {
  const action = incoming as HouseAction;
  switch (action.type) {
    case HOUSE_CONFIG:
      return { ...state, houseConfig: action.payload.config };
    default:
      return state;
  }
}
