import { useFonts } from 'expo-font';

import type { FontTable } from '../platform/fontFaces.types';

// The two faces every text uses; the root loads them before drawing.
export const fontAssets = {
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
};

export const FONT_REGULAR = 'Poppins-Regular';
export const FONT_BOLD = 'Poppins-Bold';

/** Phones: expo-font's hook loads the faces and the icon sets their own; nothing to start early. */
export function loadAppFonts(_otherFaces?: () => FontTable): Promise<void> {
  return Promise.resolve();
}

/** [loaded, error] as expo-font reports them. */
export function useAppFonts() {
  return useFonts(fontAssets);
}
