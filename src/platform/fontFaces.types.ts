// The one interface of the font-face adapter: fontFaces.ts and fontFaces.web.ts both satisfy it.
/** Font family names and their bundled font files (asset modules). */
export type FontTable = Record<string, number>;

export interface FontFacesAdapter {
  /** Browsers: declares the table's faces; phones never call `fonts`, so its font files never load there. */
  declareFontFaces: (fonts: () => FontTable) => void;
  /** Browsers: waits for the declared faces of these families (phones load fonts through expo-font). */
  loadFontFaces: (families: string[], timeoutMs: number) => Promise<void>;
}
