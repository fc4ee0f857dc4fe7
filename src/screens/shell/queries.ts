import { useQuery } from '@tanstack/react-query';

import { featureTrackApi, userApi } from '../../api';
import { isRecord, readBody } from '../../utils/answers';
import { logApiError } from '../../utils/logError';
import { CommunityConfig } from '../../config/CommunityConfig';
import { LANGUAGE } from '../../constants';
import type { HouseRecord } from '../../state/types';

// Server access of the shell: the user's houses and the tool-open count.

export const shellKeys = {
  userHouses: (userId: unknown, houseId: unknown, languageId: unknown) =>
    ['userHouses', userId ?? null, houseId ?? null, languageId ?? LANGUAGE.LANGUAGE_EN] as const,
};

/** The `house` of every entry of `data.houses`, in the server's order; undefined for a bad answer. */
export function readUserHouses(answer: unknown): HouseRecord[] | undefined {
  const body = readBody(answer);
  const data = isRecord(body) ? body.data : undefined;
  const houses = isRecord(data) ? data.houses : isRecord(body) ? body.houses : undefined;
  if (!Array.isArray(houses)) return undefined;
  return houses
    .map((entry) => (isRecord(entry) && isRecord(entry.house) ? (entry.house as HouseRecord) : undefined))
    .filter((house): house is HouseRecord => house !== undefined);
}

export interface UserHousesScope {
  userId?: number;
  houseId?: number;
  languageId?: string;
}

/** The houses the user belongs to, asked once while the shell is mounted. */
export function useUserHouses({ userId, houseId, languageId }: UserHousesScope) {
  return useQuery({
    queryKey: shellKeys.userHouses(userId, houseId, languageId),
    queryFn: async () => {
      const houses = readUserHouses(
        await userApi.getUserHouses({ communityId: CommunityConfig.communityId, userId }),
      );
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
