// Start-up data: community and house configuration, the community's houses, the update news and
// the colour schemes. All of it is read before sign-in, so none of it needs a bearer token.
import type { FastifyInstance } from 'fastify';

import { type Row } from '../context';
import { fail, ok } from '../answers';
import type { CoreContext } from '../core';
import { rows } from '../db';
import { paramsOf, queryOf, sameId } from './helpers';

/**
 * Rebuilds the rows with just the two fields the client gets. The id goes out as a number even if
 * stored as text, so "7" leaves as 7, and a missing or null value becomes an empty string.
 */
const entries = (list: Row[]) => list.map((e) => ({ config_id: Number(e.config_id), config_value: String(e.config_value ?? '') }));

export default function configRoutes(app: FastifyInstance, ctx: CoreContext) {
  app.get('/api/v1/get/communityconfig/:communityId', async (request) => {
    const { communityId } = paramsOf(request);
    // Checked first so that an unknown community is told apart from a known one without settings:
    // the former fails, the latter succeeds with an empty list.
    if (!rows(ctx.db, 'communities').some((c) => sameId(c.community_id, communityId))) {
      return fail('Community not found.', '-1', { communityConfig: [] });
    }
    const list = rows(ctx.db, 'communityConfig').filter((e) => sameId(e.community_id, communityId));
    return ok({ communityConfig: entries(list) });
  });

  app.get('/api/v1/get/house/config/:houseId', async (request) => {
    const { houseId } = paramsOf(request);
    if (!rows(ctx.db, 'houses').some((h) => sameId(h.house_id, houseId))) {
      return fail('House not found.', '-1', { houseConfig: [] });
    }
    const list = rows(ctx.db, 'houseConfig').filter((e) => sameId(e.house_id, houseId));
    return ok({ houseConfig: entries(list) });
  });

  app.get('/api/v1/admin/house/get/:communityId', async (request) => {
    const { communityId } = paramsOf(request);
    // An unknown community gives an empty list here, not a failure. The copies are deep, so
    // nothing nested in the answer is shared with the stored rows.
    const houses = rows(ctx.db, 'houses')
      .filter((h) => sameId(h.community_id, communityId))
      .map((h) => structuredClone(h));
    return ok({ houses });
  });

  app.get('/api/v1/m/getNews/:communityId/:languageId', async (request) => {
    const { communityId, languageId } = paramsOf(request);
    const news = rows(ctx.db, 'news').filter((n) => sameId(n.community_id, communityId));
    // An exact language match wins; otherwise the row that has no language_id at all serves as the
    // default. With rows for "en" and for no language, a request for "de" gets the latter.
    const latest = news.find((n) => n.language_id === languageId) ?? news.find((n) => n.language_id === undefined);
    if (!latest) return fail('No news for this community.');
    return ok({
      latestNews: {
        ios_version: latest.ios_version,
        android_version: latest.android_version,
        min_forced_version_ios: latest.min_forced_version_ios,
        min_forced_version_android: latest.min_forced_version_android,
      },
    });
  });

  app.get('/api/v1/m/color-schemes', async (request) => {
    // The app picks its community's entry itself; every community's scheme is listed.
    const { communityId } = queryOf(request);
    // Just an absent parameter is refused; the value is not looked up among the communities.
    if (communityId === undefined) return fail('The community id is required.', '-1', { colorSchemes: [] });
    return ok({ colorSchemes: rows(ctx.db, 'colorSchemes').map((s) => structuredClone(s)) });
  });
}
