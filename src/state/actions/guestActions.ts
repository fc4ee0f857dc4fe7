/*
 * Creates the guest actions: one carries the sign-in flag, the other the guest's record. Both are
 * deferred, so calling a creator changes nothing until its result is dispatched.
 */
import type { GuestRecord } from '../types';
import { deferred } from './deferred';
import { SET_GUEST_SIGN_IN, SET_GUEST_DATA } from '../actionTypes';

export type GuestAction =
  { type: typeof SET_GUEST_SIGN_IN; payload: { isGuest: boolean } } | { type: typeof SET_GUEST_DATA; payload: { guestData: GuestRecord } };

export const setGuestSignIn = ({ isGuest }: { isGuest: boolean }) =>
  deferred<GuestAction>({ type: SET_GUEST_SIGN_IN, payload: { isGuest } });

export const setGuestData = ({ guestData }: { guestData: GuestRecord }) =>
  deferred<GuestAction>({ type: SET_GUEST_DATA, payload: { guestData } });
