// The one interface of the font-face adapter: fontFaces.ts and fontFaces.web.ts both satisfy it.
/** Font family names and their bundled font files (asset modules). */
export type FontTable = Record<string, number>;

export interface FontFacesAdapter {
  declareFontFaces: (fonts: FontTable) => void;
}
