/*
 * Checks the seeded feed posts, reports and comments by calling the content routes over HTTP as
 * the harness's guest. One server is started for the whole run and closed at the end, so the tests
 * share its data. The feed test follows the pageId that each answer gives, while the others name
 * fixed seed ids, so a change to the seeds has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import content from '../src/routes/content';
import { startServer, type Harness } from './routes-harness';

let h: Harness;
before(async () => {
  h = await startServer([content]);
});
after(async () => {
  await h.close();
});

const page = async (pageId: number) =>
  (await h.call('POST', '/api/v3/m/feed/search', { body: { cUserId: 1, itemId: 1, feedId: '', houseId: 1, pageId } })).body as {
    feed: { feed_id: unknown; type_id: string }[];
    pageId: number;
  };

describe('feed seeds and paging', () => {
  it('pages through every post of house 1 once, the last page answering pageId 0', async () => {
    const seen = new Set<string>();
    let next = 1;
    let pages = 0;
    while (next !== 0) {
      const answer = await page(next);
      for (const post of answer.feed) {
        assert.ok(!seen.has(String(post.feed_id)), `post ${String(post.feed_id)} came twice`);
        seen.add(String(post.feed_id));
      }
      pages += 1;
      // The feed's pageId names the next page, or is 0 at the end. Allowing only these two values
      // also keeps the loop moving by one page a round.
      assert.ok(answer.pageId === 0 || answer.pageId === next + 1);
      next = answer.pageId;
    }
    assert.ok(seen.size >= 500, `only ${String(seen.size)} posts`);
    // Pages hold ten posts, so 501 posts must take 51 requests. With exactly 500, an extra empty
    // page at the end would make 51 instead of 50 and fail.
    assert.equal(pages, Math.ceil(seen.size / 10));
  });

  it('page 0 is the first page', async () => {
    assert.deepEqual(
      (await page(0)).feed.map((p) => p.feed_id),
      (await page(1)).feed.map((p) => p.feed_id),
    );
  });

  // Post ids are numbers and story card ids are strings, yet both travel in the same itemId field.
  for (const [what, itemId, code] of [
    ['a post', 210, '0'],
    ['a story card', 's501', '0'],
    ['an unknown story card', 's9999', '-1'],
    ['an unknown post', 999999, '-1'],
  ] as const) {
    it(`a report of ${what} answers ${code}`, async () => {
      const res = await h.call('POST', '/api/v1/create/report', {
        body: { flag: 4, cUserId: 1, user_id: 2, communityId: 40, itemId, itemType: 'feed', reportType: 'SPM' },
      });
      assert.equal(res.body.status.code, code);
    });
  }
});

describe('comment seeds', () => {
  const comments = async (itemId: number, pageId: number, typeId = 'user_status') =>
    (await h.call('POST', '/api/v1/m/comment/getcomments', { body: { cuserid: 1, itemId, pageId, typeId } })).body as {
      comments: Record<string, { comment_id?: number; story_comment_id?: number; user_id: number; author_user_id: number; text: string }>;
      pageId: number;
    };

  it('a post with 25 comments answers three pages, the last with page bound 0', async () => {
    const pages = [await comments(224, 1), await comments(224, 2), await comments(224, 3)];
    assert.deepEqual(
      pages.map((p) => Object.keys(p.comments).length),
      [10, 10, 5],
    );
    // Here pageId is an upper bound, not the next page: pages 1 and 2 of 25 comments both answer
    // 3.
    assert.deepEqual(
      pages.map((p) => p.pageId),
      [3, 3, 0],
    );
  });

  it('one comment carries the guest as user_id and another member as author', async () => {
    const found = Object.values((await comments(210, 1)).comments).find((c) => c.text === 'Written for Grace by Elena');
    assert.equal(found?.user_id, 1);
    assert.equal(found?.author_user_id, 3);
  });

  it('story comments are keyed by story_comment_id', async () => {
    const list = Object.values((await comments(509, 1, 'story')).comments);
    // The length is checked as well because every passes on an empty list.
    assert.ok(list.length >= 2 && list.every((c) => c.story_comment_id !== undefined && c.comment_id === undefined));
  });
});
