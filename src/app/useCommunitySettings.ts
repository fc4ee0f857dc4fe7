// The answers every user needs before the first screen: community configuration and houses, the
// two text tables and the update news. Asked once per launch; each goes to the store as it comes.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useMemo } from 'react';

import { LANGUAGE } from '../constants';
import { setCommunityConfig, setCommunityHouses } from '../state/actions/communityActions';
import { setTranslations } from '../state/actions/translationActions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { ConfigEntry } from '../state/types';
import { currentEnvironment } from '../utils/environment';
import { communityConfigQuery, communityHousesQuery, forceUpdateQuery, translationQuery } from './queries';
import { chooseTranslations } from './startupRules';

// A start-up answer fails rather than waits while the device is offline, so the gate never waits
// without end.
export const STARTUP_QUERY = { networkMode: 'always' } as const;

// Asked once per launch, possibly before the first draw (`askLaunchAnswers`): an answer already
// in is not asked again when the screen mounts, and one that already failed waits for the gate's
// "Try Again" rather than being asked a second time at once.
const LAUNCH_QUERY = { ...STARTUP_QUERY, staleTime: Infinity, retryOnMount: false } as const;

const launchQueries = (): { queryKey: readonly unknown[]; queryFn: () => Promise<unknown> }[] => [
  communityConfigQuery(),
  communityHousesQuery(),
  translationQuery(LANGUAGE.LANGUAGE_EN),
  translationQuery(LANGUAGE.LANGUAGE_ES),
  forceUpdateQuery(),
];

/**
 * Sends the community-wide start-up requests as soon as the bundle runs, while the fonts and the
 * stored state load, so the first screen does not wait a round trip after its first draw.
 */
export function askLaunchAnswers(client: QueryClient): void {
  for (const query of launchQueries()) void client.prefetchQuery({ ...query, ...LAUNCH_QUERY });
}

export function useCommunitySettings() {
  const dispatch = useAppDispatch();
  const communityConfig = useQuery({ ...communityConfigQuery(), ...LAUNCH_QUERY });
  const communityHouses = useQuery({ ...communityHousesQuery(), ...LAUNCH_QUERY });
  const translationEn = useQuery({ ...translationQuery(LANGUAGE.LANGUAGE_EN), ...LAUNCH_QUERY });
  const translationEs = useQuery({ ...translationQuery(LANGUAGE.LANGUAGE_ES), ...LAUNCH_QUERY });
  const forceUpdate = useQuery({ ...forceUpdateQuery(), ...LAUNCH_QUERY });

  // Each list is stored once both community answers are in; one that is not a list is no answer.
  const bothIn = communityConfig.isSuccess && communityHouses.isSuccess;
  const configList = bothIn && Array.isArray(communityConfig.data?.communityConfig) ? communityConfig.data.communityConfig : undefined;
  const houses = bothIn && Array.isArray(communityHouses.data?.houses) ? communityHouses.data.houses : undefined;
  // Before the paint: the gate opens in the same task, so the loading screen is never drawn for
  // answers that were already in.
  useLayoutEffect(() => {
    if (configList) dispatch(setCommunityConfig({ config: configList as ConfigEntry[] }));
  }, [configList, dispatch]);
  useLayoutEffect(() => {
    if (houses) dispatch(setCommunityHouses({ houses }));
  }, [houses, dispatch]);

  const tablesSettled = !translationEn.isPending && !translationEs.isPending;
  const tables = useMemo(
    () =>
      tablesSettled
        ? chooseTranslations(
            currentEnvironment(),
            { isSuccess: translationEn.isSuccess, data: translationEn.data },
            { isSuccess: translationEs.isSuccess, data: translationEs.data },
          )
        : undefined,
    [tablesSettled, translationEn.isSuccess, translationEn.data, translationEs.isSuccess, translationEs.data],
  );
  useLayoutEffect(() => {
    if (tables) dispatch(setTranslations({ translation: tables }));
  }, [tables, dispatch]);

  // The first screen reads these from the store: it waits until they are there, not only fetched
  // (answers asked before the first draw are in at once, a render before the store has them).
  const storedConfig = useAppSelector((s) => s.Community.communityConfig);
  const storedHouses = useAppSelector((s) => s.Community.communityHouses);
  const storedTables = useAppSelector((s) => s.Translation.translation);
  const unstored =
    (configList !== undefined && storedConfig !== configList) ||
    (houses !== undefined && storedHouses !== houses) ||
    (tables !== undefined && storedTables !== tables);

  const all = [communityConfig, communityHouses, translationEn, translationEs, forceUpdate];
  const answering = all.some((q) => q.isPending);
  return {
    communityConfig,
    forceUpdate,
    /** A first answer of one of the five is still to come, or is in and not yet stored. */
    pending: answering || unstored,
    /** Every answer is in and this render's layout effects store them: the gate opens before the paint. */
    storing: !answering && unstored,
    /** A required answer failed and there is none to go on with. */
    failed: [communityConfig, communityHouses].some((q) => q.isError && q.data === undefined),
  };
}
