import { useEffect, useRef } from 'react';

import { logWarning } from '../../utils/logError';

// Screens and the shell bind events on the one shared realtime client. Each binding removes only its
// own callback, and a channel is left only when no binding of any screen is left on it, so a screen
// that goes away never ends a channel another screen still listens on.

export type ChannelHandler = (data: unknown) => void;

interface ChannelLike {
  bind: (event: string, callback: ChannelHandler) => unknown;
  unbind: (event: string, callback: ChannelHandler) => unknown;
}

interface ClientLike {
  subscribe: (name: string) => ChannelLike;
  unsubscribe: (name: string) => void;
}

const isClient = (value: unknown): value is ClientLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ClientLike).subscribe === 'function' &&
  typeof (value as ClientLike).unsubscribe === 'function';

// Per client, per channel: how many bindings hold it.
const holders = new WeakMap<object, Map<string, number>>();

const noop = () => {};

/**
 * Binds `handler` to `event` on `channelName`, subscribing when needed. Returns the undo: it unbinds
 * this handler only and leaves the channel once nothing else is bound there through this module.
 * A client that is not a realtime client (the store holds `{}` before one is made) binds nothing.
 */
export function bindChannelEvent(client: unknown, channelName: string, event: string, handler: ChannelHandler): () => void {
  if (!isClient(client) || !channelName) return noop;
  let channel: ChannelLike | undefined;
  try {
    // subscribe gives the channel already held, and takes back a leave still in flight.
    channel = client.subscribe(channelName);
    channel.bind(event, handler);
  } catch (error) {
    logWarning('realtime: binding failed', error);
    return noop;
  }
  const counts = holders.get(client) ?? new Map<string, number>();
  holders.set(client, counts);
  counts.set(channelName, (counts.get(channelName) ?? 0) + 1);

  let done = false;
  return () => {
    if (done) return;
    done = true;
    try {
      channel?.unbind(event, handler);
      // After every channel was left (forgetBindings), the channel may be another holder's now.
      if (holders.get(client) !== counts) return;
      const left = (counts.get(channelName) ?? 1) - 1;
      if (left > 0) {
        counts.set(channelName, left);
      } else {
        counts.delete(channelName);
        client.unsubscribe(channelName);
      }
    } catch (error) {
      logWarning('realtime: unbinding failed', error);
    }
  };
}

/** How many bindings of this module hold a channel (0 when none); for tests and diagnostics. */
export function bindingCount(client: unknown, channelName: string): number {
  if (typeof client !== 'object' || client === null) return 0;
  return holders.get(client)?.get(channelName) ?? 0;
}

export interface ChannelBinding {
  channel: string;
  event: string;
  handler: ChannelHandler;
}

/**
 * Keeps the given bindings on `client` while `enabled`. Handlers are called through a reference to
 * the latest list, so they read current props and store values when an event arrives; only a change
 * of the channel/event set rebinds, or a change of `renewKey` (a screen that rebinds after each
 * fresh answer, in case the shell left every channel meanwhile).
 */
export function useChannelBindings(client: unknown, bindings: readonly ChannelBinding[], enabled = true, renewKey?: unknown): void {
  const latest = useRef(bindings);
  useEffect(() => {
    latest.current = bindings;
  });
  const signature = bindings.map((b) => `${b.channel}\u0000${b.event}`).join('\u0001');
  // The undos of the bindings being replaced: run only after the new ones are in place, so a
  // channel kept across a rebind is never left and joined again (events would be lost meanwhile).
  const retiring = useRef<(() => void)[]>([]);
  useEffect(() => {
    const flush = () => {
      const undos = retiring.current;
      retiring.current = [];
      undos.forEach((u) => u());
    };
    if (!enabled) {
      flush();
      return undefined;
    }
    const undo = latest.current.map((binding, index) =>
      bindChannelEvent(client, binding.channel, binding.event, (data) => latest.current[index]?.handler(data)),
    );
    flush();
    return () => {
      retiring.current.push(...undo);
    };
    // The signature stands for the channel/event pairs; handlers are read through `latest`.
  }, [client, enabled, signature, renewKey]);
  // Declared after the binding effect, so on unmount it runs after that effect's cleanup.
  useEffect(
    () => () => {
      const undos = retiring.current;
      retiring.current = [];
      undos.forEach((u) => u());
    },
    [],
  );
}

/** Forgets every binding count of a client whose channels were all left (sign-out, resubscribe). */
export function forgetBindings(client: unknown): void {
  if (typeof client === 'object' && client !== null) holders.delete(client);
}
