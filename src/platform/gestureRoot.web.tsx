// Browser: the gesture handler needs no root here, so the start-up files do without it; the
// gestures themselves arrive with the first screen that uses one (components/templates/gestures).
import { View } from 'react-native';

import type { GestureRootAdapter, GestureRootProps } from './gestureRoot.types';

export function GestureRoot({ children, style }: GestureRootProps) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}

// This file and its phone twin implement one interface.
({ GestureRoot }) satisfies GestureRootAdapter;
