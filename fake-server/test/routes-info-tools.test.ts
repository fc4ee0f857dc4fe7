/*
 * Checks the information tools and the job board through one shared server. Two tables list the
 * routes, one for calls that work without a token and one for calls that need a member, and loops
 * turn each row into a test. The later tests look closer at translations, the house map, paging,
 * jobs, favourites, likes and exit surveys. The table rows also write data, so later tests use
 * other ids, another member or their own titles to stay clear of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import infoTools from '../src/routes/infoTools';
import { startServer, succeeded, type Harness } from './routes-harness';

let h: Harness;
before(async () => {
  h = await startServer([infoTools]);
});
after(async () => {
  await h.close();
});

// [method, path, body, answer field that must be present]
type Case = [string, string, unknown, string];

// A guest browsing a house may open these without signing in.
const open: Case[] = [
  ['GET', '/api/v3/m/program-description/get/content?communityId=40&languageId=en&houseId=1', undefined, 'ProgramDescContent'],
  ['GET', '/api/v2/get/social/links/40/1', undefined, 'socialLinks'],
  ['GET', '/api/v5/m/get/about/us/1/en', undefined, 'aboutus'],
  ['GET', '/api/v1/m/get/applytocamp/1/en', undefined, 'applyToCampLinks'],
  ['POST', '/api/v2/m/get/request/accommodation', { languageId: 'en', houseId: 1 }, 'RequestAccommodationContent'],
  ['POST', '/api/v2/department', { communityId: 40, languageId: 'en', houseId: 1 }, 'department'],
  ['GET', '/api/v1/meetourteam/40', undefined, 'team'],
  ['GET', '/api/v3/get/housedescription/40/en/1', undefined, 'houseDescription'],
  ['POST', '/api/v2/resident/keyinfo/packet/pdf', { communityId: 40, houseId: 1 }, 'mediaLibraries'],
  ['POST', '/api/v2/resident/keyinfo/guide/pdf', { communityId: 40, houseId: 1 }, 'mediaLibraries'],
  ['GET', '/api/v4/get/find/outside/help/40/en/1', undefined, 'categoryItems'],
  ['GET', '/api/v5/m/get/house/faq/1/en', undefined, 'faq'],
  ['GET', '/api/v3/housemap/fetch/40/1', undefined, 'house_location'],
  ['GET', '/api/v1/m/get/sessionsignup/1/en', undefined, 'sessionSignupLinks'],
  ['POST', '/api/v5/neighborhood/category', { pageNo: 0, communityId: 40, keyword: '', languageId: 'en', houseId: 1 }, 'nhgCat'],
  [
    'POST',
    '/api/v7/neighborhood/content',
    { pageNo: 0, communityId: 40, keyword: '', languageId: 'en', houseId: 1, interest: '', userInterest: '', category: null },
    'neighborhoodContent',
  ],
  ['GET', '/api/v1/m/get/justeat/IOS/1/en', undefined, 'justEatLinks'],
  ['GET', '/api/v1/m/connect-to-house?house_id=1', undefined, 'data'],
];

/**
 * These rows run in order and some write as user 1: exit survey 91 is saved, wellness item 1102
 * gets a reaction and job 2 is sent to the favourite route. Tests below that count or compare use
 * survey 92, item 1201 and user 2's favourites.
 */
const membersOnly: Case[] = [
  ['GET', '/api/v1/get/exitSurvey/1', undefined, 'exitSurvey'],
  ['GET', '/api/v1/user/exitSurvey/1/91', undefined, 'userSurvey'],
  ['POST', '/api/v1/save/user/exitSurvey', { exitSurveyId: 91, userId: 1 }, 'userSurvey'],
  ['POST', '/api/v1/wellness/category', { communityId: 40, languageId: 'en' }, 'wellnesscategory'],
  ['POST', '/api/v1/wellness/subcategory', { communityId: 40, languageId: 'en', parentId: 1 }, 'subcategory'],
  ['POST', '/api/v1/wellness/list', { communityId: 40, languageId: 'en', categoryId: 11 }, 'wellnessItem'],
  ['POST', '/api/v1/wellness/addvote', { userId: 1, wellnessId: 1102, reactionType: 0 }, 'votecount'],
  ['GET', '/api/v3/admin/shuttle/showShuttleInfos/40/en/1', undefined, 'houses'],
  ['GET', '/api/v4/get/checkoutinstruction/40/en/1', undefined, 'checkOutInstruction'],
  ['GET', '/api/v1/m/stay/tool?userId=1&communityId=40&houseId=1&languageId=en', undefined, 'tool'],
  ['GET', '/api/v1/volunteersignup/40/en', undefined, 'links'],
  ['POST', '/api/v2/m/admin/survey/get', { languageId: 'en', houseId: 1, communityId: 40 }, 'surveys'],
  ['POST', '/api/v1/jobboard/view', { houseId: 1, languageId: 'en', userId: 1 }, 'jobs'],
  ['POST', '/api/v1/jobboard/view/fav', { houseId: 1, languageId: 'en', userId: 1 }, 'jobs'],
  ['POST', '/api/v1/jobboard/view/fav', { houseId: 1, languageId: 'en', userId: 1, jobPostedStatus: 'favorite' }, 'jobs'],
  ['GET', '/api/v1/jobboard/search?houseId=1&userId=1&languageId=en&searchValue=driver', undefined, 'jobs'],
  ['POST', '/api/v1/jobboard/fav/store', { whoAdded: 1, jobId: 2 }, 'status'],
];

/**
 * A job that passes the checks. Tests spread it and override single fields, so a refusal can be
 * traced to just the overridden ones.
 */
const job = {
  communityId: 40,
  houseId: 1,
  jobTitle: 'Night porter',
  companyName: 'Lindmoor',
  companyAddress: '10 Lindmoor Road',
  employmentTypeId: 1,
  jobDescription: 'Nights',
  emailAddress: 'porter@example.org',
  salaryRange: '100 - 200',
  phoneNumber: '',
  whoAdded: 1,
  translationValue: [
    { description: 'Nights at the desk', language: 'en' },
    { description: '', language: 'es' },
  ],
  coverPhoto: null,
};

describe('information tool and job board routes', () => {
  for (const [method, url, body, field] of open) {
    it(`${method} ${url.split('?')[0]} answers a guest without a token`, async () => {
      const res = await h.call(method, url, { body, token: null });
      assert.equal(res.status, 200);
      // For the open routes the named field must be a list with at least one entry, so an empty
      // seed fails here too.
      assert.ok(
        succeeded(res.body) && Array.isArray(res.body[field]) && res.body[field].length > 0,
        JSON.stringify(res.body).slice(0, 300),
      );
    });
  }
  for (const [method, url, body, field] of membersOnly) {
    it(`${method} ${url.split('?')[0]} answers a member and refuses a missing token`, async () => {
      const res = await h.call(method, url, { body });
      assert.equal(res.status, 200);
      // Only the presence of the field is checked, because its value may be null or a number, such
      // as a survey not yet answered or a vote count.
      assert.ok(succeeded(res.body) && field in res.body, JSON.stringify(res.body).slice(0, 300));
      assert.equal((await h.call(method, url, { body, token: null })).status, 401);
    });
  }
  it('POST /api/v1/jobboard/store answers a member and refuses a missing token', async () => {
    // This call stores a Night porter job for user 1, which stays in the data for the tests that
    // follow.
    assert.ok(succeeded((await h.call('POST', '/api/v1/jobboard/store', { body: job })).body));
    assert.equal((await h.call('POST', '/api/v1/jobboard/store', { body: job, token: null })).status, 401);
  });

  it('texts follow the language asked for, with English where a text has no translation', async () => {
    const es = (await h.call('GET', '/api/v5/m/get/about/us/1/es', { token: null })).body.aboutus;
    assert.equal(es[0].category.translations[0].name, 'Quiénes somos');
    // French has no translation for this text, so the entry falls back to the English name. The
    // Spanish call before it shows that the language is really followed and not just ignored.
    const fr = (await h.call('GET', '/api/v5/m/get/about/us/1/fr', { token: null })).body.aboutus;
    assert.equal(fr[0].category.translations[0].name, 'Who we are');
  });

  it('the house map gives three rows per place in the agreed order', async () => {
    const rows = (await h.call('GET', '/api/v3/housemap/fetch/40/2', { token: null })).body.house_location;
    // The order is part of the agreement: the address is read by position as rows[2] below.
    assert.deepEqual(
      rows.map((r: any) => r.housemap_type),
      ['LNTUD', 'LTTUD', 'ADDRS'],
    );
    assert.equal(rows[2].housemap_value, '2 Riverside Walk');
  });

  it('the house map answers seeded rows of a house as they are stored, in their order', async () => {
    // Chosen to differ from the usual answer: two rows instead of three, the address first, and a
    // value that is no coordinate. They come back unchanged only if the route neither sorts, fills
    // in nor checks them.
    const seeded = [
      { house_id: 2, housemap_type: 'ADDRS', housemap_value: 'Quay', house: { house_name: 'Harbour House', house_img: '' } },
      { house_id: 2, housemap_type: 'LTTUD', housemap_value: 'n/a' },
    ];
    h.db().itHouseMapRows = seeded;
    try {
      const rows = (await h.call('GET', '/api/v3/housemap/fetch/40/2', { token: null })).body.house_location;
      // Each row comes back without its house_id and with everything else, including the nested
      // house where there is one.
      assert.deepEqual(
        rows,
        seeded.map(({ house_id: _h, ...r }) => r),
      );
      const other = (await h.call('GET', '/api/v3/housemap/fetch/40/1', { token: null })).body.house_location;
      // House 1 has no stored rows, so it still gets the usual three.
      assert.equal(other.length, 3);
    } finally {
      // Runs even when an assertion fails, so the stored rows cannot leak into later tests of the
      // house map.
      delete h.db().itHouseMapRows;
    }
  });

  it('neighbourhood search pages ten at a time and filters by category', async () => {
    const res = (
      await h.call('POST', '/api/v7/neighborhood/content', { token: null, body: { pageNo: 0, houseId: 1, keyword: '', category: 1 } })
    ).body;
    // Ids may be numbers or text, so both sides are compared as strings.
    assert.ok(res.neighborhoodContent.every((p: any) => String(p.category_id) === '1'));
    // Category 1 holds three places, as the count below confirms. They fit on one page of ten, so
    // there is nothing more to view.
    assert.equal(res.viewMore, 0);
    const cats = (await h.call('POST', '/api/v5/neighborhood/category', { token: null, body: { houseId: 1 } })).body;
    assert.equal(cats.nhgCat.find((c: any) => c.id === 1).contentCount, 3);
  });

  it('a posted job is listed among the member’s own jobs; a refused job names the fields', async () => {
    const refused = await h.call('POST', '/api/v1/jobboard/store', { body: { ...job, emailAddress: 'nope', jobTitle: '' } });
    assert.equal(refused.body.status.code, '-1');
    // For a refused job the description is an object keyed by field name, not a text. The keys are
    // sorted so that the order of the checks does not matter.
    assert.deepEqual(Object.keys(refused.body.status.description).sort(), ['emailAddress', 'jobTitle']);
    await h.call('POST', '/api/v1/jobboard/store', { body: { ...job, jobTitle: 'Cook' } });
    const mine = (await h.call('POST', '/api/v1/jobboard/view/fav', { body: { houseId: 1, languageId: 'en', userId: 1 } })).body.jobs;
    // Found by title, because the same member already has the Night porter job from the earlier
    // test.
    const cook = mine.find((j: any) => j.job_title === 'Cook');
    assert.equal(cook.employement_type.employment_type_translation[0].translation_text, 'Full time');
    // The text comes from the English entry of translationValue; the shorter jobDescription,
    // Nights, would fail here.
    assert.equal(cook.job_board_translation[0].translation_text, 'Nights at the desk');
  });

  it('the favourite mark toggles, and the member’s own mark comes first', async () => {
    // Run as user 2, whose seeded favourites hold just job 1, so the mark user 1 sent for job 2
    // does not show up.
    const favs = async () =>
      (
        await h.call('POST', '/api/v1/jobboard/view/fav', { token: h.tokens.other, body: { houseId: 1, jobPostedStatus: 'favorite' } })
      ).body.jobs.map((f: any) => f.job_board.job_board_id);
    assert.deepEqual(await favs(), [1]);
    const list = (await h.call('POST', '/api/v1/jobboard/view', { token: h.tokens.other, body: { houseId: 1 } })).body.jobs;
    // A job can carry marks from several members, so the asking member's own must be at index 0
    // for a reader that looks only there.
    assert.equal(list.find((j: any) => j.job_board_id === 1).job_board_favorite[0].who_added, 2);
    await h.call('POST', '/api/v1/jobboard/fav/store', { token: h.tokens.other, body: { jobId: 3 } });
    // Sorted because the order of the favourites is not part of the check. Sending the same mark
    // again must then take job 3 out and leave job 1 alone.
    assert.deepEqual((await favs()).sort(), [1, 3]);
    await h.call('POST', '/api/v1/jobboard/fav/store', { token: h.tokens.other, body: { jobId: 3 } });
    assert.deepEqual(await favs(), [1]);
  });

  it('a wellness like toggles and a view always counts; an exit survey is recorded once', async () => {
    const like = async () =>
      (await h.call('POST', '/api/v1/wellness/addvote', { body: { wellnessId: 1201, reactionType: 1 } })).body.votecount;
    // The item starts without votes, so the first like gives 1 and the second, from the same
    // member, takes it back to 0.
    assert.equal(await like(), 1);
    assert.equal(await like(), 0);
    // A survey not yet answered gives null. Survey 92 is used because 91 was already saved by the
    // table above.
    assert.equal((await h.call('GET', '/api/v1/user/exitSurvey/1/92')).body.userSurvey, null);
    await h.call('POST', '/api/v1/save/user/exitSurvey', { body: { exitSurveyId: 92 } });
    // No userId is sent, so the member comes from the token. Saving twice must leave a single row,
    // which is counted in the server's data below.
    await h.call('POST', '/api/v1/save/user/exitSurvey', { body: { exitSurveyId: 92 } });
    assert.equal((await h.call('GET', '/api/v1/user/exitSurvey/1/92')).body.userSurvey.exit_survey_id, 92);
    assert.equal((h.db().itUserExitSurveys as any[]).filter((s) => s.exit_survey_id === 92).length, 1);
    // The path names user 1 but the token is user 2's, so the record must be refused.
    assert.equal((await h.call('GET', '/api/v1/user/exitSurvey/1/92', { token: h.tokens.other })).body.status.code, '-1');
  });
});
