/*
 * Keeps the remembered user name and the flag beside it. One action replaces both together; an
 * action of another type gets the same state object back, so subscribers that compare references
 * see no change.
 */
import type { UnknownAction } from 'redux';

import { REMEMBER_ME_DETAILS } from '../actionTypes';
import type { RememberMeAction } from '../actions/rememberMeActions';
import type { RememberMeState } from '../types';

export const initialRememberMeState: RememberMeState = { userName: '', isRemembered: false };

export function rememberMeReducer(state: RememberMeState = initialRememberMeState, incoming: UnknownAction): RememberMeState {
  const action = incoming as RememberMeAction;
  switch (action.type) {
    case REMEMBER_ME_DETAILS:
      return { ...state, userName: action.payload.userName, isRemembered: action.payload.isRemembered };
    default:
      return state;
  }
}
