import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useEffectEvent, type RefObject } from 'react';

import navigation from '../navigation/navigationRef';

export const REACHABILITY_DEBOUNCE_MS = 1000;

/**
 * Only the last reachability event of a burst counts, 1000 ms after it arrived. Unreachable while
 * the navigator is shown: "NoInternet" goes on top of the user's screen, which stays as it was.
 * Reachable after not being known reachable: `onBack` runs (the start-up answers that failed are
 * asked again). Every request refreshes the monitor, so "still reachable" must not ask again: a
 * failing answer would otherwise be asked again once a second, without end.
 */
export function useReachabilityWatch(navigatorShown: RefObject<boolean>, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wasReachable = false;
    const unsubscribe = NetInfo.addEventListener((state: NetInfoState | null) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (!state || state.isInternetReachable !== true) {
          wasReachable = false;
          if (navigatorShown.current) navigation.navigate('NoInternet');
        } else if (!wasReachable) {
          wasReachable = true;
          back();
        }
      }, REACHABILITY_DEBOUNCE_MS);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [navigatorShown]);
}
