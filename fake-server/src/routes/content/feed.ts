// Community feed: posts, reactions and comment lists.
import type { Row, RouteModule } from '../../context';
import { fail, ok } from '../../answers';
import { body, coll, freshId, isStaff, now, same, userRecord } from '../messaging';
import { authed } from '../helpers';
import {
  FEED_PAGE,
  COMMENT_PAGE,
  str,
  isBlank,
  reactionId,
  isStoryKind,
  authorOf,
  stored,
  commentsOf,
  commentRecord,
  feedRecord,
  storyFeedRecord,
  visibleStories,
} from './shared';

const register: RouteModule = (app, ctx) => {
  // Feed

  app.post(
    '/api/v3/m/feed/search',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const houseId = b.houseId ?? user.house_id;
      const posts = coll(ctx, 'feedPosts')
        .filter((p) => same(p.house_id, houseId) || p.visibility_type === 'COM')
        .map((p) => feedRecord(ctx, p));
      const stories = visibleStories(ctx, user.user_id)
        .filter((s) => s.status === 'ACT')
        .map((s) => storyFeedRecord(ctx, s));
      const all = [...posts, ...stories].sort(
        (x, y) => Number(y.time_stamp) - Number(x.time_stamp) || (Number(y.feed_id) || 0) - (Number(x.feed_id) || 0),
      );
      const wanted = isBlank(b.feedId) ? -1 : all.findIndex((p) => same(p.feed_id, b.feedId));
      if (wanted > 0) all.unshift(...all.splice(wanted, 1));
      // Pages 0 and 1 are both the first page.
      const page = Math.max(1, Number(b.pageId) || 0);
      const pages = Math.max(1, Math.ceil(all.length / FEED_PAGE));
      return ok({ feed: all.slice((page - 1) * FEED_PAGE, page * FEED_PAGE), pageId: page < pages ? page + 1 : 0 });
    }),
  );

  app.post(
    '/api/v1/save/feed',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const photos = Array.isArray(b.photos) ? (b.photos as Row[]) : [];
      if (isBlank(b.text) && !photos.length) return fail('Write something or add a photo');
      const post: Row = {
        feed_id: freshId(ctx, 'feedPosts', 'feed_id'),
        type_id: 'user_status',
        user_id: user.user_id,
        house_id: b.houseId ?? user.house_id,
        visibility_type: 'HOU',
        time_stamp: now(),
        text: str(b.text).slice(0, 5000),
        media: photos.map((p) => ({ item_format: 'jpeg', destination: stored(ctx, p.destination) })).filter((m) => m.destination),
        pdf: [],
      };
      post.item_id = post.feed_id;
      coll(ctx, 'feedPosts').push(post);
      return ok({ feed: feedRecord(ctx, post) });
    }),
  );

  const ownPost = (userId: unknown, feedId: unknown) => {
    const post = coll(ctx, 'feedPosts').find((p) => same(p.feed_id, feedId));
    if (!post) return undefined;
    return same(post.user_id, userId) || isStaff(userRecord(ctx, userId)) ? post : null;
  };

  app.post(
    '/api/v1/feed/update',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const post = ownPost(user.user_id, b.feedId);
      if (!post) return fail(post === null ? 'Not allowed' : 'Post not found');
      if (post.type_id === 'story_share') post.content = str(b.content);
      else post.text = str(b.content).slice(0, 5000);
      return ok({ feed: feedRecord(ctx, post) });
    }),
  );

  app.post(
    '/api/v1/feed/delete',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const post = ownPost(user.user_id, b.feedId);
      if (!post) return fail(post === null ? 'Not allowed' : 'Post not found');
      const list = coll(ctx, 'feedPosts');
      list.splice(list.indexOf(post), 1);
      return ok();
    }),
  );

  const react = (add: boolean) =>
    authed(ctx, async (req, _reply, user) => {
      const b = body(req);
      if (isStoryKind(b.postType)) {
        const story = coll(ctx, 'stories').find((s) => same(s.story_id, b.itemId));
        if (!story) return fail('Story not found');
        const list = coll(ctx, 'storyReactions');
        let row = list.find((r) => same(r.story_id, story.story_id) && same(r.user_id, user.user_id));
        if (add) {
          if (row) row.reaction_id = reactionId(b.reactionType);
          else {
            row = {
              story_reaction_id: freshId(ctx, 'storyReactions', 'story_reaction_id'),
              story_id: story.story_id,
              user_id: user.user_id,
              reaction_id: reactionId(b.reactionType),
            };
            list.push(row);
          }
        } else if (row) list.splice(list.indexOf(row), 1);
        return ok({ story: row ? { ...row, user: authorOf(ctx, user.user_id) } : null });
      }
      const post = coll(ctx, 'feedPosts').find((p) => same(p.feed_id, b.itemId));
      if (!post) return fail('Post not found');
      const list = coll(ctx, 'feedReactions');
      let row = list.find((r) => same(r.feed_id, post.feed_id) && same(r.user_id, user.user_id));
      if (add) {
        if (row) row.reaction_id = reactionId(b.reactionType);
        else {
          row = {
            feed_reaction_id: freshId(ctx, 'feedReactions', 'feed_reaction_id'),
            feed_id: post.feed_id,
            user_id: user.user_id,
            reaction_id: reactionId(b.reactionType),
          };
          list.push(row);
        }
      } else if (row) list.splice(list.indexOf(row), 1);
      return ok({ feed: row ? { ...row, user_details: authorOf(ctx, user.user_id) } : null });
    });
  app.post('/api/v1/reaction/feed/add', react(true));
  app.put('/api/v1/reaction/feed/delete', react(false));

  app.post(
    '/api/v1/m/comment/getcomments',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const kind = isStoryKind(b.typeId) ? 'sto' : 'fee';
      const all = commentsOf(ctx, kind, b.itemId);
      const page = Math.max(1, Number(b.pageId) || 1);
      const pages = Math.max(1, Math.ceil(all.length / COMMENT_PAGE));
      const comments: Record<string, Row> = {};
      all.slice((page - 1) * COMMENT_PAGE, page * COMMENT_PAGE).forEach((c, i) => {
        comments[String(i)] = commentRecord(ctx, c);
      });
      return ok({ comments, pageId: page < pages ? pages : 0 });
    }),
  );
};

export default register;
