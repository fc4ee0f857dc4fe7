// The requests the shell's realtime handlers send. Each runs as a mutation of the shared cache;
// when calls of one request overlap, only the answer to the latest call is applied, and never once
// another user is signed in. The badges go one call at a time (`sendBadge`), so a burst of events
// sends a few requests, not one per event.
import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { isRecord } from '../../utils/answers';
import { setRequestBadgeCount } from '../../state/actions/guestServicesActions';
import { setBadgeCount } from '../../state/actions/messageActions';
import { setAnnouncementBadgeCount, setNewAnnouncement, setNotifBadgeCount } from '../../state/actions/notificationActions';
import { updateRoomNumber } from '../../state/actions/userActions';
import type { DeferredAction } from '../../state/actions/deferred';
import type { MessageBadgeReply, NotificationBadgeReply, UserRecord } from '../../state/types';
import { adminThreadIds, countOf, okBody, sameId } from './builders';

export interface ShellApi {
  messageBadges: (arg: { userId: unknown; communityId: unknown; houseId: unknown }) => Promise<unknown>;
  notificationBadge: (arg: { userId: unknown; houseId: unknown; notificationId: unknown }) => Promise<unknown>;
  announcementBadge: (arg: { userId: unknown; communityId: unknown; houseId: unknown }) => Promise<unknown>;
  user: (arg: { userId: unknown }) => Promise<unknown>;
  requestBadge: (arg: { userId: unknown; houseId: unknown }) => Promise<unknown>;
  adminThreads: (arg: { userId: unknown }) => Promise<unknown>;
}

export interface RequestContext {
  queryClient: QueryClient;
  dispatch: (action: DeferredAction) => unknown;
  /** The signed-in user record at the moment of the call. */
  currentUser: () => UserRecord | undefined;
  communityId: unknown;
  api: ShellApi;
}

// Message and HTTP status only: a request error carries the bearer token in its config.
function logFailure(name: string, error: unknown): void {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  console.log('ERROR: ', name, (error as Error | null)?.message, typeof status === 'number' ? status : '');
}

// Per request name: the number of its latest call.
const latestCall = new Map<string, number>();

/**
 * Sends one request and hands its answer to `apply` when it is still the latest call of that name
 * and the same user is signed in. A failure is logged (message and status only) and changes nothing.
 */
export function sendLatest(
  ctx: RequestContext,
  name: string,
  run: () => Promise<unknown>,
  apply: (answer: unknown) => void,
): Promise<void> {
  const call = (latestCall.get(name) ?? 0) + 1;
  latestCall.set(name, call);
  const sender = ctx.currentUser()?.user_id;
  const observer = new MutationObserver(ctx.queryClient, { mutationKey: ['realtime', name], mutationFn: run, retry: false });
  return observer.mutate().then(
    (answer) => {
      if (latestCall.get(name) !== call || !sameId(ctx.currentUser()?.user_id, sender)) return;
      apply(answer);
    },
    (error: unknown) => logFailure(name, error),
  );
}

interface Waiting {
  run: () => Promise<unknown>;
  apply: (answer: unknown) => void;
  ctx: RequestContext;
  done: Promise<void>;
  finish: () => void;
}

// Per badge: whether a call is on its way, and the one call that waits behind it.
const badgeLanes = new Map<string, { busy: boolean; waiting?: Waiting }>();

/**
 * A count asked while a burst of events lasts: at most one call on its way and one more waiting
 * behind it, which takes the place of any call that was already waiting (the count it brings is
 * the newest). The answer of a call with another waiting is not applied; the waiting one's is.
 */
export function sendBadge(
  ctx: RequestContext,
  name: string,
  run: () => Promise<unknown>,
  apply: (answer: unknown) => void,
): Promise<void> {
  const lane = badgeLanes.get(name) ?? { busy: false };
  badgeLanes.set(name, lane);
  if (lane.busy) {
    if (!lane.waiting) {
      let finish = () => undefined as void;
      const done = new Promise<void>((resolve) => (finish = resolve));
      lane.waiting = { run, apply, ctx, done, finish };
    } else Object.assign(lane.waiting, { run, apply, ctx });
    return lane.waiting.done;
  }
  lane.busy = true;
  return sendLatest(ctx, name, run, (answer) => {
    if (!lane.waiting) apply(answer);
  }).finally(() => {
    lane.busy = false;
    const next = lane.waiting;
    lane.waiting = undefined;
    if (next) void sendBadge(next.ctx, name, next.run, next.apply).then(next.finish);
  });
}

const ids = (ctx: RequestContext) => {
  const user = ctx.currentUser();
  return { userId: user?.user_id, houseId: user?.house_id, communityId: ctx.communityId };
};

export function askMessageBadges(ctx: RequestContext): Promise<void> {
  const { userId, houseId, communityId } = ids(ctx);
  return sendBadge(ctx, 'getBadgeCount', () => ctx.api.messageBadges({ userId, communityId, houseId }), (answer) => {
    const body = okBody(answer);
    if (body) ctx.dispatch(setBadgeCount({ badge: body as MessageBadgeReply }));
  });
}

export function askNotificationBadge(ctx: RequestContext, notificationId?: unknown): Promise<void> {
  const { userId, houseId } = ids(ctx);
  return sendBadge(
    ctx,
    'mGetNotificationBadge',
    () => ctx.api.notificationBadge({ userId, houseId, notificationId }),
    (answer) => {
      const body = okBody(answer);
      if (body && countOf(body, 'notificationCount') !== undefined) {
        ctx.dispatch(setNotifBadgeCount({ badge: body as NotificationBadgeReply }));
      }
    },
  );
}

/** The unseen-announcement count; its answer also raises `newAnnouncement` (the home page refetches). */
export function askAnnouncementBadge(ctx: RequestContext): Promise<void> {
  const { userId, houseId, communityId } = ids(ctx);
  return sendLatest(
    ctx,
    'announcementBadgeCount',
    () => ctx.api.announcementBadge({ userId, communityId, houseId }),
    (answer) => {
      const count = countOf(okBody(answer), 'badgeCount');
      if (count === undefined) return;
      ctx.dispatch(setAnnouncementBadgeCount({ unreadAnnouncement: count }));
      ctx.dispatch(setNewAnnouncement({ newAnnouncement: true }));
    },
  );
}

export function askRoomNumber(ctx: RequestContext): Promise<void> {
  const { userId } = ids(ctx);
  return sendLatest(ctx, 'getUser', () => ctx.api.user({ userId }), (answer) => {
    const body = okBody(answer);
    const user = body && isRecord(body.user) ? body.user : undefined;
    if (!user || !('room_no' in user)) return;
    const roomNo = user.room_no;
    if (roomNo === null || typeof roomNo === 'string' || typeof roomNo === 'number') {
      ctx.dispatch(updateRoomNumber({ roomNo: roomNo ?? undefined }));
    }
  });
}

export function askRequestBadge(ctx: RequestContext): Promise<void> {
  const { userId, houseId } = ids(ctx);
  return sendBadge(ctx, 'getGuestServiceBadge', () => ctx.api.requestBadge({ userId, houseId }), (answer) => {
    const count = countOf(okBody(answer), 'request');
    if (count !== undefined) ctx.dispatch(setRequestBadgeCount({ gsRequestBadge: count }));
  });
}

/** The user's admin threads; `use` gets their ids, and is not called for a failure or a bad answer. */
export function askAdminThreads(ctx: RequestContext, use: (threadIds: (string | number)[]) => void): Promise<void> {
  const { userId } = ids(ctx);
  return sendLatest(ctx, 'getAdminChatId', () => ctx.api.adminThreads({ userId }), (answer) => {
    const threadIds = adminThreadIds(answer);
    if (threadIds) use(threadIds);
  });
}
