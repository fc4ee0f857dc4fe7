/*
 * Draws a white rounded box around its children, with a shadow chosen once at load: `elevation` on
 * Android, the `shadow` properties elsewhere.
 */
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { tw } from '../../theme';

export interface CardProps {
  children?: ReactNode;
  customClassName?: string;
}

const SHADOW =
  Platform.OS === 'android'
    ? { elevation: 1.5 }
    : {
        shadowOffset: { width: 0, height: 1 },
        shadowRadius: 2,
        shadowColor: '#000000',
        shadowOpacity: 0.1,
      };

export function Card({ children, customClassName }: CardProps) {
  // `SHADOW` comes last in the array, so it wins over shadow styles from `customClassName`.
  return <View style={[tw.style('w-full bg-white rounded-lg', customClassName ?? ''), SHADOW]}>{children}</View>;
}
