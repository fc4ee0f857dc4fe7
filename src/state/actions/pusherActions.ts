/*
 * Puts the given pusher value, the same reference, into a PUSHER action and hands it to
 * `deferred`.
 */
import type { PusherValue } from '../types';
import { deferred } from './deferred';
import { PUSHER } from '../actionTypes';

export type PusherAction = { type: typeof PUSHER; payload: { pusher: PusherValue } };

export const setPusher = ({ pusher }: { pusher: PusherValue }) => deferred<PusherAction>({ type: PUSHER, payload: { pusher } });
