// The requests the shell's realtime handlers send. Each runs as a mutation of the shared cache;
// when calls of one request overlap, only the answer to the latest call is applied, and never once
// another user is signed in. The badges go one call at a time (`sendBadge`), so a burst of events
// sends a few requests, not one per event.
import { focusManager, MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';

import { isRecord } from '../../utils/answers';
import { setRequestBadgeCount } from '../../state/actions/guestServicesActions';
import { setBadgeCount } from '../../state/actions/messageActions';
import { setAnnouncementBadgeCount, setNewAnnouncement, setNotifBadgeCount } from '../../state/actions/notificationActions';
import { updateRoomNumber } from '../../state/actions/userActions';
import type { DeferredAction } from '../../state/actions/deferred';
import type { MessageBadgeReply, NotificationBadgeReply, UserRecord } from '../../state/types';
import { adminThreadIds, countOf, okBody, sameId } from './builders';
import { logApiError } from '../../utils/logError';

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
  logApiError(name, error);
}

// Per request name: the number of its latest call.
const latestCall = new Map<string, number>();

/** The badge counts, by the name of their request. */
export type CountName = 'getBadgeCount' | 'mGetNotificationBadge' | 'announcementBadgeCount' | 'getGuestServiceBadge';
const COUNT_NAMES: readonly string[] = ['getBadgeCount', 'mGetNotificationBadge', 'announcementBadgeCount', 'getGuestServiceBadge'];

// Counts whose last request failed or gave no readable count: they keep their last value and are
// asked again at the next chance (focus, foreground, reconnect).
const staleCounts = new Set<CountName>();

export const markCountStale = (name: CountName) => void staleCounts.add(name);
export const markCountFresh = (name: CountName) => void staleCounts.delete(name);
export const isCountStale = (name: CountName) => staleCounts.has(name);
/** Sign-out: the next user starts with nothing to ask again. */
export const forgetStaleCounts = () => staleCounts.clear();

/**
 * Sends one request and hands its answer to `apply` when it is still the latest call of that name
 * and the same user is signed in. A failure is logged (message and status only) and changes nothing.
 * For a count, `apply` says whether the answer held it; a failure or an answer without it leaves
 * the count stale.
 */
export function sendLatest(
  ctx: RequestContext,
  name: string,
  run: () => Promise<unknown>,
  apply: (answer: unknown) => boolean | void,
): Promise<void> {
  const call = (latestCall.get(name) ?? 0) + 1;
  latestCall.set(name, call);
  const sender = ctx.currentUser()?.user_id;
  const count = COUNT_NAMES.includes(name) ? (name as CountName) : undefined;
  const observer = new MutationObserver(ctx.queryClient, { mutationKey: ['realtime', name], mutationFn: run, retry: false });
  const latest = () => latestCall.get(name) === call && sameId(ctx.currentUser()?.user_id, sender);
  return observer.mutate().then(
    (answer) => {
      if (!latest()) return;
      const applied = apply(answer);
      if (count) (applied === false ? markCountStale : markCountFresh)(count);
    },
    (error: unknown) => {
      logFailure(name, error);
      if (count && latest()) markCountStale(count);
    },
  );
}

interface Waiting {
  run: () => Promise<unknown>;
  apply: (answer: unknown) => boolean | void;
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
  apply: (answer: unknown) => boolean | void,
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
  // An answer with a newer call waiting is not applied; the waiting call decides the count.
  return sendLatest(ctx, name, run, (answer) => (lane.waiting ? undefined : apply(answer))).finally(() => {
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

const MESSAGE_COUNTS = ['recentBadge', 'hcBadge', 'scBadgeCount'] as const;

export function askMessageBadges(ctx: RequestContext): Promise<void> {
  const { userId, houseId, communityId } = ids(ctx);
  return sendBadge(
    ctx,
    'getBadgeCount',
    () => ctx.api.messageBadges({ userId, communityId, houseId }),
    (answer) => {
      const body = okBody(answer);
      // A count the answer lacks keeps its value (the reducer); an answer with none of them is no answer.
      const readable = MESSAGE_COUNTS.filter((field) => countOf(body, field) !== undefined);
      if (!body || readable.length === 0) return false;
      ctx.dispatch(setBadgeCount({ badge: body as MessageBadgeReply }));
      return true;
    },
  );
}

export function askNotificationBadge(ctx: RequestContext, notificationId?: unknown): Promise<void> {
  const { userId, houseId } = ids(ctx);
  return sendBadge(
    ctx,
    'mGetNotificationBadge',
    () => ctx.api.notificationBadge({ userId, houseId, notificationId }),
    (answer) => {
      const body = okBody(answer);
      if (!body || countOf(body, 'notificationCount') === undefined) return false;
      ctx.dispatch(setNotifBadgeCount({ badge: body as NotificationBadgeReply }));
      return true;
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
      if (count === undefined) return false;
      ctx.dispatch(setAnnouncementBadgeCount({ unreadAnnouncement: count }));
      ctx.dispatch(setNewAnnouncement({ newAnnouncement: true }));
      return true;
    },
  );
}

export function askRoomNumber(ctx: RequestContext): Promise<void> {
  const { userId } = ids(ctx);
  return sendLatest(
    ctx,
    'getUser',
    () => ctx.api.user({ userId }),
    (answer) => {
      const body = okBody(answer);
      const user = body && isRecord(body.user) ? body.user : undefined;
      if (!user || !('room_no' in user)) return;
      const roomNo = user.room_no;
      if (roomNo === null || typeof roomNo === 'string' || typeof roomNo === 'number') {
        ctx.dispatch(updateRoomNumber({ roomNo: roomNo ?? undefined }));
      }
    },
  );
}

export function askRequestBadge(ctx: RequestContext): Promise<void> {
  const { userId, houseId } = ids(ctx);
  return sendBadge(
    ctx,
    'getGuestServiceBadge',
    () => ctx.api.requestBadge({ userId, houseId }),
    (answer) => {
      const count = countOf(okBody(answer), 'request');
      if (count === undefined) return false;
      ctx.dispatch(setRequestBadgeCount({ gsRequestBadge: count }));
      return true;
    },
  );
}

const ASK_COUNT: Record<CountName, (ctx: RequestContext) => Promise<void>> = {
  getBadgeCount: askMessageBadges,
  mGetNotificationBadge: (ctx) => askNotificationBadge(ctx),
  announcementBadgeCount: askAnnouncementBadge,
  getGuestServiceBadge: askRequestBadge,
};

/** Asks again every count whose last request failed. */
export function askStaleCounts(ctx: RequestContext): Promise<void> {
  if (!ctx.currentUser()?.user_id) return Promise.resolve();
  return Promise.all([...staleCounts].map((name) => ASK_COUNT[name](ctx))).then(() => undefined);
}

/**
 * Stale counts are asked again when the app regains the focus or the network comes back (the
 * shared cache's own signals); a reconnect of the realtime connection asks every count anyway.
 * Returns the way to stop.
 */
export function watchStaleCounts(ctx: RequestContext): () => void {
  const stopFocus = focusManager.subscribe((focused) => {
    if (focused) void askStaleCounts(ctx);
  });
  const stopOnline = onlineManager.subscribe((online) => {
    if (online) void askStaleCounts(ctx);
  });
  return () => {
    stopFocus();
    stopOnline();
  };
}

/** The user's admin threads; `use` gets their ids, and is not called for a failure or a bad answer. */
export function askAdminThreads(ctx: RequestContext, use: (threadIds: (string | number)[]) => void): Promise<void> {
  const { userId } = ids(ctx);
  return sendLatest(
    ctx,
    'getAdminChatId',
    () => ctx.api.adminThreads({ userId }),
    (answer) => {
      const threadIds = adminThreadIds(answer);
      if (threadIds) use(threadIds);
    },
  );
}
