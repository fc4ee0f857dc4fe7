// The reducers of the slices that belong to the installation (see SLICE_LIFETIMES), in one module:
// the store runs every reducer as it is made, so each module of its own would be one more to load at
// launch.
import type { UnknownAction } from 'redux';

import {
  APP_TRANSLATION,
  COLOR_SCHEME,
  COMMUNITY_CONFIG,
  COMMUNITY_HOUSES,
  FORCE_UPDATE_VERSION,
  REMEMBER_ME_DETAILS,
  SET_EULA,
} from '../actionTypes';
import type { ColorSchemeAction } from '../actions/colorSchemeActions';
import type { CommunityAction } from '../actions/communityActions';
import type { EulaAction } from '../actions/eulaActions';
import type { RememberMeAction } from '../actions/rememberMeActions';
import type { TranslationAction } from '../actions/translationActions';
import type { VersionAction } from '../actions/versionActions';
import type { ColorSchemeState, CommunityState, EulaState, RememberMeState, TranslationState, VersionState } from '../types';

export const initialCommunityState: CommunityState = { communityConfig: [], communityHouses: [] };

/**
 * Config and houses arrive as separate actions, so each case spreads the old slice before
 * overwriting one field; without the spread, the second to arrive would drop the first.
 */
export function communityReducer(state: CommunityState = initialCommunityState, incoming: UnknownAction): CommunityState {
  // The parameter is typed for any action because combineReducers passes every one to every
  // reducer. The cast lets the switch narrow the payload type and checks nothing at run time.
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

export const initialTranslationState: TranslationState = { translation: {} };

/**
 * From { en } a payload of { es } leaves only { es }, so a caller that wants both languages must
 * send both in one payload.
 */
export function translationReducer(state: TranslationState = initialTranslationState, incoming: UnknownAction): TranslationState {
  const action = incoming as TranslationAction;
  switch (action.type) {
    case APP_TRANSLATION:
      // The whole slice is replaced, not merged.
      return { translation: action.payload.translation };
    default:
      return state;
  }
}

export const initialColorSchemeState: ColorSchemeState = { colorScheme: [] };

export function colorSchemeReducer(state: ColorSchemeState = initialColorSchemeState, incoming: UnknownAction): ColorSchemeState {
  const action = incoming as ColorSchemeAction;
  switch (action.type) {
    case COLOR_SCHEME:
      // The value is stored as it came and need not be an array like the initial one: a payload of
      // { color: { colors: [] } } leaves an object here, so readers must cope with both shapes.
      return { ...state, colorScheme: action.payload.color };
    default:
      return state;
  }
}

/**
 * The flag starts as true, so a false has to be dispatched or restored explicitly.
 */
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

export const initialRememberMeState: RememberMeState = { userName: '', isRemembered: false };

export function rememberMeReducer(state: RememberMeState = initialRememberMeState, incoming: UnknownAction): RememberMeState {
  const action = incoming as RememberMeAction;
  switch (action.type) {
    case REMEMBER_ME_DETAILS:
      // The two fields are picked by name, so anything else in the payload stays out of the slice.
      return { ...state, userName: action.payload.userName, isRemembered: action.payload.isRemembered };
    default:
      return state;
  }
}

export const initialVersionState: VersionState = { version: '' };

export function versionReducer(state: VersionState = initialVersionState, incoming: UnknownAction): VersionState {
  const action = incoming as VersionAction;
  switch (action.type) {
    case FORCE_UPDATE_VERSION:
      // The version is neither parsed nor compared here, so a lower one replaces a higher one just
      // the same.
      return { ...state, version: action.payload.version };
    default:
      return state;
  }
}
