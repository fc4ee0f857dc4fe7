/*
 * Builds the guest-services actions, one carrying the unseen list and one the request badge count,
 * and hands them to `deferred`. The caller's `gsUnseenList` travels in the payload as `gsList`,
 * the name a reducer has to read.
 */
import { deferred } from './deferred';
import { GS_UPDATE_UNSEEN_LIST, GS_REQUEST_BADGE_COUNT } from '../actionTypes';

export type GuestServicesAction =
  | { type: typeof GS_UPDATE_UNSEEN_LIST; payload: { gsList: (number | string)[] } }
  | { type: typeof GS_REQUEST_BADGE_COUNT; payload: { gsRequestBadge: number | undefined } };

export const setUnseenList = ({ gsUnseenList }: { gsUnseenList: (number | string)[] }) =>
  deferred<GuestServicesAction>({ type: GS_UPDATE_UNSEEN_LIST, payload: { gsList: gsUnseenList } });

export const setRequestBadgeCount = ({ gsRequestBadge }: { gsRequestBadge: number | undefined }) =>
  deferred<GuestServicesAction>({ type: GS_REQUEST_BADGE_COUNT, payload: { gsRequestBadge } });
