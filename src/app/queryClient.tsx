import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

// One cache for the whole app; its default policies are left as the library sets them.
export const queryClient = new QueryClient();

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
