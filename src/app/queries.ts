// Server answers of the start-up controller: the community-wide ones of every launch, the
// signed-in ones that hold the loading screen, and the badge and chat answers that do not.
import { announcementApi, messageApi, notificationsApi } from '../api/messagingApi';
import { communityHousesApi, configApi, forceUpdateApi, toolsApi, translationListApi, userApi, workflowApi } from '../api/accountApi';
import { guestServiceApi } from '../api/guestServicesApi';
import { GS_FILTER, LANGUAGE } from '../constants';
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
  allTools: (userId: unknown, houseId: unknown, languageId: unknown) => ['getAllTools', id(userId), id(houseId), id(languageId)] as const,
  houseConfig: (userId: unknown, houseId: unknown) => ['getHouseConfig', id(userId), id(houseId)] as const,
  // The onboarding screens ask the same answer under this key.
  workflowStatus: (userId: unknown, houseId: unknown) => ['getUserWorkFLowStatus', id(userId), id(houseId)] as const,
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
  queryFn: async () => bodyOf(await forceUpdateApi.getUpdate({ communityId: communityId(), languageId: LANGUAGE.LANGUAGE_EN })) ?? {},
});

export const signInUserDetailsQuery = (userId: number | undefined, houseId: number | undefined) => ({
  queryKey: startupKeys.signInUserDetails(userId, houseId),
  queryFn: async () => bodyOf(await userApi.getSignInUserDetails({ user_id: userId, houseId })) ?? {},
});

/** An answer without its three tool lists is no answer: the shell is never drawn from part of them. */
export const allToolsQuery = (userId: unknown, houseId: number | undefined, languageId: string | undefined) => ({
  queryKey: startupKeys.allTools(userId, houseId, languageId),
  queryFn: async () => {
    const body = bodyOf(await toolsApi.getAllTools({ houseId, languageId }));
    if (!body || !['bottomTools', 'drawerTools', 'tools'].every((name) => Array.isArray(body[name]))) {
      throw new Error('the tool lists are missing from the answer');
    }
    return body;
  },
});

export const houseConfigQuery = (userId: unknown, houseId: number | undefined) => ({
  queryKey: startupKeys.houseConfig(userId, houseId),
  queryFn: async () => bodyOf(await configApi.getHouseConfig(houseId as number)) ?? {},
});

/** The same key and reader as the onboarding screens: one cached answer for all of them. */
export const workflowStatusQuery = (userId: number | undefined, houseId: number | undefined) => ({
  queryKey: startupKeys.workflowStatus(userId, houseId),
  queryFn: async () => readUserWorkflow(await workflowApi.getUserWorkFLowStatus({ userId, houseId })),
});

// ---------------------------------------------------------------------------------------------
// Answers that do not hold the loading screen: the screen list, chat names and details and the
// primary house of a sign-in, and the badge counts of the current house. Their keys hold the
// user and the house, so an answer asked for another user or house never reaches the store.

const SESSION = 'session';

export const sessionExtraKeys = {
  screenList: (userId: unknown, houseId: unknown, languageId: unknown) =>
    ['getAllScreen', SESSION, id(userId), id(houseId), id(languageId)] as const,
  adminChatNames: (userId: unknown, houseId: unknown) => ['getAdminChatNames', SESSION, id(userId), id(houseId)] as const,
  adminChatDetails: (userId: unknown, houseId: unknown, languageId: unknown) =>
    ['getAdminChatDetails', SESSION, id(userId), id(houseId), id(languageId)] as const,
  primaryHouse: (userId: unknown) => ['getUser', SESSION, id(userId)] as const,
  messageBadge: (userId: unknown, houseId: unknown) => ['getBadgeCount', SESSION, id(userId), id(houseId)] as const,
  notificationBadge: (userId: unknown, houseId: unknown) => ['mGetNotificationBadge', SESSION, id(userId), id(houseId)] as const,
  announcementBadge: (userId: unknown, houseId: unknown) => ['announcementGetBadgeCount', SESSION, id(userId), id(houseId)] as const,
  requestBadge: (userId: unknown, houseId: unknown) => ['getGuestServiceBadge', SESSION, id(userId), id(houseId)] as const,
};

/** A body that is not a record is no answer: the query fails and nothing is written. */
const recordOf = (response: unknown): Rec => {
  const body = bodyOf(response);
  if (!body) throw new Error('the answer is not a record');
  return body;
};

type UserId = number | undefined;
type HouseId = number | undefined;
const badgeParams = (userId: UserId, houseId: HouseId) => ({
  params: { userId, communityId: communityId(), houseId },
});

export const screenListQuery = (userId: UserId, houseId: HouseId, languageId: string | undefined) => ({
  queryKey: sessionExtraKeys.screenList(userId, houseId, languageId),
  queryFn: async () => recordOf(await toolsApi.getAllScreen({ houseId, languageId })),
});

export const adminChatNamesQuery = (userId: UserId, houseId: HouseId) => ({
  queryKey: sessionExtraKeys.adminChatNames(userId, houseId),
  queryFn: async () => recordOf(await messageApi.getAdminChatNames({ params: { communityId: communityId(), houseId, userId } })),
});

export const adminChatDetailsQuery = (userId: UserId, houseId: HouseId, languageId: string | undefined) => ({
  queryKey: sessionExtraKeys.adminChatDetails(userId, houseId, languageId),
  queryFn: async () => recordOf(await messageApi.getAdminChatDetails({ params: { language_id: languageId, house_id: houseId } })),
});

export const primaryHouseQuery = (userId: UserId) => ({
  queryKey: sessionExtraKeys.primaryHouse(userId),
  queryFn: async () => recordOf(await userApi.getUser({ userId })),
});

export const messageBadgeQuery = (userId: UserId, houseId: HouseId) => ({
  queryKey: sessionExtraKeys.messageBadge(userId, houseId),
  queryFn: async () => recordOf(await messageApi.getBadgeCount(badgeParams(userId, houseId))),
});

export const notificationBadgeQuery = (userId: UserId, houseId: HouseId) => ({
  queryKey: sessionExtraKeys.notificationBadge(userId, houseId),
  queryFn: async () => recordOf(await notificationsApi.mGetNotificationBadge({ userid: userId, houseId })),
});

export const announcementBadgeQuery = (userId: UserId, houseId: HouseId) => ({
  queryKey: sessionExtraKeys.announcementBadge(userId, houseId),
  queryFn: async () => recordOf(await announcementApi.getBadgeCount(badgeParams(userId, houseId))),
});

export const requestBadgeQuery = (userId: UserId, houseId: HouseId) => ({
  queryKey: sessionExtraKeys.requestBadge(userId, houseId),
  queryFn: async () =>
    recordOf(
      await guestServiceApi.getGuestServiceBadge({
        params: { userId, houseId, pageId: 0, dateFilter: GS_FILTER.ALL },
      }),
    ),
});
