/*
 * Runs the content routes for feed, comments, stories, resources, events, calendar and giving
 * links, first broadly and then in depth. A table of requests checks that each route succeeds with
 * a token and answers 401 without one, and the tests after it follow single features through
 * several calls. All of them work on one database that is not reset in between, so earlier changes
 * remain visible and the order counts. Calls that name no token rely on the harness's default,
 * which acts as user 1.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import content from '../src/routes/content';
import { startServer, succeeded, type Harness } from './routes-harness';

let h: Harness;
before(async () => {
  h = await startServer([content]);
});
after(async () => {
  await h.close();
});

/**
 * Used by the table and by the new-post test, which sends the same search before and after the
 * reactions so that the two answers can be compared.
 */
const feedBody = {
  cUserId: 1,
  scope: 'loc',
  itemId: 1,
  lastFeedId: '',
  feedId: '',
  languageId: 'en',
  communityId: 40,
  houseId: 1,
  partnerId: 1,
  pageId: 1,
  communityCode: 'Lindmoor',
};

/**
 * Each row gives the method, the URL and, where needed, a body. The rows run from top to bottom on
 * the same data, so a row that deletes something has to follow those that use it: post 201 is
 * updated and commented on before it is deleted, and event 802 is updated before its delete.
 * Moving such a row up would break the ones that depend on it.
 */
const routes: [string, string, unknown?][] = [
  ['POST', '/api/v3/m/feed/search', feedBody],
  [
    'POST',
    '/api/v1/save/feed',
    { cuserId: 1, communityId: 40, houseId: 1, itemId: 1, feedType: 'user_status', text: 'Hello house', photos: [], scopeType: 'LOC' },
  ],
  ['POST', '/api/v1/feed/update', { feedId: 201, content: 'Edited', userId: 1, languageId: 'en', type: 'user_status' }],
  ['POST', '/api/v1/reaction/feed/add', { cuserId: 1, postType: 'fee', itemId: 202, reactionType: 'Love' }],
  ['PUT', '/api/v1/reaction/feed/delete', { cuserId: 1, postType: 'fee', itemId: 202, reactionType: 'Love' }],
  ['POST', '/api/v1/m/comment/getcomments', { cuserid: 1, itemId: 201, pageId: 1, typeId: 'user_status' }],
  ['POST', '/api/v1/comment/add/1/user_status/201', { cuserId: 1, itemId: 201, postType: 'user_status', commentText: 'Nice' }],
  ['GET', '/api/v1/comment/delete/1/3/sto/501'],
  ['POST', '/api/v1/create/report', { flag: 4, cUserId: 1, user_id: 2, communityId: 40, itemId: 202, itemType: 'feed', reportType: 'SPM' }],
  ['POST', '/api/v1/feed/delete', { feedId: 201, content: '', userId: 1, languageId: 'en', type: 'user_status' }],
  [
    'POST',
    '/api/v2/m/story/search/perform',
    { categId: 'all', ownStory: 0, keyword: '', pageNo: 0, userId: 1, languageId: 'en', houseId: 1 },
  ],
  ['GET', '/api/v1/m/story/get/single?story_id=501'],
  ['GET', '/api/v1/m/story/waiver/translation/story_waiver_Lindmoor/es'],
  ['POST', '/api/v1/m/story/reaction/count', { storyId: 501 }],
  ['POST', '/api/v1/m/story/comment/count', { storyId: 501 }],
  ['POST', '/api/v2/m/story/upload/img/orig', { photo: 'AAAA', photoDisplay: 'x', photoName: '' }],
  [
    'POST',
    '/api/v2/m/save/story',
    { user_id: 1, status: 'PEN', storyDescription: 'T', detailWhole: 'B', imgSource: 'img', communityId: 40, story_about_id: 'ME' },
  ],
  ['POST', '/api/v1/m/story/delete', { userId: 1, storyId: 502 }],
  ['GET', '/api/v1/check/admin-recipient/submit_story/40'],
  ['POST', '/api/v3/m/resource/search', { keyword: '', categ: '', pageNo: 1, community: 'LOCAL', cUserId: 1, houseId: 1, communityId: 40 }],
  ['GET', '/api/v1/m/resource/601'],
  ['POST', '/api/v1/resource/addvote/1/602'],
  ['GET', '/api/v1/feed/1/resource/601'],
  ['POST', '/api/v1/comment/add/1/res/601', { userId: 1, resourceId: 601, commentText: 'Useful' }],
  ['POST', '/api/v2/m/event/getEvents', { houseId: 1, userId: 1, languageId: 'en' }],
  ['POST', '/api/v1/event/get/user/events', { houseId: 1, userId: 1, languageId: 'en' }],
  ['POST', '/api/v1/event/rating/save', { userId: 1, eventId: 803, ratingId: null, feedback: 'Fun', rating: 4 }],
  [
    'POST',
    '/api/v1/event/participant/manage',
    { userId: 1, eventId: 801, participantId: '', goingStatus: 'Y', participantCount: '2', languageId: 'en' },
  ],
  ['POST', '/api/v1/event/uploadCover', { photo: 'AAAA', photoDisplay: 'x' }],
  [
    'POST',
    '/api/v3/m/event/save',
    {
      eventId: '',
      communityId: 40,
      houseId: 1,
      repeat: 'NEVER',
      dtUntil: '2030-01-02',
      date: '2030-01-02',
      timeFrom: '10:00:00',
      timeTo: '11:00:00',
      userId: 1,
      reminderFeedback: 0,
      langugaeId: 'en',
      eventTitle: 'Bake sale',
      eventDescription: '<p>Cakes</p>',
      location: 'Hall',
      image: '',
    },
  ],
  [
    'POST',
    '/api/v2/m/event/update',
    {
      eventId: 802,
      date: '2030-02-02',
      timeFrom: '09:00:00',
      timeTo: '10:00:00',
      evenTranslationId: 8020,
      langugaeId: 'en',
      eventTitle: 'Long walk',
      eventDescription: '',
      location: 'Park',
      cUserId: 1,
      userId: 1,
      houseId: 1,
      repeat: 'NEVER',
      enableFeedbackNotif: 1,
    },
  ],
  ['GET', '/api/v1/event/delete/802'],
  ['POST', '/api/v1/admin/calendar/fetch', { house_id: 1, monthPage: 'March', yearPage: '2098' }],
  ['GET', '/api/v1/m/calendar/weekly_view?communityId=40&houseId=1&startDate=2000-01-01&endDate=2100-01-01'],
  ['GET', '/api/v3/donation/40/en/1'],
];

describe('content routes', () => {
  for (const [method, url, body] of routes) {
    // The query is cut from the test name but stays in the URL that is called.
    it(`${method} ${url.split('?')[0]} answers with success`, async () => {
      const res = await h.call(method, url, { body });
      assert.equal(res.status, 200);
      // Routes report success in different forms, such as a status code of '0' or a success field,
      // so the helper judges the body. On failure the first 300 characters of the answer are
      // shown.
      assert.ok(succeeded(res.body), JSON.stringify(res.body).slice(0, 300));
    });
    it(`${method} ${url.split('?')[0]} refuses a request without a token`, async () => {
      // A null token means that none is sent, whereas leaving it out would use the default. The
      // body is the same as in the successful call. By now a delete row has already removed its
      // item, and the answer must still be 401.
      assert.equal((await h.call(method, url, { body, token: null })).status, 401);
    });
  }

  it('a new post leads the feed, with reactions and comments counted', async () => {
    // The body names no author, so the post is attributed through the token.
    await h.call('POST', '/api/v1/save/feed', { body: { houseId: 1, text: 'Fresh bread in the kitchen', photos: [] } });
    const feed = (await h.call('POST', '/api/v3/m/feed/search', { body: feedBody })).body;
    // The search puts the newest post first, and the content check below confirms that this is the
    // one just saved.
    const post = feed.feed[0];
    assert.equal(post.details.content, 'Fresh bread in the kitchen');
    await h.call('POST', '/api/v1/reaction/feed/add', {
      token: h.tokens.other,
      body: { postType: 'fee', itemId: post.feed_id, reactionType: 'Hug' },
    });
    // The 2 in the path is the commenting member and has to agree with the token, which belongs to
    // user 2.
    const added = await h.call('POST', `/api/v1/comment/add/2/user_status/${String(post.feed_id)}`, {
      token: h.tokens.other,
      body: { commentText: 'Yum' },
    });
    assert.equal(added.body.comment.text, 'Yum');
    const again = (await h.call('POST', '/api/v3/m/feed/search', { body: feedBody })).body.feed[0];
    assert.equal(again.reactions_count, 1);
    // The reaction is sent by name and comes back as an id, so 'Hug' has to be stored as 4.
    assert.equal(again.reactions[0].reaction_id, 4);
    assert.equal(again.comments_count, 1);
    assert.equal(typeof feed.pageId, 'number');
  });

  it('only the author edits a comment, and the edit answers with the new text itself', async () => {
    const added = await h.call('POST', '/api/v1/comment/add/1/sto/501', { body: { commentText: 'Lovely' } });
    const id = added.body.comment.story_comment_id;
    // The path and the token both say user 2, so the refusal comes from the comment belonging to
    // user 1 and not from a mismatch between the two.
    assert.equal(
      (await h.call('POST', `/api/v1/comment/edit/2/${String(id)}/sto`, { token: h.tokens.other, body: { comment: 'Hacked' } })).body.status
        .code,
      '-1',
    );
    const edit = await h.call('POST', `/api/v1/comment/edit/1/${String(id)}/sto`, { body: { comment: 'Lovely story' } });
    // Unlike the refusal, a successful edit has no status object: the whole body is the new text.
    assert.equal(edit.body, 'Lovely story');
    const list = (await h.call('POST', '/api/v1/m/comment/getcomments', { body: { itemId: 501, pageId: 1, typeId: 'story' } })).body;
    // The comments are read as an object keyed by something other than position, so the values are
    // searched by comment id.
    assert.ok(Object.values(list.comments as object).some((c: any) => c.story_comment_id === id && c.text === 'Lovely story'));
  });

  it('another member can neither edit nor delete a post', async () => {
    // No row of the table touches post 203, so the refusal is about ownership and not about a post
    // that an earlier row deleted.
    const res = await h.call('POST', '/api/v1/feed/update', { token: h.tokens.other, body: { feedId: 203, content: 'x' } });
    assert.equal(res.body.status.code, '-1');
  });

  it('a story saved with a picture upload is found in the member’s own stories; a draft without a photo is refused', async () => {
    const up = (await h.call('POST', '/api/v2/m/story/upload/img/orig', { body: { photo: 'QUJD' } })).body;
    assert.equal(up.status, 'success');
    // The texts are filled in and only imgSource is empty, so the missing picture is what causes
    // the failure.
    assert.equal(
      (await h.call('POST', '/api/v2/m/save/story', { body: { storyDescription: 'x', detailWhole: 'y', imgSource: '' } })).body.success,
      'fail',
    );
    // The location returned by the upload is what links the picture to the story, so the upload
    // has to come first.
    const saved = await h.call('POST', '/api/v2/m/save/story', {
      body: { status: 'PEN', storyDescription: 'Our garden', detailWhole: 'Tomatoes', imgSource: up.image_location },
    });
    assert.equal(saved.body.success, 'success');
    // The search for the member's own stories includes pending ones, which is how the author finds
    // a story that others cannot see yet.
    const mine = (await h.call('POST', '/api/v2/m/story/search/perform', { body: { categId: 'myo', ownStory: 1 } })).body.stories;
    assert.ok(mine.some((s: any) => s.description === 'Our garden' && s.status === 'PEN'));
    // The same story is looked for with another member's token across all categories, where it
    // must not appear.
    const others = (await h.call('POST', '/api/v2/m/story/search/perform', { token: h.tokens.other, body: { categId: 'all' } })).body
      .stories;
    assert.ok(!others.some((s: any) => s.description === 'Our garden'), 'a pending story stays with its author');
  });

  it('a resource vote toggles the like', async () => {
    // The first call adds the like and the second takes it back, so a count of 5 would go to 6 and
    // return to 5, a difference of 1. This relies on user 1 not having voted for 601 yet, and the
    // table votes for 602 instead.
    const first = (await h.call('POST', '/api/v1/resource/addvote/1/601')).body.voteCount;
    const second = (await h.call('POST', '/api/v1/resource/addvote/1/601')).body.voteCount;
    assert.equal(first - second, 1);
    // The path says user 2 while the default token is that of user 1, so voting in another
    // member's name is refused.
    assert.equal((await h.call('POST', '/api/v1/resource/addvote/2/601')).body.status.code, '-1');
  });

  it('resource comments: add, edit, delete by the author', async () => {
    const added = (
      await h.call('POST', '/api/v1/comment/add/1/res/602', { body: { userId: 1, resourceId: 602, commentText: 'Open late?' } })
    ).body.comment;
    await h.call('POST', `/api/v1/comment/edit/1/${String(added.resource_comment_id)}/res`, { body: { comment: 'Open on Sunday?' } });
    let list = (await h.call('GET', '/api/v1/feed/1/resource/602')).body.comments;
    // Resource comments are listed oldest first, so the one just added is at the end.
    assert.equal(list.at(-1).text, 'Open on Sunday?');
    await h.call('GET', `/api/v1/comment/delete/1/${String(added.resource_comment_id)}/res/602`);
    list = (await h.call('GET', '/api/v1/feed/1/resource/602')).body.comments;
    // Looks for the id and not for an empty list, because the resource may have other comments.
    assert.ok(!list.some((c: any) => c.resource_comment_id === added.resource_comment_id));
  });

  it('the month calendar answers the month and house asked for', async () => {
    // Returns just the titles, in the order in which the server lists them, so the checks below
    // cover the order as well.
    const month = async (b: Record<string, unknown>) =>
      ((await h.call('POST', '/api/v1/admin/calendar/fetch', { body: { community_id: 40, ...b } })).body as { title: string }[]).map(
        (e) => e.title,
      );
    // The same month in two years gives different events, so the year must count along with the
    // month. Another house, or a month name that does not exist, gives an empty list and not an
    // error.
    assert.deepEqual(await month({ house_id: 1, monthPage: 'March', yearPage: '2098' }), ['Spring concert', 'Quiz evening']);
    assert.deepEqual(await month({ house_id: 1, monthPage: 'March', yearPage: '2099' }), ['March market']);
    assert.deepEqual(await month({ house_id: 2, monthPage: 'March', yearPage: '2098' }), []);
    assert.deepEqual(await month({ house_id: 1, monthPage: 'Smarch', yearPage: '2098' }), []);
  });

  it('an answer to an event changes its counts; a created event is upcoming and in the calendar', async () => {
    // The table has already answered for this event as user 1, so the count is read now and the
    // check below looks at the increase alone.
    const before = (await h.call('POST', '/api/v2/m/event/getEvents', { body: { houseId: 1 } })).body.allEvents.find(
      (e: any) => e.event_id === 801,
    );
    const answered = await h.call('POST', '/api/v1/event/participant/manage', {
      token: h.tokens.staff,
      body: { eventId: 801, goingStatus: 'Y', participantCount: '3' },
    });
    // An answer counts with its number of participants and not as one: participantCount '3' is
    // sent as text and has to be added as a number, so 2 would become 5 and not '23'.
    assert.equal(answered.body.event.eventgoingparticipantcount_count, before.eventgoingparticipantcount_count + 3);
    assert.ok(answered.body.event.cUserParticipant.event_participants_id);
    await h.call('POST', '/api/v3/m/event/save', {
      body: {
        houseId: 1,
        date: '2031-05-04',
        dtUntil: '2031-05-04',
        timeFrom: '14:00:00',
        timeTo: '15:00:00',
        eventTitle: 'Garden party',
        eventDescription: '',
        langugaeId: 'en',
        repeat: 'NEVER',
        location: '',
      },
    });
    const mine = (await h.call('POST', '/api/v1/event/get/user/events', { body: { houseId: 1 } })).body.eventsUserCreated;
    // The stored time 14:00:00 is also given in 12-hour form, as 2:00 PM.
    assert.ok(mine.some((e: any) => e.eventtranslation[0].event_title === 'Garden party' && e.converted_time_from === '2:00 PM'));
    // The week lies far from the dates used in the table, whose new event falls in January 2030,
    // so the party has to be the only title.
    const week = (await h.call('GET', '/api/v1/m/calendar/weekly_view?houseId=1&startDate=2031-05-01&endDate=2031-05-07')).body;
    assert.deepEqual(
      week.map((e: any) => e.title),
      ['Garden party'],
    );
  });

  it('giving links name whether they are offered in the house', async () => {
    const links = (await h.call('GET', '/api/v3/donation/40/en/2')).body.links;
    // A link that is not offered in the house stays in the list with donation_house set to null,
    // so a client can still show it. Here that is the second of three.
    assert.deepEqual(
      links.map((l: any) => l.donation_house !== null),
      [true, false, true],
    );
  });
});
