/*
 * Turns chat-related values into typed actions and hands them to `deferred`. The creators take one
 * object argument and put its value in the payload without checking or changing it. The union ties
 * each action type to its payload shape, so a reducer that switches on `type` gets the right
 * payload type, and a creator with a mismatched payload does not compile.
 */
import type { AdminChatDetailsData, ChatMessage, GsStatusChange, MessageBadgeReply } from '../types';
import { deferred } from './deferred';
import {
  BADGE_COUNT,
  IS_NEW_MESSAGE,
  NEW_MESSAGE_DATA,
  IS_GS_ACTION,
  NEW_MESSAGE_GS_CANCEL,
  REFRESH_HOUSE_CHAT,
  GET_ADMIN_CONTACTS_NAME,
  GET_ADMIN_CHAT_DETAILS,
} from '../actionTypes';

export type MessageAction =
  | { type: typeof BADGE_COUNT; payload: { badgeCount: MessageBadgeReply | undefined } }
  | { type: typeof IS_NEW_MESSAGE; payload: { isNewMessage: boolean } }
  | { type: typeof NEW_MESSAGE_DATA; payload: { newMessageData: ChatMessage } }
  | { type: typeof IS_GS_ACTION; payload: { isGSAction: boolean } }
  | { type: typeof NEW_MESSAGE_GS_CANCEL; payload: { newMessageGSCancel: GsStatusChange[] } }
  | { type: typeof REFRESH_HOUSE_CHAT; payload: { isRefreshHC: boolean } }
  | { type: typeof GET_ADMIN_CONTACTS_NAME; payload: { adminContactNames: unknown } }
  | { type: typeof GET_ADMIN_CHAT_DETAILS; payload: { adminChatDetails: AdminChatDetailsData } };

/**
 * The argument `badge` becomes `badgeCount` in the payload. An undefined badge is passed on as it
 * is, so the receiver has to handle that case.
 */
export const setBadgeCount = ({ badge }: { badge: MessageBadgeReply | undefined }) =>
  deferred<MessageAction>({ type: BADGE_COUNT, payload: { badgeCount: badge } });

export const setIsNewMessage = ({ isNewMessage }: { isNewMessage: boolean }) =>
  deferred<MessageAction>({ type: IS_NEW_MESSAGE, payload: { isNewMessage } });

export const setNewMessageData = ({ newMessageData }: { newMessageData: ChatMessage }) =>
  deferred<MessageAction>({ type: NEW_MESSAGE_DATA, payload: { newMessageData } });

export const setIsGSAction = ({ isGSAction }: { isGSAction: boolean }) =>
  deferred<MessageAction>({ type: IS_GS_ACTION, payload: { isGSAction } });

export const setNewMessageGSCancel = ({ newMessageGSCancel }: { newMessageGSCancel: GsStatusChange[] }) =>
  deferred<MessageAction>({ type: NEW_MESSAGE_GS_CANCEL, payload: { newMessageGSCancel } });

/**
 * Despite the name, no list is carried: the payload is only the `isRefreshHC` flag, under the
 * REFRESH_HOUSE_CHAT type.
 */
export const setRefreshHouseList = ({ isRefreshHC }: { isRefreshHC: boolean }) =>
  deferred<MessageAction>({ type: REFRESH_HOUSE_CHAT, payload: { isRefreshHC } });

/**
 * Nothing is fetched or returned here; the caller supplies the names. They are typed `unknown`, so
 * a reader must narrow them before use.
 */
export const getAdminContactNames = ({ adminContactNames }: { adminContactNames: unknown }) =>
  deferred<MessageAction>({ type: GET_ADMIN_CONTACTS_NAME, payload: { adminContactNames } });

export const getAdminChatDetails = ({ adminChatDetails }: { adminChatDetails: AdminChatDetailsData }) =>
  deferred<MessageAction>({ type: GET_ADMIN_CHAT_DETAILS, payload: { adminChatDetails } });
