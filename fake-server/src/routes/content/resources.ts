// Resources: search, single resource and votes.
import type { RouteModule } from '../../context';
import { fail, ok } from '../../answers';
import { body, coll, params, same } from '../messaging';
import { authed } from '../helpers';
import { RESOURCE_PAGE, str, isBlank, resourceRecord, resourceComment } from './shared';

const register: RouteModule = (app, ctx) => {
  // Resources

  app.post(
    '/api/v3/m/resource/search',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const houseId = b.houseId ?? user.house_id;
      const inHouse = coll(ctx, 'resources').filter((r) => r.house_id === null || r.house_id === undefined || same(r.house_id, houseId));
      // Categories count as code 1 (a row may give it as text); other codes are tag filters.
      const isTag = (c: { code?: unknown }) => c.code !== undefined && String(c.code) !== '1';
      const filtersCount = coll(ctx, 'resourceCategories').map((c) => ({
        code: c.code ?? 1,
        name: c.name,
        resource_categ_id: c.resource_categ_id,
        total: isTag(c)
          ? inHouse.filter((r) => ((r.resource_tags as { tag_name?: unknown }[] | undefined) ?? []).some((t) => same(t.tag_name, c.name)))
              .length
          : inHouse.filter((r) => same(r.category, c.name)).length,
      }));
      const keyword = str(b.keyword).trim().toLowerCase();
      const matching = inHouse
        .filter((r) => isBlank(b.categ) || same(r.category, b.categ))
        .filter((r) => !keyword || str(r.title).toLowerCase().includes(keyword))
        .sort((x, y) => Number(y.ts_published) - Number(x.ts_published));
      const page = Math.max(0, Number(b.pageNo) || 0);
      const resources =
        isBlank(b.categ) && page === 1
          ? matching.slice(0, RESOURCE_PAGE)
          : matching.slice(page * RESOURCE_PAGE, (page + 1) * RESOURCE_PAGE);
      return ok({ filtersCount, resources: resources.map((r) => resourceRecord(ctx, r, user.user_id)) });
    }),
  );

  app.get(
    '/api/v1/m/resource/:resourceId',
    authed(ctx, async (req, reply, user) => {
      const r = coll(ctx, 'resources').find((x) => same(x.resource_id, params(req).resourceId));
      if (!r) return fail('Resource not found', '-1', { resource: null });
      return ok({ resource: resourceRecord(ctx, r, user.user_id) });
    }),
  );

  // A vote toggles the member's like.
  app.post(
    '/api/v1/resource/addvote/:userId/:resourceId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      if (!same(p.userId, user.user_id)) return fail('Not allowed');
      const r = coll(ctx, 'resources').find((x) => same(x.resource_id, p.resourceId));
      if (!r) return fail('Resource not found');
      const votes = coll(ctx, 'resourceVotes');
      const mine = votes.findIndex((v) => same(v.resource_id, r.resource_id) && same(v.user_id, user.user_id));
      if (mine >= 0) votes.splice(mine, 1);
      else votes.push({ resource_id: r.resource_id, user_id: user.user_id });
      return ok({ voteCount: votes.filter((v) => same(v.resource_id, r.resource_id)).length, is_voted: mine >= 0 ? 0 : 1 });
    }),
  );

  app.get(
    '/api/v1/feed/:userId/resource/:resourceId',
    authed(ctx, async (req, reply, user) => {
      const id = params(req).resourceId;
      const comments = coll(ctx, 'resourceComments')
        .filter((c) => same(c.resource_id, id))
        .sort((a, b) => Number(a.time_stamp) - Number(b.time_stamp))
        .map((c) => resourceComment(ctx, c));
      return ok({ comments });
    }),
  );
};

export default register;
