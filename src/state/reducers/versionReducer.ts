/*
 * Stores the version string that a FORCE_UPDATE_VERSION action carries, without comparing it to
 * anything. Until then it is the initial value, and an unrelated action returns the same state
 * object.
 */
import type { UnknownAction } from 'redux';

import { FORCE_UPDATE_VERSION } from '../actionTypes';
import type { VersionAction } from '../actions/versionActions';
import type { VersionState } from '../types';

export const initialVersionState: VersionState = { version: '' };

export function versionReducer(state: VersionState = initialVersionState, incoming: UnknownAction): VersionState {
  const action = incoming as VersionAction;
  switch (action.type) {
    case FORCE_UPDATE_VERSION:
      return { ...state, version: action.payload.version };
    default:
      return state;
  }
}
