// Browser: every font the app may draw is declared once, as a font face of the page's font set,
// before anything draws; the browser fetches a face the first time text needs it, and only once.
// expo-font would instead write an @font-face rule into its style sheet for each font as it loads
// (the icon sets ask it to), and each rewrite makes Chromium fetch the sheet's fonts again. So its
// sheet gets, once, a rule per family that covers no character: expo-font and the icon sets take
// the families as loaded and add nothing, and the faces declared here draw every glyph.
// The web export's page already carries both, as rules (scripts/build-web.ts): then nothing is
// declared here, and the text faces are waited for through the page's font set.
import { Asset } from 'expo-asset';

import { EXPO_FONT_SHEET, expoFontRule, PAGE_FACES_ID } from './fontFaceRules';
import type { FontFacesAdapter, FontTable } from './fontFaces.types';

const declared = new Map<string, FontFace>();

const pageHasFaces = () => document.getElementById(PAGE_FACES_ID) !== null;

export function declareFontFaces(fonts: () => FontTable): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts || pageHasFaces()) return;
  const rules: string[] = [];
  for (const [family, asset] of Object.entries(fonts())) {
    if (declared.has(family)) continue;
    const uri = Asset.fromModule(asset).uri;
    if (!uri) continue;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
    document.fonts.add(face);
    declared.set(family, face);
    rules.push(expoFontRule(family, uri));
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

/** The page's face of a family, loaded (its rule covers the space the font set loads for). */
async function loadPageFace(family: string): Promise<void> {
  const faces = await document.fonts.load(`1em ${JSON.stringify(family)}`);
  if (!faces.some((face) => face.status === 'loaded')) throw new Error(`font ${family} not declared`);
}

/** Resolves once the declared faces of these families are loaded; rejects if one cannot be. */
export function loadFontFaces(families: string[], timeoutMs: number): Promise<void> {
  const fromPage = typeof document !== 'undefined' && !!document.fonts && pageHasFaces();
  const loads = families.map(
    (family) =>
      declared.get(family)?.load() ?? (fromPage ? loadPageFace(family) : Promise.reject(new Error(`font ${family} not declared`))),
  );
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
