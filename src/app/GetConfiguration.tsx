// The one component inside the navigation container: loads what the first screen needs, then
// shows the update notice or the root navigator. The loading gate is for a session's first load
// only; a refetch afterwards never brings it back, so the navigator keeps the user's place.
import { useQueryClient } from '@tanstack/react-query';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import AuthNavigation from '../navigation/AuthNavigation';
import { simpleAlert } from '../platform/alert';
import { openLink } from '../platform/openLink';
import { setGuestSignIn } from '../state/actions/guestActions';
import { setPusher } from '../state/actions/pusherActions';
import { setVersion } from '../state/actions/versionActions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { clearUserQueries } from '../state/queryClient';
import type { RootState } from '../state/reducers';
import type { UserRecord } from '../state/types';
import { createPusherClient, leaveAllChannels } from './pusherClient';
import IntroLoading from './IntroLoading';
import { NoInternetView } from '../components/boundaries/NoConnectionView';
import { retryFailedStartup } from './startupRetry';
import { forceUpdateCheck, guestTrackerOn, NO_UPDATE, storeLink, workflowPending } from './startupRules';
import { useCommunitySettings } from './useCommunitySettings';
import { useReachabilityWatch } from './useReachabilityWatch';
import { useSessionData } from './useSessionData';
import { logWarning } from '../utils/logError';
import { lazyComponent } from '../components/boundaries/lazy';

// Shown only when the installed version is too old: its code loads then.
const ForceUpdate = lazyComponent(() => import('./ForceUpdate'));

// The web build has no native version; it reports the version of the app config instead.
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';
}

export { bodyOf } from './queries';
export { STARTUP_QUERY_KEYS } from '../state/queryClient';
export {
  chooseTranslations,
  compareVersionText,
  forceUpdateCheck,
  NO_UPDATE,
  storeLink,
  workflowPending,
  type UpdateCheck,
} from './startupRules';
export { REACHABILITY_DEBOUNCE_MS } from './useReachabilityWatch';

export type GateState = 'loading' | 'storing' | 'failed' | 'open';

/**
 * Stands in for the app until its first load is done: the loading screen while it runs, the
 * no-connection screen with "Try Again" when a required answer failed, then the app itself.
 * While answers already in are being stored (layout effects, before the paint) it draws nothing:
 * the loading screen would be mounted and taken down again without ever being seen.
 */
function StartupGate({ state, onRetry, children }: { state: GateState; onRetry: () => void; children: ReactNode }) {
  if (state === 'storing') return null;
  if (state === 'loading') return <IntroLoading />;
  if (state === 'failed') return <NoInternetView onRetry={onRetry} />;
  return <>{children}</>;
}

interface Session {
  serial: number;
  token: string;
  user: UserRecord;
}

export default function GetConfiguration() {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const token = useAppSelector((s) => s.User.token) ?? '';
  const user = useAppSelector((s) => s.User.user) as UserRecord | undefined;
  const postponedVersion = useAppSelector((s) => s.Version.version) ?? '';

  // A session is one token, with the user record it signed in with.
  const [session, setSession] = useState<Session>(() => ({ serial: 0, token, user: user ?? {} }));
  if (session.token !== token) {
    setSession({ serial: session.serial + 1, token, user: user ?? {} });
  }
  const signedIn = session.token !== '';

  // Whoever signs out, the next user must not see this user's cached answers.
  useEffect(() => {
    if (!signedIn && session.serial > 0) clearUserQueries(client);
  }, [signedIn, session.serial, client]);

  // Guest mode never outlives a launch; a later render must not end a preview in progress.
  // Read once, at mount: a subscription would redraw the whole app whenever a preview starts.
  const store = useStore<RootState>();
  useEffect(() => {
    if (store.getState().Guest.isGuestSignIn !== false) dispatch(setGuestSignIn({ isGuest: false }));
  }, [store, dispatch]);

  // A new realtime client for every new token; one that arrives after its session ended is closed.
  useEffect(() => {
    if (!signedIn) return undefined;
    let current = true;
    createPusherClient(session.token).then(
      (pusher) => {
        if (current) dispatch(setPusher({ pusher }));
        else leaveAllChannels(pusher);
      },
      (error: unknown) => logWarning('realtime: the client could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, [signedIn, session, dispatch]);

  const community = useCommunitySettings();
  const sessionData = useSessionData({
    signedIn,
    user: session.user,
    currentHouseId: user?.house_id,
    trackerOn: community.communityConfig.isSuccess && guestTrackerOn(community.communityConfig.data),
  });

  const retry = () => void retryFailedStartup(client);

  // The gate opens once per session; what happens after that never closes it again.
  const [openedFor, setOpenedFor] = useState<number | null>(null);
  const firstLoad = openedFor !== session.serial;
  let gate: GateState = 'open';
  if (firstLoad) {
    if (community.failed || sessionData.failed) gate = 'failed';
    else if (sessionData.pending || (community.pending && !community.storing)) gate = 'loading';
    else if (community.pending) gate = 'storing';
  }
  if (firstLoad && gate === 'open') setOpenedFor(session.serial);

  const update =
    community.forceUpdate.isSuccess && gate === 'open'
      ? forceUpdateCheck(community.forceUpdate.data, installedAppVersion(), postponedVersion)
      : NO_UPDATE;
  const showsNavigator = gate === 'open' && !update.show;

  const navigatorShown = useRef(false);
  useEffect(() => {
    navigatorShown.current = showsNavigator;
  }, [showsNavigator]);
  useReachabilityWatch(navigatorShown, retry);

  const updateNow = () => {
    const link = community.communityConfig.isSuccess ? storeLink(community.communityConfig.data) : '';
    if (!link) {
      simpleAlert('Invalid link');
      return;
    }
    void openLink(link, 'store').then((outcome) => {
      if (outcome !== 'opened') simpleAlert('Invalid link');
    });
  };

  const updateLater = () => {
    if (!update.disableLater) return;
    dispatch(setVersion({ version: update.offeredVersion }));
  };

  const workflow = sessionData.workflow;
  return (
    <StartupGate state={gate} onRetry={retry}>
      {update.show ? (
        <ForceUpdate version={installedAppVersion()} onUpdate={updateNow} onLater={updateLater} disableLater={update.disableLater} />
      ) : (
        <AuthNavigation
          userWorkFlowStatus={
            signedIn && workflowPending(community.communityConfig.data, workflow.isSuccess, { userWorkflow: workflow.data })
          }
        />
      )}
    </StartupGate>
  );
}
