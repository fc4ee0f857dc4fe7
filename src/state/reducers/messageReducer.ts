/*
 * Keeps the chat state: three badge counts, several flags, and the latest message and admin
 * contact values. Badge replies go through countOr field by field, so a partial reply cannot wipe
 * the other counts; the remaining actions replace one field with the payload's value as given. No
 * case clears a flag on its own, so one that was set stays set here until another action carries
 * false.
 */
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
} from '../actionTypes';
import type { MessageAction } from '../actions/messageActions';
import { countOr } from './counts';
import type { MessageState } from '../types';

export const initialMessageState: MessageState = {
  recentBadgeCount: 0,
  hcBadgeCount: 0,
  scBadgeCount: 0,
  isNewMessage: false,
  newMessage: [],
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
      // With counts 698, 2 and 5, a reply of { hcBadge: 3, scBadgeCount: {} } gives 698, 3 and 5.
      // The reply's recentBadge and hcBadge are named differently from the fields they fill.
      return {
        ...state,
        recentBadgeCount: countOr(reply?.recentBadge, state.recentBadgeCount),
        hcBadgeCount: countOr(reply?.hcBadge, state.hcBadgeCount),
        scBadgeCount: countOr(reply?.scBadgeCount, state.scBadgeCount),
      };
    }
    case IS_NEW_MESSAGE:
      return { ...state, isNewMessage: action.payload.isNewMessage };
    case NEW_MESSAGE_DATA:
      // Each one is a new arrival, even of equal content: open conversations take every change.
      return { ...state, newMessage: action.payload.newMessageData };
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
