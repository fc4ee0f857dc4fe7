import { CONFIG } from '../../constants';
import type { ToolItem, ToolSection } from '../../state/types';
import { configChecker, hasPermission } from '../../utils';
import { isToolKey } from './toolKeys';
import type { ToolKey } from '../types';

// What the shell builds from the house's tool lists: pure, so every rule can be checked alone.

/** A stored tool list: anything but a list (the empty object before the first load) is empty. */
export function asSections(value: unknown): ToolSection[] {
  return Array.isArray(value) ? (value.filter((s) => typeof s === 'object' && s !== null) as ToolSection[]) : [];
}

export function toolsOf(section: ToolSection | undefined): ToolItem[] {
  const child = section?.child;
  return Array.isArray(child) ? (child.filter((t) => typeof t === 'object' && t !== null) as ToolItem[]) : [];
}

export interface RegisteredTool {
  key: ToolKey;
  tool: ToolItem;
}

/** Tool tabs: the first group only, registry keys the user may use, each key once (the first wins). */
export function tabTools(bottomTools: unknown, permissions: unknown, isGuest: boolean): RegisteredTool[] {
  const list = Array.isArray(permissions) ? permissions : [];
  const seen = new Set<string>();
  const result: RegisteredTool[] = [];
  for (const tool of toolsOf(asSections(bottomTools)[0])) {
    const key = tool.screen;
    if (!isToolKey(key) || seen.has(key)) continue;
    if (!hasPermission(tool.permissionId, list, isGuest)) continue;
    seen.add(key);
    result.push({ key, tool });
  }
  return result;
}

/** The "Tools" tab: entry 23001 for members, 23002 for guests. */
export function showToolsTab(houseConfig: unknown, isGuest: boolean): boolean {
  return configChecker(houseConfig, isGuest ? CONFIG.ENABLE_BOTTOM_NAVIGATION_TOOL_GUEST_SIGN : CONFIG.ENABLE_BOTTOM_NAVIGATION_TOOL);
}

export type ShellTab = 'HomeTab' | 'Tools';

export function initialTab(isGuest: boolean, hasToolsTab: boolean): ShellTab {
  return isGuest && hasToolsTab ? 'Tools' : 'HomeTab';
}

// The shared stack's own routes; a tool of the same name would shadow what callers expect there.
export const SHARED_FIXED_ROUTES = [
  'Account Security',
  'Profile',
  'Notifications',
  'Contacts',
  'Terms And Condition',
  'Privacy Policy',
  'Neighborhood Guide Details',
] as const;

const SHARED_RESERVED: readonly string[] = ['Home', ...SHARED_FIXED_ROUTES];

/** Tool routes of the shared stack: every group in order, registry keys only, each name once. */
export function sharedToolRoutes(allScreen: unknown): RegisteredTool[] {
  const seen = new Set<string>();
  const result: RegisteredTool[] = [];
  for (const section of asSections(allScreen)) {
    for (const tool of toolsOf(section)) {
      const key = tool.screen;
      if (!isToolKey(key) || seen.has(key) || SHARED_RESERVED.includes(key)) continue;
      seen.add(key);
      result.push({ key, tool });
    }
  }
  return result;
}

export type RibbonLabel = 'DEV' | 'QA' | 'LOC';

/** Labels by the server address: its ninth character ("d", "q") and its last ("c"). */
export function ribbonLabels(url: unknown): RibbonLabel[] {
  if (typeof url !== 'string') return [];
  const labels: RibbonLabel[] = [];
  if (url.charAt(8) === 'd') labels.push('DEV');
  if (url.charAt(8) === 'q') labels.push('QA');
  if (url.endsWith('c')) labels.push('LOC');
  return labels;
}

/** The count drawn on the announcement tool, or null when no badge shows. */
export function announcementBadge(tool: ToolItem, isGuest: boolean, unread: unknown): number | null {
  if (isGuest || tool.name !== 'announcement') return null;
  return typeof unread === 'number' && Number.isFinite(unread) && unread > 0 ? unread : null;
}
