import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isValueEmptyOrNull } from '../../utils';

export interface ConversationToastSetters {
  setVisible: (visible: boolean) => void;
  setType: (type: string) => void;
  setTitle: (title: string) => void;
  setDescription: (description: string) => void;
}

// The app icon badge; phones clear it through the local notification module once it is part of
// the build.
function clearAppBadge(): void {}

/** What the shell does on mount, on coming back to the foreground and when the token or house changes. */
export function useShellLifecycle(token: unknown, houseId: unknown, _toast: ConversationToastSetters): void {
  // Once per mount: the opened-push listener and the launch notification check go here, with the
  // push routing; the listener is removed in the cleanup.
  useEffect(() => {
    clearAppBadge();
  }, []);

  const lastState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if ((lastState.current === 'inactive' || lastState.current === 'background') && next === 'active') {
        clearAppBadge();
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, []);

  // Members only (a guest has no token): the realtime binding pass and the push registration
  // ("notification/bind") run here, on mount and whenever the token or the current house changes.
  useEffect(() => {
    if (isValueEmptyOrNull(token)) return;
  }, [token, houseId]);
}
