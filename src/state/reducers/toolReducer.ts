/*
 * Holds the tool lists and the screen list, which arrive through two separate actions. Each case
 * copies the old state first, so loading the tools keeps the screens and the other way round. An
 * unrelated action returns the state object itself.
 */
import type { UnknownAction } from 'redux';

import { ALL_SCREEN, ALL_TOOL } from '../actionTypes';
import type { ToolAction } from '../actions/toolActions';
import type { ToolState } from '../types';

export const initialToolState: ToolState = { drawerTools: [], bottomTools: [], toolsSection: [], allScreen: [] };

export function toolReducer(state: ToolState = initialToolState, incoming: UnknownAction): ToolState {
  const action = incoming as ToolAction;
  switch (action.type) {
    case ALL_TOOL:
      return {
        ...state,
        drawerTools: action.payload.drawerTools,
        toolsSection: action.payload.toolsSection,
        bottomTools: action.payload.bottomTools,
      };
    case ALL_SCREEN:
      return { ...state, allScreen: action.payload.allScreen };
    default:
      return state;
  }
}
