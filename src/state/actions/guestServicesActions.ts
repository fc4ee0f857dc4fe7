import { deferred } from './deferred';

export const GS_UPDATE_UNSEEN_LIST = 'GS_UPDATE_UNSEEN_LIST';
// The constant's name and its value differ on purpose: the type is "GS_BADGE_COUNT".
export const GS_REQUEST_BADGE_COUNT = 'GS_BADGE_COUNT';

export type GuestServicesAction =
  | { type: typeof GS_UPDATE_UNSEEN_LIST; payload: { gsList: (number | string)[] } }
  | { type: typeof GS_REQUEST_BADGE_COUNT; payload: { gsRequestBadge: number | undefined } };

export const setUnseenList = ({ gsUnseenList }: { gsUnseenList: (number | string)[] }) =>
  deferred<GuestServicesAction>({ type: GS_UPDATE_UNSEEN_LIST, payload: { gsList: gsUnseenList } });

export const setRequestBadgeCount = ({ gsRequestBadge }: { gsRequestBadge: number | undefined }) =>
  deferred<GuestServicesAction>({ type: GS_REQUEST_BADGE_COUNT, payload: { gsRequestBadge } });
