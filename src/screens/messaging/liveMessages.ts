// Live messages reach the open conversations through the cache. The realtime binding stores each
// one as the store's latest live message; every change of it is one arrival, applied once to each
// conversation a screen shows (each takes only its own thread's), however many come in one tick.
import type { QueryClient } from '@tanstack/react-query';
import type { Store } from 'redux';

import type { RootState } from '../../state/reducers';
import { withLive } from './conversationRules';
import { updateOpenConversations } from './conversationCache';
import { readLiveMessage, type ChatMessage } from './records';

/** One live message applied to every open conversation. */
export const deliverLiveMessage = (client: QueryClient, live: ChatMessage) => updateOpenConversations(client, (c) => withLive(c, live));

const feeds = new WeakMap<QueryClient, { holders: number; stop: () => void }>();

/**
 * Follows the store's live messages into this cache while a conversation is open: one follower per
 * cache however many screens hold it, so no message is applied twice. Gives the release.
 */
export function followLiveMessages(store: Pick<Store<RootState>, 'getState' | 'subscribe'>, client: QueryClient): () => void {
  let feed = feeds.get(client);
  if (!feed) {
    // What was stored before is no arrival: an opening reads it itself.
    let last: unknown = store.getState().Message.newMessage;
    const stop = store.subscribe(() => {
      const now: unknown = store.getState().Message.newMessage;
      if (now === last) return;
      last = now;
      const live = readLiveMessage(now);
      if (live) deliverLiveMessage(client, live);
    });
    feed = { holders: 0, stop };
    feeds.set(client, feed);
  }
  const held = feed;
  held.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    if (held.holders > 0) return;
    held.stop();
    if (feeds.get(client) === held) feeds.delete(client);
  };
}
