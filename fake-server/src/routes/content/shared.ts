/*
 * Builds the records that content routes send, by joining stored rows with related rows at the
 * moment of the call. Authors come in through authorOf, and reactions, comments, votes and
 * participants are filtered out of their collections each time, so counts follow the data and need
 * no upkeep. The record builders return new objects and leave the stored rows as they are. Event
 * helpers pass days around as year-month-day text in UTC, which eventDate supplies to the event
 * record, the house list and the calendar entry alike.
 */
import type { Row, ServerContext } from '../../context';
import { coll, same, userRecord } from '../messaging';

// Helpers shared by the feed, story, resource, event and giving routes.

export const FEED_PAGE = 10;
export const COMMENT_PAGE = 10;
export const RESOURCE_PAGE = 10;
/**
 * The order is part of the data: reactionId returns the position plus one, so moving a title
 * changes the meaning of saved ids. A longer list also needs the upper bound of 7 in reactionId
 * raised.
 */
export const REACTIONS = ['Like', 'Love', 'Happy', 'Hug', 'Pray', 'Sad', 'Angry'];

/**
 * Null and undefined become an empty string, not the words 'null' or 'undefined'; a number such as
 * 5 becomes '5'.
 */
export const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Text of spaces only counts as blank, but 0 and false do not, since they turn into '0' and
 * 'false'.
 */
export const isBlank = (v: unknown) => str(v).trim() === '';

/** Reaction kind as 1..7 from a title ("Like"), a 0-based index or a 1-based id. */
export const reactionId = (v: unknown): number => {
  // Titles are tried first and without regard to case: 'love' is found at index 1 and gives 2.
  const byTitle = REACTIONS.findIndex((t) => t.toLowerCase() === str(v).toLowerCase());
  if (byTitle >= 0) return byTitle + 1;
  const n = Number(v);
  // A number from 1 to 7 is returned unchanged, also when it arrives as text. Anything else, such
  // as 0, 8, 2.5 or an unknown title, falls back to 1.
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : 1;
};

/**
 * The match is exact and case-sensitive, so 'Story' is not a story kind.
 */
export const isStoryKind = (postType: unknown) => ['sto', 'story', 'story_share'].includes(str(postType));

/**
 * Copies five named fields only, which keeps the rest of the user record out of the answers built
 * from it.
 */
export const authorOf = (ctx: ServerContext, userId: unknown) => {
  const u = userRecord(ctx, userId);
  return { user_id: u.user_id, full_name: u.full_name, img_profile: u.img_profile, first_name: u.first_name, last_name: u.last_name };
};

/** Keeps an uploaded picture and gives its address; nothing for an empty upload. */
export const stored = (ctx: ServerContext, base64: unknown) => (isBlank(base64) ? '' : ctx.saveUpload(str(base64), 'jpg'));

// Feed

export const feedReactions = (ctx: ServerContext, feedId: unknown) =>
  coll(ctx, 'feedReactions')
    .filter((r) => same(r.feed_id, feedId))
    .map((r) => ({ ...r, user_details: authorOf(ctx, r.user_id) }));

/**
 * The author goes under user here, while feedReactions uses user_details, so the two results are
 * not interchangeable.
 */
export const storyReactions = (ctx: ServerContext, storyId: unknown) =>
  coll(ctx, 'storyReactions')
    .filter((r) => same(r.story_id, storyId))
    .map((r) => ({ ...r, user: authorOf(ctx, r.user_id) }));

/**
 * Feed items and stories share one comment collection, so kind must match as well as the id, or a
 * story and a feed item with the same id would mix. The result runs from oldest to newest, and
 * callers take its last element as the most recent comment.
 */
export const commentsOf = (ctx: ServerContext, kind: 'fee' | 'sto', itemId: unknown) =>
  coll(ctx, 'feedComments')
    .filter((c) => c.kind === kind && same(c.item_id, itemId))
    .sort((a, b) => Number(a.time_stamp) - Number(b.time_stamp));

export const commentRecord = (ctx: ServerContext, c: Row): Row => {
  const author = authorOf(ctx, c.user_id);
  // The id travels under a different field name for each kind: a story comment 7 is sent as
  // story_comment_id 7, a feed comment as comment_id 7.
  const id = c.kind === 'sto' ? { story_comment_id: c.comment_id } : { comment_id: c.comment_id };
  return {
    ...id,
    user_id: c.user_id,
    author_user_id: c.author_user_id ?? c.user_id,
    text: c.text,
    comment_text: { text: c.text },
    author_full_name: author.full_name,
    author_img_profile: author.img_profile,
    img_profile: author.img_profile,
    time_stamp: c.time_stamp,
  };
};

/**
 * The row's own text replaces any content inside its details, because it is written after the
 * spread. An empty text still wins, as only null or undefined moves on to the next choice.
 */
export const feedRecord = (ctx: ServerContext, p: Row): Row => {
  const comments = commentsOf(ctx, 'fee', p.feed_id);
  // With no comments the index is -1 and last is undefined, which leaves the recent-comment fields
  // out of details.
  const last = comments[comments.length - 1];
  const reactions = feedReactions(ctx, p.feed_id);
  return {
    feed_id: p.feed_id,
    type_id: p.type_id,
    item_id: p.item_id ?? p.feed_id,
    user_id: p.user_id,
    author_details: authorOf(ctx, p.user_id),
    time_stamp: p.time_stamp,
    visibility_type: p.visibility_type ?? 'HOU',
    content: p.content ?? '',
    reactions,
    reactions_count: reactions.length,
    comments_count: comments.length,
    media: p.media ?? [],
    pdf: p.pdf ?? [],
    details: {
      ...((p.details as Row) ?? {}),
      content: p.text ?? (p.details as Row | undefined)?.content ?? '',
      ...(last ? { recent_comment: { comment_text: { text: last.text } }, recentComment: authorOf(ctx, last.user_id) } : {}),
    },
  };
};

/**
 * Gives a story the outer shape of a feed item. Story 12 gets the feed id 's12', which keeps it
 * apart from feed item 12, while item_id stays 12. The outer reactions and counts are fixed at
 * empty or zero; the real ones are under the story_ names in details.
 */
export const storyFeedRecord = (ctx: ServerContext, s: Row): Row => {
  const comments = commentsOf(ctx, 'sto', s.story_id);
  const last = comments[comments.length - 1];
  const reactions = storyReactions(ctx, s.story_id);
  return {
    feed_id: `s${str(s.story_id)}`,
    type_id: 'story',
    item_id: s.story_id,
    user_id: s.user_id,
    author_details: authorOf(ctx, s.user_id),
    time_stamp: s.time_stamp_published ?? s.time_stamp,
    visibility_type: 'COM',
    content: '',
    reactions: [],
    reactions_count: 0,
    comments_count: 0,
    media: [],
    pdf: [],
    details: {
      content: s.description,
      meme: s.img_orig,
      story_reactions: reactions,
      story_reactions_count: reactions.length,
      story_comments_count: comments.length,
      ...(last ? { recent_story_comment: { text: last.text, user: authorOf(ctx, last.user_id) } } : {}),
    },
  };
};

// Stories

export const storyRecord = (ctx: ServerContext, s: Row): Row => {
  const author = authorOf(ctx, s.user_id);
  return { ...s, author_full_name: author.full_name, author_img_profile: author.img_profile };
};

/**
 * A deleted story is hidden even from its owner. 'ACT' stories are visible to everybody, and a
 * story in another state only to the member who wrote it.
 */
export const visibleStories = (ctx: ServerContext, viewerId: unknown) =>
  coll(ctx, 'stories')
    .filter((s) => s.status !== 'DEL')
    .filter((s) => s.status === 'ACT' || same(s.user_id, viewerId));

// Resources

export const resourceRecord = (ctx: ServerContext, r: Row, viewerId: unknown): Row => {
  // Votes are counted as rows, and the viewer has voted when one of those rows carries the
  // viewer's id.
  const votes = coll(ctx, 'resourceVotes').filter((v) => same(v.resource_id, r.resource_id));
  return {
    ...r,
    vote_count: votes.length,
    is_voted: votes.some((v) => same(v.user_id, viewerId)) ? 1 : 0,
    comment_count: coll(ctx, 'resourceComments').filter((c) => same(c.resource_id, r.resource_id)).length,
  };
};

/**
 * The author is looked up by author_user_id here, whereas commentRecord looks up user_id.
 */
export const resourceComment = (ctx: ServerContext, c: Row): Row => {
  const author = authorOf(ctx, c.author_user_id);
  return {
    resource_comment_id: c.resource_comment_id,
    resource_id: c.resource_id,
    author_user_id: c.author_user_id,
    text: c.text,
    author_full_name: author.full_name,
    author_img_profile: author.img_profile,
    img_profile: author.img_profile,
    time_stamp: c.time_stamp,
  };
};

// Events

export const isoDay = (d: Date) => d.toISOString().slice(0, 10);
/**
 * The day is the UTC day, so around midnight it can differ from the local one.
 */
export const today = () => isoDay(new Date());
/** Fixture events name a day relative to today, so the demo always has upcoming and past events. */
export const eventDate = (e: Row) => {
  // A fixed date wins over the offset and is passed on without any check of its format.
  if (typeof e.date === 'string' && e.date) return e.date;
  const d = new Date();
  // setUTCDate carries over month ends: day 30 of a 30-day month with offset 3 becomes day 3 of
  // the next. A missing or non-numeric offset means today.
  d.setUTCDate(d.getUTCDate() + (Number(e.day_offset) || 0));
  return isoDay(d);
};
/**
 * Turns 24-hour text into 12-hour text: '13:05:00' gives '1:05 PM' and '00:30' gives '12:30 AM',
 * because hour 0 is shown as 12. Empty input gives '12:00 AM'.
 */
export const clock = (t: unknown) => {
  const [h = '0', m = '00'] = str(t).split(':');
  const hour = Number(h) % 24;
  return `${hour % 12 || 12}:${m.padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
};
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * The parts are read straight from the text, not through a Date, so no time zone can shift the
 * day. Month 03 picks index 2, 'March', and the day loses its leading zero.
 */
export const wordDate = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return `${MONTHS[(m || 1) - 1]} ${d}, ${y}`;
};

export const eventRecord = (ctx: ServerContext, e: Row, viewerId: unknown, lang: unknown): Row => {
  const day = eventDate(e);
  const parts = coll(ctx, 'eventParticipants').filter((p) => same(p.event_id, e.event_id));
  const mine = parts.find((p) => same(p.user_id, viewerId));
  const rating = coll(ctx, 'eventRatings').find((r) => same(r.event_id, e.event_id) && same(r.user_id, viewerId));
  const translations = (e.eventtranslation as Row[]) ?? [];
  // When nothing matches the language, the record carries all translations instead of none.
  const inLang = translations.filter((t) => same(t.language_id, lang ?? 'en'));
  // Like the community server's own counts: null when nobody answered that way.
  const sum = (status: string) => {
    const answered = parts.filter((p) => p.going_status === status);
    // An answer counts for at least one person: rows with counts 3, 0 and none add up to 3 + 1 + 1
    // = 5.
    return answered.length ? answered.reduce((n, p) => n + Math.max(1, Number(p.count) || 1), 0) : null;
  };
  return {
    event_id: e.event_id,
    eventtranslation: inLang.length ? inLang : translations,
    date: day,
    time_from: e.time_from,
    time_to: e.time_to,
    date_until: e.date_until ?? day,
    repeat: e.repeat ?? 'NEVER',
    rrule: e.rrule ?? ' ',
    converted_date: wordDate(day),
    converted_time_from: clock(e.time_from),
    converted_time_to: clock(e.time_to),
    location: e.location ?? '',
    who_added: userRecord(ctx, e.user_id).full_name,
    image_cover_photo: e.image ?? '',
    image_cover_photo_unpresigned: e.image ?? '',
    enable_feedback_notif: Number(e.enable_feedback_notif ?? 0),
    eventgoingparticipantcount_count: sum('Y'),
    eventnotgoingparticipantcount_count: sum('N'),
    ...(mine ? { cUserParticipant: { event_participants_id: mine.event_participants_id, going_status: mine.going_status } } : {}),
    ...(rating
      ? {
          cUserRating: {
            event_rating_id: rating.event_rating_id,
            event_rating: rating.event_rating,
            event_feedback: rating.event_feedback,
          },
        }
      : {}),
  };
};

/**
 * Sorts by day, then by start time. Both are compared as text, which gives time order only while
 * hours have two digits: '9:00' would come after '10:00'.
 */
export const houseEvents = (ctx: ServerContext, houseId: unknown) =>
  coll(ctx, 'events')
    .filter((e) => same(e.house_id, houseId))
    .sort((a, b) => eventDate(a).localeCompare(eventDate(b)) || str(a.time_from).localeCompare(str(b.time_from)));

/**
 * An event without times spans the day from 00:00:00 to 23:59:00. The texts come from the first
 * translation, whatever its language.
 */
export const calendarEntry = (e: Row): Row => {
  const day = eventDate(e);
  const t = ((e.eventtranslation as Row[]) ?? [])[0] ?? {};
  return {
    start: `${day}T${str(e.time_from) || '00:00:00'}`,
    end: `${day}T${str(e.time_to) || '23:59:00'}`,
    title: t.event_title ?? '',
    description: t.description ?? '',
  };
};

/**
 * The keys read from the body must keep exactly these spellings. A blank language becomes 'en',
 * and missing texts become empty strings, but the translation id is passed on unconverted.
 */
export const eventTexts = (b: Row) => ({
  event_translation_id: b.evenTranslationId,
  language_id: str(b.langugaeId) || 'en',
  event_title: str(b.eventTitle),
  description: str(b.eventDescription),
});
