// Phones: the fonts are native resources, loaded by expo-font and the icon sets as they are used.
import type { FontFacesAdapter, FontTable } from './fontFaces.types';

export function declareFontFaces(_fonts: () => FontTable): void {}

export function loadFontFaces(_families: string[], _timeoutMs: number): Promise<void> {
  return Promise.resolve();
}

// This file and its browser twin implement one interface.
({ declareFontFaces, loadFontFaces }) satisfies FontFacesAdapter;
