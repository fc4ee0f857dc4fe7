/*
 * Checks the comment thread helpers on small hand-made records, without a server or a rendered
 * screen. The cases follow a thread's life: an answer is read into a page, pages are merged into
 * one list, the next page number is worked out, and held pages are changed when a comment is added
 * or altered. The last group covers ownership, the path kind of a deletion and the action record
 * handed to the host's callbacks.
 */
import {
  changeCommentPages,
  deletePostType,
  isOwnComment,
  mergeCommentPages,
  nextCommentPage,
  paramValuesFor,
  readCommentPage,
  withAddedComment,
  type CommentPages,
} from './comments';
import type { FeedComment } from './records';

const c = (id: number, extra: Partial<FeedComment> = {}): FeedComment => ({ comment_id: id, text: `c${id}`, ...extra });
const s = (id: number): FeedComment => ({ story_comment_id: id, text: `s${id}` });
/**
 * Story comments get an "s" prefix, so an expected list can tell story comment 5 ("s5") from post
 * comment 5 (5).
 */
const ids = (list: FeedComment[]) => list.map((x) => x.comment_id ?? `s${String(x.story_comment_id)}`);

describe('comment pages', () => {
  it('reads comments by numeric keys first and drops entries without an id', () => {
    // Whole-number keys sort by value, so "0", "2", "10" give comments 1, 2, 3; the named key "x"
    // follows with 9, and "y" is dropped for having neither id. The page bound sent as text
    // becomes the number 3.
    const page = readCommentPage({ comments: { '10': c(3), x: c(9), '2': c(2), '0': c(1), y: { text: 'no id' } }, pageId: '3' });
    expect(page && ids(page.comments)).toEqual([1, 2, 3, 9]);
    expect(page?.pageId).toBe(3);
  });

  it.each([[{ status: { code: '-1' } }], [{ comments: 'none' }], ['text']])('%p is no page', (body) => {
    expect(readCommentPage(body)).toBeUndefined();
  });

  it.each([
    ['page 1 alone', [], [[c(1), c(2)]], [1, 2]],
    [
      'a later page adds only what is new',
      [],
      [
        [c(1), c(2)],
        [c(2), c(3)],
      ],
      [1, 2, 3],
    ],
    ['an added comment first, not twice when the page holds it', [c(9)], [[c(1), c(9)]], [9, 1]],
    [
      'story comments by story_comment_id',
      [],
      [
        [s(1), s(2)],
        [s(2), s(3)],
      ],
      ['s1', 's2', 's3'],
    ],
    ['a story id and a post id with the same number are different comments', [], [[s(5)], [c(5)]], ['s5', 5]],
  ])('%s', (_name, added, pages, expected) => {
    // Added comments are walked before the pages and the first copy wins, so comment 9 stays in
    // front and its copy on page 1 is skipped.
    expect(ids(mergeCommentPages(added, pages))).toEqual(expected);
  });
});

describe('paging', () => {
  it.each([
    [1, 0, undefined],
    [1, 2, 2],
    [2, 2, undefined],
    [1, 3, 2],
    [3, 3, undefined],
    [1, undefined, undefined],
  ])('loaded %i, bound %p: next %p', (loaded, bound, next) => {
    // The bound is the last page that may be loaded: with 3, page 1 leads to 2, while page 3 ends
    // the thread. A bound of 0 or undefined also ends it.
    expect(nextCommentPage(loaded, bound)).toBe(next);
  });

  const held: CommentPages = {
    pages: [
      { comments: [c(1), c(2)], pageId: 2 },
      { comments: [c(3)], pageId: 0 },
    ],
    pageParams: [1, 2],
  };
  it.each([
    ['held pages: first on page 1, the later pages and their numbers kept', held, [[9, 1, 2], [3]], [1, 2]],
    ['nothing held: page 1 holds it alone, the last page', undefined, [[9]], [1]],
  ])('an added comment, %s', (_name, data, pages, params) => {
    const added = withAddedComment(data, c(9));
    expect(added.pages.map((page) => ids(page.comments))).toEqual(pages);
    expect(added.pageParams).toEqual(params);
    if (!data) expect(added.pages[0]?.pageId).toBe(0);
  });

  it('a change reaches every held page and keeps their numbers; nothing held stays nothing', () => {
    // Removing comment 3 empties page 2, yet the page itself stays, so pages and pageParams keep
    // the same length and still pair up by index.
    const changed = changeCommentPages(held, (page) => ({ ...page, comments: page.comments.filter((x) => x.comment_id !== 3) }));
    expect(changed?.pages.map((page) => ids(page.comments))).toEqual([[1, 2], []]);
    expect(changed?.pageParams).toEqual([1, 2]);
    expect(changeCommentPages(undefined, (page) => page)).toBeUndefined();
  });
});

describe('the thread', () => {
  it.each([
    [{ user_id: 1, author_user_id: 3 }, true],
    [{ user_id: 3, author_user_id: 1 }, true],
    [{ user_id: '1' }, true],
    [{ user_id: 3, author_user_id: 4 }, false],
    [{}, false],
  ])('%p is own: %p', (fields, own) => {
    // Either id field is enough to own a comment, and the text "1" matches the number 1.
    expect(isOwnComment(c(1, fields), 1)).toBe(own);
  });

  it.each([
    ['user_status', 'fee'],
    ['user_summary', 'fee'],
    ['sto', 'sto'],
    ['story_share', 'sto'],
  ])('a deletion on %s names %s', (postType, path) => {
    expect(deletePostType(postType)).toBe(path);
  });

  it.each([
    [
      { feed_id: 5, item_id: 9, type_id: 'user_status' },
      { itemId: 5, postType: 'user_status' },
    ],
    [
      { feed_id: 's9', item_id: 9, type_id: 'story' },
      { itemId: 9, postType: 'sto' },
    ],
    [
      { feed_id: 7, item_id: 8, type_id: 'story_share' },
      { itemId: 8, postType: 'sto' },
    ],
  ])('the action record of %p', (post, expected) => {
    // The thread's own fields are spread after the caller's, so 99 and 4 lose to user 1 and page 1
    // while "extra" survives. Stories and shares take their itemId from item_id, other posts from
    // feed_id.
    expect(paramValuesFor(post, 1, { pageId: 4, extra: 'kept', cuserid: 99 })).toEqual({
      extra: 'kept',
      cuserid: 1,
      pageId: 1,
      ...expected,
    });
  });
});
