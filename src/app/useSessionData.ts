// What a sign-in loads: the user's details, tools, house configuration and workflow status hold
// the first screen; the screen list, chat names and details, primary house and badge counts do not.
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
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

/** Hands each new answer of a query to `write`; a failed or missing one writes nothing. */
function useWrite<T>(query: UseQueryResult<T>, write: (data: T) => void) {
  const onData = useEffectEvent(write);
  const { data } = query;
  useEffect(() => {
    if (data !== undefined) onData(data);
  }, [data]);
}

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
  const userId = user.user_id;
  const houseId = user.house_id;
  const languageId = user.language_id;

  const details = useQuery({ ...signInUserDetailsQuery(userId, houseId), enabled: signedIn, ...SESSION_QUERY });
  const detailsUser = isRecord(details.data?.user) ? (details.data.user as UserRecord) : undefined;
  const tools = useQuery({
    ...allToolsQuery(userId, detailsUser?.house_id, languageId),
    enabled: signedIn && detailsUser !== undefined,
    ...SESSION_QUERY,
  });
  const houseConfig = useQuery({ ...houseConfigQuery(userId, houseId), enabled: signedIn, ...SESSION_QUERY });
  // Shared with the onboarding screens, which ask it again after each saved step: only its first
  // answer holds the loading screen.
  const workflow = useQuery({ ...workflowStatusQuery(userId, houseId), enabled: signedIn, ...SESSION_QUERY });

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

  // At a sign-in: the screen list, chat names and details and the primary house.
  const extras = { enabled: signedIn, ...EXTRA_QUERY };
  const recipient = user.isHouseRecipient === true || user.isServiceRecipient === true;
  useWrite(useQuery({ ...screenListQuery(userId, houseId, languageId), ...extras }), (b) => {
    if (Array.isArray(b.tools)) dispatch(writeScreenList(b));
  });
  useWrite(useQuery({ ...adminChatNamesQuery(userId, houseId), ...extras, enabled: signedIn && recipient }), (b) =>
    dispatch(getAdminContactNames({ adminContactNames: b })),
  );
  useWrite(useQuery({ ...adminChatDetailsQuery(userId, houseId, languageId), ...extras }), (b) =>
    dispatch(getAdminChatDetails({ adminChatDetails: b })),
  );
  useWrite(useQuery({ ...primaryHouseQuery(userId), ...extras }), (b) => {
    const primary = isRecord(b.user) ? b.user.house_id : undefined;
    if (typeof primary === 'number' || (typeof primary === 'string' && primary !== '')) {
      dispatch(setPrimaryHouseDetails({ primaryHouse: primary as number }));
    }
  });

  // The badge counts of the current house, whenever it changes.
  const house = { enabled: signedIn && currentHouseId !== undefined && currentHouseId !== null, ...EXTRA_QUERY };
  useWrite(useQuery({ ...messageBadgeQuery(userId, currentHouseId), ...house }), (b) => dispatch(setBadgeCount({ badge: b })));
  useWrite(useQuery({ ...notificationBadgeQuery(userId, currentHouseId), ...house }), (b) => dispatch(setNotifBadgeCount({ badge: b })));
  useWrite(useQuery({ ...announcementBadgeQuery(userId, currentHouseId), ...house }), (b) => {
    if ('badgeCount' in b) dispatch(setAnnouncementBadgeCount({ unreadAnnouncement: b.badgeCount as number }));
  });
  useWrite(useQuery({ ...requestBadgeQuery(userId, currentHouseId), ...house }), (b) => {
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
