import { useQuery } from '@tanstack/react-query';

import { featureTrackApi, userApi } from '../../api';
import { isRecord, readField } from '../../utils/answers';
import { logApiError } from '../../utils/logError';
import { CommunityConfig } from '../../config/CommunityConfig';
import type { HouseRecord } from '../../state/types';

// Server access of the shell: the user's houses and the tool-open count.

export const shellKeys = {
  // The houses a user belongs to do not change with the current house or language.
  userHouses: (userId: unknown) => ['userHouses', userId ?? null] as const,
};

/** The `house` of every entry of `houses` (beside `status`), in the server's order; undefined for a bad answer. */
export function readUserHouses(answer: unknown): HouseRecord[] | undefined {
  const houses = readField(answer, 'houses');
  if (!Array.isArray(houses)) return undefined;
  return houses
    .map((entry) => (isRecord(entry) && isRecord(entry.house) ? (entry.house as HouseRecord) : undefined))
    .filter((house): house is HouseRecord => house !== undefined);
}

/** The houses the user belongs to, asked once while the shell is mounted (not again after a switch). */
export function useUserHouses(userId: number | undefined) {
  return useQuery({
    queryKey: shellKeys.userHouses(userId),
    queryFn: async () => {
      const houses = readUserHouses(await userApi.getUserHouses({ communityId: CommunityConfig.communityId, userId }));
      if (!houses) throw new Error('unreadable house list');
      return houses;
    },
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
  });
}

export interface FeatureCount {
  communityId: number;
  houseId?: number;
  feature: unknown;
  appType: string;
  cUserId?: number;
}

/** Counts one opening of a tool; nothing of the answer matters, a failure only leaves a console line. */
export function trackToolOpen(body: FeatureCount): void {
  featureTrackApi.openedFeature(body).catch((error: unknown) => logApiError('featurecount', error));
}
