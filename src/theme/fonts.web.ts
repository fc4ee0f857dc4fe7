import { useEffect, useState } from 'react';

import { loadFontFaces } from '../platform/fontFaces';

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
 * Starts loading the two faces, once (their font faces must be declared first). Called as the
 * bundle runs: the page preloads the files, so they are usually in before the root first draws.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFaces(Object.keys(fontAssets), FONT_TIMEOUT_MS).then(() => {
    loaded = true;
  });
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
