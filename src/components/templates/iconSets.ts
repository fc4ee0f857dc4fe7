import type { ComponentType } from 'react';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { ICON_TYPE } from '../../constants';

export type GlyphSet = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
}>;

const asSet = (set: unknown) => set as GlyphSet;
const pick = (module: { default: unknown }) => asSet(module.default);

// Server records name the set next to the glyph; the names must match exactly.
// The sets the sign-in road draws come with the start-up files...
export const EAGER_SETS: Record<string, GlyphSet> = {
  [ICON_TYPE.EVIL_ICONS]: asSet(EvilIcons),
  [ICON_TYPE.FONTAWESOME]: asSet(FontAwesome),
  [ICON_TYPE.FONTAWESOME_5]: asSet(FontAwesome5),
  // The Pro name draws from the free Font Awesome 5 set.
  [ICON_TYPE.FONTAWESOME_5_PRO]: asSet(FontAwesome5),
};

// ...every other set arrives in a chunk of its own the first time one of its glyphs is drawn.
export const LAZY_SETS: Record<string, () => Promise<GlyphSet>> = {
  [ICON_TYPE.ANT_DESIGN]: () => import('@expo/vector-icons/AntDesign').then(pick),
  [ICON_TYPE.ENTYPO]: () => import('@expo/vector-icons/Entypo').then(pick),
  [ICON_TYPE.IONICONS]: () => import('@expo/vector-icons/Ionicons').then(pick),
  [ICON_TYPE.MATERIAL_ICON]: () => import('@expo/vector-icons/MaterialIcons').then(pick),
  [ICON_TYPE.FEATHER]: () => import('@expo/vector-icons/Feather').then(pick),
  [ICON_TYPE.FONTISTO]: () => import('@expo/vector-icons/Fontisto').then(pick),
  [ICON_TYPE.FOUNDATION]: () => import('@expo/vector-icons/Foundation').then(pick),
  [ICON_TYPE.MATERIAL_COMMUNITY_ICON]: () => import('@expo/vector-icons/MaterialCommunityIcons').then(pick),
  [ICON_TYPE.OCTICONS]: () => import('@expo/vector-icons/Octicons').then(pick),
  [ICON_TYPE.SIMPLE_LINE_ICONS]: () => import('@expo/vector-icons/SimpleLineIcons').then(pick),
  [ICON_TYPE.ZOCIAL]: () => import('@expo/vector-icons/Zocial').then(pick),
};
