// The answers every user needs before the first screen: community configuration and houses, the
// two text tables and the update news. Asked once per launch; each goes to the store as it comes.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { LANGUAGE } from '../constants';
import { setCommunityConfig, setCommunityHouses, setTranslations } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import type { ConfigEntry } from '../state/types';
import { currentEnvironment } from '../utils';
import { communityConfigQuery, communityHousesQuery, forceUpdateQuery, translationQuery } from './queries';
import { chooseTranslations } from './startupRules';

// A start-up answer fails rather than waits while the device is offline, so the gate never waits
// without end.
export const STARTUP_QUERY = { networkMode: 'always' } as const;

export function useCommunitySettings() {
  const dispatch = useAppDispatch();
  const communityConfig = useQuery({ ...communityConfigQuery(), ...STARTUP_QUERY });
  const communityHouses = useQuery({ ...communityHousesQuery(), ...STARTUP_QUERY });
  const translationEn = useQuery({ ...translationQuery(LANGUAGE.LANGUAGE_EN), ...STARTUP_QUERY });
  const translationEs = useQuery({ ...translationQuery(LANGUAGE.LANGUAGE_ES), ...STARTUP_QUERY });
  const forceUpdate = useQuery({ ...forceUpdateQuery(), ...STARTUP_QUERY });

  // Each list is stored once both community answers are in; one that is not a list is no answer.
  const bothIn = communityConfig.isSuccess && communityHouses.isSuccess;
  const configList = communityConfig.data?.communityConfig;
  const houses = communityHouses.data?.houses;
  useEffect(() => {
    if (!bothIn) return;
    if (Array.isArray(configList)) dispatch(setCommunityConfig({ config: configList as ConfigEntry[] }));
    if (Array.isArray(houses)) dispatch(setCommunityHouses({ houses }));
  }, [bothIn, configList, houses, dispatch]);

  const tablesSettled = !translationEn.isPending && !translationEs.isPending;
  useEffect(() => {
    if (!tablesSettled) return;
    dispatch(
      setTranslations({
        translation: chooseTranslations(
          currentEnvironment(),
          { isSuccess: translationEn.isSuccess, data: translationEn.data },
          { isSuccess: translationEs.isSuccess, data: translationEs.data },
        ),
      }),
    );
  }, [tablesSettled, translationEn.isSuccess, translationEn.data, translationEs.isSuccess, translationEs.data, dispatch]);

  const all = [communityConfig, communityHouses, translationEn, translationEs, forceUpdate];
  return {
    communityConfig,
    forceUpdate,
    /** A first answer of one of the five is still to come. */
    pending: all.some((q) => q.isPending),
    /** A required answer failed and there is none to go on with. */
    failed: [communityConfig, communityHouses].some((q) => q.isError && q.data === undefined),
  };
}
