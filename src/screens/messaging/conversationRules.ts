// How the conversation list changes (pages, live messages, status changes) and what a thread's
// staff and members may do in it. The list is held newest first.
import { CONTACT, EMAIL_SENT, GS_FILTER, MESSAGE_TYPE } from '../../constants/features';
import { PUSHER_CHANNELS } from '../../constants/realtime';
import { privateChatChannel } from '../../utils/text';
import type { SenderItem } from './outbox';
import {
  sameId,
  type ChatAuthor,
  type ChatMessage,
  type ClaimStatus,
  type GuestServiceCard,
  type HistoryPage,
  type Id,
  type StatusChange,
} from './records';

export const SEND_FAILED = 'Something went wrong. Please try again later. Thank you!';

const byNewest = (list: ChatMessage[]) =>
  list
    .map((message, index) => ({ message, index }))
    .sort((a, b) => b.message.createdAt - a.message.createdAt || a.index - b.index)
    .map((entry) => entry.message);

/**
 * Adds a history page: the user's own label notes are dropped and each id is listed once (a page
 * shifted by newer messages, or a live copy already shown, repeats ids).
 */
export function mergeHistory(list: ChatMessage[], page: ChatMessage[], userId: Id | undefined): ChatMessage[] {
  const shown = page.filter((m) => !(m.msgType === MESSAGE_TYPE.SYSTEM && sameId(m.user._id, userId)));
  const known = new Map(list.map((m) => [String(m._id), m]));
  const added: ChatMessage[] = [];
  for (const message of shown) {
    const key = String(message._id);
    if (known.has(key)) known.set(key, { ...message, threadId: known.get(key)?.threadId });
    else added.push(message);
  }
  return byNewest([...list.map((m) => known.get(String(m._id)) ?? m), ...added]);
}

/**
 * The thread's own typed messages as the sender sees them: each waiting entry shows once as a local
 * bubble (sending, or not sent); a sent one takes the server's id, and a copy page 0 already
 * brought under that id is not listed twice.
 */
export function withOutbox(list: ChatMessage[], items: readonly SenderItem[], author: ChatAuthor): ChatMessage[] {
  let next = list;
  const added: ChatMessage[] = [];
  for (const { entry, status, serverId } of items) {
    const local = next.find((m) => sameId(m._id, entry.localId));
    if (status === 'sent') {
      // Taken without an id: it keeps its own id until page 0 names it (the sender's adopt).
      if (!local) continue;
      next = next
        .filter((m) => serverId === undefined || !sameId(m._id, serverId))
        .map((m) => (sameId(m._id, entry.localId) ? { ...m, _id: serverId ?? m._id, pending: undefined } : m));
      continue;
    }
    const pending = status === 'failed' || status === 'unknown' ? 'failed' : 'sending';
    if (local) {
      if (local.pending !== pending) next = next.map((m) => (m === local ? { ...m, pending } : m));
      continue;
    }
    added.push({
      _id: entry.localId,
      text: entry.text,
      createdAt: entry.createdAt,
      system: false,
      guest_service_message: [],
      user: author,
      pending,
    });
  }
  return added.length === 0 ? next : byNewest([...added, ...next]);
}

export interface LiveOutcome {
  list: ChatMessage[];
  /** The live message belongs to this thread: lower the flag and mark the thread seen. */
  ours: boolean;
  /** A label note arrived: someone started or ended a conversation; ask the claim again. */
  recheckClaim: boolean;
}

export function applyLive(
  list: ChatMessage[],
  live: ChatMessage | undefined,
  threadId: Id | undefined,
  userId: Id | undefined,
): LiveOutcome {
  if (!live) return { list, ours: false, recheckClaim: false };
  if (!sameId(live.threadId, threadId)) return { list, ours: false, recheckClaim: live.system };
  const already = list.some((m) => sameId(m._id, live._id));
  if (live.msgType === MESSAGE_TYPE.GS_REPONSE) {
    const card = live.guest_service_message[0];
    const updated = card
      ? list.map((m) =>
          m.guest_service_message[0] && sameId(m.guest_service_message[0].guest_service_id, card.guest_service_id)
            ? { ...m, guest_service_message: live.guest_service_message }
            : m,
        )
      : list;
    return { list: already ? updated : [live, ...updated], ours: true, recheckClaim: live.system };
  }
  const add = !already && !sameId(live.user._id, userId);
  return { list: add ? [live, ...list] : list, ours: true, recheckClaim: live.system };
}

/** Several live messages in one tick, in the order they came. */
export function applyLiveBatch(list: ChatMessage[], batch: ChatMessage[], threadId: Id | undefined, userId: Id | undefined): LiveOutcome {
  return batch.reduce<LiveOutcome>(
    (acc, live) => {
      const next = applyLive(acc.list, live, threadId, userId);
      return { list: next.list, ours: acc.ours || next.ours, recheckClaim: acc.recheckClaim || next.recheckClaim };
    },
    { list, ours: false, recheckClaim: false },
  );
}

export function applyStatusChange(list: ChatMessage[], change: StatusChange | undefined, threadId: Id | undefined) {
  if (!change || !sameId(change.thread_id, threadId)) return undefined;
  return list.map((m) => {
    const card = m.guest_service_message[0];
    if (!card || !sameId(card.guest_service_id, change.guest_service_id)) return m;
    return { ...m, guest_service_message: [{ ...card, request_status: change.request_status }, ...m.guest_service_message.slice(1)] };
  });
}

export function setCardStatus(list: ChatMessage[], messageId: Id, status: string): ChatMessage[] {
  return list.map((m) => {
    const card = m.guest_service_message[0];
    if (!card || !sameId(m._id, messageId)) return m;
    return { ...m, guest_service_message: [{ ...card, request_status: status }, ...m.guest_service_message.slice(1)] };
  });
}

// The open conversation as the cache holds it

export interface Conversation {
  /** Newest first. */
  list: ChatMessage[];
  /** The thread as the server names it: a personal thread opened by member id takes page 0's. */
  threadId?: Id;
  /** Whose conversation it is: own live copies and own label notes are not listed. */
  userId?: Id;
  /** Until the first page is merged or the thread is first marked seen. */
  loading: boolean;
  /** Page 0 has been merged at least once. */
  opened: boolean;
  /** The first page was empty: the empty-conversation view lies over the list until dismissed. */
  noDataShown: boolean;
  claim: ClaimState;
  /** Live messages seen (any thread), of this thread, and label notes among them, so far. */
  arrivals: number;
  ours: number;
  claimAsks: number;
}

export const openingConversation = (threadId: Id | undefined, userId: Id | undefined): Conversation => ({
  list: [],
  threadId,
  userId,
  loading: true,
  opened: false,
  noDataShown: false,
  claim: 'awaiting',
  arrivals: 0,
  ours: 0,
  claimAsks: 0,
});

/**
 * A history page merged in. A personal thread opened by the member's id takes the thread id the
 * answer names; a first page 0 without messages shows the empty-conversation view.
 */
export function withPage(c: Conversation, page: HistoryPage, asked: number, contactUserId: Id | undefined): Conversation {
  const threadId = sameId(c.threadId, contactUserId) && page.threadId !== undefined ? page.threadId : c.threadId;
  const empty = c.loading && asked === 0 && page.messages.length === 0 && c.list.length === 0;
  return {
    ...c,
    threadId,
    list: mergeHistory(c.list, page.messages, c.userId),
    opened: c.opened || asked === 0,
    noDataShown: c.noDataShown || empty,
    loading: false,
  };
}

/** One live message, whichever thread it belongs to: the counts tell the screen what followed. */
export function withLive(c: Conversation, live: ChatMessage): Conversation {
  const out = applyLive(c.list, live, c.threadId, c.userId);
  return {
    ...c,
    list: out.list,
    arrivals: c.arrivals + 1,
    ours: c.ours + (out.ours ? 1 : 0),
    claimAsks: c.claimAsks + (out.recheckClaim ? 1 : 0),
  };
}

// Request cards

export interface Viewer {
  user_id?: Id;
  full_name?: string;
  isAdmin?: boolean;
  isHouseRecipient?: boolean;
  isServiceRecipient?: boolean;
}

export function requestNote(status: string, message: ChatMessage, viewer: Viewer): string {
  const card = message.guest_service_message[0];
  const category = card?.category_name ?? '';
  const name = message.user.first_name;
  if (status === GS_FILTER.CANCEL && !(viewer.isHouseRecipient && viewer.isServiceRecipient)) {
    return `${category} ticket cancelled by ${viewer.full_name ?? ''}.`;
  }
  switch (status) {
    case GS_FILTER.CANCEL:
      return card?.guest_service_type === 'schedule'
        ? `Hi ${name}, your ${category} reservation has been canceled. If you have any other requests, let us know. Thank you.`
        : `Hi ${name}, your ${category} has been canceled. If you have any other requests, let us know. Thank you.`;
    case GS_FILTER.IN_PROCESS:
      return `Hi ${name}, your ${category} has been approved and now in progress. Thank you.`;
    case GS_FILTER.DONE:
      return `Hi ${name}, your ${category} has been successfully completed. Let us know if you need anything else. Thank you.`;
    default:
      return '';
  }
}

export interface CardButtons {
  approve: { shown: boolean; enabled: boolean };
  cancel: boolean;
  done: boolean;
}

export function cardButtons(card: GuestServiceCard, message: ChatMessage, viewer: Viewer): CardButtons {
  const open = card.request_status !== GS_FILTER.DONE && card.request_status !== GS_FILTER.CANCEL;
  const staffCard = Boolean(viewer.isHouseRecipient && viewer.isAdmin) && card.guest_service_type !== 'schedule';
  const staffAction = open && staffCard;
  return {
    approve: { shown: staffAction, enabled: staffAction && card.request_status === GS_FILTER.PENDING },
    cancel: open && (sameId(message.user._id, viewer.user_id) || Boolean(viewer.isHouseRecipient)),
    done: staffAction,
  };
}

export const STATUS_LOOK: Record<string, { key: string; color: string }> = {
  [GS_FILTER.CANCEL]: { key: 'cancelled', color: '#C00000' },
  [GS_FILTER.RESERVED]: { key: 'reserved', color: '#1C64F2' },
  [GS_FILTER.PENDING]: { key: 'pending', color: '#FF8A4C' },
  [GS_FILTER.IN_PROCESS]: { key: 'in_progress', color: '#1C64F2' },
  [GS_FILTER.DONE]: { key: 'done', color: '#3ccd70' },
};

export type CardLine = { label: string; value: string; status?: boolean; always?: boolean };

/** The detail lines of a card, as label key and value, in the order they show. */
export function cardLines(card: GuestServiceCard): CardLine[] {
  const lines: CardLine[] = [];
  const itemOrNote = card.guest_service_type === 'item' || card.guest_service_type === 'maintenance';
  if (card.date !== '') {
    lines.push(
      itemOrNote ? { label: 'date_reservation', value: card.date } : { label: 'date_reservation_full', value: card.schedule_date },
    );
  }
  lines.push({ label: 'time_reservation', value: card.schedule_time });
  if (card.guest_service_type === 'schedule') lines.push({ label: 'no_guest', value: card.guest_no });
  lines.push(
    { label: 'location', value: card.location },
    { label: 'room_data', value: card.room_no },
    { label: 'house', value: card.house },
  );
  if (card.guest_service_type === 'item') {
    const names = card.item_names.join(', ');
    lines.push({ label: 'items', value: card.content !== '' ? `${names}, ${card.content}` : names, always: true });
  } else if (card.guest_service_type === 'maintenance') {
    lines.push({ label: 'notes', value: card.content, always: true });
  }
  // The items and note lines show on every item and maintenance card, empty or not.
  const shown = lines.filter((line) => line.value !== '' || line.always);
  if (STATUS_LOOK[card.request_status]) shown.push({ label: 'status_data', value: card.request_status, status: true });
  return shown;
}

/** The day label shows under a message that starts a new calendar day. */
export function startsDay(current: ChatMessage, previous: ChatMessage | undefined): boolean {
  if (!previous) return true;
  return new Date(previous.createdAt).toDateString() !== new Date(current.createdAt).toDateString();
}

export type BubbleForm = 'card' | 'label' | 'bubble';

export function bubbleForm(message: ChatMessage): BubbleForm {
  if (message.msgType === 'request' && message.guest_service_message.length > 0) return 'card';
  return message.system ? 'label' : 'bubble';
}

// Claims of house and service chats

export type ClaimState = 'awaiting' | 'free' | 'mine' | 'taken';

export const claimState = (status: ClaimStatus): ClaimState =>
  status.openConvo !== 1 ? 'free' : status.myCurrentOpenConversation === 1 ? 'mine' : 'taken';

export const SHEET = {
  CANCEL: 'Cancel',
  ALL_REQUEST: 'All Request',
  END: 'End Conversation',
} as const;

export function sheetRows(threadType: string | undefined, viewer: Viewer, state: ClaimState): string[] {
  // Until the first claim answer only the cancel row.
  if (state === 'awaiting') return [SHEET.CANCEL];
  if (threadType === CONTACT.HOUSE_CHAT) {
    return viewer.isHouseRecipient && state === 'mine' ? [SHEET.CANCEL, SHEET.ALL_REQUEST, SHEET.END] : [SHEET.CANCEL, SHEET.ALL_REQUEST];
  }
  if (threadType === CONTACT.SERVICE_CHAT) {
    return viewer.isServiceRecipient && state === 'mine' ? [SHEET.CANCEL, SHEET.END] : [SHEET.CANCEL];
  }
  return [SHEET.CANCEL];
}

export type InputRow = 'start' | 'cannotReply' | 'composer';

export function inputRow(threadType: string | undefined, viewer: Viewer, state: ClaimState): InputRow {
  const recipient =
    (threadType === CONTACT.HOUSE_CHAT && viewer.isHouseRecipient) || (threadType === CONTACT.SERVICE_CHAT && viewer.isServiceRecipient);
  if (recipient) return state === 'free' ? 'start' : state === 'taken' ? 'cannotReply' : 'composer';
  if (threadType === CONTACT.HOUSE_CHAT && viewer.isAdmin) return 'cannotReply';
  return 'composer';
}

/** An admin who does not answer this kind of chat is told so on opening. */
export function notPartOnOpening(threadType: string | undefined, viewer: Viewer): boolean {
  if (!viewer.isAdmin) return false;
  if (threadType === CONTACT.HOUSE_CHAT) return !viewer.isHouseRecipient;
  if (threadType === CONTACT.SERVICE_CHAT) return !viewer.isServiceRecipient;
  return false;
}

export function headerButtonShown(threadType: string | undefined, viewer: Viewer, state: ClaimState): boolean {
  if (threadType === CONTACT.HOUSE_CHAT) return true;
  if (threadType === CONTACT.SERVICE_CHAT) return state === 'mine' && Boolean(viewer.isServiceRecipient);
  return false;
}

/** Whose requests "All Request" lists: a member's own, staff the member's whose chat it is. */
export const requestListOwner = (viewer: Viewer, contactUserId: Id | undefined) =>
  viewer.isHouseRecipient ? contactUserId : viewer.user_id;

// Sending

export interface SendContext {
  userId?: Id;
  languageId?: string;
  houseId?: Id;
  communityId?: Id;
  communityUrl?: string;
  partnerId?: Id;
  threadType?: string;
  threadId?: Id;
  contactUserId?: Id;
}

/** The other end of a thread: the member for a personal thread, else the thread itself. */
export const threadTarget = (ctx: Pick<SendContext, 'threadType' | 'threadId' | 'contactUserId'>) =>
  ctx.threadType === CONTACT.USER ? ctx.contactUserId : ctx.threadId;

export function sendBody(ctx: SendContext, textToSend: string, msgType: string) {
  const channel =
    ctx.threadType === CONTACT.USER
      ? privateChatChannel(ctx.userId ?? '', ctx.contactUserId ?? '', 'private-chat')
      : `${PUSHER_CHANNELS.PRESENCE_CHAT}${String(ctx.threadId ?? '')}`;
  return {
    to_user_id: threadTarget(ctx),
    msg_text: textToSend,
    chn_priv_chat: channel,
    sendEmailNotif: EMAIL_SENT.FALSE,
    communityId: ctx.communityId,
    siteUrl: ctx.communityUrl,
    partnerId: ctx.partnerId,
    languageId: ctx.languageId,
    chatType: ctx.threadType,
    msgType,
    houseId: ctx.houseId,
  };
}
