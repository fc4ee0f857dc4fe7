// Phones: the gesture handler's native root around the app. Imported for its effect by index.ts
// too, so the gesture handler is set up before anything draws (inline requires would otherwise
// load it with the first draw of the root, so the effect import stays apart from the named one).
// eslint-disable-next-line import/no-duplicates
import 'react-native-gesture-handler';
// eslint-disable-next-line import/no-duplicates
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootAdapter, GestureRootProps } from './gestureRoot.types';

export function GestureRoot({ children, style }: GestureRootProps) {
  return <GestureHandlerRootView style={style ?? { flex: 1 }}>{children}</GestureHandlerRootView>;
}

// This file and its browser twin implement one interface.
({ GestureRoot }) satisfies GestureRootAdapter;
