/*
 * Holds the app's translation object, which stays empty until the first APP_TRANSLATION action. An
 * action of another type returns the same state reference, so code that compares references sees
 * no change.
 */
import type { UnknownAction } from 'redux';

import { APP_TRANSLATION } from '../actionTypes';
import type { TranslationAction } from '../actions/translationActions';
import type { TranslationState } from '../types';

export const initialTranslationState: TranslationState = { translation: {} };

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
