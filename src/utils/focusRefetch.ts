import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * When a screen asks its data again: at every later change of its focus, gained or lost
 * ("change"), or each time the member comes back to it ("visit").
 */
export type AskAgainOn = 'change' | 'visit';

export interface AskAgainOptions {
  on?: AskAgainOn;
  /** A page that is not a screen of its own (a tab page drawn by its screen) gives its own focus. */
  focused?: boolean;
  /**
   * Also ask as the screen mounts focused: a list whose every visit starts afresh, the first one
   * too, takes no answer held from an earlier mount as this visit's.
   */
  atMount?: boolean;
}

/**
 * The one ask-again-on-focus rule of the app. The first ask is the query's own, at mount (a query
 * kept fresh for longer asks at each visit with `refetchOnMount: 'always'`).
 */
export function useRefetchOnFocusChange(ask: () => unknown, { on = 'change', focused, atMount = false }: AskAgainOptions = {}): void {
  const screenFocused = useIsFocused();
  const isFocused = focused ?? screenFocused;
  const last = useRef(isFocused);
  const askRef = useRef(ask);
  useEffect(() => {
    askRef.current = ask;
  }, [ask]);
  const mountAsk = useRef(atMount && isFocused);
  useEffect(() => {
    if (!mountAsk.current) return;
    mountAsk.current = false;
    void askRef.current();
  }, []);
  useEffect(() => {
    if (last.current === isFocused) return;
    last.current = isFocused;
    if (on === 'change' || isFocused) void askRef.current();
  }, [isFocused, on]);
}
