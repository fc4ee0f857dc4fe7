/*
 * Keeps the colour scheme slice: one action type replaces its single field with the payload's
 * value by reference, and other actions return the same state object, so reference comparisons see
 * no change.
 */
import type { UnknownAction } from 'redux';

import { COLOR_SCHEME } from '../actionTypes';
import type { ColorSchemeAction } from '../actions/colorSchemeActions';
import type { ColorSchemeState } from '../types';

export const initialColorSchemeState: ColorSchemeState = { colorScheme: [] };

export function colorSchemeReducer(state: ColorSchemeState = initialColorSchemeState, incoming: UnknownAction): ColorSchemeState {
  const action = incoming as ColorSchemeAction;
  switch (action.type) {
    case COLOR_SCHEME:
      return { ...state, colorScheme: action.payload.color };
    default:
      return state;
  }
}
