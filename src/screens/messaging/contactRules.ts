// What the contacts home, its lists, rows and the directory show, decided from the store's values.
import { ADMIN_CHAT_TYPE, CONTACT, CONTACT_TYPE, USER_ROLE_TYPE } from '../../constants/features';
import { IMAGE, STATUS } from '../../constants/protocol';
import { isHouseAdmin } from '../../utils/checks';
import { adminChat, adminChatList, type ChatContact, type MessagesParams } from './records';

/**
 * With both off the contacts home is the plain personal list, whatever flags the user has.
 */
export interface ChatSwitches {
  houseChat: boolean;
  serviceChat: boolean;
}

/**
 * A flag may be absent. The tab rules treat that as false, but adminChatShown reacts only to an
 * explicit false.
 */
export interface RecipientFlags {
  isHouseRecipient?: boolean;
  isServiceRecipient?: boolean;
}

export type ContactsLayout = 'personal' | 'all' | 'tabs';
export type FirstTab = 'double' | typeof CONTACT_TYPE.ADMIN_CHAT | typeof CONTACT_TYPE.SERVICE_CHAT;

export function contactsLayout(on: ChatSwitches, user: RecipientFlags): ContactsLayout {
  // The switches are tested before the flags, so a recipient in a house with both chats off still
  // gets 'personal'.
  if (!on.houseChat && !on.serviceChat) return 'personal';
  return user.isHouseRecipient || user.isServiceRecipient ? 'tabs' : 'all';
}

/**
 * Meant for the 'tabs' layout, so ask contactsLayout first: with both chats off, or both on and no
 * flag set, it still answers SERVICE_CHAT.
 */
export function firstTab(on: ChatSwitches, user: RecipientFlags): FirstTab {
  if (on.houseChat && on.serviceChat) {
    if (user.isHouseRecipient && user.isServiceRecipient) return 'double';
    return user.isHouseRecipient ? CONTACT_TYPE.ADMIN_CHAT : CONTACT_TYPE.SERVICE_CHAT;
  }
  // With a single chat on, the flags play no part: a service recipient in a house with only house
  // chat gets the house list.
  return on.houseChat ? CONTACT_TYPE.ADMIN_CHAT : CONTACT_TYPE.SERVICE_CHAT;
}

export interface ContactTexts {
  defaultName: string;
  adminChat: string;
}

/** The first tab's label. */
export function getName(on: ChatSwitches, user: RecipientFlags, details: unknown, texts: ContactTexts): string {
  const list = adminChatList(details);
  // Comes before the switches, so until the details have arrived even a recipient of both chats,
  // whose label is texts.adminChat, reads the default name.
  if (!list || list.length === 0) return texts.defaultName;
  // `||` rather than `??`, so an empty name also gives way to the default.
  const nameOf = (type: string) => adminChat(list, type)?.name || texts.defaultName;
  if (on.houseChat && !on.serviceChat) return nameOf(ADMIN_CHAT_TYPE.HOUSE_CHAT);
  if (on.serviceChat && !on.houseChat) return nameOf(ADMIN_CHAT_TYPE.SERVICE_CHAT);
  if (on.houseChat && on.serviceChat) {
    if (user.isHouseRecipient && user.isServiceRecipient) return texts.adminChat;
    if (user.isHouseRecipient) return nameOf(ADMIN_CHAT_TYPE.HOUSE_CHAT);
    if (user.isServiceRecipient) return nameOf(ADMIN_CHAT_TYPE.SERVICE_CHAT);
  }
  // Reached with both chats off, or with both on and no recipient flag.
  return texts.defaultName;
}

export interface BadgeCounts {
  hcBadgeCount: number;
  scBadgeCount: number;
}

/** The first tab's unread count: that of the admin chats it lists. */
export function getBadge(on: ChatSwitches, user: RecipientFlags, counts: BadgeCounts): number {
  // With both chats on, only the chats the user answers are counted. For counts of 2 and 5, a
  // recipient of both gets 7, a house recipient 2, a service recipient 5 and anyone else 0.
  if (on.houseChat && on.serviceChat) {
    if (user.isHouseRecipient && user.isServiceRecipient) return counts.hcBadgeCount + counts.scBadgeCount;
    if (user.isHouseRecipient) return counts.hcBadgeCount;
    if (user.isServiceRecipient) return counts.scBadgeCount;
    return 0;
  }
  // With one chat on, its count is returned without a look at the flags, in step with firstTab and
  // getName.
  if (on.houseChat) return counts.hcBadgeCount;
  if (on.serviceChat) return counts.scBadgeCount;
  return 0;
}

/** Capitalises each word of a tab label. */
export const capitalizeWords = (label: string): string =>
  label.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

// Rows

const isAdminThread = (type: string) => type === CONTACT.HOUSE_CHAT || type === CONTACT.SERVICE_CHAT;

/** The admin chat a row stands for when the user does not answer that kind of chat. */
function adminChatShown(item: ChatContact, user: RecipientFlags, details: unknown) {
  const type = item.mail_thread.thread_type;
  if (type === CONTACT.HOUSE_CHAT && user.isHouseRecipient === false) {
    // The entry is wrapped so callers can tell two cases apart: undefined means the row stands for
    // the member, while an object with no entry means it stands for a chat whose details were not
    // found.
    return { entry: adminChat(details, ADMIN_CHAT_TYPE.HOUSE_CHAT) };
  }
  if (type === CONTACT.SERVICE_CHAT && user.isServiceRecipient === false) {
    return { entry: adminChat(details, ADMIN_CHAT_TYPE.SERVICE_CHAT) };
  }
  return undefined;
}

export function rowDisplayName(item: ChatContact, user: RecipientFlags, details: unknown): string {
  const shown = adminChatShown(item, user, details);
  // Without the chat's entry the member's name is better than nothing.
  return shown ? shown.entry?.name || item.user.full_name : item.user.full_name;
}

export type RowAvatar =
  { kind: 'initials'; initials: string } | { kind: 'chatIcon'; icon: string; iconType: string } | { kind: 'picture'; uri: string };

/**
 * Both stock pictures count as having none, which lets personal rows show initials instead.
 */
const isDefaultPicture = (path: string) => path === IMAGE.USER_DEFAULT || path === IMAGE.GRP_DEFAULT;

export function rowAvatar(item: ChatContact, user: RecipientFlags, details: unknown, communityUrl: string): RowAvatar {
  const type = item.mail_thread.thread_type;
  const picture = item.user.img_profile;
  // Admin threads are kept out of this branch, so they go on to the chat icon or a picture even
  // when the member has a stock picture.
  if (isDefaultPicture(picture) && !isAdminThread(type)) {
    return { kind: 'initials', initials: `${item.user.first_name.charAt(0)}${item.user.last_name.charAt(0)}` };
  }
  const shown = adminChatShown(item, user, details);
  // The kind stays 'chatIcon' when the details lack the entry, with empty icon names, so the
  // member's picture does not stand in for the chat.
  if (shown) return { kind: 'chatIcon', icon: shown.entry?.icon ?? '', iconType: shown.entry?.icon_type ?? '' };
  return { kind: 'picture', uri: picture === IMAGE.USER_DEFAULT ? `${communityUrl}${IMAGE.USER_DEFAULT}` : picture };
}

export type RowText = { kind: 'prompt' } | { kind: 'latest'; text: string; timeStamp?: number };

export function rowText(item: ChatContact): RowText {
  // Relies on the newest text being first in the list; no sorting is done here.
  const latest = item.mail_thread.mail_thread_texts[0];
  if (!latest || latest.thread_message_remove !== '') return { kind: 'prompt' };
  // A row has one line, so breaks are cut out. '\r\n' goes as a pair and a lone '\r' is caught
  // too: 'a\nb\r\nc' becomes 'abc'.
  return { kind: 'latest', text: latest.text.replace(/\r?\n|\r/g, ''), timeStamp: latest.time_stamp };
}

/**
 * The conversation opens under the name the row shows, and the unread count shrinks to a flag.
 */
export function rowParams(item: ChatContact, user: RecipientFlags, details: unknown): MessagesParams {
  return {
    contactUserId: item.user.user_id,
    threadType: item.mail_thread.thread_type,
    threadId: item.thread_id,
    fullName: rowDisplayName(item, user, details),
    badge: item.badge > 0,
  };
}

/** Rows of a later page replace the copies an earlier page already listed. */
export function mergeContactPages(rows: ChatContact[], page: ChatContact[]): ChatContact[] {
  // Ids are compared as text, so 7 and '7' are the same thread.
  const fresh = new Set(page.map((row) => String(row.thread_id)));
  // The kept rows hold their order and the page goes after them: [1, 2] with page [2, 3] gives 1,
  // 2, 3, with the new copy of 2. Repeats within the page itself are not removed.
  return [...rows.filter((row) => !fresh.has(String(row.thread_id))), ...page];
}

/** The all-chats list hides admin chats the house has switched off. */
export function contactShown(item: ChatContact, on: ChatSwitches): boolean {
  const type = item.mail_thread.thread_type;
  if (type === CONTACT.HOUSE_CHAT) return on.houseChat;
  if (type === CONTACT.SERVICE_CHAT) return on.serviceChat;
  return true;
}

// Directory

/** Whether a directory row offers the message button. */
export function canMessage(searchChatValue: string | undefined, roleType: string, user: { house_id?: unknown; user_roles?: unknown }) {
  // A missing setting counts as off, and the switch binds house admins too.
  if (searchChatValue !== STATUS.YES) return false;
  // An admin of the house may write to anyone listed; other members only to those whose role is
  // not plain USER.
  return isHouseAdmin(user.house_id, user.user_roles) || roleType !== USER_ROLE_TYPE.USER;
}
