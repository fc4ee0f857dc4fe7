/*
 * Serves the community content from in-memory collections: handlers find rows by id, change them
 * in place, and answer with records built anew from those rows. Authors, reactions, votes and
 * counts are joined in when a record is built, so a stored post or story need not be updated when
 * somebody reacts or comments. Posts and stories share the feed and one comment collection, told
 * apart by kind, while resource comments have a collection of their own. Handlers run inside the
 * sign-in wrapper, which supplies the current member, and ownership is checked against that member
 * before an existing post, story, comment or event is changed.
 */
import { type Row, type RouteModule, type ServerContext } from '../context';
import { fail, ok, statusText, successText } from '../answers';
import { body, coll, freshId, isStaff, now, params, query, same, userRecord } from './messaging';
import { authed } from './helpers';

// Community feed, stories, resources, events with the house calendar, and giving links.

const FEED_PAGE = 10;
const COMMENT_PAGE = 10;
const RESOURCE_PAGE = 10;
/**
 * The order carries meaning: reactionId adds one to the position, so Like is 1 and Angry is 7.
 * Reordering the titles changes what stored ids stand for, and a longer list also needs the upper
 * bound in reactionId raised.
 */
const REACTIONS = ['Like', 'Love', 'Happy', 'Hug', 'Pray', 'Sad', 'Angry'];

/**
 * Null and undefined become an empty string, while other values that are not strings are
 * converted, so 0 turns into "0" and does not count as blank below.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const isBlank = (v: unknown) => str(v).trim() === '';

/** Reaction kind as 1..7 from a title ("Like"), a 0-based index or a 1-based id. */
const reactionId = (v: unknown): number => {
  // Titles are tried first and without regard to case: "love" is found at index 1 and gives 2.
  // Numbers from 1 to 7 then pass through unchanged, and whatever is left, such as 0, 8, 2.5 or an
  // unknown title, falls back to 1.
  const byTitle = REACTIONS.findIndex((t) => t.toLowerCase() === str(v).toLowerCase());
  if (byTitle >= 0) return byTitle + 1;
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : 1;
};

/**
 * Decides where an item id is looked up: for these three kinds it is a story id, for other kinds a
 * feed post id.
 */
const isStoryKind = (postType: unknown) => ['sto', 'story', 'story_share'].includes(str(postType));

/**
 * Copies five named fields, so the rest of the user record stays out of answers that show one
 * member to another.
 */
const authorOf = (ctx: ServerContext, userId: unknown) => {
  const u = userRecord(ctx, userId);
  return { user_id: u.user_id, full_name: u.full_name, img_profile: u.img_profile, first_name: u.first_name, last_name: u.last_name };
};

/** Keeps an uploaded picture and gives its address; nothing for an empty upload. */
const stored = (ctx: ServerContext, base64: unknown) => (isBlank(base64) ? '' : ctx.saveUpload(str(base64), 'jpg'));

// Feed

const feedReactions = (ctx: ServerContext, feedId: unknown) =>
  coll(ctx, 'feedReactions')
    .filter((r) => same(r.feed_id, feedId))
    .map((r) => ({ ...r, user_details: authorOf(ctx, r.user_id) }));

/**
 * The author goes under "user" here, whereas post reactions carry it under "user_details".
 * Spreading the row into a new object keeps the joined author out of the stored reaction.
 */
const storyReactions = (ctx: ServerContext, storyId: unknown) =>
  coll(ctx, 'storyReactions')
    .filter((r) => same(r.story_id, storyId))
    .map((r) => ({ ...r, user: authorOf(ctx, r.user_id) }));

/**
 * Item ids of posts and stories can coincide, so kind must match as well: post 5 and story 5 have
 * separate threads. Sorting works on the array made by filter and leaves the stored order alone.
 * The result runs from oldest to newest, which the feed records rely on when they take the last
 * element as the most recent comment.
 */
const commentsOf = (ctx: ServerContext, kind: 'fee' | 'sto', itemId: unknown) =>
  coll(ctx, 'feedComments')
    .filter((c) => c.kind === kind && same(c.item_id, itemId))
    .sort((a, b) => Number(a.time_stamp) - Number(b.time_stamp));

const commentRecord = (ctx: ServerContext, c: Row): Row => {
  const author = authorOf(ctx, c.user_id);
  // The id is sent under a different name for story comments, although both kinds store it as
  // comment_id.
  const id = c.kind === 'sto' ? { story_comment_id: c.comment_id } : { comment_id: c.comment_id };
  return {
    ...id,
    user_id: c.user_id,
    author_user_id: c.user_id,
    text: c.text,
    comment_text: { text: c.text },
    author_full_name: author.full_name,
    author_img_profile: author.img_profile,
    img_profile: author.img_profile,
    time_stamp: c.time_stamp,
  };
};

/**
 * Builds the feed entry for a stored post. The text the member wrote goes into details.content:
 * the post's own text wins, then the content already in its stored details, then an empty string.
 * The top-level content is a separate field, which feed/update changes for shared stories.
 */
const feedRecord = (ctx: ServerContext, p: Row): Row => {
  const comments = commentsOf(ctx, 'fee', p.feed_id);
  // Undefined when there are no comments; both recent-comment fields are then left out of the
  // details instead of being sent as null.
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
      ...(last
        ? { recent_comment: { comment_text: { text: last.text } }, recentComment: authorOf(ctx, last.user_id) }
        : {}),
    },
  };
};

/**
 * Gives a story the outline of a feed post so both can be sorted and paged together. The "s"
 * prefix keeps its feed id apart from post ids, so story 12 becomes "s12", while item_id holds the
 * plain id that the reaction and comment calls expect. The top-level counts are fixed at 0; the
 * real ones are the story_ fields inside details.
 */
const storyFeedRecord = (ctx: ServerContext, s: Row): Row => {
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

const storyRecord = (ctx: ServerContext, s: Row): Row => {
  // The stored row goes out whole, with the author's name and picture read at answer time, so a
  // changed profile shows on old stories too.
  const author = authorOf(ctx, s.user_id);
  return { ...s, author_full_name: author.full_name, author_img_profile: author.img_profile };
};

/**
 * Stories marked DEL are hidden from everybody, their author included. Of the rest, ACT ones are
 * visible to all members, while other states such as PEN and DRA are visible to the author alone.
 */
const visibleStories = (ctx: ServerContext, viewerId: unknown) =>
  coll(ctx, 'stories')
    .filter((s) => s.status !== 'DEL')
    .filter((s) => s.status === 'ACT' || same(s.user_id, viewerId));

// Resources

const resourceRecord = (ctx: ServerContext, r: Row, viewerId: unknown): Row => {
  // One row stands for one member's like, so the number of rows is the vote count and the viewer's
  // own row decides is_voted.
  const votes = coll(ctx, 'resourceVotes').filter((v) => same(v.resource_id, r.resource_id));
  return {
    ...r,
    vote_count: votes.length,
    is_voted: votes.some((v) => same(v.user_id, viewerId)) ? 1 : 0,
    comment_count: coll(ctx, 'resourceComments').filter((c) => same(c.resource_id, r.resource_id)).length,
  };
};

/**
 * Resource comments store their writer as author_user_id and their id as resource_comment_id, so
 * commentRecord, which reads user_id and comment_id, cannot be used for them.
 */
const resourceComment = (ctx: ServerContext, c: Row): Row => {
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

const isoDay = (d: Date) => d.toISOString().slice(0, 10);
/**
 * The day is taken in UTC, as in eventDate. Both give year, month and day with leading zeros, so
 * comparing the strings compares the days, which the event filters depend on.
 */
const today = () => isoDay(new Date());
/** Fixture events name a day relative to today, so the demo always has upcoming and past events. */
const eventDate = (e: Row) => {
  // A stored date wins over the offset. Otherwise the offset is added to the day of the month and
  // Date handles the overflow: on the 30th of a 31-day month an offset of 3 sets day 33, which
  // becomes the 2nd of the next month. A missing offset counts as 0, meaning today.
  if (typeof e.date === 'string' && e.date) return e.date;
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + (Number(e.day_offset) || 0));
  return isoDay(d);
};
/**
 * Turns a 24-hour time into a 12-hour one and drops the seconds: "13:05:00" gives "1:05 PM". An
 * empty time reads as hour 0 and gives "12:00 AM".
 */
const clock = (t: unknown) => {
  const [h = '0', m = '00'] = str(t).split(':');
  const hour = Number(h) % 24;
  // Hours 0 and 12 both leave a remainder of 0, which is shown as 12: "00:30" becomes "12:30 AM"
  // and "12:30" becomes "12:30 PM".
  return `${hour % 12 || 12}:${m.padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
};
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const wordDate = (day: string) => {
  // Works on the text parts instead of a Date, so no time zone can move the day. Months count from
  // 1 in the text and from 0 in the list: "2030-03-05" gives "March 5, 2030".
  const [y, m, d] = day.split('-').map(Number);
  return `${MONTHS[(m || 1) - 1]} ${d}, ${y}`;
};

/**
 * Describes an event as one viewer sees it: the totals cover everybody, while cUserParticipant and
 * cUserRating hold the viewer's own answer and rating and are left out when there is none.
 */
const eventRecord = (ctx: ServerContext, e: Row, viewerId: unknown, lang: unknown): Row => {
  const day = eventDate(e);
  const parts = coll(ctx, 'eventParticipants').filter((p) => same(p.event_id, e.event_id));
  const mine = parts.find((p) => same(p.user_id, viewerId));
  const rating = coll(ctx, 'eventRatings').find((r) => same(r.event_id, e.event_id) && same(r.user_id, viewerId));
  const translations = (e.eventtranslation as Row[]) ?? [];
  // Without a language, English is assumed. If no translation matches, the record carries the
  // whole list of translations, so the event still has a title to show.
  const inLang = translations.filter((t) => same(t.language_id, lang ?? 'en'));
  // Adds up people, not rows, and counts a row as at least one person. Two "Y" rows, one with a
  // count of 3 and one without a count, give 4.
  const sum = (status: string) =>
    parts.filter((p) => p.going_status === status).reduce((n, p) => n + Math.max(1, Number(p.count) || 1), 0);
  return {
    event_id: e.event_id,
    eventtranslation: inLang.length ? inLang : translations,
    date: day,
    time_from: e.time_from,
    time_to: e.time_to,
    date_until: e.date_until ?? day,
    repeat: e.repeat ?? 'NEVER',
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
 * Orders by day and then by start time. Both are compared as text, so times need leading zeros:
 * "09:00" sorts before "10:00", but "9:00" would sort after it. An event without a start time
 * comes first within its day.
 */
const houseEvents = (ctx: ServerContext, houseId: unknown) =>
  coll(ctx, 'events')
    .filter((e) => same(e.house_id, houseId))
    .sort((a, b) => eventDate(a).localeCompare(eventDate(b)) || str(a.time_from).localeCompare(str(b.time_from)));

/**
 * Takes the first translation whatever the viewer's language is. Start and end both lie on the
 * event's first day, and missing times stretch the entry from 00:00:00 to 23:59:00.
 */
const calendarEntry = (e: Row): Row => {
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
 * The request fields are read under exactly these keys; a key spelled differently reads as
 * undefined, which would quietly turn the language into "en" and the texts into empty strings.
 * Both callers overwrite event_translation_id, so the id sent by the client is not what gets
 * stored.
 */
const eventTexts = (b: Row) => ({
  event_translation_id: b.evenTranslationId,
  language_id: str(b.langugaeId) || 'en',
  event_title: str(b.eventTitle),
  description: str(b.eventDescription),
});

const register: RouteModule = (app, ctx) => {
  // Feed

  app.post('/api/v3/m/feed/search', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const houseId = b.houseId ?? user.house_id;
    const posts = coll(ctx, 'feedPosts')
      .filter((p) => same(p.house_id, houseId) || p.visibility_type === 'COM')
      .map((p) => feedRecord(ctx, p));
    // visibleStories also returns the member's own pending and draft stories, so the feed narrows
    // the list once more to active ones.
    const stories = visibleStories(ctx, user.user_id)
      .filter((s) => s.status === 'ACT')
      .map((s) => storyFeedRecord(ctx, s));
    // Newest first, and for equal times the higher feed id first. A story id such as "s12" is not
    // a number and counts as 0, which puts the story behind a post with the same time.
    const all = [...posts, ...stories].sort(
      (x, y) => Number(y.time_stamp) - Number(x.time_stamp) || (Number(y.feed_id) || 0) - (Number(x.feed_id) || 0),
    );
    // A requested entry is moved to the front, not copied, so it appears once. Index 0 means it is
    // already there and -1 that it was not found or not asked for; the order then stays as it is.
    const wanted = isBlank(b.feedId) ? -1 : all.findIndex((p) => same(p.feed_id, b.feedId));
    if (wanted > 0) all.unshift(...all.splice(wanted, 1));
    // Pages 0 and 1 are both the first page.
    const page = Math.max(1, Number(b.pageId) || 0);
    // An empty feed still counts as one page. With 23 entries there are 3 pages: page 1 returns
    // ten entries and pageId 2, page 3 returns the last three and pageId 0, which tells the client
    // that nothing follows.
    const pages = Math.max(1, Math.ceil(all.length / FEED_PAGE));
    return ok({ feed: all.slice((page - 1) * FEED_PAGE, page * FEED_PAGE), pageId: page < pages ? page + 1 : 0 });
  }));

  app.post('/api/v1/save/feed', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const photos = Array.isArray(b.photos) ? (b.photos as Row[]) : [];
    if (isBlank(b.text) && !photos.length) return fail('Write something or add a photo');
    // Pictures are saved while the post is being built. An entry with a blank destination gets an
    // empty address and is filtered out, so media lists just pictures that have an address.
    const post: Row = {
      feed_id: freshId(ctx, 'feedPosts', 'feed_id'),
      type_id: 'user_status',
      user_id: user.user_id,
      house_id: b.houseId ?? user.house_id,
      visibility_type: 'HOU',
      time_stamp: now(),
      text: str(b.text).slice(0, 5000),
      media: photos
        .map((p) => ({ item_format: 'jpeg', destination: stored(ctx, p.destination) }))
        .filter((m) => m.destination),
      pdf: [],
    };
    // Set afterwards because the id is generated inside the object literal above and cannot be
    // referred to there.
    post.item_id = post.feed_id;
    coll(ctx, 'feedPosts').push(post);
    return ok({ feed: feedRecord(ctx, post) });
  }));

  // Has three results: the stored post if the member wrote it or is staff, null if the post exists
  // but is not theirs to change, and undefined if there is no such post. Callers test for a falsy
  // value first and then use null to choose the message, so the two must stay distinct.
  const ownPost = (userId: unknown, feedId: unknown) => {
    const post = coll(ctx, 'feedPosts').find((p) => same(p.feed_id, feedId));
    if (!post) return undefined;
    return same(post.user_id, userId) || isStaff(userRecord(ctx, userId)) ? post : null;
  };

  app.post('/api/v1/feed/update', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const post = ownPost(user.user_id, b.feedId);
    if (!post) return fail(post === null ? 'Not allowed' : 'Post not found');
    // The text lives in different fields: shared stories keep it in content, other posts in text,
    // where it is cut to 5000 characters as on creation.
    if (post.type_id === 'story_share') post.content = str(b.content);
    else post.text = str(b.content).slice(0, 5000);
    return ok({ feed: feedRecord(ctx, post) });
  }));

  app.post('/api/v1/feed/delete', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const post = ownPost(user.user_id, b.feedId);
    if (!post) return fail(post === null ? 'Not allowed' : 'Post not found');
    const list = coll(ctx, 'feedPosts');
    // indexOf works because ownPost hands back the stored object itself, not a copy.
    list.splice(list.indexOf(post), 1);
    return ok();
  }));

  // Builds the handler for both adding and removing. A member has at most one reaction per item:
  // adding again replaces the kind in the existing row, and removing a reaction that is not there
  // is no error.
  const react = (add: boolean) => authed(ctx, async (req, _reply, user) => {
    const b = body(req);
    if (isStoryKind(b.postType)) {
      const story = coll(ctx, 'stories').find((s) => same(s.story_id, b.itemId));
      if (!story) return fail('Story not found');
      const list = coll(ctx, 'storyReactions');
      let row = list.find((r) => same(r.story_id, story.story_id) && same(r.user_id, user.user_id));
      if (add) {
        if (row) row.reaction_id = reactionId(b.reactionType);
        else {
          row = { story_reaction_id: freshId(ctx, 'storyReactions', 'story_reaction_id'), story_id: story.story_id, user_id: user.user_id, reaction_id: reactionId(b.reactionType) };
          list.push(row);
        }
      } else if (row) list.splice(list.indexOf(row), 1);
      // After a removal, row still refers to the reaction just taken out, so the client learns
      // what was removed. Null means there was nothing to remove.
      return ok({ story: row ? { ...row, user: authorOf(ctx, user.user_id) } : null });
    }
    const post = coll(ctx, 'feedPosts').find((p) => same(p.feed_id, b.itemId));
    if (!post) return fail('Post not found');
    const list = coll(ctx, 'feedReactions');
    // Same steps as for stories, but on the post reactions, with the answer under "feed" and the
    // author under "user_details".
    let row = list.find((r) => same(r.feed_id, post.feed_id) && same(r.user_id, user.user_id));
    if (add) {
      if (row) row.reaction_id = reactionId(b.reactionType);
      else {
        row = { feed_reaction_id: freshId(ctx, 'feedReactions', 'feed_reaction_id'), feed_id: post.feed_id, user_id: user.user_id, reaction_id: reactionId(b.reactionType) };
        list.push(row);
      }
    } else if (row) list.splice(list.indexOf(row), 1);
    return ok({ feed: row ? { ...row, user_details: authorOf(ctx, user.user_id) } : null });
  });
  app.post('/api/v1/reaction/feed/add', react(true));
  app.put('/api/v1/reaction/feed/delete', react(false));

  app.post('/api/v1/m/comment/getcomments', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const kind = isStoryKind(b.typeId) ? 'sto' : 'fee';
    const all = commentsOf(ctx, kind, b.itemId);
    const page = Math.max(1, Number(b.pageId) || 1);
    const pages = Math.max(1, Math.ceil(all.length / COMMENT_PAGE));
    // Comments go out as an object keyed by position, not as an array. Keys restart on each page:
    // the eleventh comment is key "0" of page 2.
    const comments: Record<string, Row> = {};
    all.slice((page - 1) * COMMENT_PAGE, page * COMMENT_PAGE).forEach((c, i) => {
      comments[String(i)] = commentRecord(ctx, c);
    });
    return ok({ comments, pageId: page < pages ? pages : 0 });
  }));

  // Feed, story and resource comments share one path shape; "res" in the kind slot means a resource.
  app.post('/api/v1/comment/add/:cuserId/:postType/:itemId', authed(ctx, async (req, reply, user) => {
    const p = params(req);
    const b = body(req);
    // The member id in the path has to be that of the signed-in member; the row written below
    // takes its author from the session, not from the path.
    if (!same(p.cuserId, user.user_id)) return fail('Not allowed');
    const text = str(b.commentText);
    if (isBlank(text)) return fail('Comment is empty');
    if (p.postType === 'res') {
      const resource = coll(ctx, 'resources').find((r) => same(r.resource_id, p.itemId));
      if (!resource) return fail('Resource not found');
      const row: Row = {
        resource_comment_id: freshId(ctx, 'resourceComments', 'resource_comment_id'),
        resource_id: resource.resource_id,
        author_user_id: user.user_id,
        text,
        time_stamp: now(),
      };
      coll(ctx, 'resourceComments').push(row);
      return ok({ comment: resourceComment(ctx, row) });
    }
    const kind = isStoryKind(p.postType) ? 'sto' : 'fee';
    // Checked before writing so that no comment is stored for an item that does not exist. The
    // kind decides which collection has to contain the id.
    const exists =
      kind === 'sto'
        ? coll(ctx, 'stories').some((s) => same(s.story_id, p.itemId))
        : coll(ctx, 'feedPosts').some((f) => same(f.feed_id, p.itemId));
    if (!exists) return fail('Post not found');
    // The kind is stored next to the item id, because commentsOf needs both to find the thread
    // again.
    const row: Row = { comment_id: freshId(ctx, 'feedComments', 'comment_id'), kind, item_id: Number(p.itemId), user_id: user.user_id, text, time_stamp: now() };
    coll(ctx, 'feedComments').push(row);
    return ok({ comment: commentRecord(ctx, row) });
  }));

  // The edit answers with the comment's new text as the whole body.
  app.post('/api/v1/comment/edit/:cuserId/:commentId/:postType', authed(ctx, async (req, reply, user) => {
    const p = params(req);
    const text = str(body(req).comment);
    if (!same(p.cuserId, user.user_id) || isBlank(text)) return fail('Not allowed');
    // Authorship is part of the search, so another member's comment is answered like a missing
    // one. The id and author fields differ between the two collections.
    const row =
      p.postType === 'res'
        ? coll(ctx, 'resourceComments').find((c) => same(c.resource_comment_id, p.commentId) && same(c.author_user_id, user.user_id))
        : coll(ctx, 'feedComments').find((c) => same(c.comment_id, p.commentId) && same(c.user_id, user.user_id));
    if (!row) return fail('Comment not found');
    row.text = text;
    // Fastify sends a string payload as it stands, so the text is serialised by hand to arrive as
    // a quoted JSON string with the matching content type.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(text));
  }));

  app.get('/api/v1/comment/delete/:cuserId/:commentId/:postType/:itemId', authed(ctx, async (req, reply, user) => {
    const p = params(req);
    if (!same(p.cuserId, user.user_id)) return fail('Not allowed');
    // The collection and the id field below must be chosen by the same test, since resource
    // comments and feed comments are numbered separately. Post and story comments share one
    // numbering, so the comment id is enough for them.
    const list = coll(ctx, p.postType === 'res' ? 'resourceComments' : 'feedComments');
    const index = list.findIndex((c) =>
      p.postType === 'res'
        ? same(c.resource_comment_id, p.commentId) && same(c.author_user_id, user.user_id)
        : same(c.comment_id, p.commentId) && same(c.user_id, user.user_id),
    );
    if (index < 0) return fail('Comment not found');
    list.splice(index, 1);
    return ok();
  }));

  app.post('/api/v1/create/report', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    // Reports can be made on feed posts alone. The report is a record of its own and leaves the
    // post unchanged.
    if (!coll(ctx, 'feedPosts').some((p) => same(p.feed_id, b.itemId))) return fail('Post not found');
    coll(ctx, 'feedReports').push({
      report_id: freshId(ctx, 'feedReports', 'report_id'),
      item_id: b.itemId,
      item_type: b.itemType ?? 'feed',
      report_type: b.reportType,
      flag: b.flag,
      reporter_id: user.user_id,
      time_stamp: now(),
    });
    return ok();
  }));

  // Stories

  app.post('/api/v2/m/story/search/perform', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    // Either the "myo" category or the ownStory flag limits the list to the member's own stories,
    // which then includes their drafts and pending ones.
    const own = b.categId === 'myo' || Number(b.ownStory) === 1;
    const stories = visibleStories(ctx, user.user_id)
      .filter((s) => !own || same(s.user_id, user.user_id))
      .sort((x, y) => Number(y.time_stamp) - Number(x.time_stamp))
      .map((s) => storyRecord(ctx, s));
    return ok({ stories });
  }));

  app.get('/api/v1/m/story/get/single', authed(ctx, async (req, reply, user) => {
    // Searching the visible stories means that another member's draft and a deleted story are
    // answered just like an unknown id.
    const story = visibleStories(ctx, user.user_id).find((s) => same(s.story_id, query(req).story_id));
    if (!story) return fail('Story not found', '-1', { story: null });
    return ok({ story: storyRecord(ctx, story) });
  }));

  app.get('/api/v1/m/story/waiver/translation/:waiver/:languageId', authed(ctx, async (req, reply, user) => {
    const p = params(req);
    const rows = coll(ctx, 'storyWaivers').filter((w) => same(w.waiver, p.waiver));
    // Falls back from the requested language to the first row for this waiver, and below that to
    // an entry with empty text, so the client gets an object in each case.
    const row = rows.find((w) => same(w.language_id, p.languageId)) ?? rows[0];
    return ok({ waiver: row ?? { waiver: p.waiver, language_id: p.languageId, translation_text: '' } });
  }));

  app.post('/api/v1/m/story/reaction/count', authed(ctx, async (req, reply, user) => {
    const id = body(req).storyId;
    const reactions = storyReactions(ctx, id);
    // The answer is a list with one entry. The story itself is not looked up, so an id without
    // reactions gives an empty list and a count of 0.
    return ok({ reactions: [{ story_id: Number(id), story_reactions: reactions, story_reactions_count: reactions.length }] });
  }));

  app.post('/api/v1/m/story/comment/count', authed(ctx, async (req, reply, user) => {
    const id = body(req).storyId;
    return ok({ comments: [{ story_id: Number(id), story_comments_count: commentsOf(ctx, 'sto', id).length }] });
  }));

  // The picture answer uses the plain status text; the stored picture is kept inline.
  app.post('/api/v2/m/story/upload/img/orig', authed(ctx, async (req, reply, user) => {
    const photo = body(req).photo;
    if (isBlank(photo)) return statusText(false);
    return statusText(true, { image_location: stored(ctx, photo) });
  }));

  app.post('/api/v2/m/save/story', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    // Failures in this handler are passed through successText as well, so the client finds the
    // same outer shape whether or not the save worked.
    if (isBlank(b.storyDescription) || isBlank(b.detailWhole) || isBlank(b.imgSource)) {
      return successText(false, fail('Title, story and photo are required'));
    }
    // Only these three states can be requested; anything else, DEL included, becomes PEN. Deleting
    // goes through its own route.
    const status = ['ACT', 'PEN', 'DRA'].includes(str(b.status)) ? str(b.status) : 'PEN';
    const list = coll(ctx, 'stories');
    // A story id means an edit of an existing story, and a blank one means a new story.
    if (!isBlank(b.story_id)) {
      const story = list.find((s) => same(s.story_id, b.story_id));
      if (!story || !same(story.user_id, user.user_id)) {
        return successText(false, fail('Story not found'));
      }
      // Updates the stored row in place. The publish time is set the first time the story becomes
      // active and then kept, so saving an active story again does not move it up in the feed.
      Object.assign(story, {
        status,
        description: str(b.storyDescription).slice(0, 100),
        detail_whole: str(b.detailWhole).slice(0, 5000),
        img_orig: str(b.imgSource),
        ...(status === 'ACT' && !story.time_stamp_published ? { time_stamp_published: now() } : {}),
      });
      return successText(true, { story: storyRecord(ctx, story) });
    }
    // time_stamp records the creation, while time_stamp_published exists only once the story is
    // active. Feed entries use the latter and fall back to the former.
    const story: Row = {
      story_id: freshId(ctx, 'stories', 'story_id'),
      user_id: user.user_id,
      community_id: b.communityId ?? user.community_id,
      status,
      description: str(b.storyDescription).slice(0, 100),
      detail_whole: str(b.detailWhole).slice(0, 5000),
      img_orig: str(b.imgSource),
      time_stamp: now(),
      ...(status === 'ACT' ? { time_stamp_published: now() } : {}),
    };
    list.push(story);
    return successText(true, { story: storyRecord(ctx, story) });
  }));

  app.post('/api/v1/m/story/delete', authed(ctx, async (req, reply, user) => {
    const story = coll(ctx, 'stories').find((s) => same(s.story_id, body(req).storyId));
    if (!story || !same(story.user_id, user.user_id)) return fail('Story not found');
    // The row is kept and merely marked; visibleStories filters it out from then on, and its
    // comments and reactions remain in their collections.
    story.status = 'DEL';
    return ok();
  }));

  app.get('/api/v1/check/admin-recipient/:module/:communityId', authed(ctx, async (req, reply, user) => {
    const p = params(req);
    // No row for this module and community counts as zero recipients, not as a failure.
    const row = coll(ctx, 'storyAdminRecipients').find((r) => same(r.module, p.module) && same(r.community_id, p.communityId));
    return ok({ adminCount: Number(row?.count ?? 0) });
  }));

  // Resources

  app.post('/api/v3/m/resource/search', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const houseId = b.houseId ?? user.house_id;
    // A resource without a house belongs to all houses; one with a house is shown for that house
    // alone.
    const inHouse = coll(ctx, 'resources').filter((r) => r.house_id === null || r.house_id === undefined || same(r.house_id, houseId));
    // Counted before the category and keyword filters apply, so the totals stay the same while the
    // member searches or switches category.
    const filtersCount = coll(ctx, 'resourceCategories').map((c) => ({
      code: 1,
      name: c.name,
      resource_categ_id: c.resource_categ_id,
      total: inHouse.filter((r) => same(r.category, c.name)).length,
    }));
    // The keyword is matched against titles only, ignoring case and surrounding spaces. A blank
    // keyword lets everything through.
    const keyword = str(b.keyword).trim().toLowerCase();
    const matching = inHouse
      .filter((r) => isBlank(b.categ) || same(r.category, b.categ))
      .filter((r) => !keyword || str(r.title).toLowerCase().includes(keyword))
      .sort((x, y) => Number(y.ts_published) - Number(x.ts_published));
    const page = Math.max(0, Number(b.pageNo) || 0);
    const resources = isBlank(b.categ) && page === 1 ? matching.slice(0, RESOURCE_PAGE) : matching.slice(page * RESOURCE_PAGE, (page + 1) * RESOURCE_PAGE);
    return ok({ filtersCount, resources: resources.map((r) => resourceRecord(ctx, r, user.user_id)) });
  }));

  app.get('/api/v1/m/resource/:resourceId', authed(ctx, async (req, reply, user) => {
    const r = coll(ctx, 'resources').find((x) => same(x.resource_id, params(req).resourceId));
    if (!r) return fail('Resource not found', '-1', { resource: null });
    return ok({ resource: resourceRecord(ctx, r, user.user_id) });
  }));

  // A vote toggles the member's like.
  app.post('/api/v1/resource/addvote/:userId/:resourceId', authed(ctx, async (req, reply, user) => {
    const p = params(req);
    if (!same(p.userId, user.user_id)) return fail('Not allowed');
    const r = coll(ctx, 'resources').find((x) => same(x.resource_id, p.resourceId));
    if (!r) return fail('Resource not found');
    const votes = coll(ctx, 'resourceVotes');
    // The position is needed, not just the row, because an existing vote is removed by index.
    const mine = votes.findIndex((v) => same(v.resource_id, r.resource_id) && same(v.user_id, user.user_id));
    if (mine >= 0) votes.splice(mine, 1);
    else votes.push({ resource_id: r.resource_id, user_id: user.user_id });
    // mine was read before the change, so 0 or more means the vote has just been taken back and
    // is_voted is 0. The count is taken after the change: four votes including the member's own
    // become three.
    return ok({ voteCount: votes.filter((v) => same(v.resource_id, r.resource_id)).length, is_voted: mine >= 0 ? 0 : 1 });
  }));

  app.get('/api/v1/feed/:userId/resource/:resourceId', authed(ctx, async (req, reply, user) => {
    const id = params(req).resourceId;
    const comments = coll(ctx, 'resourceComments')
      .filter((c) => same(c.resource_id, id))
      .sort((a, b) => Number(a.time_stamp) - Number(b.time_stamp))
      .map((c) => resourceComment(ctx, c));
    return ok({ comments });
  }));

  // Events

  app.post('/api/v2/m/event/getEvents', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    // Compares the first day only, so an event today remains listed after its end time has passed.
    const allEvents = houseEvents(ctx, b.houseId ?? user.house_id)
      .filter((e) => eventDate(e) >= today())
      .map((e) => eventRecord(ctx, e, user.user_id, b.languageId ?? user.language_id));
    return ok({ allEvents });
  }));

  app.post('/api/v1/event/get/user/events', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const lang = b.languageId ?? user.language_id;
    const events = houseEvents(ctx, b.houseId ?? user.house_id);
    const going = (e: Row) =>
      coll(ctx, 'eventParticipants').some((p) => same(p.event_id, e.event_id) && same(p.user_id, user.user_id) && p.going_status === 'Y');
    const rec = (e: Row) => eventRecord(ctx, e, user.user_id, lang);
    // Today counts as still to come, so attended and going cannot overlap. An event the member
    // created and also accepted appears under both created and going; once past, it is listed only
    // if the member had answered "Y".
    return ok({
      eventsUserCreated: events.filter((e) => same(e.user_id, user.user_id) && eventDate(e) >= today()).map(rec),
      eventsAttended: events.filter((e) => eventDate(e) < today() && going(e)).map(rec),
      eventsGoing: events.filter((e) => eventDate(e) >= today() && going(e)).map(rec),
    });
  }));

  app.post('/api/v1/event/rating/save', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const e = coll(ctx, 'events').find((x) => same(x.event_id, b.eventId));
    if (!e) return fail('Event not found');
    // Rounds to whole stars and keeps them within 0 to 5: 4.6 becomes 5, 9 becomes 5, -1 becomes
    // 0, and text that is not a number becomes 0.
    const stars = Math.min(5, Math.max(0, Math.round(Number(b.rating) || 0)));
    const list = coll(ctx, 'eventRatings');
    // A member has one rating per event, so rating again overwrites the stars and the feedback of
    // the existing row.
    let row = list.find((r) => same(r.event_id, e.event_id) && same(r.user_id, user.user_id));
    if (!row) {
      row = { event_rating_id: freshId(ctx, 'eventRatings', 'event_rating_id'), event_id: e.event_id, user_id: user.user_id };
      list.push(row);
    }
    row.event_rating = stars;
    row.event_feedback = str(b.feedback);
    return ok({ event: eventRecord(ctx, e, user.user_id, user.language_id) });
  }));

  app.post('/api/v1/event/participant/manage', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const e = coll(ctx, 'events').find((x) => same(x.event_id, b.eventId));
    if (!e) return fail('Event not found');
    if (b.goingStatus !== 'Y' && b.goingStatus !== 'N') return fail('Unknown answer');
    // Keeps the digits and limits the result to 1 to 100: "3 people" gives 3, "250" gives 100, and
    // an empty value gives 1.
    const count = Math.min(100, Math.max(1, Number(str(b.participantCount).replace(/\D/g, '')) || 1));
    const list = coll(ctx, 'eventParticipants');
    // Changing the answer reuses the member's row, so the same person is not counted under both
    // "Y" and "N". The count is stored for refusals as well and goes into their total.
    let row = list.find((p) => same(p.event_id, e.event_id) && same(p.user_id, user.user_id));
    if (!row) {
      row = { event_participants_id: freshId(ctx, 'eventParticipants', 'event_participants_id'), event_id: e.event_id, user_id: user.user_id };
      list.push(row);
    }
    row.going_status = b.goingStatus;
    row.count = count;
    return ok({ event: eventRecord(ctx, e, user.user_id, b.languageId ?? user.language_id) });
  }));

  app.get('/api/v1/event/delete/:eventId', authed(ctx, async (req, reply, user) => {
    const list = coll(ctx, 'events');
    const e = list.find((x) => same(x.event_id, params(req).eventId));
    if (!e) return fail('Event not found');
    // Staff may delete an event they did not create, whereas the update route admits the creator
    // alone.
    if (!same(e.user_id, user.user_id) && !isStaff(userRecord(ctx, user.user_id))) return fail('Not allowed');
    list.splice(list.indexOf(e), 1);
    return ok();
  }));

  app.post('/api/v1/event/uploadCover', authed(ctx, async (req, reply, user) => {
    const photo = body(req).photo;
    if (isBlank(photo)) return statusText(false);
    // The picture is stored once and its address is sent under both names.
    const location = stored(ctx, photo);
    return statusText(true, { image_presigned: location, image_location: location });
  }));

  app.post('/api/v3/m/event/save', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    if (isBlank(b.eventTitle) || isBlank(b.date)) return fail('Title and date are required');
    // Taken before the object is built because the first translation's id derives from it: event 7
    // gets translation 70.
    const eventId = freshId(ctx, 'events', 'event_id');
    // Without an end day the event ends on its start day. Title and description go into a
    // translation in the request's language, not onto the event itself.
    const event: Row = {
      event_id: eventId,
      house_id: b.houseId ?? user.house_id,
      user_id: user.user_id,
      date: str(b.date),
      date_until: str(b.dtUntil) || str(b.date),
      time_from: str(b.timeFrom),
      time_to: str(b.timeTo),
      repeat: str(b.repeat) || 'NEVER',
      location: str(b.location).trim(),
      image: str(b.image),
      enable_feedback_notif: Number(b.reminderFeedback) ? 1 : 0,
      eventtranslation: [{ ...eventTexts(b), event_translation_id: eventId * 10 }],
    };
    coll(ctx, 'events').push(event);
    return ok({ event: eventRecord(ctx, event, user.user_id, user.language_id) });
  }));

  app.post('/api/v2/m/event/update', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    const e = coll(ctx, 'events').find((x) => same(x.event_id, b.eventId));
    if (!e) return fail('Event not found');
    if (!same(e.user_id, user.user_id)) return fail('Not allowed');
    // The new values are worked out in full before they are assigned, so eventDate still reads the
    // old day. A blank date, time or repeat keeps the stored value, and an event that had a day
    // offset ends up with a fixed date. A blank location clears the old one, while the image is
    // kept only if the field is absent from the request.
    Object.assign(e, {
      date: str(b.date) || eventDate(e),
      date_until: str(b.dtUntil) || str(b.date) || eventDate(e),
      time_from: str(b.timeFrom) || e.time_from,
      time_to: str(b.timeTo) || e.time_to,
      repeat: str(b.repeat) || e.repeat,
      location: str(b.location).trim(),
      image: b.image === undefined ? e.image : str(b.image),
      enable_feedback_notif: Number(b.enableFeedbackNotif) ? 1 : 0,
    });
    const texts = eventTexts(b);
    // Edits a copy of the list, which replaces the stored one as a whole further down.
    const translations = ((e.eventtranslation as Row[]) ?? []).slice();
    const index = translations.findIndex((t) => same(t.event_translation_id, b.evenTranslationId));
    // A known translation takes the new texts but keeps its stored id. An unknown one is appended
    // with an id built from the event id and the list length: event 7 with one translation gets
    // 71.
    if (index >= 0) translations[index] = { ...translations[index], ...texts, event_translation_id: translations[index].event_translation_id };
    else translations.push({ ...texts, event_translation_id: Number(e.event_id) * 10 + translations.length });
    e.eventtranslation = translations;
    return ok({ event: eventRecord(ctx, e, user.user_id, user.language_id) });
  }));

  // Both calendar answers are a bare list of entries.
  app.post('/api/v1/admin/calendar/fetch', authed(ctx, async (req, reply, user) => {
    const b = body(req);
    // No day filter applies here, so past events are included along with coming ones.
    return houseEvents(ctx, b.houseId ?? user.house_id).map(calendarEntry);
  }));

  app.get('/api/v1/m/calendar/weekly_view', authed(ctx, async (req, reply, user) => {
    const q = query(req);
    // Cutting to ten characters drops a time part, leaving the bare day in the form eventDate
    // returns. Both limits are inclusive, and a missing one leaves that side open.
    const from = str(q.startDate).slice(0, 10);
    const to = str(q.endDate).slice(0, 10);
    return houseEvents(ctx, q.houseId ?? user.house_id)
      .filter((e) => (!from || eventDate(e) >= from) && (!to || eventDate(e) <= to))
      .map(calendarEntry);
  }));

  // Giving

  // No payment provider here: a test-mode secret of the usual shape is enough for the catalogue.
  app.post('/api/v1/m/donation/fetch/clientsecret', authed(ctx, async (req, reply, user) => {
    return ok({ clientSecret: `pi_test_${ctx.nextId('donationIntents')}_secret_test` });
  }));

  app.get('/api/v3/donation/:community_id/:language_id/:house_id', authed(ctx, async (req, reply, user) => {
    const p = params(req);
    const links = coll(ctx, 'givingLinks')
      .filter((l) => same(l.community_id, p.community_id))
      .map((l) => {
        const translations = (l.translations as Row[]) ?? [];
        // Prefers the requested language, then the first translation, then an empty object, so the
        // link's text and address fall back to empty strings.
        const t = translations.find((x) => same(x.language_id, p.language_id)) ?? translations[0] ?? {};
        // The list of houses does not filter the links. It only decides whether donation_house
        // names the requested house or is null.
        const houses = (l.houses as unknown[]) ?? [];
        return {
          donation_id: l.donation_id,
          donation_house: houses.some((h) => same(h, p.house_id)) ? { house_id: Number(p.house_id) } : null,
          donation_translation: { translation_text: t.translation_text ?? '', link: t.link ?? '' },
          icons: l.icons,
        };
      });
    return ok({ links });
  }));
};

export default register;
