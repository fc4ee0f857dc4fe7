import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { EAGER_SETS, LAZY_SETS, type GlyphSet } from './iconSets';
import { logError } from '../../utils/logError';

export interface CustomIconProps {
  iconType?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
  testID?: string;
  /** Name read out when the glyph is itself the control (it has `onPress`); defaults to the glyph name. */
  accessibilityLabel?: string;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// Sets fetched so far, shared by every icon.
const loadedSets: Record<string, GlyphSet> = {};
const pendingSets: Record<string, Promise<GlyphSet | undefined>> = {};

function loadSet(iconType: string): Promise<GlyphSet | undefined> {
  pendingSets[iconType] ??= LAZY_SETS[iconType]().then(
    (set) => {
      loadedSets[iconType] = set;
      return set;
    },
    (error: unknown) => {
      // Dropped, so the next icon of this set asks again.
      delete pendingSets[iconType];
      logError('icon set load failed: ', error);
      return undefined;
    },
  );
  return pendingSets[iconType];
}

/** Set component for an icon type that is ready to draw, or undefined (unknown, or not fetched yet). */
export function iconSetFor(iconType: string | undefined): GlyphSet | undefined {
  if (typeof iconType !== 'string') return undefined;
  if (has(EAGER_SETS, iconType)) return EAGER_SETS[iconType];
  return has(loadedSets, iconType) ? loadedSets[iconType] : undefined;
}

const isKnownSet = (iconType: string | undefined): iconType is string =>
  typeof iconType === 'string' && (has(EAGER_SETS, iconType) || has(LAZY_SETS, iconType));

/**
 * One glyph of a named set. A glyph is decoration, hidden from screen readers, unless it is itself
 * the control: then it is a button named by `accessibilityLabel` or its glyph name.
 */
export function CustomIcon({ iconType, iconName, iconSize, iconColor, onPress, testID, accessibilityLabel }: CustomIconProps) {
  const ready = iconSetFor(iconType);
  // Redrawn once the set has arrived; the set itself is read from the shared table.
  const [, setArrived] = useState(false);

  useEffect(() => {
    if (ready || !isKnownSet(iconType)) return;
    let live = true;
    loadSet(iconType).then((set) => {
      if (live && set) setArrived(true);
    });
    return () => {
      live = false;
    };
  }, [ready, iconType]);

  if (!isKnownSet(iconType)) return null;
  const a11y = onPress
    ? { accessible: true, accessibilityRole: 'button' as const, accessibilityLabel: accessibilityLabel ?? iconName }
    : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true };
  // Holds the glyph's place while its set is on the way.
  if (!ready) return <View style={{ width: iconSize, height: iconSize }} {...a11y} />;
  const props = { name: iconName ?? '', size: iconSize, color: iconColor, onPress, testID, ...a11y };
  return createElement(ready, props);
}
