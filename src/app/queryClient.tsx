import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { queryClient } from '../state/queryClient';

export { queryClient };

const barStyle = Platform.OS === 'ios' ? 'dark' : 'light';

export function QueryCacheProvider({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <StatusBar style={barStyle} />
      {children}
    </QueryClientProvider>
  );
}

export default QueryCacheProvider;
