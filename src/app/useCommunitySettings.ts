// The answers every user needs before the first screen: community configuration and houses, the
// two text tables and the update news. Asked once per launch; each goes to the store as it comes.
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { LANGUAGE } from '../constants';
import { setCommunityConfig, setCommunityHouses } from '../state/actions/communityActions';
import { setTranslations } from '../state/actions/translationActions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/reducers';
import type { AppDispatch } from '../state/store';
import type { ConfigEntry, HouseRecord } from '../state/types';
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

interface Answer {
  isSuccess: boolean;
  isPending: boolean;
  data: unknown;
}

type Answers = [config: Answer, houses: Answer, en: Answer, es: Answer];

let chosen: { en: Answer; es: Answer; tables: ReturnType<typeof chooseTranslations> } | undefined;

/** The tables of two answers: the same object for the same answers, whoever asks. */
function tablesOf(en: Answer, es: Answer) {
  const same = (a: Answer, b: Answer) => a.isSuccess === b.isSuccess && a.data === b.data;
  if (!chosen || !same(chosen.en, en) || !same(chosen.es, es)) {
    chosen = { en, es, tables: chooseTranslations(currentEnvironment(), en, es) };
  }
  return chosen.tables;
}

/** What the store is to hold from the answers in so far; undefined where there is nothing yet. */
function storable([config, houses, en, es]: Answers) {
  // Each list is stored once both community answers are in; one that is not a list is no answer.
  const bothIn = config.isSuccess && houses.isSuccess;
  const configData = config.data as { communityConfig?: unknown } | undefined;
  const housesData = houses.data as { houses?: unknown } | undefined;
  return {
    configList: bothIn && Array.isArray(configData?.communityConfig) ? (configData.communityConfig as ConfigEntry[]) : undefined,
    houses: bothIn && Array.isArray(housesData?.houses) ? (housesData.houses as HouseRecord[]) : undefined,
    tables: !en.isPending && !es.isPending ? tablesOf(en, es) : undefined,
  };
}

interface Stored {
  configList: unknown;
  houses: unknown;
  tables: unknown;
}

const storedOf = (state: RootState): Stored => ({
  configList: state.Community.communityConfig,
  houses: state.Community.communityHouses,
  tables: state.Translation.translation,
});

/** What the answers give that the store does not hold yet; undefined where it holds it or there is nothing. */
function unstoredOf(answers: Answers, stored: Stored) {
  const given = storable(answers);
  const fresh = <T>(value: T | undefined, held: unknown) => (value !== undefined && value !== held ? value : undefined);
  return {
    configList: fresh(given.configList, stored.configList),
    houses: fresh(given.houses, stored.houses),
    tables: fresh(given.tables, stored.tables),
  };
}

/** Writes into the store what it does not hold yet of these answers: the one writer of the three. */
function storeAnswers(answers: Answers, dispatch: AppDispatch, state: RootState) {
  const { configList, houses, tables } = unstoredOf(answers, storedOf(state));
  if (configList) dispatch(setCommunityConfig({ config: configList }));
  if (houses) dispatch(setCommunityHouses({ houses }));
  if (tables) dispatch(setTranslations({ translation: tables }));
}

const cached = (client: QueryClient, queryKey: readonly unknown[]): Answer => {
  const state = client.getQueryState(queryKey);
  return { isSuccess: state?.status === 'success', isPending: !state || state.status === 'pending', data: state?.data };
};

/**
 * Stores each launch answer as it comes, so that answers in before the root first draws are in the
 * store for that draw: the first screen is then drawn by that draw, not by a second one the store
 * writes would start from the screen.
 */
export function storeLaunchAnswersAsTheyCome(client: QueryClient, store: { dispatch: AppDispatch; getState: () => RootState }): () => void {
  // The four answers the store takes (the update news is read where it is shown).
  const keys = launchQueries()
    .slice(0, 4)
    .map((q) => q.queryKey);
  const hashes = new Set(keys.map((key) => JSON.stringify(key)));
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || !hashes.has(JSON.stringify(event.query.queryKey))) return;
    storeAnswers(keys.map((key) => cached(client, key)) as Answers, store.dispatch, store.getState());
  });
}

export function useCommunitySettings() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const communityConfig = useQuery({ ...communityConfigQuery(), ...LAUNCH_QUERY });
  const communityHouses = useQuery({ ...communityHousesQuery(), ...LAUNCH_QUERY });
  const translationEn = useQuery({ ...translationQuery(LANGUAGE.LANGUAGE_EN), ...LAUNCH_QUERY });
  const translationEs = useQuery({ ...translationQuery(LANGUAGE.LANGUAGE_ES), ...LAUNCH_QUERY });
  const forceUpdate = useQuery({ ...forceUpdateQuery(), ...LAUNCH_QUERY });

  const answers: Answers = [communityConfig, communityHouses, translationEn, translationEs];
  // Before the paint: the gate opens in the same task, so the loading screen is never drawn for
  // answers that were already in. Nothing is written when the store already holds them.
  useLayoutEffect(() => {
    storeAnswers(answers, dispatch, store.getState());
  });

  // The first screen reads these from the store: it waits until they are there, not only fetched
  // (answers asked before the first draw are in at once, a render before the store has them).
  const stored: Stored = {
    configList: useAppSelector((s) => s.Community.communityConfig),
    houses: useAppSelector((s) => s.Community.communityHouses),
    tables: useAppSelector((s) => s.Translation.translation),
  };
  const unstored = Object.values(unstoredOf(answers, stored)).some((value) => value !== undefined);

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
