import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { compareVersions, validate } from 'compare-versions';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isTranslationTable } from '../api/answers';
import { CONFIG, ENVIRONMENT, LANGUAGE, PLATFORM_TYPE } from '../constants';
import { builtInTranslations } from '../content/translations';
import { clearUserQueries } from '../state/queryClient';
import AuthNavigation from '../navigation/AuthNavigation';
import navigation from '../navigation/navigationRef';
import { simpleAlert } from '../platform/alert';
import { openURL } from '../platform/linking';
import {
  setCommunityConfig,
  setCommunityHouses,
  setGuestSignIn,
  setPusher,
  setTranslations,
  setUserDetails,
  setVersion,
  updateRoomNumber,
} from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { writeHouseConfig, writeHouseTools } from '../state/session';
import type { ConfigEntry, TranslationTables, UserRecord } from '../state/types';
import { configChecker } from '../utils/checks';
import { currentEnvironment } from '../utils';
import ForceUpdate, { installedAppVersion } from './ForceUpdate';
import IntroLoading from './IntroLoading';
import { createPusherClient } from './pusherClient';
import {
  allToolsQuery,
  communityConfigQuery,
  communityHousesQuery,
  forceUpdateQuery,
  houseConfigQuery,
  loadHouseBadges,
  loadSessionExtras,
  signInUserDetailsQuery,
  translationQuery,
  workflowStatusQuery,
} from './queries';
import { isWorkflowDue } from '../screens/onboarding/workflowStatus';

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const asList = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export { bodyOf } from './queries';

export { STARTUP_QUERY_KEYS } from '../state/queryClient';

export const REACHABILITY_DEBOUNCE_MS = 1000;

// ---------------------------------------------------------------------------------------------
// Rules, kept pure so they can be checked on their own.

/** Versions compare as semver; a missing or malformed version counts as older than any valid one. */
export function compareVersionText(a: unknown, b: unknown): number {
  const va = typeof a === 'string' && validate(a);
  const vb = typeof b === 'string' && validate(b);
  if (va && vb) return compareVersions(a as string, b as string);
  if (va) return 1;
  if (vb) return -1;
  return 0;
}

export interface UpdateCheck {
  show: boolean;
  offeredVersion: string;
  disableLater: boolean;
}

export const NO_UPDATE: UpdateCheck = { show: false, offeredVersion: '', disableLater: true };

export function forceUpdateCheck(
  answer: unknown,
  installed: string,
  postponed: string,
  platform: string = Platform.OS,
): UpdateCheck {
  const news = isRecord(answer) ? answer.latestNews : undefined;
  if (!isRecord(news)) return NO_UPDATE;
  const ios = platform === PLATFORM_TYPE.IOS;
  const newest = ios ? news.ios_version : news.android_version;
  const minimum = ios ? news.min_forced_version_ios : news.min_forced_version_android;
  const newer = compareVersionText(newest, installed) === 1;
  const notPostponed = compareVersionText(newest, postponed) === 1;
  const forced = compareVersionText(minimum, installed) === 1;
  if ((newer && notPostponed) || forced) {
    return { show: true, offeredVersion: typeof newest === 'string' ? newest : '', disableLater: !forced };
  }
  return { show: false, offeredVersion: '', disableLater: !forced };
}

export function workflowPending(
  communityConfigAnswer: unknown,
  workflowSucceeded: boolean,
  workflowAnswer: unknown,
): boolean {
  const config = asList<ConfigEntry>(isRecord(communityConfigAnswer) ? communityConfigAnswer.communityConfig : []);
  if (configChecker(config, CONFIG.ENABLE_GUEST_TRACKER_MODULE)) return false;
  if (!workflowSucceeded || !isRecord(workflowAnswer)) return false;
  const flow = workflowAnswer.userWorkflow;
  return isRecord(flow) && isWorkflowDue(flow);
}

export function chooseTranslations(
  environment: string,
  en: { isSuccess: boolean; data: unknown },
  es: { isSuccess: boolean; data: unknown },
): TranslationTables {
  const serverHost = environment === ENVIRONMENT.PROD || environment === ENVIRONMENT.QA;
  if (serverHost && en.isSuccess && es.isSuccess && isTranslationTable(en.data) && isTranslationTable(es.data)) {
    return { [LANGUAGE.LANGUAGE_EN]: en.data, [LANGUAGE.LANGUAGE_ES]: es.data };
  }
  return {
    [LANGUAGE.LANGUAGE_EN]: builtInTranslations.en as TranslationTables[string],
    [LANGUAGE.LANGUAGE_ES]: builtInTranslations.es as TranslationTables[string],
  };
}

export function storeLink(communityConfigAnswer: unknown, platform: string = Platform.OS): string {
  const config = asList<Rec>(isRecord(communityConfigAnswer) ? communityConfigAnswer.communityConfig : []);
  const id = platform === PLATFORM_TYPE.IOS ? 9601 : 9701;
  const entry = config.find((e) => isRecord(e) && Number(e.config_id) === id);
  const value = entry?.config_value;
  return typeof value === 'string' ? value.trim() : '';
}

// ---------------------------------------------------------------------------------------------

interface Session {
  serial: number;
  token: string;
  user: UserRecord;
}

// Requests of one sign-in: answered once, never refetched behind the user's back, not retried.
const SESSION_QUERY = {
  retry: false,
  staleTime: Infinity,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export default function GetConfiguration() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.User.token) ?? '';
  const user = useAppSelector((s) => s.User.user) as UserRecord | undefined;
  const postponedVersion = useAppSelector((s) => s.Version.version) ?? '';

  // A session is one token, with the user record it signed in with.
  const [session, setSession] = useState<Session>(() => ({ serial: 0, token, user: user ?? {} }));
  if (session.token !== token) {
    setSession({ serial: session.serial + 1, token, user: user ?? {} });
  }
  const signedIn = session.token !== '';
  const sessionUserId = session.user.user_id;
  const sessionHouseId = session.user.house_id;

  // Whoever signs out, the next user must not see this user's cached answers.
  const client = useQueryClient();
  useEffect(() => {
    if (!signedIn && session.serial > 0) clearUserQueries(client);
  }, [signedIn, session.serial, client]);

  // Guest mode never outlives a launch; a later render must not end a preview in progress.
  useEffect(() => {
    dispatch(setGuestSignIn({ isGuest: false }));
  }, [dispatch]);

  // Start-up queries, once per launch.
  const communityConfig = useQuery(communityConfigQuery());
  const communityHouses = useQuery(communityHousesQuery());
  const translationEn = useQuery(translationQuery(LANGUAGE.LANGUAGE_EN));
  const translationEs = useQuery(translationQuery(LANGUAGE.LANGUAGE_ES));
  const forceUpdate = useQuery(forceUpdateQuery());

  // Signed-in requests that hold the loading screen; their keys hold the session's user and house.
  const details = useQuery({
    ...signInUserDetailsQuery(sessionUserId, sessionHouseId),
    enabled: signedIn,
    ...SESSION_QUERY,
  });
  const detailsUser = isRecord(details.data?.user) ? (details.data.user as UserRecord) : undefined;
  const toolsHouseId = detailsUser?.house_id;
  const toolsLanguage = session.user.language_id;
  const tools = useQuery({
    ...allToolsQuery(sessionUserId, toolsHouseId, toolsLanguage),
    enabled: signedIn && detailsUser !== undefined,
    ...SESSION_QUERY,
  });
  const houseConfig = useQuery({
    ...houseConfigQuery(sessionUserId, sessionHouseId),
    enabled: signedIn,
    ...SESSION_QUERY,
  });
  // Shared with the onboarding screens, which ask it again after each saved step: only its first
  // answer holds the loading screen.
  const workflow = useQuery({
    ...workflowStatusQuery(sessionUserId, sessionHouseId),
    enabled: signedIn,
    ...SESSION_QUERY,
  });

  // Answers of the signed-in requests go to the store.
  useEffect(() => {
    if (!detailsUser) return;
    dispatch(setUserDetails({ user: detailsUser }));
    dispatch(updateRoomNumber({ roomNo: detailsUser.room_no }));
  }, [detailsUser, dispatch]);

  useEffect(() => {
    const answer = tools.data;
    if (!answer || !detailsUser) return;
    dispatch(writeHouseTools(answer, detailsUser.permission ?? []));
  }, [tools.data, detailsUser, dispatch]);

  // The house choosers read the same cached answer and may ask it again later: a later answer is
  // stored only while its house is still the current one.
  const configWritten = useRef<unknown>(null);
  const onHouseConfig = useEffectEvent((answer: Record<string, unknown>) => {
    const first = configWritten.current !== session;
    if (!first && user?.house_id !== sessionHouseId) return;
    // A house configuration that is not a list is no answer: the stored one stays.
    if (dispatch(writeHouseConfig(answer, { requireList: true }))) configWritten.current = session;
  });
  useEffect(() => {
    if (houseConfig.data) onHouseConfig(houseConfig.data);
  }, [houseConfig.data]);

  // Token trigger: a new realtime client and the requests that do not hold the loading screen.
  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    dispatch(setPusher({ pusher: createPusherClient(session.token) }));
    loadSessionExtras(dispatch, session.user, () => current);
    return () => {
      current = false;
    };
  }, [signedIn, session, dispatch]);

  // House trigger: badge counts again whenever the current house changes.
  const currentHouseId = user?.house_id;
  const tokenUnchanged = useEffectEvent((firedWith: string) => firedWith === token);
  const refreshBadges = useEffectEvent((houseId: number) => {
    const firedWith = token;
    // An answer that arrives after a sign-out or another sign-in is dropped.
    loadHouseBadges(dispatch, user ?? {}, houseId, () => tokenUnchanged(firedWith));
  });
  useEffect(() => {
    if (currentHouseId !== undefined && currentHouseId !== null && (currentHouseId as unknown) !== '') {
      refreshBadges(currentHouseId);
    }
  }, [currentHouseId]);

  // Community answers and the choice of translation tables.
  const startupSettled = !(
    communityConfig.isPending ||
    communityHouses.isPending ||
    translationEn.isPending ||
    translationEs.isPending ||
    forceUpdate.isPending
  );
  useEffect(() => {
    if (!communityConfig.isSuccess || !communityHouses.isSuccess) return;
    const configList = communityConfig.data.communityConfig;
    const houses = communityHouses.data.houses;
    if (Array.isArray(configList)) dispatch(setCommunityConfig({ config: configList as ConfigEntry[] }));
    if (Array.isArray(houses)) dispatch(setCommunityHouses({ houses }));
  }, [communityConfig.isSuccess, communityConfig.data, communityHouses.isSuccess, communityHouses.data, dispatch]);

  const translationChoiceReady = !translationEn.isPending && !translationEs.isPending;
  useEffect(() => {
    if (!translationChoiceReady) return;
    dispatch(
      setTranslations({
        translation: chooseTranslations(
          currentEnvironment(),
          { isSuccess: translationEn.isSuccess, data: translationEn.data },
          { isSuccess: translationEs.isSuccess, data: translationEs.data },
        ),
      }),
    );
  }, [
    translationChoiceReady,
    translationEn.isSuccess,
    translationEn.data,
    translationEs.isSuccess,
    translationEs.data,
    dispatch,
  ]);

  // Reachability watch: only the last event of a burst counts, 1000 ms after it arrived.
  const navigatorShown = useRef(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = NetInfo.addEventListener((state: NetInfoState | null) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (!state || state.isInternetReachable !== true) {
          if (navigatorShown.current) navigation.navigate('NoInternet');
        }
      }, REACHABILITY_DEBOUNCE_MS);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);

  const loading =
    !startupSettled ||
    details.fetchStatus !== 'idle' ||
    (houseConfig.isPending && houseConfig.fetchStatus !== 'idle') ||
    tools.fetchStatus !== 'idle' ||
    (workflow.isPending && workflow.fetchStatus !== 'idle');

  const update =
    forceUpdate.isSuccess && !loading
      ? forceUpdateCheck(forceUpdate.data, installedAppVersion(), postponedVersion)
      : NO_UPDATE;

  const view: 'loading' | 'update' | 'navigator' = loading ? 'loading' : update.show ? 'update' : 'navigator';
  useEffect(() => {
    navigatorShown.current = view === 'navigator';
  }, [view]);

  const updateNow = () => {
    const link = communityConfig.isSuccess ? storeLink(communityConfig.data) : '';
    if (!link) {
      simpleAlert('Invalid link');
      return;
    }
    Promise.resolve(openURL(link)).catch(() => simpleAlert('Invalid link'));
  };

  const updateLater = () => {
    if (!update.disableLater) return;
    dispatch(setVersion({ version: update.offeredVersion }));
  };

  if (view === 'loading') return <IntroLoading />;
  if (view === 'update') {
    return <ForceUpdate onUpdate={updateNow} onLater={updateLater} disableLater={update.disableLater} />;
  }
  return (
    <AuthNavigation
      userWorkFlowStatus={
        signedIn && workflowPending(communityConfig.data, workflow.isSuccess, { userWorkflow: workflow.data })
      }
    />
  );
}
