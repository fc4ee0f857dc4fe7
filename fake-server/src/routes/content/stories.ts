// Stories: search, pictures, saving and deletion.
import type { Row, RouteModule } from '../../context';
import { fail, ok, statusText, successText } from '../../answers';
import { body, coll, freshId, now, params, query, same } from '../messaging';
import { authed } from '../helpers';
import { str, isBlank, stored, storyReactions, commentsOf, storyRecord, visibleStories } from './shared';

/**
 * Reading routes go through visibleStories for their access rule. Saving and deleting search the
 * whole collection and compare the owner themselves.
 */
const register: RouteModule = (app, ctx) => {
  // Stories

  app.post(
    '/api/v2/m/story/search/perform',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Either marker narrows the list to the member's own stories. Those include pending and
      // draft ones, which visibleStories keeps for their owner.
      const own = b.categId === 'myo' || Number(b.ownStory) === 1;
      // The newest creation time comes first; the publishing time plays no part in this order.
      const stories = visibleStories(ctx, user.user_id)
        .filter((s) => !own || same(s.user_id, user.user_id))
        .sort((x, y) => Number(y.time_stamp) - Number(x.time_stamp))
        .map((s) => storyRecord(ctx, s));
      return ok({ stories });
    }),
  );

  app.get(
    '/api/v1/m/story/get/single',
    authed(ctx, async (req, reply, user) => {
      // Searching only the visible stories makes another member's draft, a deleted story and an
      // unknown id give the same answer.
      const story = visibleStories(ctx, user.user_id).find((s) => same(s.story_id, query(req).story_id));
      if (!story) return fail('Story not found', '-1', { story: null });
      return ok({ story: storyRecord(ctx, story) });
    }),
  );

  app.get(
    '/api/v1/m/story/waiver/translation/:waiver/:languageId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      const rows = coll(ctx, 'storyWaivers').filter((w) => same(w.waiver, p.waiver));
      // Takes the requested language, or else the first row of this waiver. If the waiver has no
      // row, the answer below carries an empty text under the requested ids.
      const row = rows.find((w) => same(w.language_id, p.languageId)) ?? rows[0];
      return ok({ waiver: row ?? { waiver: p.waiver, language_id: p.languageId, translation_text: '' } });
    }),
  );

  app.post(
    '/api/v1/m/story/reaction/count',
    authed(ctx, async (req, reply, user) => {
      const id = body(req).storyId;
      const reactions = storyReactions(ctx, id);
      // The single result is wrapped in a list, and the id is sent as a number even if it came in
      // as text. A story without reactions gives an empty list and a count of 0.
      return ok({ reactions: [{ story_id: Number(id), story_reactions: reactions, story_reactions_count: reactions.length }] });
    }),
  );

  app.post(
    '/api/v1/m/story/comment/count',
    authed(ctx, async (req, reply, user) => {
      const id = body(req).storyId;
      return ok({ comments: [{ story_id: Number(id), story_comments_count: commentsOf(ctx, 'sto', id).length }] });
    }),
  );

  // The picture answer uses the plain status text; the stored picture is kept inline.
  app.post(
    '/api/v2/m/story/upload/img/orig',
    authed(ctx, async (req, reply, user) => {
      const photo = body(req).photo;
      // A blank photo has to stop here, because stored would return an empty address for it and
      // the answer would still report success.
      if (isBlank(photo)) return statusText(false);
      return statusText(true, { image_location: stored(ctx, photo) });
    }),
  );

  app.post(
    '/api/v2/m/save/story',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Fields holding only spaces count as missing, and the check covers both new and edited
      // stories before anything is changed.
      if (isBlank(b.storyDescription) || isBlank(b.detailWhole) || isBlank(b.imgSource)) {
        return successText(false, fail('Title, story and photo are required'));
      }
      // A missing or unknown status becomes 'PEN', so a client cannot set 'DEL' through this
      // route.
      const status = ['ACT', 'PEN', 'DRA'].includes(str(b.status)) ? str(b.status) : 'PEN';
      const list = coll(ctx, 'stories');
      // A story_id that is not blank means an edit; without one a new story is created below.
      if (!isBlank(b.story_id)) {
        const story = list.find((s) => same(s.story_id, b.story_id));
        // A story of another member is reported as not found, in the same words as a missing one.
        if (!story || !same(story.user_id, user.user_id)) {
          return successText(false, fail('Story not found'));
        }
        // Changes the stored row in place, so its id, owner and creation time stay. The publishing
        // time is set the first time the story becomes 'ACT' and is kept on later saves.
        Object.assign(story, {
          status,
          description: str(b.storyDescription).slice(0, 100),
          detail_whole: str(b.detailWhole).slice(0, 5000),
          img_orig: str(b.imgSource),
          ...(status === 'ACT' && !story.time_stamp_published ? { time_stamp_published: now() } : {}),
        });
        return successText(true, { story: storyRecord(ctx, story) });
      }
      // The id comes from freshId before the row is pushed. Title and body are cut to 100 and 5000
      // characters, the same limits as for an edit.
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
    }),
  );

  app.post(
    '/api/v1/m/story/delete',
    authed(ctx, async (req, reply, user) => {
      const story = coll(ctx, 'stories').find((s) => same(s.story_id, body(req).storyId));
      if (!story || !same(story.user_id, user.user_id)) return fail('Story not found');
      // The row stays in the collection; visibleStories is what hides it from then on.
      story.status = 'DEL';
      return ok();
    }),
  );

  app.get(
    '/api/v1/check/admin-recipient/:module/:communityId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      const row = coll(ctx, 'storyAdminRecipients').find((r) => same(r.module, p.module) && same(r.community_id, p.communityId));
      // With no matching recipient row the count is 0.
      return ok({ adminCount: Number(row?.count ?? 0) });
    }),
  );
};

export default register;
