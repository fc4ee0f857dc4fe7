// Browser: every font the app may draw is declared once, as a font face of the page's font set,
// before anything draws; the browser fetches a face the first time text needs it, and only once.
// expo-font would instead write an @font-face rule into its style sheet for each font as it loads
// (the icon sets ask it to), and each rewrite makes Chromium fetch the sheet's fonts again. So its
// sheet gets, once, a rule per family that covers no character: expo-font and the icon sets take
// the families as loaded and add nothing, and the faces declared here draw every glyph.
import { Asset } from 'expo-asset';

import type { FontFacesAdapter, FontTable } from './fontFaces.types';

// The style element expo-font keeps its rules in (the one its static web output writes too).
const EXPO_FONT_SHEET = 'expo-generated-fonts';

const declared = new Map<string, FontFace>();

export function declareFontFaces(fonts: () => FontTable): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  const rules: string[] = [];
  for (const [family, asset] of Object.entries(fonts())) {
    if (declared.has(family)) continue;
    const uri = Asset.fromModule(asset).uri;
    if (!uri) continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
    document.fonts.add(face);
    declared.set(family, face);
    rules.push(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto;unicode-range:U+0}`);
  }
  if (!rules.length) return;
  let sheet = document.getElementById(EXPO_FONT_SHEET);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = EXPO_FONT_SHEET;
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(rules.join('')));
}

/** Resolves once the declared faces of these families are loaded; rejects if one cannot be. */
export function loadFontFaces(families: string[], timeoutMs: number): Promise<void> {
  const loads = families.map((family) => declared.get(family)?.load() ?? Promise.reject(new Error(`font ${family} not declared`)));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('fonts timed out')), timeoutMs);
    Promise.all(loads).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

// This file and its phone twin implement one interface.
({ declareFontFaces, loadFontFaces }) satisfies FontFacesAdapter;
