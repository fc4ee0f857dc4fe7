export { ColorTable } from './ColorTable';
export { Typography, TypographySize, TypographyWeight } from './Typography';
export { tw } from './tw';
export {
  ColorStyle,
  ColorSchemeInstanceProvider,
  ColorSchemeInstanceContext,
  buildPalette,
  buildThemeColors,
  pickCommunityScheme,
} from './ColorScheme';
export type { Palette, ThemeColors, ColorSchemeEntry, ColorSchemeContextValue } from './ColorScheme';
export { fontAssets, useAppFonts, FONT_REGULAR, FONT_BOLD } from './fonts';
