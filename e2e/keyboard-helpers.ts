// Moving through the app with the keyboard alone, checking at each stop that the focus can be
// seen: on a drawn element, outside anything hidden from assistive technology, with its ring.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp } from './support';

/** What is wrong with the current focus, or "ok". */
export async function focusProblem(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'the focus is on the page body';
    const what = `${el.tagName} "${(el.getAttribute('aria-label') ?? el.innerText ?? '').slice(0, 40)}"`;
    if (el.closest('[aria-hidden="true"]')) return `${what} is inside an aria-hidden element`;
    if (el.closest('[inert]')) return `${what} is inside an inert element`;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `${what} is not drawn`;
    for (let up: HTMLElement | null = el; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return `${what} is hidden`;
    }
    if (box.right <= 0 || box.left >= window.innerWidth) return `${what} is off screen`;
    if (!el.matches(':focus-visible')) return `${what} shows no focus ring`;
    return 'ok';
  });
}

/** The focus can be seen, now or once what holds it has faded in (a dialog opens with a fade). */
export async function expectFocusSeen(page: Page): Promise<void> {
  await expect.poll(() => focusProblem(page), { message: 'the focus can be seen' }).toBe('ok');
}

const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false);

/**
 * Presses Tab (or Shift+Tab) until the target holds the focus, checking every stop on the way.
 * Resolves to the number of presses.
 */
export async function tabTo(page: Page, target: Locator, { most = 40, back = false, orHere = false } = {}): Promise<number> {
  if (orHere && (await holdsFocus(target))) return 0;
  for (let i = 1; i <= most; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await expectFocusSeen(page);
    if (await holdsFocus(target)) return i;
  }
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} never reached ${String(target)} in ${most} presses`);
}

/** Waits until the focus rests on the target, then checks that it can be seen. */
export async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(target), { message: `focus on ${String(target)}` }).toBe(true);
  await expectFocusSeen(page);
}

/** The name of the focused element as assistive technology gets it (label, else its text). */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim();
  });

/** Signs in and accepts the agreement with the keyboard alone; resolves on the shell's tabs. */
/** Signs in with the keyboard alone, up to the agreement screen (a member who has not agreed yet). */
export async function signInToAgreementByKeyboard(page: Page, email: string): Promise<Locator> {
  await openApp(page);
  const field = page.getByRole('textbox', { name: 'Enter Email Address' });
  await expect(field).toBeVisible();
  await tabTo(page, field);
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Enter Password' })).toBeFocused();
  await page.keyboard.type('Password1!');
  await page.keyboard.press('Enter');
  const eula = page.getByTestId('eula-view');
  await expect(eula).toBeVisible({ timeout: 20_000 });
  return eula;
}

export async function signInByKeyboard(page: Page, email: string): Promise<void> {
  const eula = await signInToAgreementByKeyboard(page, email);
  const boxes = eula.getByRole('checkbox');
  // The agreement opens with the focus on its first box.
  await expect(boxes.first()).toBeFocused();
  for (const n of [0, 1]) {
    await tabTo(page, boxes.nth(n), { orHere: true });
    await page.keyboard.press('Space');
    await expect(boxes.nth(n)).toHaveAttribute('aria-checked', 'true');
  }
  await tabTo(page, page.getByTestId('eula-finish'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({ timeout: 20_000 });
}

/** The current screen's heading (the one a screen change focuses). */
export const screenHeading = (page: Page) => page.getByTestId('header-title').filter({ visible: true }).last();
