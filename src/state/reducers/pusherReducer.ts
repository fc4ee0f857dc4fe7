/*
 * Holds the realtime client by reference. The field is an empty object until PUSHER brings a
 * client, so readers must expect an object without the client's methods.
 */
import type { UnknownAction } from 'redux';

import { PUSHER } from '../actionTypes';
import type { PusherAction } from '../actions/pusherActions';
import type { PusherState } from '../types';

export const initialPusherState: PusherState = { pusher: {} };

export function pusherReducer(state: PusherState = initialPusherState, incoming: UnknownAction): PusherState {
  const action = incoming as PusherAction;
  switch (action.type) {
    case PUSHER:
      return { ...state, pusher: action.payload.pusher };
    default:
      return state;
  }
}
