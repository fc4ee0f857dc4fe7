import { useSelector } from 'react-redux';

import { ADMIN_CHAT_TYPE, CONTACT, USER_ROLE_TYPE } from '../constants/features';
import { STATUS } from '../constants/protocol';
import type { ConfigEntry, ToolItem, ToolSection, UserRole } from '../state/types';

export type { ConfigEntry, ToolItem, ToolSection, UserRole };

// The rules that decide what of the server's configuration a user gets. All pure, but for
// getToolName, which reads the Tool slice.

export interface ThreadRecord {
  thread_type?: string;
  thread_name?: string;
  full_name?: string;
  [field: string]: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A feature is on when its entry's value is exactly "Y"; ids match only the same kind of value. */
export function configChecker(entries: unknown, id: number | string): boolean {
  if (!Array.isArray(entries) || entries.length === 0) return false;
  return entries.some((entry) => isObject(entry) && entry.config_id === id && entry.config_value === STATUS.YES);
}

// 12 and "12" are the same permission.
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return a !== undefined && a !== null;
  const primitive = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  if (!primitive(a) || !primitive(b)) return false;
  if (typeof a === typeof b) return false;
  const sa = String(a).trim();
  const sb = String(b).trim();
  return sa !== '' && sb !== '' && Number(sa) === Number(sb);
}

/** A guest passes every check; otherwise the id must be in the permission list. */
export function hasPermission(permissionId: unknown, permissions: unknown, isGuest: unknown): boolean {
  if (isGuest === true) return true;
  if (!Array.isArray(permissions) || permissions.length === 0) return false;
  return permissions.some((p) => looselyEqual(p, permissionId));
}

/** The groups with only the tools the user may use; empty groups dropped; the input untouched. */
export function toolsChecker(sections: unknown, permissions: unknown, isGuest: unknown): ToolSection[] {
  if (!Array.isArray(sections)) return [];
  const result: ToolSection[] = [];
  for (const section of sections) {
    if (!isObject(section)) continue;
    const child = Array.isArray(section.child) ? (section.child as unknown[]) : [];
    const kept = child.filter((tool): tool is ToolItem => isObject(tool) && hasPermission(tool.permissionId, permissions, isGuest));
    if (kept.length > 0) result.push({ title: section.title as string | undefined, child: kept });
  }
  return result;
}

// Tools a guest never opens, whatever the server says.
const GUEST_LOCKED_TOOLS: readonly string[] = [
  'home_feed',
  'guest_services',
  'guest_tracker',
  'calendar',
  'announcement',
  'events',
  'shuttle_information',
  'check_out_instructions',
  'job_board',
  'lets_connect',
  'resources',
  'stories',
  'my_wellness',
  'surveys',
  'exit_survey',
  'covid',
  'volunteer_signup',
];

/** Whether a tool is locked for this user (only guests meet locked tools). */
export function checkGuestFeature(isGuest: unknown, guestFeature: unknown, name: unknown): boolean {
  if (isGuest !== true) return false;
  if (typeof name === 'string' && GUEST_LOCKED_TOOLS.includes(name)) return true;
  const isSet = guestFeature !== undefined && guestFeature !== null && guestFeature !== false && guestFeature !== 0 && guestFeature !== '';
  return !isSet;
}

/** Whether the list holds a tool of exactly that display name. */
export function toolChecker(tools: unknown, displayName: unknown): boolean {
  if (!Array.isArray(tools) || tools.length === 0) return false;
  return tools.some((tool) => isObject(tool) && tool.text === displayName);
}

/** The display name of the first tool whose field (default "screen") equals the key, else the key. */
export function findToolName(allScreen: unknown, key: string, field = 'screen'): string {
  if (!Array.isArray(allScreen)) return key;
  for (const section of allScreen) {
    if (!isObject(section) || !Array.isArray(section.child)) continue;
    for (const tool of section.child) {
      if (isObject(tool) && tool[field] === key) {
        return typeof tool.text === 'string' ? tool.text : key;
      }
    }
  }
  return key;
}

interface ToolState {
  Tool?: { allScreen?: unknown };
}

/**
 * The display name of a screen-registry key from the house's screen list, or the key itself.
 * Reads the store, so call it while a component renders (like a hook): it gives the new name
 * whenever the screen list changes.
 */
export function getToolName(key: string, field = 'screen'): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const allScreen = useSelector((state: ToolState) => state?.Tool?.allScreen);
  return findToolName(allScreen, key, field);
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function adminChatName(adminChatDetails: unknown, type: string): string | undefined {
  const list = isObject(adminChatDetails) ? adminChatDetails.adminChatDetails : undefined;
  if (!Array.isArray(list)) return undefined;
  const entry = list.find((chat) => isObject(chat) && chat.type === type) as Record<string, unknown> | undefined;
  return entry === undefined ? undefined : asText(entry.name);
}

/** The chat title of a thread list: staff see the thread's own name, others the chat's name. */
export function getThreadName(threads: unknown, adminChatDetails: unknown, user: unknown): string {
  const first = Array.isArray(threads) ? threads[0] : undefined;
  if (!isObject(first)) return '';
  const u = isObject(user) ? user : {};
  if (first.thread_type === CONTACT.HOUSE_CHAT) {
    if (u.isHouseRecipient) return asText(first.thread_name);
    // Without the chat's name the thread's own name is the best title.
    return adminChatName(adminChatDetails, ADMIN_CHAT_TYPE.HOUSE_CHAT) ?? asText(first.thread_name);
  }
  if (first.thread_type === CONTACT.SERVICE_CHAT) {
    if (u.isServiceRecipient) return asText(first.thread_name);
    return adminChatName(adminChatDetails, ADMIN_CHAT_TYPE.SERVICE_CHAT) ?? asText(first.thread_name);
  }
  return asText(first.full_name);
}

/** Whether one of the roles administers the house (house ids of the same kind). */
export function isHouseAdmin(houseId: unknown, roles: unknown): boolean {
  if (!Array.isArray(roles)) return false;
  return roles.some((role) => isObject(role) && role.house_id === houseId && role.role_type === USER_ROLE_TYPE.ADMIN);
}
