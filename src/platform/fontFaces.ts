// Phones: the fonts are native resources, loaded by expo-font and the icon sets as they are used.
import type { FontFacesAdapter, FontTable } from './fontFaces.types';

export function declareFontFaces(_fonts: FontTable): void {}

// This file and its browser twin implement one interface.
({ declareFontFaces }) satisfies FontFacesAdapter;
