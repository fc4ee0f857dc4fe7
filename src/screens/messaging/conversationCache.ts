// Where the open conversations sit in the cache, and the one way they change (kept free of the
// app's other modules: the realtime benchmark runs it outside the app).
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { Conversation } from './conversationRules';
import type { Id } from './records';

const CONVERSATION = 'openConversation';

export const conversationKey = (
  userId: Id | undefined,
  houseId: Id | undefined,
  languageId: string | undefined,
  threadType: string | undefined,
  target: Id | undefined,
) => [CONVERSATION, userId, houseId, languageId, threadType, target] as const;

export const readConversation = (client: QueryClient, key: QueryKey) => client.getQueryData<Conversation>(key);

/** Changes an open conversation; one no screen shows any more is left alone. */
export function updateConversation(client: QueryClient, key: QueryKey, change: (c: Conversation) => Conversation): void {
  if (!client.getQueryCache().find({ queryKey: key, exact: true })) return;
  client.setQueryData<Conversation>(key, (c) => (c ? change(c) : c));
}

/** Every open conversation, changed alike (a live message goes to each; each takes only its own). */
export function updateOpenConversations(client: QueryClient, change: (c: Conversation) => Conversation): void {
  for (const query of client.getQueryCache().findAll({ queryKey: [CONVERSATION] })) updateConversation(client, query.queryKey, change);
}
