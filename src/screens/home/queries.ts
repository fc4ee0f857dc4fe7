// The home page's server data: one answer per house, language and user.
import { useQuery } from '@tanstack/react-query';

import { homePageApi } from '../../api';
import { LANGUAGE } from '../../constants';
import { readHomeWidgets, type HomeWidget } from './records';

type Part = number | string | null;

export const homeKeys = {
  homePage: (houseId: unknown, languageId: unknown, userId: unknown) =>
    ['homePage', (houseId ?? null) as Part, (languageId ?? LANGUAGE.LANGUAGE_EN) as Part, (userId ?? null) as Part] as const,
};

export interface HomeScope {
  houseId?: number;
  languageId?: string;
  userId?: number;
}

export async function fetchHomeWidgets({ houseId, languageId, userId }: HomeScope): Promise<HomeWidget[]> {
  const widgets = readHomeWidgets(
    await homePageApi.getHomeData({
      houseId: houseId as number,
      languageId: languageId ?? LANGUAGE.LANGUAGE_EN,
      userId: userId as number,
    }),
  );
  if (!widgets) throw new Error('unreadable home widgets');
  return widgets;
}

/**
 * The house's widgets. The page asks again itself (focus, events), so the cache neither retries
 * nor refetches on its own; a failed answer leaves the page blank until the next ask.
 */
export function useHomeWidgets(scope: HomeScope) {
  return useQuery({
    queryKey: homeKeys.homePage(scope.houseId, scope.languageId, scope.userId),
    queryFn: () => fetchHomeWidgets(scope),
    enabled: scope.houseId !== undefined && scope.userId !== undefined,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
