/*
 * Pins the drawing rules of posts as plain input and output, without rendering a component. Small
 * hand-built reactions, posts and file lists go into the rule functions, and the tables state the
 * words, kinds or tiles that must come back. Reactions and their count are passed separately,
 * since the total may be larger than the list at hand.
 */
import { commentCountOf, countsRow, gridTiles, isNoCount, pdfArea, pdfSizeText, summarizeReactions, textSection } from './postRules';
import type { FeedPost } from './records';

const words = { you: 'You', and: 'and', other: 'other', others: 'others' };
/**
 * The default name carries the member's id, so an expected "Name2 X" shows which reaction was
 * picked.
 */
const r = (user_id: number, reaction_id: number, first = `Name${user_id}`, last = 'X') => ({
  user_id,
  reaction_id,
  user_details: { first_name: first, last_name: last },
});
/**
 * The viewer is member 1 throughout, so r(1, …) is the viewer's own reaction.
 */
const summary = (reactions: unknown[], count: unknown, blockUsers?: unknown[]) =>
  summarizeReactions({ reactions, count, userId: 1, blockUsers, nameFrom: 'user_details', words });

describe('summarizeReactions', () => {
  it.each([
    ['own reaction alone', [r(1, 1)], 1, 'You'],
    ['own first, another second', [r(1, 1), r(2, 1)], 2, 'You and Name2 X'],
    ['another first, own second', [r(2, 1), r(1, 1)], 2, 'You and Name2 X'],
    ['own anywhere among three', [r(2, 1), r(3, 1), r(1, 1)], 3, 'You and 2 others'],
    ['one other member', [r(2, 1)], 1, 'Name2 X'],
    ['two others', [r(2, 1), r(3, 1)], 2, 'Name2 X and 1 other'],
    ['five others', [r(2, 1), r(3, 1)], 5, 'Name2 X and 4 others'],
    ['count as text', [r(2, 1), r(3, 1)], '3', 'Name2 X and 2 others'],
    ['a long name is cut at 20', [r(2, 1, 'Bartholomew', 'Fitzgeraldsons')], 1, 'Bartholomew Fitzgera…'],
    ['missing name parts', [{ user_id: 2, reaction_id: 1 }], 1, ' '],
    ['no reactions', [], 4, ''],
  ])('%s', (_name, reactions, count, text) => {
    // The wording follows the count, not the list's length: two reactions with a count of 5 name
    // the first and leave 5 - 1 = 4 others. An empty list gives no text even with a count of 4.
    // When both name parts are missing, the space that joins them remains.
    expect(summary(reactions, count).text).toBe(text);
  });

  it.each([
    ['Like, Like, Love, Sad: the first two kinds', [r(2, 1), r(3, 1), r(4, 2), r(5, 6)], ['👍', '🥰']],
    ['the fourth is never looked at', [r(2, 1), r(3, 1), r(4, 1), r(5, 6)], ['👍']],
    ['ids 0 and 8 add nothing', [r(2, 0), r(3, 8), r(4, 7)], ['😡']],
  ])('emojis: %s', (_name, reactions, emojis) => {
    // Ids start at 1, so 1 is the first choice and 7 the last, while 0 and 8 name none. Only the
    // first three reactions are read and repeats are skipped, so three Likes followed by Sad show
    // a single emoji.
    expect(summary(reactions, reactions.length).emojis).toEqual(emojis);
  });

  it.each([
    ['blocked first with a count of 1: nothing', [r(9, 1)], 1, [9], ''],
    ['blocked first with a count of 3: the rest with 2', [r(9, 6), r(2, 1), r(3, 1)], 3, [9], 'Name2 X and 1 other'],
    ['blocked second is counted and may be named', [r(2, 1), r(9, 1)], 2, [9], 'Name2 X and 1 other'],
    ['no block list', [r(9, 1)], 1, undefined, 'Name9 X'],
  ])('%s', (_name, reactions, count, blockUsers, text) => {
    // Only the first place is compared with the block list. Dropping it from a count of 3 leaves
    // 2, which reads as one name and 1 other; with a count of 1 the list becomes empty and so does
    // the text.
    expect(summary(reactions, count, blockUsers).text).toBe(text);
  });

  it('leaves the reactions it is given unchanged', () => {
    const list = [r(9, 1), r(2, 2)];
    // The copy is taken before the call, as comparing the list with itself afterwards would pass
    // whatever had changed.
    const copy = structuredClone(list);
    summary(list, 2, [9]);
    expect(list).toEqual(copy);
  });

  it('names story reactors from `user`', () => {
    const s = summarizeReactions({
      reactions: [{ user_id: 2, reaction_id: 4, user: { first_name: 'Ana', last_name: 'Ruiz' } }],
      count: 1,
      userId: 1,
      blockUsers: [],
      nameFrom: 'user',
      words,
    });
    expect(s).toEqual({ emojis: ['🤗'], text: 'Ana Ruiz' });
  });
});

describe('countsRow', () => {
  const p = (extra: Partial<FeedPost>): FeedPost => ({ feed_id: 1, type_id: 'user_status', ...extra });
  it.each([
    [p({ reactions_count: 3, comments_count: 0 }), 'reactions'],
    [p({ reactions_count: 0, comments_count: 2 }), 'comments'],
    [p({ reactions_count: '2', comments_count: '1' }), 'both'],
    [p({}), 'none'],
    [p({ type_id: 'story', reactions_count: 5, details: { story_reactions_count: 0, story_comments_count: 1 } }), 'comments'],
  ])('%#: %s', (post, row) => {
    // A story is counted from `details` alone: its `reactions_count` of 5 is ignored, and 0
    // reactions with 1 comment give the comments row. Counts sent as text are turned into numbers
    // first.
    expect(countsRow(post)).toBe(row);
  });
});

describe('comment count', () => {
  it.each([
    [{ comments_count: 0 }, 'user_status', true],
    [{}, 'user_status', true],
    [{ comments_count: 1 }, 'user_status', false],
    [{ comments_count: '0' }, 'user_status', true],
    [{ details: { story_comments_count: 2 } }, 'story', false],
    [[{ story_comments_count: 3 }], 'story', false],
    [[], 'story', true],
    [undefined, 'user_status', true],
  ])('%p as %s draws nothing: %p', (item, type, none) => {
    // The bare lists stand for a story's count answer, where the first entry holds the count. An
    // empty list has to be caught by the empty check and become 0.
    expect(isNoCount(commentCountOf(item, type))).toBe(none);
  });

  it('a story item with the count in neither place still draws a line', () => {
    // The count comes back undefined here, which is neither a number, a text nor false, and so
    // does not pass as zero.
    expect(isNoCount(commentCountOf({ details: {} }, 'story_share'))).toBe(false);
  });
});

describe('gridTiles', () => {
  const m = (n: number) => Array.from({ length: n }, () => ({ item_format: 'jpg', destination: 'x' }));
  it.each([
    [0, []],
    [1, [['full', 0]]],
    [
      2,
      [
        ['half', 0],
        ['half', 0],
      ],
    ],
    [
      3,
      [
        ['top', 0],
        ['left', 0],
        ['right', 0],
      ],
    ],
    [
      4,
      [
        ['top', 0],
        ['left', 0],
        ['right', 1],
      ],
    ],
    [
      7,
      [
        ['top', 0],
        ['left', 0],
        ['right', 4],
      ],
    ],
  ])('%i entries', (n, tiles) => {
    // From three entries on there are exactly three tiles, and the last carries the remainder: 7
    // entries give 7 - 3 = 4.
    expect(gridTiles(m(n)).map((t) => [t.size, t.more])).toEqual(tiles);
  });
});

describe('pdfArea', () => {
  const file = (title: string) => ({ title, destination: `https://x/${title}.pdf` });
  const p = (pdf: unknown, media?: unknown): FeedPost => ({ feed_id: 1, pdf, media }) as FeedPost;
  it.each([
    ['no list', p(undefined), 'none', 0],
    ['an empty list', p([]), 'none', 0],
    ['one file, no media', p([file('a')]), 'inline', 1],
    ['one file, an empty media list', p([file('a')], []), 'inline', 1],
    ['one file and a picture', p([file('a')], [{ item_format: 'jpg' }]), 'cards', 1],
    ['three files', p([file('a'), file('b'), file('c')]), 'cards', 3],
  ])('%s', (_name, post, kind, files) => {
    const area = pdfArea(post);
    expect(area.kind).toBe(kind);
    // The result holds `files` only for cards and a single `file` when inline, so the kind must be
    // checked before counting.
    expect(area.kind === 'cards' ? area.files.length : area.kind === 'inline' ? 1 : 0).toBe(files);
  });
});

describe('textSection', () => {
  const p = (content: string, item_type?: string): FeedPost => ({ feed_id: 1, details: { content, item_type } });
  it.each([
    [p('See lindmoor.org for times'), 'link'],
    [p('Read news.example.com', 'announcement'), 'link'],
    [p('Summary', 'about_us'), 'about_us'],
    [p('Summary', 'announcement'), 'announcement'],
    [p('Summary', 'resources'), 'resources'],
    [p('Plain text. With a Capital.Word'), 'clamped'],
    [{ feed_id: 1 } as FeedPost, 'clamped'],
  ])('%#', (post, section) => {
    // The link check runs before the item type, which is why an announcement containing an address
    // is drawn as a link. "Capital.Word" must not be taken for one, and a post without details
    // falls through to clamped.
    expect(textSection(post)).toBe(section);
  });
});

describe('pdfSizeText', () => {
  it.each([
    [1_000_000, '8.00'],
    [125_000, '1.00'],
    [1_234, '0.01'],
    [0, '0.00'],
  ])('%i bytes: %s', (bytes, text) => {
    // For 1,234 bytes, 1,234 x 8 / 1,000,000 is 0.009872, which rounds to 0.01.
    expect(pdfSizeText(bytes)).toBe(text);
  });
});
