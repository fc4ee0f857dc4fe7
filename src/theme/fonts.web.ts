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

/** [loaded, error], as expo-font's hook reports them on phones. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  // Asked during the first draw, not after it: the page preloads the files, so they are often in
  // by the time the stored state is read, and the first screen draws one step sooner.
  const [loading] = useState(() => loadFontFaces(Object.keys(fontAssets), FONT_TIMEOUT_MS));
  useEffect(() => {
    let live = true;
    loading.then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [loading]);
  return state;
}
