// Names of icon-only controls, in the member's language (see utils/ownTexts).
export { useA11yNames, useAppTexts, type A11yKey, type NameValues } from '../../utils/ownTexts';

/** "Chats" or "Chats, 3 unread": a badge is visible text, so it is part of the name. */
export function withCount(name: string, count: number | undefined, unread: string): string {
  return count !== undefined && count > 0 ? `${name}, ${count} ${unread}` : name;
}
