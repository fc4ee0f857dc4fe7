// Browsers: a dialog or sheet takes the focus to its first control when it opens and gives it back
// to the control that opened it when it closes.
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { firstFocusable, isShown } from './a11y';

export function useDialogFocus(visible: boolean, content: RefObject<unknown>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let root: HTMLElement | null = null;
    const opened = Date.now();
    // The dialog is drawn in a portal on the next frame.
    let frame = requestAnimationFrame(function focusFirst() {
      root = content.current as HTMLElement | null;
      const target = root ? firstFocusable(root) : undefined;
      if (target) {
        if (!root?.contains(document.activeElement)) target.focus();
      } else if (Date.now() - opened < 2000) frame = requestAnimationFrame(focusFirst);
    });
    return () => {
      cancelAnimationFrame(frame);
      const start = Date.now();
      // Once the dialog is gone from the page (a closing one may fade out first).
      const giveBack = () => {
        const active = document.activeElement;
        const inside = root !== null && root.isConnected && active !== null && root.contains(active);
        if (inside && Date.now() - start < 2000) {
          requestAnimationFrame(giveBack);
          return;
        }
        const lost = !active || active === document.body || inside || !isShown(active);
        if (lost && opener && opener.isConnected && isShown(opener)) opener.focus();
      };
      requestAnimationFrame(giveBack);
    };
  }, [visible, content]);
}
