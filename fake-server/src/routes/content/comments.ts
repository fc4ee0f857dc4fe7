// Comments on feed posts, stories and resources, and reports.
import type { Row, RouteModule } from '../../context';
import { fail, ok } from '../../answers';
import { body, coll, freshId, now, params, same } from '../messaging';
import { authed } from '../helpers';
import { str, isBlank, isStoryKind, commentRecord, resourceComment } from './shared';

const register: RouteModule = (app, ctx) => {
  // Feed, story and resource comments share one path shape; "res" in the kind slot means a resource.
  app.post(
    '/api/v1/comment/add/:cuserId/:postType/:itemId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      const b = body(req);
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
      const exists =
        kind === 'sto'
          ? coll(ctx, 'stories').some((s) => same(s.story_id, p.itemId))
          : coll(ctx, 'feedPosts').some((f) => same(f.feed_id, p.itemId));
      if (!exists) return fail('Post not found');
      const row: Row = {
        comment_id: freshId(ctx, 'feedComments', 'comment_id'),
        kind,
        item_id: Number(p.itemId),
        user_id: user.user_id,
        text,
        time_stamp: now(),
      };
      coll(ctx, 'feedComments').push(row);
      return ok({ comment: commentRecord(ctx, row) });
    }),
  );

  // The edit answers with the comment's new text as the whole body.
  app.post(
    '/api/v1/comment/edit/:cuserId/:commentId/:postType',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      const text = str(body(req).comment);
      if (!same(p.cuserId, user.user_id) || isBlank(text)) return fail('Not allowed');
      const row =
        p.postType === 'res'
          ? coll(ctx, 'resourceComments').find((c) => same(c.resource_comment_id, p.commentId) && same(c.author_user_id, user.user_id))
          : coll(ctx, 'feedComments').find((c) => same(c.comment_id, p.commentId) && same(c.user_id, user.user_id));
      if (!row) return fail('Comment not found');
      row.text = text;
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(text));
    }),
  );

  app.get(
    '/api/v1/comment/delete/:cuserId/:commentId/:postType/:itemId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      if (!same(p.cuserId, user.user_id)) return fail('Not allowed');
      const list = coll(ctx, p.postType === 'res' ? 'resourceComments' : 'feedComments');
      const index = list.findIndex((c) =>
        p.postType === 'res'
          ? same(c.resource_comment_id, p.commentId) && same(c.author_user_id, user.user_id)
          : same(c.comment_id, p.commentId) && same(c.user_id, user.user_id),
      );
      if (index < 0) return fail('Comment not found');
      list.splice(index, 1);
      return ok();
    }),
  );

  app.post(
    '/api/v1/create/report',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Story cards of the feed are reported by their card id ("s" and the story id).
      const storyCard = /^s(\d+)$/.exec(str(b.itemId));
      const known = storyCard
        ? coll(ctx, 'stories').some((s) => same(s.story_id, storyCard[1]))
        : coll(ctx, 'feedPosts').some((p) => same(p.feed_id, b.itemId));
      if (!known) return fail('Post not found');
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
    }),
  );
};

export default register;
