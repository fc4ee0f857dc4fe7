// Server answers of the start-up controller: the community-wide ones of every launch, the
// signed-in ones that hold the loading screen, and the badge and chat answers that do not.
import {
  announcementApi,
  communityHousesApi,
  configApi,
  forceUpdateApi,
  guestServiceApi,
  messageApi,
  notificationsApi,
  toolsApi,
  translationListApi,
  userApi,
  workflowApi,
} from '../api';
import { logApiError } from '../api/client';
import { GS_FILTER, LANGUAGE } from '../constants';
import {
  getAdminChatDetails,
  getAdminContactNames,
  setAnnouncementBadgeCount,
  setBadgeCount,
  setNotifBadgeCount,
  setPrimaryHouseDetails,
  setRequestBadgeCount,
} from '../state/actions';
import type { AppDispatch } from '../state/configureStore';
import { writeScreenList } from '../state/session';
import type { UserRecord } from '../state/types';
import { onboardingKeys } from '../screens/onboarding/queries';
import { readUserWorkflow } from '../screens/onboarding/workflowStatus';
import { CommunityConfig } from '../config/CommunityConfig';

type Rec = Record<string, unknown>;
type Id = number | string | undefined | null;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Body of an axios response, or undefined when there is none worth reading. */
export const bodyOf = (response: unknown): Rec | undefined => {
  const data = isRecord(response) ? response.data : undefined;
  return isRecord(data) ? data : undefined;
};

const id = (value: unknown): Id => (value ?? null) as Id;

export const startupKeys = {
  communityConfig: (communityId: unknown) => ['communityConfig', id(communityId)] as const,
  communityHouses: (communityId: unknown) => ['communityHouses', id(communityId)] as const,
  translationEn: () => ['translationEn', LANGUAGE.LANGUAGE_EN] as const,
  translationEs: () => ['translationEs', LANGUAGE.LANGUAGE_ES] as const,
  forceUpdate: (communityId: unknown) => ['forceUpdate', id(communityId)] as const,
  signInUserDetails: (userId: unknown, houseId: unknown) => ['getSignInUserDetails', id(userId), id(houseId)] as const,
  allTools: (userId: unknown, houseId: unknown, languageId: unknown) =>
    ['getAllTools', id(userId), id(houseId), id(languageId)] as const,
  houseConfig: (userId: unknown, houseId: unknown) => ['getHouseConfig', id(userId), id(houseId)] as const,
  workflowStatus: onboardingKeys.workflowStatus,
};

const communityId = () => CommunityConfig.communityId;

export const communityConfigQuery = () => ({
  queryKey: startupKeys.communityConfig(communityId()),
  queryFn: async () => bodyOf(await configApi.getCommunityConfig({ communityId: communityId() })) ?? {},
});

export const communityHousesQuery = () => ({
  queryKey: startupKeys.communityHouses(communityId()),
  queryFn: async () => bodyOf(await communityHousesApi.getCommunityHouses({ communityId: communityId() })) ?? {},
});

// The tables are checked where they are chosen (chooseTranslations): a bad one means built-in texts.
export const translationQuery = (languageId: typeof LANGUAGE.LANGUAGE_EN | typeof LANGUAGE.LANGUAGE_ES) => ({
  queryKey: languageId === LANGUAGE.LANGUAGE_ES ? startupKeys.translationEs() : startupKeys.translationEn(),
  queryFn: (): Promise<unknown> => translationListApi.getTranslation({ languageId }),
});

export const forceUpdateQuery = () => ({
  queryKey: startupKeys.forceUpdate(communityId()),
  queryFn: async () =>
    bodyOf(await forceUpdateApi.getUpdate({ communityId: communityId(), languageId: LANGUAGE.LANGUAGE_EN })) ?? {},
});

export const signInUserDetailsQuery = (userId: number | undefined, houseId: number | undefined) => ({
  queryKey: startupKeys.signInUserDetails(userId, houseId),
  queryFn: async () => bodyOf(await userApi.getSignInUserDetails({ user_id: userId, houseId })) ?? {},
});

export const allToolsQuery = (userId: unknown, houseId: number | undefined, languageId: string | undefined) => ({
  queryKey: startupKeys.allTools(userId, houseId, languageId),
  queryFn: async () => bodyOf(await toolsApi.getAllTools({ houseId, languageId })) ?? {},
});

export const houseConfigQuery = (userId: unknown, houseId: number | undefined) => ({
  queryKey: startupKeys.houseConfig(userId, houseId),
  queryFn: async () => bodyOf(await configApi.getHouseConfig(houseId as number)) ?? {},
});

/** The same key and reader as the onboarding screens: one cached answer for all of them. */
export const workflowStatusQuery = (userId: number | undefined, houseId: number | undefined) => ({
  queryKey: startupKeys.workflowStatus(userId, houseId),
  queryFn: async () =>
    readUserWorkflow(await workflowApi.getUserWorkFLowStatus({ userId, houseId })),
});

// ---------------------------------------------------------------------------------------------
// Answers that do not hold the loading screen. Each badge field has one writer below; `current`
// tells whether the session that asked is still the one shown, so a late answer is dropped.

export type StillCurrent = () => boolean;

const logged =
  (what: string) =>
  (error: unknown): undefined => {
    logApiError(what, error);
    return undefined;
  };

function ask(what: string, request: Promise<unknown>, current: StillCurrent, write: (body: Rec) => void): void {
  request
    .then((response: unknown) => {
      const body = bodyOf(response);
      if (body && current()) write(body);
    })
    .catch(logged(what));
}

const badgeParams = (user: UserRecord, houseId: number | undefined) => ({
  params: { userId: user.user_id, communityId: communityId(), houseId },
});

export function loadMessageBadge(dispatch: AppDispatch, user: UserRecord, houseId: number | undefined, current: StillCurrent) {
  ask('getBadgeCount', messageApi.getBadgeCount(badgeParams(user, houseId)), current, (b) =>
    dispatch(setBadgeCount({ badge: b })),
  );
}

export function loadNotificationBadge(dispatch: AppDispatch, user: UserRecord, houseId: number | undefined, current: StillCurrent) {
  ask(
    'mGetNotificationBadge',
    notificationsApi.mGetNotificationBadge({ userid: user.user_id, houseId }),
    current,
    (b) => dispatch(setNotifBadgeCount({ badge: b })),
  );
}

export function loadAnnouncementBadge(dispatch: AppDispatch, user: UserRecord, houseId: number | undefined, current: StillCurrent) {
  ask('announcement getBadgeCount', announcementApi.getBadgeCount(badgeParams(user, houseId)), current, (b) => {
    if ('badgeCount' in b) dispatch(setAnnouncementBadgeCount({ unreadAnnouncement: b.badgeCount as number }));
  });
}

export function loadRequestBadge(dispatch: AppDispatch, user: UserRecord, houseId: number | undefined, current: StillCurrent) {
  ask(
    'getGuestServiceBadge',
    guestServiceApi.getGuestServiceBadge({
      params: { userId: user.user_id, houseId, pageId: 0, dateFilter: GS_FILTER.ALL },
    }),
    current,
    (b) => {
      if ('request' in b) dispatch(setRequestBadgeCount({ gsRequestBadge: b.request as number }));
    },
  );
}

/** At a new token: the screen list, chat names and details, badges and the primary house. */
export function loadSessionExtras(dispatch: AppDispatch, user: UserRecord, current: StillCurrent): void {
  const houseId = user.house_id;
  ask('getAllScreen', toolsApi.getAllScreen({ houseId, languageId: user.language_id }), current, (b) => {
    if (Array.isArray(b.tools)) dispatch(writeScreenList(b));
  });
  loadMessageBadge(dispatch, user, houseId, current);
  if (user.isHouseRecipient === true || user.isServiceRecipient === true) {
    ask(
      'getAdminChatNames',
      messageApi.getAdminChatNames({ params: { communityId: communityId(), houseId, userId: user.user_id } }),
      current,
      (b) => dispatch(getAdminContactNames({ adminContactNames: b })),
    );
  }
  ask(
    'getAdminChatDetails',
    messageApi.getAdminChatDetails({ params: { language_id: user.language_id, house_id: houseId } }),
    current,
    (b) => dispatch(getAdminChatDetails({ adminChatDetails: b })),
  );
  loadNotificationBadge(dispatch, user, houseId, current);
  loadAnnouncementBadge(dispatch, user, houseId, current);
  ask('getUser', userApi.getUser({ userId: user.user_id }), current, (b) => {
    const primary = isRecord(b.user) ? b.user.house_id : undefined;
    if (typeof primary === 'number' || (typeof primary === 'string' && primary !== '')) {
      dispatch(setPrimaryHouseDetails({ primaryHouse: primary as number }));
    }
  });
}

/** Whenever the current house changes: its badge counts. */
export function loadHouseBadges(dispatch: AppDispatch, user: UserRecord, houseId: number | undefined, current: StillCurrent): void {
  loadNotificationBadge(dispatch, user, houseId, current);
  loadAnnouncementBadge(dispatch, user, houseId, current);
  loadRequestBadge(dispatch, user, houseId, current);
  loadMessageBadge(dispatch, user, houseId, current);
}
