import { useEffect } from 'react';
import { Platform } from 'react-native';

import { ColorStyle } from '../../theme/ColorScheme';

const STYLE_ID = 'focus-ring';

/**
 * The page-wide rules: whatever the keyboard focuses gets a ring in the given colour, and the page
 * scrolls when a screen is taller than the window (the stack navigator lets a focused screen grow
 * to its content and leaves the scrolling to the page).
 */
export function focusRingCss(color: string): string {
  return [
    `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 2px; }`,
    'body { overflow-y: auto !important; }',
    // The date and time fields open their picker on any click; the glyph's own button would be a
    // Tab stop whose focus no ring shows.
    'input[data-date-field]::-webkit-calendar-picker-indicator { display: none; }',
    // A control at the window's edge draws its ring inside itself, where it is not cut off.
    '[data-ring-inside]:focus-visible { outline-offset: -3px !important; }',
  ].join('\n');
}

/**
 * Browsers only: lets the page scroll and draws a visible focus ring in the community's colour around whatever the keyboard
 * reaches (one style element, updated when the palette changes). Phones draw their own focus.
 */
export default function FocusRing() {
  const color = ColorStyle().primary_color_500.color;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = focusRingCss(String(color));
  }, [color]);
  return null;
}
