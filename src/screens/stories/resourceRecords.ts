// Resource and donation records as the screens read them, and the rules of the resource list:
// the search body, which filter entries are categories, how pages and map points merge, the
// card's excerpt. Every reader takes an answer of any shape; a bad one gives undefined.
import type { MapPlace } from '../../components/templates/RenderCarousel';
import { CommunityConfig } from '../../config/CommunityConfig';
import type { Viewer } from '../../state/viewer';
import { VISIBILITY } from '../../constants/features';
import { RETURN_STATUS } from '../../constants/protocol';
import { isRecord, readBody, readStatusCode, readStatusDescription } from '../../utils/answers';
import { tagsRemover } from '../../utils/text';

export interface ResourceTag {
  tag_name: string;
}

export interface ResourceMedia {
  destination: string;
  title: string;
}

export interface Resource {
  resource_id: number;
  title: string;
  detail: string;
  img_cover: string;
  img_profile: string;
  vote_count: number;
  is_voted: number;
  comment_count: number;
  longitude?: number | string | null;
  latitude?: number | string | null;
  address: string;
  ts_published?: number;
  website: string;
  contact_phone: string;
  contact_email: string;
  resource_tags: ResourceTag[];
  resourceMedias: ResourceMedia[];
  video_link: string;
}

export interface ResourceCategory {
  resource_categ_id: number | string;
  name: string;
  total: number;
}

export interface ResourceComment {
  resource_comment_id: number;
  author_user_id?: number;
  text: string;
  author_full_name: string;
  author_img_profile: string;
  img_profile: string;
  time_stamp?: number;
}

export interface DonationLink {
  text: string;
  link: string;
  iconName?: string;
  iconType?: string;
}

/** Who the resource requests are for: the member's user and house, also while browsing as a guest. */
export type ResourceViewer = Pick<Viewer, 'userId' | 'houseId' | 'languageId'>;

/** A readable server refusal (a failure status): its description, when it gives one. */
export class RefusedAnswer extends Error {
  readonly description: string | undefined;
  constructor(description: string | undefined) {
    super('refused');
    this.name = 'RefusedAnswer';
    this.description = description;
  }
}

/** A body without what the screen needs. */
export class UnreadableResourceAnswer extends Error {
  constructor(what: string) {
    super(`unreadable ${what} answer`);
    this.name = 'UnreadableResourceAnswer';
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A whole number, from a number or a text of digits. */
export function idOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

const coordinate = (v: unknown): number | string | null | undefined =>
  typeof v === 'number' || typeof v === 'string' || v === null ? v : undefined;

export function readResource(raw: unknown): Resource | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.resource_id);
  if (id === undefined) return undefined;
  const tags = Array.isArray(raw.resource_tags) ? raw.resource_tags : [];
  const medias = Array.isArray(raw.resourceMedias) ? raw.resourceMedias : [];
  const published = count(raw.ts_published);
  return {
    resource_id: id,
    title: text(raw.title),
    detail: text(raw.detail),
    img_cover: text(raw.img_cover),
    img_profile: text(raw.img_profile),
    vote_count: count(raw.vote_count),
    is_voted: count(raw.is_voted) === 1 ? 1 : 0,
    comment_count: count(raw.comment_count),
    ...('longitude' in raw ? { longitude: coordinate(raw.longitude) } : {}),
    ...('latitude' in raw ? { latitude: coordinate(raw.latitude) } : {}),
    address: text(raw.address),
    ...(published > 0 ? { ts_published: published } : {}),
    website: text(raw.website).trim(),
    contact_phone: text(raw.contact_phone).trim(),
    contact_email: text(raw.contact_email).trim(),
    resource_tags: tags
      .filter(isRecord)
      .map((t) => ({ tag_name: text(t.tag_name) }))
      .filter((t) => t.tag_name !== ''),
    resourceMedias: medias
      .filter(isRecord)
      .map((m) => (isRecord(m.media) ? { destination: text(m.media.destination).trim(), title: text(m.media.title) } : undefined))
      .filter((m): m is ResourceMedia => m !== undefined && m.destination !== ''),
    video_link: text(raw.video_link),
  };
}

/** The answer's body; a failure status without the field asked for is a refusal. */
function bodyWith(response: unknown, field: string, what: string): Record<string, unknown> {
  const body = readBody(response);
  if (!isRecord(body)) throw new UnreadableResourceAnswer(what);
  if (body[field] === undefined || body[field] === null) {
    const code = readStatusCode(body);
    if (code !== undefined && code !== RETURN_STATUS.SUCCESS) throw new RefusedAnswer(readStatusDescription(body));
  }
  return body;
}

/** A list field: missing counts as empty, anything else than a list is unreadable. */
function listOf(body: Record<string, unknown>, field: string, what: string): unknown[] {
  const list = body[field];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new UnreadableResourceAnswer(what);
  return list;
}

/** Only filter entries of code 1 (the number or its text) are categories, in the server's order. */
export const isCategoryCode = (code: unknown) => (typeof code === 'number' || typeof code === 'string') && String(code).trim() === '1';

export function readCategories(response: unknown): ResourceCategory[] {
  const body = bodyWith(response, 'filtersCount', 'categories');
  return listOf(body, 'filtersCount', 'categories')
    .filter(isRecord)
    .filter((entry) => isCategoryCode(entry.code) && text(entry.name) !== '')
    .map((entry, index) => ({
      resource_categ_id: idOf(entry.resource_categ_id) ?? `row-${index}`,
      name: text(entry.name),
      total: count(entry.total),
    }));
}

export function readResourcePage(response: unknown): Resource[] {
  const body = bodyWith(response, 'resources', 'resources');
  return listOf(body, 'resources', 'resources')
    .map(readResource)
    .filter((r): r is Resource => r !== undefined);
}

export function readResourceDetail(response: unknown): Resource {
  const body = bodyWith(response, 'resource', 'resource');
  const resource = readResource(body.resource);
  if (!resource) throw new UnreadableResourceAnswer('resource');
  return resource;
}

/** The new like count, or "done" for a success that did not say it. */
export function readVoteCount(response: unknown): number | 'done' {
  const body = bodyWith(response, 'voteCount', 'vote');
  const value = body.voteCount;
  if (value === undefined || value === null) return 'done';
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n < 0) throw new UnreadableResourceAnswer('vote');
  return n;
}

function readComment(raw: unknown): ResourceComment | undefined {
  if (!isRecord(raw)) return undefined;
  const id = idOf(raw.resource_comment_id);
  if (id === undefined) return undefined;
  const author = idOf(raw.author_user_id);
  const time = count(raw.time_stamp);
  return {
    resource_comment_id: id,
    ...(author !== undefined ? { author_user_id: author } : {}),
    text: text(raw.text),
    author_full_name: text(raw.author_full_name),
    author_img_profile: text(raw.author_img_profile),
    img_profile: text(raw.img_profile),
    ...(time > 0 ? { time_stamp: time } : {}),
  };
}

export function readComments(response: unknown): ResourceComment[] {
  const body = bodyWith(response, 'comments', 'comments');
  return listOf(body, 'comments', 'comments')
    .map(readComment)
    .filter((c): c is ResourceComment => c !== undefined);
}

/** The added comment, or "done" for a success that did not give it. */
export function readAddedComment(response: unknown): ResourceComment | 'done' {
  const body = bodyWith(response, 'comment', 'comment');
  if (body.comment === undefined || body.comment === null) return 'done';
  const comment = readComment(body.comment);
  if (!comment) throw new UnreadableResourceAnswer('comment');
  return comment;
}

/** An edit or a deletion: any readable body without a failure status went through. */
export function readCommentChange(response: unknown): void {
  const body = readBody(response);
  if (!isRecord(body) && typeof body !== 'string') throw new UnreadableResourceAnswer('comment change');
  const code = readStatusCode(body);
  if (code !== undefined && code !== RETURN_STATUS.SUCCESS) throw new RefusedAnswer(readStatusDescription(body));
}

/** The links offered for this house, in the answer's order. */
export function readDonationLinks(response: unknown): DonationLink[] {
  const body = bodyWith(response, 'links', 'donation links');
  return listOf(body, 'links', 'donation links')
    .filter(isRecord)
    .filter((l) => l.donation_house !== null && l.donation_house !== undefined)
    .map((l) => {
      const translation = isRecord(l.donation_translation) ? l.donation_translation : {};
      const icons = isRecord(l.icons) ? l.icons : {};
      const iconName = text(icons.icon_name);
      const iconType = text(icons.icon_type);
      return {
        text: text(translation.translation_text),
        link: text(translation.link).trim(),
        ...(iconName ? { iconName, ...(iconType ? { iconType } : {}) } : {}),
      };
    });
}

/** The search body of the categories screen (page 1, no category) and of a category's pages. */
export function resourceSearchBody(v: ResourceViewer, page: { categ?: string; pageNo: number }) {
  return {
    keyword: '',
    sortBy: '',
    communityId: CommunityConfig.communityId,
    addFilter: '',
    socialFilter: '',
    cUserId: v.userId,
    state: '',
    province: '',
    country: '',
    // Without a category name the field is left out.
    ...(page.categ === undefined ? {} : { categ: page.categ }),
    tag: '',
    pageNo: page.pageNo,
    community: VISIBILITY.LOCAL,
    houseId: v.houseId,
  };
}

/** A page of fewer than this is the last one. */
export const RESOURCE_PAGE_SIZE = 10;

/** Records already shown take their place again; the others are appended, in their order. */
export function mergeById<T>(shown: readonly T[], page: readonly T[], idOfRow: (row: T) => unknown): T[] {
  const out = [...shown];
  const at = new Map(out.map((row, index) => [String(idOfRow(row)), index]));
  for (const row of page) {
    const key = String(idOfRow(row));
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, out.length);
      out.push(row);
    } else {
      out[index] = row;
    }
  }
  return out;
}

export type ResourcePoint = MapPlace & { resourceId: number };

/** A resource with a `longitude` (the latitude plays no part here) becomes a map point. */
export function pointsOf(resources: readonly Resource[]): ResourcePoint[] {
  return resources
    .filter((r) => r.longitude !== undefined && r.longitude !== null)
    .map((r) => ({
      longitude: r.longitude ?? undefined,
      latitude: r.latitude ?? undefined,
      title: r.title,
      address: r.address,
      image: r.img_cover,
      resourceId: r.resource_id,
    }));
}

/** The list's rows and points: each page merged into the ones before it. */
export function mergePages(pages: readonly (readonly Resource[] | undefined)[]) {
  let rows: Resource[] = [];
  let points: ResourcePoint[] = [];
  for (const page of pages) {
    if (!page) continue;
    rows = mergeById(rows, page, (r) => r.resource_id);
    points = mergeById(points, pointsOf(page), (p) => p.resourceId);
  }
  return { rows, points };
}

const finite = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** What the map can place: both coordinates finite numbers (from numbers or numeric texts). */
export function placeablePoints(points: readonly unknown[]): ResourcePoint[] {
  const out: ResourcePoint[] = [];
  for (const p of points) {
    if (!isRecord(p)) continue;
    const latitude = finite(p.latitude);
    const longitude = finite(p.longitude);
    const resourceId = idOf(p.resourceId);
    if (latitude === undefined || longitude === undefined || resourceId === undefined) continue;
    out.push({ latitude, longitude, title: text(p.title), address: text(p.address), image: text(p.image), resourceId });
  }
  return out;
}

/** The card's excerpt: the description without markup, its first 90 characters and " . . .". */
export function resourceExcerpt(detail: unknown): string | undefined {
  const plain = tagsRemover(typeof detail === 'string' ? detail : '');
  if (typeof plain !== 'string' || plain === '') return undefined;
  return `${plain.slice(0, 90)} . . .`;
}

/** The count text: the plural word above 1, else the singular. */
export const countText = (n: number, one: string, many: string) => `${n} ${n > 1 ? many : one}`;
