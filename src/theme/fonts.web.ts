import { useEffect, useState } from 'react';

import { declareFontFaces, loadFontFaces } from '../platform/fontFaces';
import type { FontTable } from '../platform/fontFaces.types';

// The two faces every text uses; the root declares them (platform/fontFaces) and waits for them
// before drawing. Browsers load them as the page's own font faces, not through expo-font.
export const fontAssets = {
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
};

export const FONT_REGULAR = 'Poppins-Regular';
export const FONT_BOLD = 'Poppins-Bold';

// As long as expo-font would wait for a font.
const FONT_TIMEOUT_MS = 12_000;

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Declares every face once, the two text faces and `otherFaces` (the icon sets': each is fetched
 * when text first needs it), and starts loading the two, once. Called as the bundle runs: the page
 * preloads the files, so they are usually in before the root first draws. The web export's page
 * declares the faces itself (scripts/build-web.ts reads this table and `ICON_FONTS`), and then
 * nothing is declared here.
 */
export function loadAppFonts(otherFaces?: () => FontTable): Promise<void> {
  if (!loading) {
    declareFontFaces(() => ({ ...fontAssets, ...otherFaces?.() }));
    loading = loadFontFaces(Object.keys(fontAssets), FONT_TIMEOUT_MS).then(() => {
      loaded = true;
    });
  }
  return loading;
}

/** [loaded, error], as expo-font's hook reports them on phones. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [loaded, null]);
  const ready = state[0];
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadAppFonts().then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return state;
}
