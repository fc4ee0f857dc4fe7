// The shared cache learns of focus from the app state and of the network from the reachability
// monitor, so cached answers refetch when the app comes back and wait while offline.
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

let connected = false;

export function connectCacheToDevice(): void {
  if (connected) return;
  connected = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  // Unknown reachability (null) counts as online: only a known loss pauses the cache.
  onlineManager.setEventListener((setOnline) => NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)));
}
