import { useCallback, useMemo, useRef } from 'react';

export interface SendOnce {
  /**
   * Runs `send(settled)` unless an earlier send has not settled yet, and says whether it ran. Set at
   * the press itself, so a second press before the next draw sends nothing either.
   */
  sendOnce: (send: (settled: () => void) => void) => boolean;
  /** A send is on its way. */
  isSending: () => boolean;
}

/** A form's one send at a time; `settled` makes the next press count again. */
export function useSendOnce(): SendOnce {
  const sending = useRef(false);
  const sendOnce = useCallback((send: (settled: () => void) => void) => {
    if (sending.current) return false;
    sending.current = true;
    send(() => {
      sending.current = false;
    });
    return true;
  }, []);
  return useMemo(() => ({ sendOnce, isSending: () => sending.current }), [sendOnce]);
}
