// Stories as the server sends them, the review rule that picks a saved story's status, the search
// body, the chips, and the readers that turn answers into these records (undefined when unreadable).
import { CommunityConfig } from '../../config/CommunityConfig';
import type { Viewer } from '../../state/viewer';
import { FEED_TYPES } from '../../constants/features';
import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { configChecker } from '../../utils/checks';
import { RETURN_STATUS } from '../../constants/protocol';
import { applyReaction, type ReactionAnswer } from '../../components/posts/feedMerge';
import { countOf, sameId, type FeedPost, type Id, type StoryReaction } from '../../components/posts/records';

export const STORY_STATUS = { ACTIVE: 'ACT', PENDING: 'PEN', DRAFT: 'DRA', REJECTED: 'REJ', DELETED: 'DEL', ME: 'ME' } as const;
export const NO_ATTACHED_IMAGE = '/assets/img/no-image.png';
export const STORY_REVIEW = 3004;
export const OWN_STORY = 3007;
export const STORY_DONATION = 3008;
export const TITLE_LIMIT = 100;
export const TEXT_LIMIT = 5000;
export const STORY_PHOTO = { width: 1200, height: 700 } as const;

export interface Story {
  story_id: Id;
  user_id?: Id;
  status?: string;
  description?: string;
  detail_whole?: string;
  img_orig?: string;
  author_img_profile?: string;
  author_full_name?: string;
  time_stamp?: number | string;
  time_stamp_published?: number | string;
}

export interface StoryReactionSummary {
  story_id?: Id;
  story_reactions: StoryReaction[];
  story_reactions_count: number;
}

export interface StoryDraft {
  user_id: Id | undefined;
  status: string;
  storyDescription: string;
  detailWhole: string;
  imgSource: string;
  communityId: number;
  story_id?: Id | '';
  story_about_id?: string;
  person_gender_id?: string;
  story_code?: string;
  donation?: string;
  sharing?: string;
  waiver?: string;
  anonymous?: string;
}

export interface StoryPhoto {
  photo: string;
  photoDisplay: string;
  photoName: string;
}

export interface StoryIntroParams {
  data?: unknown;
  adminCount?: number;
}

/** The chips a card shows under its author, by status. */
export const STATUS_CHIPS: Record<string, { key: 'pending' | 'draft' | 'rejected'; color: string }> = {
  PEN: { key: 'pending', color: '#fb923c' },
  DRA: { key: 'draft', color: '#3b82f6' },
  REJ: { key: 'rejected', color: '#ef4444' },
};

/** A story being saved: back to review when the house reviews, a draft when nobody can review it. */
export function storyStatusFor(houseConfig: unknown, adminCount: number | undefined): string {
  if (!configChecker(houseConfig, STORY_REVIEW) || adminCount === undefined) return STORY_STATUS.ACTIVE;
  return adminCount > 0 ? STORY_STATUS.PENDING : STORY_STATUS.DRAFT;
}

/** Who the story requests are for: the member, also while browsing as a guest. */
export type StoryViewer = Pick<Viewer, 'userId' | 'houseId' | 'languageId'>;

export function storySearchBody(v: StoryViewer, houseConfig: unknown) {
  const own = configChecker(houseConfig, OWN_STORY);
  return {
    categId: own ? 'myo' : 'all',
    ownStory: own ? 1 : 0,
    keyword: '',
    healthCategId: 'all',
    sortBy: 'lat',
    pageNo: 0,
    communityFilter: 'all',
    community: 'local',
    communityId: CommunityConfig.communityId,
    communityCode: CommunityConfig.communityCode,
    partner: CommunityConfig.partnerId,
    userId: v.userId,
    languageId: v.languageId,
    houseId: v.houseId,
  };
}

export const newStoryDraft = (userId: Id | undefined, status: string): StoryDraft => ({
  user_id: userId,
  status,
  storyDescription: '',
  detailWhole: '',
  imgSource: '',
  communityId: CommunityConfig.communityId,
  story_about_id: STORY_STATUS.ME,
  person_gender_id: '',
  story_code: '',
  donation: '',
  sharing: '',
  waiver: '',
  anonymous: '',
});

export const editDraftFor = (story: Story, userId: Id | undefined, status: string): StoryDraft => ({
  user_id: userId,
  status,
  story_id: story.story_id,
  storyDescription: story.description ?? '',
  detailWhole: storyBodyText(story.detail_whole ?? ''),
  imgSource: story.img_orig ?? '',
  communityId: CommunityConfig.communityId,
});

const filled = (text: string | undefined) => typeof text === 'string' && text.trim() !== '';
export const draftFilled = (d: StoryDraft) => filled(d.storyDescription) && filled(d.detailWhole) && filled(d.imgSource);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export const isStory = (value: unknown): value is Story => isRecord(value) && isId(value.story_id);

/** The search answer's stories; a missing list is none, anything else not a list is unreadable. */
export function readStories(response: unknown): Story[] | undefined {
  const body = readBody(response);
  if (!isRecord(body) || readStatusCode(body) === RETURN_STATUS.FAILED) return undefined;
  if (body.stories === undefined || body.stories === null) return [];
  if (!Array.isArray(body.stories)) return undefined;
  return body.stories.filter(isStory);
}

export function readSingleStory(response: unknown): Story | undefined {
  const body = readBody(response);
  return isRecord(body) && isStory(body.story) ? body.story : undefined;
}

export function readSummaries(response: unknown): StoryReactionSummary[] | undefined {
  const body = readBody(response);
  if (!isRecord(body) || !Array.isArray(body.reactions)) return undefined;
  return body.reactions.filter(isRecord).map((r) => ({
    story_id: isId(r.story_id) ? r.story_id : undefined,
    story_reactions: Array.isArray(r.story_reactions) ? (r.story_reactions.filter(isRecord) as StoryReaction[]) : [],
    story_reactions_count: Math.max(countOf(r.story_reactions_count), 0),
  }));
}

/** The comment-count answer's list, whose first element carries the count. */
export function readCommentCount(response: unknown): { story_comments_count: number }[] | undefined {
  const body = readBody(response);
  if (!isRecord(body) || !Array.isArray(body.comments)) return undefined;
  const first: unknown = body.comments[0];
  return [{ story_comments_count: isRecord(first) ? Math.max(countOf(first.story_comments_count), 0) : 0 }];
}

export function readUpload(response: unknown): string | undefined {
  const body = readBody(response);
  if (!isRecord(body) || body.status !== 'success') return undefined;
  return typeof body.image_location === 'string' && body.image_location !== '' ? body.image_location : undefined;
}

/** Saved: "success", or a "0" answer without the field (a success whose details are unknown). */
export function readStorySaved(response: unknown): boolean {
  const body = readBody(response);
  if (!isRecord(body)) return false;
  if (body.success === 'success') return true;
  return body.success === undefined && readStatusCode(body) === RETURN_STATUS.SUCCESS;
}

export function readAdminCount(response: unknown): number | undefined {
  const body = readBody(response);
  if (!isRecord(body)) return undefined;
  const n = typeof body.adminCount === 'number' ? body.adminCount : typeof body.adminCount === 'string' ? Number(body.adminCount) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A summary seen as the story post the feed's reaction merge works on. */
export const summaryPost = (summary: StoryReactionSummary | undefined, storyId: Id): FeedPost => ({
  feed_id: `s${String(storyId)}`,
  type_id: FEED_TYPES.STORY,
  item_id: storyId,
  details: { story_reactions: summary?.story_reactions ?? [], story_reactions_count: summary?.story_reactions_count ?? 0 },
});

/**
 * Summaries with a reaction answer folded into the one of its story. A remove never appends or
 * raises the count; an answer without a story changes nothing.
 */
export function mergeSummaries(
  summaries: readonly StoryReactionSummary[],
  answer: ReactionAnswer | undefined,
  mode: 'add' | 'delete',
): StoryReactionSummary[] {
  if (!answer || answer.kind !== 'story') return [...summaries];
  return summaries.map((summary) => {
    if (!sameId(summary.story_id, answer.reaction.story_id)) return summary;
    const post = applyReaction(summaryPost(summary, summary.story_id ?? ''), answer, mode);
    return {
      ...summary,
      story_reactions: post.details?.story_reactions ?? [],
      story_reactions_count: countOf(post.details?.story_reactions_count),
    };
  });
}

// A body written in the browser is stored as markup (paragraphs); the composer stores plain text.
const MARKUP = /<\/?[a-z][^>]*>/i;
const PARAGRAPH = /<p\b[^>]*>[\s\S]*?<\/p>/gi;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The text a member wrote, from a stored body: markup's paragraphs and line breaks become lines. */
export function storyBodyText(body: string): string {
  if (!MARKUP.test(body)) return body;
  const text = body
    .replace(/\r?\n/g, ' ')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|blockquote)>/gi, '\n')
    .replace(/<[^>]*>?/g, '');
  return decodeEntities(text)
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n+$/, '')
    .trim();
}

/**
 * The body to save for an edited text. An unchanged text keeps the stored body as it was; a body
 * stored as markup stays markup, each line a paragraph, a line the member left alone keeping its
 * own paragraph (and its formatting).
 */
export function storyBodyToSave(text: string, stored: string): string {
  if (!MARKUP.test(stored)) return text;
  if (text === storyBodyText(stored)) return stored;
  const kept = new Map<string, string>();
  for (const paragraph of stored.match(PARAGRAPH) ?? []) {
    const line = storyBodyText(paragraph);
    if (!line.includes('\n') && !kept.has(line)) kept.set(line, paragraph);
  }
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => kept.get(line) ?? `<p>${escapeText(line)}</p>`)
    .join('');
}
