// Browsers: where the keyboard focus goes when the screen changes. Without this the focus stays on
// the pressed control, now hidden under the new screen, or falls back to the page body.
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { SCREEN_TITLE_ID, firstFocusable, isShown } from '../components/templates/a11y';
import { navigationRef } from './navigationRef';

export { firstFocusable, isShown };

/** Test ids of the parts of the shell that a screen change never focuses (the tab bar, its skip link). */
export const SHELL_CHROME_IDS = ['shell-tabs', 'skip-to-tabs'] as const;

const inChrome = (element: Element) => SHELL_CHROME_IDS.some((id) => element.closest(`[data-testid="${id}"]`) !== null);

/** The first control the keyboard can reach inside `root`, outside the shell's tab bar and skip link. */
const firstScreenControl = (root: ParentNode) => firstFocusable(root, (el) => !inChrome(el));

/** Web only: keeps a view and everything in it out of the Tab order and the accessibility tree. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as HTMLElement | null;
    if (!element) return;
    element.inert = inert;
  }, [ref, inert]);
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The keys of the focused route at each level, outermost first. */
export function focusedChain(state: AnyState): string[] {
  const chain: string[] = [];
  let current = state;
  while (current && Array.isArray(current.routes) && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push(route.key ?? route.name);
    current = route.state as AnyState;
  }
  return chain;
}

const startsWith = (chain: readonly string[], prefix: readonly string[]) => prefix.every((key, i) => chain[i] === key);

/**
 * Whether going from one focused chain to the next is a move to another screen. A navigator that
 * mounts inside the route already shown (its first screen appearing) is not: the screen is the same.
 */
export function isScreenChange(before: readonly string[], after: readonly string[]): boolean {
  if (before.length === 0 || after.length === 0) return false;
  return !startsWith(after, before) && !startsWith(before, after);
}

const dialogOpen = () => document.querySelector('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') !== null;

/** The new screen's heading (the last one drawn: a pushed screen comes after the one below it). */
function screenTarget(): HTMLElement | undefined {
  // A screen that opens on a field names it (a form whose first task is that field).
  const asked = Array.from(document.querySelectorAll<HTMLElement>('[data-screen-focus]')).filter(isShown);
  if (asked.length > 0) return asked[asked.length - 1];
  const titles = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${SCREEN_TITLE_ID}"]`)).filter(isShown);
  const title = titles[titles.length - 1];
  if (title) {
    title.setAttribute('tabindex', '-1');
    return title;
  }
  return firstScreenControl(document);
}

const WAIT_MS = 4000;

/** Moves the focus to the new screen once it is drawn; gives up when the user moved it meanwhile. */
function focusNewScreen(): () => void {
  const start = Date.now();
  const before = document.activeElement;
  let frame = 0;
  const step = () => {
    const active = document.activeElement;
    // Something else took the focus (a field of the new screen, the user): leave it there.
    if (active !== before && active !== null && active !== document.body && isShown(active)) return;
    if (dialogOpen()) return;
    const target = screenTarget();
    if (target) target.focus();
    else if (Date.now() - start < WAIT_MS) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * When the focused control goes away (a wizard's step replaced by the next one, a row removed) the
 * browser drops the focus to the page body; it goes to the screen's heading instead. A control
 * that turns disabled (a send button once its text is sent) hands it to the control before it.
 */
function rescueLostFocus(event: FocusEvent): void {
  const left = event.target;
  if (!(left instanceof HTMLElement) || event.relatedTarget !== null) return;
  // Read now: by the next frame a disabled button may be enabled again.
  const disabled = left.isConnected && left.matches(':disabled, [aria-disabled="true"]');
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (active && active !== document.body) return;
    if (dialogOpen()) return;
    if (disabled) {
      controlBefore(left)?.focus();
      return;
    }
    // Still there but hidden (a closing drawer, a card under a new screen): that is someone else's move.
    if (left.isConnected) return;
    screenTarget()?.focus();
  });
}

/** The nearest control before `element` in the page that the keyboard can reach. */
function controlBefore(element: HTMLElement): HTMLElement | undefined {
  const all = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE_BEFORE));
  const before = all.filter(
    (el) => el !== element && el.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING && isShown(el),
  );
  return before[before.length - 1] ?? screenTarget();
}

const FOCUSABLE_BEFORE = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

let lastChain: string[] = [];
let pending: (() => void) | undefined;
let mountedBefore = false;

/** Browsers only: after every move to another screen, the focus goes to its heading or first control. */
export function useFocusAfterNavigation(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    lastChain = focusedChain(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    // Mounted afresh (a sign-in or sign-out remounts the navigator): its first screen takes the
    // focus the old one dropped. The page's very first screen leaves the focus to the browser.
    if (mountedBefore) {
      pending?.();
      pending = focusNewScreen();
    }
    mountedBefore = true;
    document.addEventListener('focusout', rescueLostFocus);
    const stop = navigationRef.addListener('state', () => {
      const chain = focusedChain(navigationRef.getRootState());
      const moved = isScreenChange(lastChain, chain);
      lastChain = chain;
      if (!moved) return;
      pending?.();
      pending = focusNewScreen();
    });
    return () => {
      document.removeEventListener('focusout', rescueLostFocus);
      stop();
    };
  }, []);
}
