// What a sign-in loads: the user's details, tools, house configuration and workflow status hold
// the first screen; the screen list, chat names and details, primary house and badge counts do not.
import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

import { failureKind } from '../api/failures';
import { getAdminChatDetails, getAdminContactNames, setBadgeCount } from '../state/actions/messageActions';
import { setAnnouncementBadgeCount, setNotifBadgeCount } from '../state/actions/notificationActions';
import { setPrimaryHouseDetails, setUserDetails, updateRoomNumber } from '../state/actions/userActions';
import { setRequestBadgeCount } from '../state/actions/guestServicesActions';
import { useAppDispatch } from '../state/hooks';
import { writeHouseConfig, writeHouseTools, writeScreenList } from '../state/session';
import type { UserRecord } from '../state/types';
import {
  adminChatDetailsQuery,
  adminChatNamesQuery,
  allToolsQuery,
  announcementBadgeQuery,
  houseConfigQuery,
  messageBadgeQuery,
  notificationBadgeQuery,
  primaryHouseQuery,
  requestBadgeQuery,
  screenListQuery,
  signInUserDetailsQuery,
  workflowStatusQuery,
} from './queries';
import { STARTUP_QUERY } from './useCommunitySettings';

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

// Requests of one sign-in: answered once, never refetched behind the user's back. A failed one is
// asked again on "Try Again" or when the connection comes back.
const SESSION_QUERY = {
  ...STARTUP_QUERY,
  retry: false,
  staleTime: Infinity,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

// Counts are asked again whenever their house becomes the current one; nothing else refetches them.
const EXTRA_QUERY = {
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** What the hook reads of a query's state: a real result once signed in, `SIGNED_OUT` before. */
type Answer<T> = Pick<UseQueryResult<T>, 'data' | 'error' | 'isError' | 'isPending' | 'isSuccess'>;

// A disabled query as it reads before its first request. Signed out there are no session queries
// at all: observers and cache entries for a dozen keys would be built at every launch for nothing.
const SIGNED_OUT: Answer<never> = { data: undefined, error: null, isError: false, isPending: true, isSuccess: false };

/** Hands each new answer of a query to `write`; a failed or missing one writes nothing. */
function useWrite<T>(query: Answer<T>, write: (data: T) => void) {
  const onData = useEffectEvent(write);
  const { data } = query;
  useEffect(() => {
    if (data !== undefined) onData(data);
  }, [data]);
}

// Typed as a tuple: each answer keeps its own type.
const tuple = <T extends unknown[]>(...items: T) => items;

/** The queries of a sign-in but the tools, in the order `useSessionData` reads their answers. */
function sessionQueries(user: UserRecord, currentHouseId: number | undefined) {
  const userId = user.user_id;
  const houseId = user.house_id;
  const languageId = user.language_id;
  const recipient = user.isHouseRecipient === true || user.isServiceRecipient === true;
  const houseKnown = currentHouseId !== undefined && currentHouseId !== null;
  return tuple(
    { ...signInUserDetailsQuery(userId, houseId), ...SESSION_QUERY },
    { ...houseConfigQuery(userId, houseId), ...SESSION_QUERY },
    // Shared with the onboarding screens, which ask it again after each saved step: only its first
    // answer holds the loading screen.
    { ...workflowStatusQuery(userId, houseId), ...SESSION_QUERY },
    // At a sign-in: the screen list, chat names and details and the primary house.
    { ...screenListQuery(userId, houseId, languageId), ...EXTRA_QUERY },
    { ...adminChatNamesQuery(userId, houseId), ...EXTRA_QUERY, enabled: recipient },
    { ...adminChatDetailsQuery(userId, houseId, languageId), ...EXTRA_QUERY },
    { ...primaryHouseQuery(userId), ...EXTRA_QUERY },
    // The badge counts of the current house, whenever it changes.
    { ...messageBadgeQuery(userId, currentHouseId), ...EXTRA_QUERY, enabled: houseKnown },
    { ...notificationBadgeQuery(userId, currentHouseId), ...EXTRA_QUERY, enabled: houseKnown },
    { ...announcementBadgeQuery(userId, currentHouseId), ...EXTRA_QUERY, enabled: houseKnown },
    { ...requestBadgeQuery(userId, currentHouseId), ...EXTRA_QUERY, enabled: houseKnown },
  );
}
type SessionQueries = ReturnType<typeof sessionQueries>;

const toolsQuery = (user: UserRecord, detailsUser: UserRecord | undefined) =>
  tuple({
    ...allToolsQuery(user.user_id, detailsUser?.house_id, user.language_id),
    enabled: detailsUser !== undefined,
    ...SESSION_QUERY,
  });
type ToolsQuery = ReturnType<typeof toolsQuery>;

/** The session's user record as it signed in, and the house the store holds now. */
export interface SessionInput {
  signedIn: boolean;
  user: UserRecord;
  currentHouseId: number | undefined;
  /** The community runs the guest tracker: the workflow status then decides nothing. */
  trackerOn: boolean;
}

export function useSessionData({ signedIn, user, currentHouseId, trackerOn }: SessionInput) {
  const dispatch = useAppDispatch();
  const houseId = user.house_id;

  const answers = useQueries<[] | SessionQueries>({
    queries: signedIn ? sessionQueries(user, currentHouseId) : [],
  });
  const [
    details = SIGNED_OUT,
    houseConfig = SIGNED_OUT,
    workflow = SIGNED_OUT,
    screenList = SIGNED_OUT,
    chatNames = SIGNED_OUT,
    chatDetails = SIGNED_OUT,
    primaryHouse = SIGNED_OUT,
    messageBadge = SIGNED_OUT,
    notificationBadge = SIGNED_OUT,
    announcementBadge = SIGNED_OUT,
    requestBadge = SIGNED_OUT,
  ] = answers;
  const detailsUser = isRecord(details.data?.user) ? (details.data.user as UserRecord) : undefined;
  // The tools are for the house the details answer names: asked once it is in.
  const [tools = SIGNED_OUT] = useQueries<[] | ToolsQuery>({
    queries: signedIn ? toolsQuery(user, detailsUser) : [],
  });

  useWrite(details, () => {
    if (!detailsUser) return;
    dispatch(setUserDetails({ user: detailsUser }));
    dispatch(updateRoomNumber({ roomNo: detailsUser.room_no }));
  });
  useWrite(tools, (answer) => {
    if (detailsUser) dispatch(writeHouseTools(answer, detailsUser.permission ?? []));
  });
  // A house configuration that is not a list is no answer: the stored one stays. The house
  // choosers read the same key and may ask it again; their answer is for the session's house.
  useWrite(houseConfig, (answer) => {
    if (currentHouseId === houseId) dispatch(writeHouseConfig(answer, { requireList: true }));
  });

  useWrite(screenList, (b) => {
    if (Array.isArray(b.tools)) dispatch(writeScreenList(b));
  });
  useWrite(chatNames, (b) => dispatch(getAdminContactNames({ adminContactNames: b })));
  useWrite(chatDetails, (b) => dispatch(getAdminChatDetails({ adminChatDetails: b })));
  useWrite(primaryHouse, (b) => {
    const primary = isRecord(b.user) ? b.user.house_id : undefined;
    if (typeof primary === 'number' || (typeof primary === 'string' && primary !== '')) {
      dispatch(setPrimaryHouseDetails({ primaryHouse: primary as number }));
    }
  });

  useWrite(messageBadge, (b) => dispatch(setBadgeCount({ badge: b })));
  useWrite(notificationBadge, (b) => dispatch(setNotifBadgeCount({ badge: b })));
  useWrite(announcementBadge, (b) => {
    if ('badgeCount' in b) dispatch(setAnnouncementBadgeCount({ unreadAnnouncement: b.badgeCount as number }));
  });
  useWrite(requestBadge, (b) => {
    if ('request' in b) dispatch(setRequestBadgeCount({ gsRequestBadge: b.request as number }));
  });

  const gating = [details, houseConfig, ...(detailsUser ? [tools] : []), ...(trackerOn ? [] : [workflow])];
  // A refused token ends the session (the client's handler); until then the loading screen stays.
  const failedHere = gating.filter((q) => q.isError && q.data === undefined);
  return {
    workflow,
    pending:
      signedIn &&
      ([details, houseConfig, workflow].some((q) => q.isPending && !q.isError) ||
        (detailsUser !== undefined && tools.isPending) ||
        failedHere.some((q) => failureKind(q.error) === 'unauthorized')),
    failed: signedIn && failedHere.some((q) => failureKind(q.error) !== 'unauthorized'),
  };
}
