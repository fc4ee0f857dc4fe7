import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Navigate = typeof navigationRef.navigate;

// Usable outside screens. Before the container is ready the call is dropped silently.
const navigate: Navigate = (...args: Parameters<Navigate>) => {
  if (navigationRef.isReady()) {
    navigationRef.navigate(...args);
  }
};

export default { navigate };
