import type { UnknownAction } from 'redux';

import {
  BADGE_COUNT,
  GET_ADMIN_CHAT_DETAILS,
  GET_ADMIN_CONTACTS_NAME,
  IS_GS_ACTION,
  IS_NEW_MESSAGE,
  NEW_MESSAGE_DATA,
  NEW_MESSAGE_GS_CANCEL,
  REFRESH_HOUSE_CHAT,
  type MessageAction,
} from '../actions/messageActions';
import { countOr } from './counts';
import type { MessageState } from '../types';

// How many realtime messages the numbered list keeps; a chat screen reads them well before then.
export const NEW_MESSAGE_LIST_LIMIT = 500;

export const initialMessageState: MessageState = {
  recentBadgeCount: 0,
  hcBadgeCount: 0,
  scBadgeCount: 0,
  isNewMessage: false,
  newMessage: [],
  newMessages: [],
  newMessageSeq: 0,
  isGSAction: false,
  newMessageGSCancel: [],
  isRefreshHC: false,
  adminContactNames: [],
  adminChatDetails: [],
};

export function messageReducer(state: MessageState = initialMessageState, incoming: UnknownAction): MessageState {
  const action = incoming as MessageAction;
  switch (action.type) {
    case BADGE_COUNT: {
      // A count the reply lacks (or cannot be read) keeps its last value; a missing reply must not throw.
      const reply = action.payload.badgeCount;
      return {
        ...state,
        recentBadgeCount: countOr(reply?.recentBadge, state.recentBadgeCount),
        hcBadgeCount: countOr(reply?.hcBadge, state.hcBadgeCount),
        scBadgeCount: countOr(reply?.scBadgeCount, state.scBadgeCount),
      };
    }
    case IS_NEW_MESSAGE:
      return { ...state, isNewMessage: action.payload.isNewMessage };
    case NEW_MESSAGE_DATA: {
      // An empty value (sign-out) clears the latest message and leaves the numbered list alone.
      const message = action.payload.newMessageData;
      if (Array.isArray(message) || typeof message !== 'object' || message === null) {
        return { ...state, newMessage: message };
      }
      const seq = (Number.isFinite(state.newMessageSeq) ? state.newMessageSeq : 0) + 1;
      const list = Array.isArray(state.newMessages) ? state.newMessages : [];
      const kept = list.length >= NEW_MESSAGE_LIST_LIMIT ? list.slice(list.length - NEW_MESSAGE_LIST_LIMIT + 1) : list;
      return { ...state, newMessage: message, newMessageSeq: seq, newMessages: [...kept, { seq, message }] };
    }
    case IS_GS_ACTION:
      return { ...state, isGSAction: action.payload.isGSAction };
    case NEW_MESSAGE_GS_CANCEL:
      return { ...state, newMessageGSCancel: action.payload.newMessageGSCancel };
    case REFRESH_HOUSE_CHAT:
      return { ...state, isRefreshHC: action.payload.isRefreshHC };
    case GET_ADMIN_CONTACTS_NAME:
      return { ...state, adminContactNames: action.payload.adminContactNames };
    case GET_ADMIN_CHAT_DETAILS:
      return { ...state, adminChatDetails: action.payload.adminChatDetails };
    default:
      return state;
  }
}
