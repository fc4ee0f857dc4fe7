import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorStyle, tw } from '../../theme';

/** The outer part every tool screen shares: the screen background and the safe area. */
export function ToolScreen({ children }: { children: ReactNode }) {
  const palette = ColorStyle();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      {children}
    </SafeAreaView>
  );
}
