// The CSS of the font faces, written by the web export into its page (scripts/build-web.ts) and by
// the app itself when the page has none (fontFaces.web.ts): both write the very same rules.

/** The page's style element with a rule per face, one face per family. */
export const PAGE_FACES_ID = 'app-font-faces';

/** The style element expo-font keeps its rules in (the one its static web output writes too). */
export const EXPO_FONT_SHEET = 'expo-generated-fonts';

const face = (family: string, uri: string) => `font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto`;

/** The face text is drawn with, fetched the first time text needs it. */
export const fontFaceRule = (family: string, uri: string): string => `@font-face{${face(family, uri)}}`;

/** expo-font's rule for a family: it covers no character, so it is never fetched nor drawn with. */
export const expoFontRule = (family: string, uri: string): string => `@font-face{${face(family, uri)};unicode-range:U+0}`;
