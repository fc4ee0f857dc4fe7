/*
 * Holds one flag that starts as true and takes whatever value SET_EULA brings; other actions
 * return the same slice object.
 */
import type { UnknownAction } from 'redux';

import { SET_EULA } from '../actionTypes';
import type { EulaAction } from '../actions/eulaActions';
import type { EulaState } from '../types';

export const initialEulaState: EulaState = { isEula: true };

export function eulaReducer(state: EulaState = initialEulaState, incoming: UnknownAction): EulaState {
  const action = incoming as EulaAction;
  switch (action.type) {
    case SET_EULA:
      return { ...state, isEula: action.payload.isEula };
    default:
      return state;
  }
}
