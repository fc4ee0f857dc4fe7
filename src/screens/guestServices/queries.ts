// Server data of guest services: cache keys, checked readers, and the calls that hold, release
// and submit. Screens reach the server only through this module.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isRecord, isSuccessStatus, readBody, readRecord, readStatusCode, readStatusDescription } from '../../utils/answers';
import { guestServiceApi } from '../../api';
import { CommunityConfig } from '../../config/CommunityConfig';
import { LIVE_QUERY_META } from '../../constants/liveQueries';
import { houseKeyPrefix, keyId, useViewer, viewerKey, type Viewer } from '../../state/viewer';
import { readCategories, readCategory, type CategData, type Id } from './records';
import { readRequest, type GuestServiceRequest } from './requests';
import { readSlotData, type DayEntry } from './schedule';
import { readSubmission, type SubmissionOutcome } from './submission';
import { logWarning } from '../../utils/logError';

/** Guest-service requests name the member's language, English when the member has none. */
const languageOf = (v: Viewer) => v.languageId ?? 'en';

export const gsKeys = {
  categories: (v: Viewer) => viewerKey('guestServices', v),
  categoryItems: (v: Viewer, categoryId: Id) => viewerKey('guestServicesCategItem', v, keyId(categoryId)),
  timeSlots: (v: Viewer, categId: Id, locationId: Id | undefined, dayId: Id | undefined) =>
    viewerKey('timeSlots', v, keyId(categId), keyId(locationId), keyId(dayId)),
  /** Every request list and detail of the user: a new request changes them. */
  requestsOf: (v: Viewer) => houseKeyPrefix('getRequestList', v),
};

function refusedUnlessSuccess(body: unknown, what: string) {
  if (!isRecord(readBody(body))) throw new Error(`${what}: the answer is not a record`);
  if (readStatusCode(body) !== undefined && !isSuccessStatus(body)) throw new Error(`${what}: the server refused`);
}

/** The categories of a list answer; an answer without the list is unreadable, not "none". */
export function readCategoryList(response: unknown): CategData[] {
  refusedUnlessSuccess(response, 'guest-service categories');
  const body = readBody(response) as Record<string, unknown>;
  const data = isRecord(body.data) ? body.data : body;
  if (!Array.isArray(data.categories)) throw new Error('guest-service categories: the answer has no list');
  return readCategories(data.categories);
}

/** The `categoryInfo` record of an items answer; anything else is the query's failure. */
export function readCategoryInfo(response: unknown): CategData {
  refusedUnlessSuccess(response, 'guest-service category');
  const category = readCategory(readRecord(response, 'categoryInfo'));
  if (!category) throw new Error('guest-service category: the answer has no categoryInfo');
  return category;
}

export function useCategories() {
  const viewer = useViewer();
  return useQuery({
    queryKey: gsKeys.categories(viewer),
    queryFn: async () =>
      readCategoryList(
        await guestServiceApi.getGuestServicesData({
          communityId: CommunityConfig.communityId,
          languageId: languageOf(viewer),
          houseId: viewer.houseId,
          userId: viewer.userId,
        }),
      ),
  });
}

export function useCategoryItems(categoryId: Id) {
  const viewer = useViewer();
  return useQuery({
    queryKey: gsKeys.categoryItems(viewer, categoryId),
    queryFn: async () => readCategoryInfo(await guestServiceApi.getGuestServicesItems({ params: { userId: viewer.userId, categoryId } })),
  });
}

const quietly = (what: string) => (error: unknown) => {
  logWarning(`${what} failed`, error);
};

/** Ends every temporary hold of the user on the server; the answer is not read. */
export function releaseTemporaryHolds(userId: Id | undefined): void {
  if (userId === undefined) return;
  guestServiceApi.notRemoveTemp({ userId }).catch(quietly('releasing holds'));
}

/** Holds (`isEnable` 0) or releases (1) one item for the user; the answer is not read. */
export function holdItem(categId: Id, itemId: Id, userId: Id | undefined, release: boolean): Promise<void> {
  return guestServiceApi
    .validateItem({ categId, itemId, cUserId: userId, forValidation: 1, isEnable: release ? 1 : 0 })
    .then(() => undefined, quietly(release ? 'releasing an item' : 'holding an item'));
}

/** What the confirmation sends: a scheduled body or an item/written request body. */
export type Submission = { sched: Record<string, unknown> } | { request: Record<string, unknown> };

/** Submits a request; the outcome says what the answer meant. A lost request rejects. */
export function useSubmitRequest() {
  const viewer = useViewer();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (submission: Submission): Promise<SubmissionOutcome> =>
      readSubmission(
        'sched' in submission
          ? await guestServiceApi.submitSchedRequest(submission.sched)
          : await guestServiceApi.submitRequest(submission.request),
      ),
    onSuccess: (outcome) => {
      if (outcome.kind === 'submitted') void client.invalidateQueries({ queryKey: gsKeys.requestsOf(viewer) });
    },
  });
}

/** The slot data of a location: one entry per schedule day. */
export function readSlotAnswer(response: unknown): DayEntry[] {
  refusedUnlessSuccess(response, 'time slots');
  const body = readBody(response) as Record<string, unknown>;
  const data = isRecord(body.data) ? body.data : body;
  if (!Array.isArray(data.locationData)) throw new Error('time slots: the answer has no locationData');
  return readSlotData(data.locationData);
}

export function useSlotData(categId: Id, locationId: Id | undefined, dayId: Id | undefined, enabled: boolean) {
  const viewer = useViewer();
  return useQuery({
    queryKey: gsKeys.timeSlots(viewer, categId, locationId, dayId),
    enabled,
    queryFn: async () =>
      readSlotAnswer(
        await guestServiceApi.getSlotsData({
          communityId: CommunityConfig.communityId,
          languageId: languageOf(viewer),
          houseId: viewer.houseId,
          categId,
          locationId,
          userId: viewer.userId,
        }),
      ),
  });
}

// Calls about one slot (or one item) leave in the order of the taps: each waits for the one before.
const lanes = new Map<string, Promise<void>>();
function inOrder(lane: string, call: () => Promise<unknown>, what: string): Promise<void> {
  const before = lanes.get(lane) ?? Promise.resolve();
  const next = before.then(call).then(() => undefined, quietly(what));
  lanes.set(lane, next);
  void next.then(() => {
    if (lanes.get(lane) === next) lanes.delete(lane);
  });
  return next;
}

export interface SlotCall {
  slotId: Id;
  date: string | undefined;
  userId: Id | undefined;
}

const slotLane = (c: SlotCall) => `slot:${String(c.slotId)}:${String(c.date)}`;

export const slotCalls = {
  hold: (c: SlotCall) =>
    inOrder(
      slotLane(c),
      () =>
        guestServiceApi.validateSlot({
          params: { userId: c.userId, slotId: c.slotId, communityId: CommunityConfig.communityId, date: c.date },
        }),
      'holding a slot',
    ),
  release: (c: SlotCall) =>
    inOrder(
      slotLane(c),
      () =>
        guestServiceApi.removeSlotValidation({
          slotId: c.slotId,
          communityId: CommunityConfig.communityId,
          date: c.date,
          userId: c.userId,
        }),
      'releasing a slot',
    ),
  count: (c: SlotCall, count: number, raised: boolean) =>
    inOrder(
      slotLane(c),
      () =>
        guestServiceApi.validateCounter({
          slotId: c.slotId,
          communityId: CommunityConfig.communityId,
          date: c.date,
          userId: c.userId,
          count,
          action: raised ? 1 : 0,
        }),
      'changing the guest count',
    ),
};

/** Item holds, in tap order per item. */
export const itemCalls = {
  set: (categId: Id, itemId: Id, userId: Id | undefined, release: boolean) =>
    inOrder(`item:${String(itemId)}`, () => holdItem(categId, itemId, userId, release), 'an item hold'),
};

/** The server address requests name as `siteUrl`. */
export const siteUrl = () => CommunityConfig.communityUrl;
export const communityId = () => CommunityConfig.communityId;

/** The request list of an answer; an answer without the list is unreadable, not "none". */
export function readRequestList(response: unknown): GuestServiceRequest[] {
  const body = readBody(response);
  if (!isRecord(body)) throw new Error('requests: the answer is not a record');
  const data = isRecord(body.data) ? body.data : body;
  if (!Array.isArray(data.guestService)) throw new Error('requests: the answer has no list');
  return data.guestService.map(readRequest).filter((r): r is GuestServiceRequest => r !== undefined);
}

/** One request; an answer without a readable record is unreadable (never a page of blanks). */
export function readRequestInfo(response: unknown): GuestServiceRequest {
  const body = readBody(response);
  if (!isRecord(body)) throw new Error('request: the answer is not a record');
  const data = isRecord(body.data) ? body.data : body;
  const request = readRequest(data.guestServiceRequest);
  if (!request) throw new Error('request: the answer has no record');
  return request;
}

export function useRequestList(dateFilter: string, statusFilter: string) {
  const viewer = useViewer();
  return useQuery({
    queryKey: viewerKey('getRequestList', viewer, 'guestServicesRequest', dateFilter, statusFilter),
    // Update events missed while the connection was down: asked again after a reconnect.
    meta: LIVE_QUERY_META,
    queryFn: async () =>
      readRequestList(
        await guestServiceApi.getRequestList({
          languageId: languageOf(viewer),
          community_id: CommunityConfig.communityId,
          userId: viewer.userId,
          pageId: 0,
          houseId: viewer.houseId,
          dateFilter,
          statusFilter,
        }),
      ),
  });
}

export function useRequestInfo(gsId: Id) {
  const viewer = useViewer();
  return useQuery({
    queryKey: viewerKey('getRequestList', viewer, 'gsRequestData', keyId(gsId)),
    queryFn: async () =>
      readRequestInfo(await guestServiceApi.getGuestServiceNotif({ params: { guestServiceId: gsId, languageId: languageOf(viewer) } })),
  });
}

/** Marks a request seen, then reads the unseen count; undefined when a step fails. */
export async function markSeen(gsId: Id, viewer: Viewer): Promise<number | undefined> {
  try {
    await guestServiceApi.requestStatusAction({ requestId: gsId, isSeen: 1, userId: viewer.userId });
    const badge = await guestServiceApi.getGuestServiceBadge({
      params: { userId: viewer.userId, houseId: viewer.houseId, pageId: 0, dateFilter: 'all' },
    });
    const body = readBody(badge);
    const data = isRecord(body) && isRecord(body.data) ? body.data : body;
    const count = isRecord(data) ? Number(data.request) : NaN;
    return Number.isFinite(count) ? count : undefined;
  } catch (error) {
    quietly('marking a request seen')(error);
    return undefined;
  }
}

/** Cancels a request: success only on "0"; otherwise the server's reason. A lost call rejects. */
export function useCancelRequest() {
  const viewer = useViewer();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (gsId: Id) => {
      const answer = await guestServiceApi.cancelRequest({
        guestServicesId: gsId,
        userId: viewer.userId,
        siteUrl: CommunityConfig.communityUrl,
      });
      const code = readStatusCode(answer);
      if (code === '0') return { cancelled: true as const };
      return { cancelled: false as const, description: readStatusDescription(answer) ?? '' };
    },
    onSettled: () => client.invalidateQueries({ queryKey: gsKeys.requestsOf(viewer) }),
  });
}

/** A member's requests for the staff list, by status and optionally one request. */
export function useMemberRequests(memberId: Id | undefined, statusFilter: string, guestServiceId: Id | null) {
  const viewer = useViewer();
  return useQuery({
    queryKey: viewerKey('getRequestList', viewer, 'member', keyId(memberId), statusFilter, keyId(guestServiceId)),
    enabled: memberId !== undefined,
    queryFn: async () =>
      readRequestList(
        await guestServiceApi.getRequestList({
          languageId: languageOf(viewer),
          community_id: CommunityConfig.communityId,
          userId: memberId,
          pageId: 0,
          houseId: viewer.houseId,
          dateFilter: 'all',
          guestServiceId,
          statusFilter,
        }),
      ),
  });
}
