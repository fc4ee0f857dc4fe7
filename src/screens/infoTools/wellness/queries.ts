// The wellness library: categories, a category's topics, a topic's items, and likes and views.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { wellnessApi } from '../../../api';
import { UnreadableAnswerError } from '../../../api/failures';
import { isRecord, isSuccessStatus, readBody, readStatusCode, readStatusDescription } from '../../../utils/answers';
import { logApiError } from '../../../utils/logError';
import { ask, readToolList } from '../../../queries/toolAnswers';
import { type Viewer, useViewer, viewerKey } from '../../../state/viewer';

export interface WellnessCategory {
  id: number | string;
  title: string;
  cover: string;
  description: string;
  /** The category has topics of its own. */
  hasTopics: boolean;
}

export interface WellnessTopic {
  topicId: number | string;
  topicName: string;
  description: string;
  icon: string;
  iconColor: string;
}

export interface WellnessItem {
  id: number | string;
  title: string;
  cover: string;
  type: string;
  url: string;
  votes: number;
  views: number;
  is_voted: 0 | 1;
}

export const REACTION = { VIEW: 0, LIKE: 1 } as const;
export type Reaction = (typeof REACTION)[keyof typeof REACTION];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
const count = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

export const readCategories = (answer: unknown): WellnessCategory[] =>
  readToolList(answer, 'wellnesscategory').flatMap((row) => {
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [
      {
        id,
        title: text(row.title),
        cover: text(row.cover),
        description: text(row.description),
        hasTopics: isSet(row.is_present_in_parent_id),
      },
    ];
  });

export const readTopics = (answer: unknown): WellnessTopic[] =>
  readToolList(answer, 'subcategory').flatMap((row) => {
    const topicId = idOf(row.topicId);
    if (topicId === undefined) return [];
    return [
      { topicId, topicName: text(row.topicName), description: text(row.description), icon: text(row.icon), iconColor: text(row.iconColor) },
    ];
  });

export const readItems = (answer: unknown): WellnessItem[] =>
  readToolList(answer, 'wellnessItem').flatMap((row) => {
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [
      {
        id,
        title: text(row.title),
        cover: text(row.cover),
        type: text(row.type),
        url: text(row.url),
        votes: count(row.votes) ?? 0,
        views: count(row.views) ?? 0,
        is_voted: count(row.is_voted) === 1 ? 1 : 0,
      },
    ];
  });

/** A vote the server answered with a failure status: its own description, if any. */
export class WellnessVoteRefused extends Error {
  readonly description: string | undefined;
  constructor(description: string | undefined) {
    super('vote refused');
    this.name = 'WellnessVoteRefused';
    this.description = description;
  }
}

/** The new count of a vote; undefined for a success that names none. */
export function readVoteAnswer(answer: unknown): number | undefined {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableAnswerError();
  const code = readStatusCode(body);
  if (code !== undefined && !isSuccessStatus(body)) throw new WellnessVoteRefused(readStatusDescription(body));
  const votecount = count(body.votecount);
  if (votecount === undefined && code === undefined) throw new UnreadableAnswerError();
  return votecount;
}

export const wellnessKeys = {
  categories: (v: Viewer) => viewerKey('wellnessCategories', v),
  topics: (v: Viewer, categoryId: unknown) => viewerKey('wellnessSubCategories', v, categoryId ?? null),
  list: (v: Viewer, topicId: unknown) => viewerKey('wellnessLists', v, topicId ?? null),
};

// Every request of the library names the member's own language, also while browsing as a guest.
export function useWellnessCategories() {
  const v = useViewer();
  return useQuery({
    queryKey: wellnessKeys.categories(v),
    queryFn: () =>
      ask(async () => readCategories(await wellnessApi.getCategories({ communityId: v.communityId, languageId: v.languageId }))),
  });
}

export function useWellnessTopics(categoryId: unknown) {
  const v = useViewer();
  return useQuery({
    queryKey: wellnessKeys.topics(v, categoryId),
    queryFn: () =>
      ask(async () =>
        readTopics(await wellnessApi.getSubCategories({ communityId: v.communityId, languageId: v.languageId, parentId: categoryId })),
      ),
  });
}

export function useWellnessList(topicId: unknown) {
  const v = useViewer();
  return useQuery({
    queryKey: wellnessKeys.list(v, topicId),
    queryFn: () =>
      ask(async () =>
        readItems(await wellnessApi.getList({ communityId: v.communityId, languageId: v.languageId, categoryId: topicId })),
      ).catch((error: unknown) => {
        logApiError('wellness list', error);
        throw error;
      }),
  });
}

/** The held items after one vote's answer: a like takes the count and flips the mark, a view takes the count. */
export function applyVote(
  items: WellnessItem[],
  id: WellnessItem['id'],
  reaction: Reaction,
  votecount: number | undefined,
): WellnessItem[] {
  return items.map((item) => {
    if (String(item.id) !== String(id)) return item;
    if (reaction === REACTION.LIKE) return { ...item, votes: votecount ?? item.votes, is_voted: item.is_voted === 1 ? 0 : 1 };
    return { ...item, views: votecount ?? item.views };
  });
}

/**
 * Sends a like or a view of an item of this list and applies the answer to this list's cached
 * entry only. Nothing changes before the answer; every answer is applied as it arrives, so the
 * last one shown is the server's latest count.
 */
export function useWellnessVote(topicId: unknown) {
  const client = useQueryClient();
  const v = useViewer();
  const key = wellnessKeys.list(v, topicId);
  return async (id: WellnessItem['id'], reaction: Reaction): Promise<void> => {
    const votecount = readVoteAnswer(await wellnessApi.likeContent({ userId: v.userId, wellnessId: id, reactionType: reaction }));
    client.setQueryData<WellnessItem[]>(key, (items) => (items === undefined ? items : applyVote(items, id, reaction, votecount)));
  };
}
