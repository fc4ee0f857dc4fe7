import { createElement, type ComponentType } from 'react';
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';

import { ICON_TYPE } from '../../constants';

export interface CustomIconProps {
  iconType?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
  testID?: string;
}

type GlyphSet = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
}>;

const asSet = (set: unknown) => set as GlyphSet;

// Server records name the set next to the glyph; the names must match exactly.
const ICON_SETS: Record<string, GlyphSet> = {
  [ICON_TYPE.ANT_DESIGN]: asSet(AntDesign),
  [ICON_TYPE.ENTYPO]: asSet(Entypo),
  [ICON_TYPE.EVIL_ICONS]: asSet(EvilIcons),
  [ICON_TYPE.FEATHER]: asSet(Feather),
  [ICON_TYPE.FONTAWESOME]: asSet(FontAwesome),
  [ICON_TYPE.FONTAWESOME_5]: asSet(FontAwesome5),
  // The Pro name draws from the free Font Awesome 5 set.
  [ICON_TYPE.FONTAWESOME_5_PRO]: asSet(FontAwesome5),
  [ICON_TYPE.FONTISTO]: asSet(Fontisto),
  [ICON_TYPE.FOUNDATION]: asSet(Foundation),
  [ICON_TYPE.IONICONS]: asSet(Ionicons),
  [ICON_TYPE.MATERIAL_ICON]: asSet(MaterialIcons),
  [ICON_TYPE.MATERIAL_COMMUNITY_ICON]: asSet(MaterialCommunityIcons),
  [ICON_TYPE.OCTICONS]: asSet(Octicons),
  [ICON_TYPE.SIMPLE_LINE_ICONS]: asSet(SimpleLineIcons),
  [ICON_TYPE.ZOCIAL]: asSet(Zocial),
};

/** Set component for an icon type, or undefined for an unknown one. */
export function iconSetFor(iconType: string | undefined): GlyphSet | undefined {
  if (typeof iconType !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(ICON_SETS, iconType) ? ICON_SETS[iconType] : undefined;
}

export function CustomIcon({ iconType, iconName, iconSize, iconColor, onPress, testID }: CustomIconProps) {
  const set = iconSetFor(iconType);
  if (!set) return null;
  return createElement(set, { name: iconName ?? '', size: iconSize, color: iconColor, onPress, testID });
}

export default CustomIcon;
