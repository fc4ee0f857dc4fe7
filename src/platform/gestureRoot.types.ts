// The one interface of the gesture-root adapter: gestureRoot.tsx and gestureRoot.web.tsx both satisfy it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface GestureRootAdapter {
  GestureRoot: (props: GestureRootProps) => ReactNode;
}
