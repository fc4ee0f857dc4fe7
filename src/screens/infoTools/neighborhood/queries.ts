// The neighbourhood guide's two answers: the categories with their place groups, and the paged search.
import { useQuery } from '@tanstack/react-query';

import { usePagedList, type NextPage } from '../../../components/query/usePagedList';
import { NeighborhoodGuideApi } from '../../../api';
import { isRecord, readBody } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { type Viewer, useViewer, viewerKey } from '../../../state/viewer';
import { readCategories, readGroups, type NeighborhoodCategory, type Place } from './places';

export interface GuideCategories {
  categories: NeighborhoodCategory[];
  groups: Place[][];
}

export function readGuideCategories(answer: unknown): GuideCategories {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('neighbourhood categories');
  return { categories: readCategories(body.nhgCat), groups: readGroups(body.neighborhoodContent) };
}

export interface SearchPage {
  places: Place[];
  viewMore: number;
  currentPage: number;
}

export function readSearchPage(answer: unknown, asked: number): SearchPage {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('neighbourhood search');
  const places = Array.isArray(body.neighborhoodContent) ? body.neighborhoodContent.filter(isRecord) : [];
  const number = (value: unknown, fallback: number) =>
    Number.isFinite(Number(value)) && value !== null && value !== '' ? Number(value) : fallback;
  return { places, viewMore: number(body.viewMore, 0), currentPage: number(body.currentPage, asked) };
}

const categoriesRequest = (v: Viewer) => ({
  pageNo: 0,
  communityId: v.communityId,
  keyword: '',
  languageId: v.languageId,
  houseId: v.houseId,
});

/** The landing's and the map view's answer; the map view asks again for each category chosen. */
export function useGuideCategories(selected?: unknown) {
  const v = useViewer('guest');
  return useQuery({
    queryKey: viewerKey('getNeighborhoodGuideCategories', v, selected ?? null),
    queryFn: () => ask(async () => readGuideCategories(await NeighborhoodGuideApi.getNeighborhoodGuideCategories(categoriesRequest(v)))),
  });
}

/**
 * The search's pages, asked from page 0 on: the page number becomes the answer's `currentPage`
 * (a page the answer names other than the one asked is asked next), and pages follow while it is
 * below the answer's `viewMore`.
 */
export function searchNextPage(last: SearchPage, asked: number): NextPage {
  if (last.currentPage !== asked) return { now: last.currentPage };
  return last.currentPage < last.viewMore ? last.currentPage + 1 : undefined;
}

const fetchSearchPage = (v: Viewer, keyword: string, category: unknown, page: number) =>
  ask(async () =>
    readSearchPage(
      await NeighborhoodGuideApi.searchNeighborhoodGuide({
        pageNo: page,
        communityId: v.communityId,
        keyword,
        languageId: v.languageId,
        houseId: v.houseId,
        interest: '',
        userInterest: '',
        category: category ?? null,
      }),
      page,
    ),
  );

/** One search's list; the key holds the keyword and the category. */
export function useSearchPages(keyword: string, category: unknown) {
  const v = useViewer('guest');
  return usePagedList<SearchPage>({
    queryKey: viewerKey('searchNeighborhoodGuide', v, keyword, category ?? null),
    fetchPage: (page) => fetchSearchPage(v, keyword, category, page),
    nextPage: searchNextPage,
    // Leaving the screen drops the list; the screen starts it over when it comes back.
    gcTime: 0,
    staleTime: Infinity,
    // The next page is asked once the end is within one visible length.
    threshold: 1,
  });
}
