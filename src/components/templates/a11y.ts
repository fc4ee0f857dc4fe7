// Small helpers that give the shared controls names, keys and touch targets on every platform.
import { Children, isValidElement, useCallback, type KeyboardEvent, type ReactNode } from 'react';
import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The test id of every screen heading in a header: the focus goes there after a navigation. */
export const SCREEN_TITLE_ID = 'header-title';

/** Smallest comfortable touch target, in points, on each side. */
export const MIN_TARGET = 44;

/** The readable text inside some elements, joined with single blanks ("" when there is none). */
export function textOf(node: ReactNode): string {
  const parts: string[] = [];
  const walk = (n: ReactNode) => {
    if (typeof n === 'string' || typeof n === 'number') parts.push(String(n));
    else if (Array.isArray(n)) n.forEach(walk);
    else if (isValidElement<{ children?: ReactNode }>(n)) Children.forEach(n.props.children, walk);
  };
  walk(node);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * Grows the pressable area of a control drawn `width` x `height` to at least MIN_TARGET without
 * changing what is drawn or where: hitSlop on phones; browsers ignore hitSlop, so there the
 * pressable gets padding that a negative margin of the same size cancels out.
 */
export function touchTarget(width: number, height: number): { hitSlop?: Insets; style?: ViewStyle } {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  if (x === 0 && y === 0) return {};
  if (Platform.OS === 'web') {
    // Longhands, so a caller can add its own spacing to one side.
    const style: ViewStyle = {};
    if (x > 0) Object.assign(style, { paddingLeft: x, paddingRight: x, marginLeft: -x, marginRight: -x });
    if (y > 0) Object.assign(style, { paddingTop: y, paddingBottom: y, marginTop: -y, marginBottom: -y });
    return { style };
  }
  return { hitSlop: { top: y, bottom: y, left: x, right: x } };
}

/**
 * Browsers press role="button" elements with Space and Enter, but not checkboxes or radios: this
 * keydown handler makes Space toggle them too (web only; phones toggle through the screen reader).
 */
export function spaceToggles(onToggle: (() => void) | undefined): { onKeyDown?: (e: KeyboardEvent) => void } {
  if (Platform.OS !== 'web' || !onToggle) return {};
  return { onKeyDown: (e: KeyboardEvent) => toggleOnSpace(e, onToggle) };
}

/** The keydown handler behind spaceToggles, for a toggle whose handler must not be touched while drawing. */
export function toggleOnSpace(e: Pick<KeyboardEvent, 'key' | 'preventDefault'>, onToggle: () => void): void {
  if (e.key !== ' ' && e.key !== 'Spacebar') return;
  // Keep the page from scrolling.
  e.preventDefault();
  onToggle();
}

// Browsers only, below: where the keyboard focus can go.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Drawn, and not inside something hidden from the keyboard or from assistive technology. */
export function isShown(element: Element): boolean {
  if (element.getClientRects().length === 0) return false;
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The first control the keyboard can reach inside `root` (and that `accept` takes). */
export function firstFocusable(root: ParentNode, accept: (el: HTMLElement) => boolean = () => true): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).find((el) => isShown(el) && accept(el));
}

/**
 * A disabled button that, in browsers, stays in the Tab order marked `aria-disabled`, and whose
 * press (pointer, Enter or Space) runs `onDisabledPress`, never `onPress`. React Native Web draws a
 * disabled button as a native disabled one, which the keyboard skips, so there the button is left
 * enabled and only marked. Without `onDisabledPress`, and on phones, a plain disabled button.
 */
export function useDisabledButton<T>(
  disabled: boolean,
  onPress: (() => void) | undefined,
  onDisabledPress: (() => void) | undefined,
): { attach: (node: T | null) => void; disabled: boolean; onPress: (() => void) | undefined } {
  const reachable = Platform.OS === 'web' && disabled && onDisabledPress !== undefined;
  // A new callback when the state changes, so React hands it the node again.
  const attach = useCallback(
    (node: T | null) => {
      const element = node as Partial<Pick<Element, 'setAttribute' | 'removeAttribute'>> | null;
      if (reachable) element?.setAttribute?.('aria-disabled', 'true');
      else if (!disabled) element?.removeAttribute?.('aria-disabled');
    },
    [reachable, disabled],
  );
  return {
    attach,
    disabled: disabled && !reachable,
    onPress: !disabled ? onPress : reachable ? onDisabledPress : undefined,
  };
}

/**
 * Browsers: when the focus was lost (the control holding it went away, as a sent survey's page
 * does), gives it to the screen's heading, as a move to another screen would.
 */
export function focusScreenHeadingIfLost(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected && isShown(active)) return;
  const titles = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${SCREEN_TITLE_ID}"]`)).filter(isShown);
  const title = titles[titles.length - 1];
  if (!title) return;
  title.setAttribute('tabindex', '-1');
  title.focus();
}

/**
 * A dimmed backdrop that closes what lies on it: a pointer and touch target only, no stop for the
 * keyboard (which closes with the buttons or Escape) and nothing for assistive technology.
 */
export const BACKDROP_PROPS = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
  ...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {}),
} as const;

/** Browsers: a control at the window's edge draws its focus ring inside itself (`FocusRing`). */
export const RING_INSIDE: object = Platform.OS === 'web' ? { dataSet: { ringInside: 'true' } } : {};
