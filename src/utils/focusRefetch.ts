import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Asks again on every later change of the screen's focus (`gainOnly`: only when it comes back);
 * the first ask is the query's own, at mount.
 */
export function useRefetchOnFocusChange(ask: () => unknown, { gainOnly = false }: { gainOnly?: boolean } = {}): void {
  const isFocused = useIsFocused();
  const opened = useRef(false);
  const askRef = useRef(ask);
  useEffect(() => {
    askRef.current = ask;
  }, [ask]);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (!gainOnly || isFocused) void askRef.current();
  }, [isFocused, gainOnly]);
}
