import type { ReactNode } from 'react';

import IntroLoading from './IntroLoading';
import { NoInternetView } from './NoInternet';

export type GateState = 'loading' | 'failed' | 'open';

/**
 * Stands in for the app until its first load is done: the loading screen while it runs, the
 * no-connection screen with "Try Again" when a required answer failed, then the app itself.
 */
export default function StartupGate({ state, onRetry, children }: { state: GateState; onRetry: () => void; children: ReactNode }) {
  if (state === 'loading') return <IntroLoading />;
  if (state === 'failed') return <NoInternetView onRetry={onRetry} />;
  return <>{children}</>;
}
