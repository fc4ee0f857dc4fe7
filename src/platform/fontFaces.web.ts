// Browser: every font the app may draw is declared once, as a font face of the page's own font
// set, before anything draws. The browser fetches a face the first time text needs it, and only
// once: expo-font's @font-face rules live in a style sheet it rewrites for every new font, and
// Chromium fetches a sheet's fonts again each time it is rewritten. Faces added from script come
// after the sheet's in the font set, so for the same family they are the ones used, and the
// sheet's own are never fetched.
import { Asset } from 'expo-asset';

import type { FontFacesAdapter, FontTable } from './fontFaces.types';

const declared = new Set<string>();

export function declareFontFaces(fonts: FontTable): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [family, asset] of Object.entries(fonts)) {
    if (declared.has(family)) continue;
    const uri = Asset.fromModule(asset).uri;
    if (!uri) continue;
    declared.add(family);
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`));
  }
}

// This file and its phone twin implement one interface.
({ declareFontFaces }) satisfies FontFacesAdapter;
