/*
 * Registers the routes that answer the app's questions about a house, its surroundings, wellness
 * content and posted jobs, reading rows from named collections through coll. Simple reads go
 * through list, which narrows rows by house and community, picks the language and strips
 * bookkeeping fields, in that order. Member routes are wrapped in authed, so their handlers
 * receive a signed-in user and use its id for ownership and its house as a default. Exit surveys,
 * wellness votes, favourites and new jobs are written by changing the array coll returns, and
 * later requests build their answers and counts from those same collections.
 */
import { type Row, type RouteModule, type ServerContext } from '../context';
import { fail, notFound, ok } from '../answers';
import { body, coll, freshId, now, params, query, same } from './messaging';
import { authed } from './helpers';

// House information tools and the job board. Tools that a guest may open while browsing a house
// answer without a token; the others need a signed-in member, as on the real server.

const PLACES_PAGE = 10;

/**
 * Null and undefined become an empty string rather than the words "null" or "undefined", so
 * callers can trim, search or measure the result without a check. Numbers and other values go
 * through String.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Only undefined, null and the empty string count as unset. Zero and false are real values, which
 * is why the category test further down checks for 0 separately.
 */
const unset = (v: unknown) => v === undefined || v === null || v === '';

/** Rows of a house (rows without a house serve every house) and of a community, when given. */
const scoped = (ctx: ServerContext, name: string, houseId?: unknown, communityId?: unknown) =>
  coll(ctx, name).filter(
    (r) =>
      (houseId === undefined || unset(r.house_id) || same(r.house_id, houseId)) &&
      (communityId === undefined || unset(r.community_id) || same(r.community_id, communityId)),
  );

/** Language-neutral rows always; otherwise the rows of the language, else the English ones. */
const inLanguage = (rows: Row[], lang: unknown): Row[] => {
  // Neutral rows are kept apart because the language choice must not drop them. When only "en"
  // rows and neutral rows exist and "es" is asked for, the answer is the neutral rows followed by
  // the English ones.
  const neutral = rows.filter((r) => unset(r.language_id));
  const wanted = rows.filter((r) => same(r.language_id, lang ?? 'en'));
  const english = rows.filter((r) => same(r.language_id, 'en'));
  // The fallback works on the whole set, not row by row: a single row in the wanted language is
  // enough to leave out all English rows. Neutral rows lead the result, which matters to callers
  // that take only the first entry.
  return [...neutral, ...(wanted.length ? wanted : english)];
};

/** Drops the fake server's own bookkeeping fields before a row goes out. */
const clean = (r: Row): Row => {
  // The rest copy leaves the stored row untouched, so its house, community and language are still
  // there for the next request.
  const { house_id: _h, community_id: _c, language_id: _l, ...rest } = r;
  return rest;
};

/**
 * The order is fixed: clean removes the very fields that scoped and inLanguage filter on, so it
 * has to run last. A houseId or communityId left undefined switches that check off, and an
 * undefined lang means English.
 */
const list = (ctx: ServerContext, name: string, lang: unknown, houseId?: unknown, communityId?: unknown) =>
  inLanguage(scoped(ctx, name, houseId, communityId), lang).map(clean);

/**
 * Builds the nested shape in which the job routes send a job, joining its favourites and
 * employment type from their own collections. The viewer changes only the order of the favourites;
 * the language changes the type text and the description.
 */
const jobRecord = (ctx: ServerContext, j: Row, viewerId: unknown, lang: unknown): Row => {
  const favs = coll(ctx, 'jobFavorites').filter((f) => same(f.job_board_id, j.job_board_id));
  // The viewer's own mark comes first, which is how the cards tell a favourite.
  const ordered = [...favs.filter((f) => same(f.who_added, viewerId)), ...favs.filter((f) => !same(f.who_added, viewerId))];
  const descriptions = (j.descriptions as Row[]) ?? [];
  // Descriptions name their language in "language", not "language_id", so inLanguage cannot be
  // used here. Blank texts are passed over. For a viewer asking for "es" when only "en" has text,
  // desc is empty and the first entry of fallback is sent; with no text at all the translation
  // list is empty.
  const desc = descriptions.filter((d) => same(d.language, lang ?? 'en') && str(d.description).trim());
  const fallback = descriptions.filter((d) => str(d.description).trim());
  const types = coll(ctx, 'jobEmploymentTypes').filter((t) => same(t.employment_type_id, j.employment_type_id));
  // The type's name is looked up in the wanted language, then in English; if both are missing, the
  // record carries an empty text instead of failing.
  const typeText = types.find((t) => same(t.language_id, lang ?? 'en')) ?? types.find((t) => same(t.language_id, 'en'));
  return {
    job_board_id: j.job_board_id,
    job_title: j.job_title,
    company_name: j.company_name,
    company_address: j.company_address,
    employement_type: {
      employment_type_id: j.employment_type_id,
      employment_type_translation: [{ translation_text: typeText?.translation_text ?? '' }],
    },
    salary_range: j.salary_range ?? ' - ',
    email_address: j.email_address,
    phone_number: j.phone_number ?? '',
    cover_photo: j.cover_photo ?? '',
    time_stamp: j.time_stamp,
    who_added: j.who_added,
    job_board_favorite: ordered.map((f) => ({ who_added: f.who_added })),
    job_board_translation: (desc.length ? desc : fallback).slice(0, 1).map((d) => ({ translation_text: d.description })),
  };
};

/**
 * Newest jobs come first. Sorting is done on the array that filter creates, so the stored order of
 * jobs does not change.
 */
const houseJobs = (ctx: ServerContext, houseId: unknown) =>
  coll(ctx, 'jobs')
    .filter((j) => same(j.house_id, houseId))
    .sort((a, b) => Number(b.time_stamp) - Number(a.time_stamp));

/**
 * Anchored at both ends, so surrounding spaces make it fail; the caller trims first. The part
 * after the last dot must be at least two letters.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/**
 * places and wellnessItem are defined inside because they close over ctx, and each serves more
 * than one route below.
 */
const register: RouteModule = (app, ctx) => {
  // Open to guests

  app.get('/api/v3/m/program-description/get/content', async (req) => {
    const q = query(req);
    return ok({ ProgramDescContent: list(ctx, 'itProgramDescriptions', q.languageId, q.houseId, q.communityId) });
  });

  app.get('/api/v2/get/social/links/:communityId/:houseId', async (req) => {
    const p = params(req);
    // This path carries no language, so list falls back to English: neutral rows and English rows
    // are returned.
    return ok({ socialLinks: list(ctx, 'itSocialLinks', undefined, p.houseId, p.communityId) });
  });

  app.get('/api/v5/m/get/about/us/:houseId/:languageId', async (req) => {
    const p = params(req);
    // No community is passed, so rows are chosen by house and language alone.
    return ok({ aboutus: list(ctx, 'itAboutUs', p.languageId, p.houseId) });
  });

  app.get('/api/v1/m/get/applytocamp/:houseId/:languageId', async (req) => {
    const p = params(req);
    return ok({ applyToCampLinks: list(ctx, 'itApplyToCamp', p.languageId, p.houseId) });
  });

  app.post('/api/v2/m/get/request/accommodation', async (req) => {
    const b = body(req);
    return ok({ RequestAccommodationContent: list(ctx, 'itAccommodation', b.languageId, b.houseId) });
  });

  app.post('/api/v2/department', async (req) => {
    const b = body(req);
    return ok({ department: list(ctx, 'itDepartments', b.languageId, b.houseId, b.communityId) });
  });

  app.get('/api/v1/meetourteam/:communityId', async (req) => {
    // The undefined house switches the house check off, so the team covers every house of the
    // community.
    return ok({ team: list(ctx, 'itTeam', undefined, undefined, params(req).communityId) });
  });

  app.get('/api/v3/get/housedescription/:communityId/:languageId/:houseId', async (req) => {
    const p = params(req);
    return ok({ houseDescription: list(ctx, 'itHouseDescriptions', p.languageId, p.houseId, p.communityId) });
  });

  app.post('/api/v2/resident/keyinfo/packet/pdf', async (req) => {
    const b = body(req);
    return ok({ mediaLibraries: list(ctx, 'itPackets', undefined, b.houseId, b.communityId) });
  });

  app.post('/api/v2/resident/keyinfo/guide/pdf', async (req) => {
    const b = body(req);
    return ok({ mediaLibraries: list(ctx, 'itGuides', undefined, b.houseId, b.communityId) });
  });

  app.get('/api/v4/get/find/outside/help/:communityId/:languageId/:houseId', async (req) => {
    const p = params(req);
    return ok({
      categories: list(ctx, 'itFohCategories', p.languageId, p.houseId, p.communityId),
      categoryItems: list(ctx, 'itFohContacts', p.languageId, p.houseId, p.communityId),
    });
  });

  app.get('/api/v5/m/get/house/faq/:houseId/:languageId', async (req) => {
    const p = params(req);
    // The first row that suits the house decides the config value; without such a row "QA" is
    // sent.
    const kind = scoped(ctx, 'itFaqKinds', p.houseId)[0];
    return ok({
      default: { config_value: kind?.config_value ?? 'QA' },
      faq: list(ctx, 'itFaq', p.languageId, p.houseId),
      s3Links: list(ctx, 'itFaqFiles', undefined, p.houseId),
    });
  });

  app.get('/api/v3/housemap/fetch/:communityId/:houseId', async (req) => {
    const p = params(req);
    // Rows seeded as the server stores them (any order, any count) are given as they are.
    const raw = coll(ctx, 'itHouseMapRows').filter((r) => same(r.house_id, p.houseId));
    // Stored rows win outright: when the house has even one, nothing is built from itHouseMap.
    if (raw.length) return ok({ house_location: raw.map(clean) });
    const houses = coll(ctx, 'houses');
    // Each place becomes three consecutive rows: longitude, latitude, then address with the
    // house's name and picture. Two places therefore give six rows. A place without a house_id
    // borrows the requested house, and the place's own title and image come before those of the
    // house.
    const rows = scoped(ctx, 'itHouseMap', p.houseId, p.communityId).flatMap((place) => {
      const house = houses.find((h) => same(h.house_id, place.house_id ?? p.houseId)) ?? {};
      return [
        { housemap_type: 'LNTUD', housemap_value: str(place.longitude) },
        { housemap_type: 'LTTUD', housemap_value: str(place.latitude) },
        {
          housemap_type: 'ADDRS',
          housemap_value: str(place.address),
          house: { house_name: place.title ?? house.house_name ?? '', house_img: place.image ?? house.house_img ?? '' },
        },
      ];
    });
    return ok({ house_location: rows });
  });

  app.get('/api/v1/m/get/sessionsignup/:houseId/:languageId', async (req) => {
    const p = params(req);
    return ok({ sessionSignupLinks: list(ctx, 'itSessionLinks', p.languageId, p.houseId) });
  });

  app.get('/api/v1/m/get/justeat/:platform/:house_id/:language_id', async (req) => {
    const p = params(req);
    const platform = p.platform.toUpperCase();
    // The path value is upper-cased before the comparison, so "ios" is matched as "IOS". A link
    // without a platform is offered on every platform. The field is still present at this point
    // because clean does not drop it; the next line removes it from the answer.
    const links = list(ctx, 'itJustEat', p.language_id, p.house_id).filter((l) => unset(l.platform) || same(l.platform, platform));
    return ok({ justEatLinks: links.map(({ platform: _p, ...rest }) => rest) });
  });

  app.get('/api/v1/m/connect-to-house', async (req) => {
    return ok({ data: list(ctx, 'itConnectToHouse', undefined, query(req).house_id) });
  });

  // Shared by both neighbourhood routes, so a keyword narrows the category counts and the place
  // pages alike. It skips the language choice that list would make. An empty keyword keeps every
  // place; otherwise the lower-cased text may occur anywhere in the store name or the description.
  const places = (b: Row) => {
    const keyword = str(b.keyword).trim().toLowerCase();
    return scoped(ctx, 'itNbhPlaces', b.houseId, b.communityId)
      .filter((pl) => !keyword || `${str(pl.store)} ${str(pl.description)}`.toLowerCase().includes(keyword))
      .map(clean);
  };

  app.post('/api/v5/neighborhood/category', async (req) => {
    const b = body(req);
    const all = places(b);
    const cats = list(ctx, 'itNbhCategories', b.languageId, b.houseId, b.communityId);
    // Counts are taken after the keyword filter. A category with no match stays here with a
    // contentCount of 0 but has no group in neighborhoodContent, so the two arrays cannot be
    // paired by position.
    const nhgCat = cats.map((c) => ({ id: c.id, name: c.name, contentCount: all.filter((pl) => same(pl.category_id, c.id)).length }));
    const neighborhoodContent = cats.map((c) => all.filter((pl) => same(pl.category_id, c.id))).filter((group) => group.length > 0);
    return ok({ nhgCat, neighborhoodContent });
  });

  app.post('/api/v7/neighborhood/content', async (req) => {
    const b = body(req);
    // An unset category or 0 means all categories.
    const matching = places(b).filter((pl) => unset(b.category) || Number(b.category) === 0 || same(pl.category_id, b.category));
    // Pages count from zero. A missing, non-numeric or negative pageNo becomes 0, while a page
    // past the end gives an empty list.
    const page = Math.max(0, Number(b.pageNo) || 0);
    // viewMore carries the index of the last page, not a flag: 25 matches at 10 per page give
    // ceil(2.5) - 1 = 2. With no matches the outer max turns -1 into 0.
    const lastPage = Math.max(0, Math.ceil(matching.length / PLACES_PAGE) - 1);
    return ok({
      neighborhoodContent: matching.slice(page * PLACES_PAGE, (page + 1) * PLACES_PAGE),
      viewMore: lastPage,
      currentPage: page,
    });
  });

  // Members only

  app.get(
    '/api/v1/get/exitSurvey/:houseId',
    authed(ctx, async (req, reply) => {
      const survey = scoped(ctx, 'itExitSurveys', params(req).houseId)[0];
      return ok({ exitSurvey: survey ? clean(survey) : null });
    }),
  );

  app.get(
    '/api/v1/user/exitSurvey/:userId/:surveyId',
    authed(ctx, async (req, reply, user) => {
      const p = params(req);
      // The path names a member, and only the signed-in one gets an answer. The refusal still
      // carries userSurvey as null, so the key is present either way.
      if (!same(p.userId, user.user_id)) return fail('Not allowed', '-1', { userSurvey: null });
      const done = coll(ctx, 'itUserExitSurveys').find((s) => same(s.user_id, user.user_id) && same(s.exit_survey_id, p.surveyId));
      return ok({ userSurvey: done ?? null });
    }),
  );

  app.post(
    '/api/v1/save/user/exitSurvey',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Checked first, so no completion row is written for a survey that does not exist.
      if (!coll(ctx, 'itExitSurveys').some((s) => same(s.exit_survey_id, b.exitSurveyId))) return fail('Survey not found');
      const rows = coll(ctx, 'itUserExitSurveys');
      // Saving is repeatable: a member has one row per survey, and a second save returns the first
      // row with its original time_stamp.
      let row = rows.find((s) => same(s.user_id, user.user_id) && same(s.exit_survey_id, b.exitSurveyId));
      if (!row) {
        row = {
          user_exit_survey_id: freshId(ctx, 'itUserExitSurveys', 'user_exit_survey_id'),
          user_id: user.user_id,
          exit_survey_id: Number(b.exitSurveyId),
          time_stamp: now(),
        };
        rows.push(row);
      }
      return ok({ userSurvey: row });
    }),
  );

  app.post(
    '/api/v1/wellness/category',
    authed(ctx, async (req, reply) => {
      const b = body(req);
      return ok({ wellnesscategory: list(ctx, 'itWellnessCategories', b.languageId, undefined, b.communityId) });
    }),
  );

  app.post(
    '/api/v1/wellness/subcategory',
    authed(ctx, async (req, reply) => {
      const b = body(req);
      // The parent filter can follow list because clean keeps parent_id; the field is then removed
      // from each topic that goes out.
      const topics = list(ctx, 'itWellnessTopics', b.languageId, undefined, b.communityId).filter((t) => same(t.parent_id, b.parentId));
      return ok({ subcategory: topics.map(({ parent_id: _p, ...rest }) => rest) });
    }),
  );

  // Takes a stored item and works out its numbers from the vote rows at each call, so no counter
  // has to be kept in step. Rows with reaction_type 1 are likes and rows with 0 are views. An item
  // with base_views 40 and three view rows reports 43 views. is_voted depends on the viewer, the
  // totals do not.
  const wellnessItem = (item: Row, viewerId: unknown): Row => {
    const votes = coll(ctx, 'itWellnessVotes').filter((v) => same(v.wellness_id, item.id));
    const { category_id: _c, ...rest } = clean(item);
    return {
      ...rest,
      votes: votes.filter((v) => Number(v.reaction_type) === 1).length,
      views: votes.filter((v) => Number(v.reaction_type) === 0).length + Number(item.base_views ?? 0),
      is_voted: votes.some((v) => Number(v.reaction_type) === 1 && same(v.user_id, viewerId)) ? 1 : 0,
    };
  };

  app.post(
    '/api/v1/wellness/list',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // inLanguage is called directly rather than through list, since wellnessItem does its own
      // cleaning and the category must be matched before it drops category_id.
      const items = inLanguage(
        coll(ctx, 'itWellnessItems').filter((i) => same(i.category_id, b.categoryId)),
        b.languageId,
      );
      return ok({ wellnessItem: items.map((i) => wellnessItem(i, user.user_id)) });
    }),
  );

  // A like (1) toggles the member's like; a view (0) is counted each time.
  app.post(
    '/api/v1/wellness/addvote',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const item = coll(ctx, 'itWellnessItems').find((i) => same(i.id, b.wellnessId));
      if (!item) return fail('Content not found');
      // Anything other than 1, including a missing reactionType, is recorded as a view.
      const kind = Number(b.reactionType) === 1 ? 1 : 0;
      const votes = coll(ctx, 'itWellnessVotes');
      if (kind === 1) {
        // The reaction type is part of the search because the member's views lie in the same
        // array; without it a like could remove a view row.
        const mine = votes.findIndex((v) => same(v.wellness_id, item.id) && same(v.user_id, user.user_id) && Number(v.reaction_type) === 1);
        if (mine >= 0) votes.splice(mine, 1);
        else votes.push({ wellness_id: item.id, user_id: user.user_id, reaction_type: 1 });
      } else {
        votes.push({ wellness_id: item.id, user_id: user.user_id, reaction_type: 0 });
      }
      // Must come after the change above, so that the returned count and is_voted already include
      // it.
      const after = wellnessItem(item, user.user_id);
      // votecount holds likes after a like and views after a view, so the client has to read it
      // according to what it sent.
      return ok({ votecount: kind === 1 ? after.votes : after.views, is_voted: after.is_voted });
    }),
  );

  app.get(
    '/api/v3/admin/shuttle/showShuttleInfos/:communityId/:languageId/:houseId',
    authed(ctx, async (req, reply) => {
      const p = params(req);
      // scoped also lets through rows that have no house, but here only a row tied to the house
      // will do, hence the extra test.
      const info = scoped(ctx, 'itShuttleInfo', p.houseId, p.communityId).find((r) => !unset(r.house_id));
      if (!info) return ok({ houses: null });
      const translations = (info.shuttleinfotranslations as Row[]) ?? [];
      const t = inLanguage(translations, p.languageId);
      // With neither the wanted language nor English nor neutral entries, all translations are
      // sent instead of an empty list. The spread comes first so that the chosen translations
      // replace the full list from the row.
      return ok({ houses: { ...clean(info), shuttleinfotranslations: t.length ? t : translations } });
    }),
  );

  // An outside address that redirects (302) to one of the pages above, as services redirect their links.
  app.get('/static/pages/redirect/:page', async (req, reply) => {
    const page = str(params(req).page);
    // Only lower-case letters, digits and hyphens pass, so a name holding a slash or a dot gets
    // the not-found answer and the target stays a file directly under /static/pages/.
    // "house-rules" leads to /static/pages/house-rules.html.
    if (!/^[a-z0-9-]+$/.test(page)) return notFound(reply);
    return reply.redirect(`/static/pages/${page}.html`, 302);
  });

  app.get(
    '/api/v4/get/checkoutinstruction/:communityId/:languageId/:houseId',
    authed(ctx, async (req, reply) => {
      const p = params(req);
      // Only one row is used. Since inLanguage puts neutral rows first, a neutral row takes
      // precedence over one in the member's language.
      const rec = list(ctx, 'itCheckOut', p.languageId, p.houseId, p.communityId)[0];
      return ok({ checkOutInstruction: rec ?? null });
    }),
  );

  app.get(
    '/api/v1/m/stay/tool',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      // userId may be left out, but if given it must be the member's own. The refusal carries
      // empty lists under the usual keys.
      if (!unset(q.userId) && !same(q.userId, user.user_id)) return fail('Not allowed', '-1', { tool: [], userStatus: [] });
      const status = coll(ctx, 'itStayStatus').find((s) => same(s.user_id, user.user_id) && same(s.house_id, q.houseId ?? user.house_id));
      // A status row whose family_status is null stands for a family the tracker does not know yet.
      const known = !(status && status.family_status === null);
      // There are three outcomes: a row with a family_status sends that value, no row (or a row
      // lacking the field) sends "arrived", and a null family_status leaves userStatus out of the
      // answer altogether.
      return ok({
        tool: list(ctx, 'itStaySteps', q.languageId, q.houseId ?? user.house_id),
        ...(known ? { userStatus: [{ guest_tracker_status: { family_status: status?.family_status ?? 'arrived' } }] } : {}),
      });
    }),
  );

  app.get(
    '/api/v1/volunteersignup/:communityId/:languageId',
    authed(ctx, async (req, reply) => {
      const p = params(req);
      return ok({ links: list(ctx, 'itVolunteerLinks', p.languageId, undefined, p.communityId) });
    }),
  );

  app.post(
    '/api/v2/m/admin/survey/get',
    authed(ctx, async (req, reply) => {
      const b = body(req);
      return ok({ surveys: list(ctx, 'itSurveys', b.languageId, b.houseId, b.communityId) });
    }),
  );

  // Job board

  app.post(
    '/api/v1/jobboard/view',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Without a houseId the member's own house is used, as in the other job reads.
      return ok({ jobs: houseJobs(ctx, b.houseId ?? user.house_id).map((j) => jobRecord(ctx, j, user.user_id, b.languageId)) });
    }),
  );

  // One path for the member's own jobs and, with jobPostedStatus "favorite", their favourites.
  app.post(
    '/api/v1/jobboard/view/fav',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      const houseId = b.houseId ?? user.house_id;
      // The two branches differ in shape: favourites wrap each job in job_board beside the
      // member's id, while own jobs are sent as bare records. Both keep the newest-first order of
      // houseJobs, so favourites are not sorted by when they were marked.
      if (b.jobPostedStatus === 'favorite') {
        const mine = coll(ctx, 'jobFavorites').filter((f) => same(f.who_added, user.user_id));
        const jobs = houseJobs(ctx, houseId)
          .filter((j) => mine.some((f) => same(f.job_board_id, j.job_board_id)))
          .map((j) => ({
            job_board_id: j.job_board_id,
            who_added: user.user_id,
            job_board: jobRecord(ctx, j, user.user_id, b.languageId),
          }));
        return ok({ jobs });
      }
      const jobs = houseJobs(ctx, houseId)
        .filter((j) => same(j.who_added, user.user_id))
        .map((j) => jobRecord(ctx, j, user.user_id, b.languageId));
      return ok({ jobs });
    }),
  );

  app.get(
    '/api/v1/jobboard/search',
    authed(ctx, async (req, reply, user) => {
      const q = query(req);
      const words = str(q.searchValue).trim().toLowerCase();
      const jobs = houseJobs(ctx, q.houseId ?? user.house_id)
        .filter((j) => !words || `${str(j.job_title)} ${str(j.company_name)} ${str(j.company_address)}`.toLowerCase().includes(words))
        .map((j) => jobRecord(ctx, j, user.user_id, q.languageId));
      return ok({ jobs });
    }),
  );

  app.post(
    '/api/v1/jobboard/fav/store',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      if (!coll(ctx, 'jobs').some((j) => same(j.job_board_id, b.jobId))) return fail('Job not found');
      const favs = coll(ctx, 'jobFavorites');
      // Storing works as a toggle: a second call for the same job removes the mark.
      const mine = favs.findIndex((f) => same(f.job_board_id, b.jobId) && same(f.who_added, user.user_id));
      if (mine >= 0) favs.splice(mine, 1);
      else favs.push({ job_board_id: Number(b.jobId), who_added: user.user_id });
      // mine still holds the position found before the change, so -1 means the mark has just been
      // added and the answer is true.
      return ok({ isFavorite: mine < 0 });
    }),
  );

  app.post(
    '/api/v1/jobboard/store',
    authed(ctx, async (req, reply, user) => {
      const b = body(req);
      // Messages are gathered per field, so one reply can name every problem at once.
      const refused: Record<string, string[]> = {};
      // Reads b and writes into refused. Length is measured after trimming and the limit is
      // inclusive: with max 40, 40 characters pass and 41 are refused.
      const need = (field: string, label: string, max: number) => {
        const v = str(b[field]).trim();
        if (!v) refused[field] = [`The ${label} field is required.`];
        else if (v.length > max) refused[field] = [`The ${label} may not be greater than ${max} characters.`];
      };
      need('jobTitle', 'job title', 40);
      need('companyName', 'company name', 40);
      need('companyAddress', 'company address', 255);
      need('emailAddress', 'email address', 40);
      // The format is tested only if need found nothing, so the "required" or length message is
      // not overwritten.
      if (!refused.emailAddress && !EMAIL.test(str(b.emailAddress).trim()))
        refused.emailAddress = ['The email address must be a valid email address.'];
      // Number lets "2" pass as well as 2; a missing value becomes NaN, which is not in the list
      // and is refused.
      if (![1, 2, 7].includes(Number(b.employmentTypeId))) refused.employmentTypeId = ['The employment type is invalid.'];
      // The phone number is optional, so only its length is checked.
      if (str(b.phoneNumber).length > 20) refused.phoneNumber = ['The phone number may not be greater than 20 characters.'];
      const translations = Array.isArray(b.translationValue) ? (b.translationValue as Row[]) : [];
      // Entries in languages other than "en" and "es" are dropped before the check that some
      // description has text.
      const descriptions = translations
        .filter((t) => ['en', 'es'].includes(str(t.language)))
        .map((t) => ({ language: str(t.language), description: str(t.description) }));
      if (!descriptions.some((d) => d.description.trim()) && !str(b.jobDescription).trim()) {
        refused.jobDescription = ['The job description field is required.'];
      }
      // Leaving here comes before freshId and saveUpload, so a refused post takes no id and stores
      // no picture.
      if (Object.keys(refused).length) return fail(refused);
      // House and community default to the member's own. The poster is taken from the signed-in
      // user, never from the body, because the own-jobs view filters on who_added.
      const job: Row = {
        job_board_id: freshId(ctx, 'jobs', 'job_board_id'),
        house_id: b.houseId ?? user.house_id,
        community_id: b.communityId ?? user.community_id,
        job_title: str(b.jobTitle).trim(),
        company_name: str(b.companyName).trim(),
        company_address: str(b.companyAddress).trim(),
        employment_type_id: Number(b.employmentTypeId),
        salary_range: str(b.salaryRange) || ' - ',
        email_address: str(b.emailAddress).trim(),
        phone_number: str(b.phoneNumber),
        cover_photo: unset(b.coverPhoto) ? '' : ctx.saveUpload(str(b.coverPhoto), 'jpg'),
        time_stamp: now(),
        who_added: user.user_id,
        descriptions: descriptions.length ? descriptions : [{ language: 'en', description: str(b.jobDescription) }],
      };
      coll(ctx, 'jobs').push(job);
      // The new job goes back in the shape the lists use, with texts in the language of the
      // member's account rather than one named in the request.
      return ok({ job: jobRecord(ctx, job, user.user_id, user.language_id) }, 'Job posted');
    }),
  );
};

export default register;
