/*
 * Pins how story answers and edits become records, calling the pure functions directly with
 * hand-built values, with no server or screen involved. The readers get bodies as a server would
 * send them and are checked for a parsed value, an empty one or undefined. The remaining cases
 * cover the status and search rules, the folding of a reaction into a summary, and the trip from
 * stored markup to editor text and back. No state is shared between cases beyond constant
 * fixtures.
 */
import {
  mergeSummaries,
  readCommentCount,
  readStories,
  readStorySaved,
  storyBodyText,
  storyBodyToSave,
  storySearchBody,
  storyStatusFor,
  type StoryReactionSummary,
} from './records';

/**
 * The id 3004 is the value of STORY_REVIEW, so changing that constant makes the review rows fail.
 */
const config = (review: boolean) => [{ house_id: 1, config_id: 3004, config_value: review ? 'Y' : 'N' }];

// The last row guards the order of the checks: an unknown admin count means active even with
// review on. If undefined reached the comparison with 0, it would come out as a draft.
describe('the status of a story being saved', () => {
  it.each([
    [true, 0, 'DRA'],
    [true, 3, 'PEN'],
    [false, 0, 'ACT'],
    [false, 3, 'ACT'],
    [true, undefined, 'ACT'],
  ])('review %s, admin count %s: %s', (review, count, status) => {
    expect(storyStatusFor(config(review), count)).toBe(status);
  });
});

describe('the story search body', () => {
  it.each([
    ['N', 'all', 0],
    ['Y', 'myo', 1],
  ])('own-story entry %s: categId %s, ownStory %s', (value, categId, ownStory) => {
    const body = storySearchBody({ userId: 4, houseId: 2, languageId: 'en' }, [{ house_id: 2, config_id: 3007, config_value: value }]);
    // The community id, community code and partner come from CommunityConfig and are left out
    // here, so the test does not depend on their values.
    expect(body).toMatchObject({
      categId,
      ownStory,
      keyword: '',
      healthCategId: 'all',
      sortBy: 'lat',
      pageNo: 0,
      communityFilter: 'all',
      community: 'local',
      userId: 4,
      houseId: 2,
      languageId: 'en',
    });
  });
});

describe('folding a reaction answer into the summaries', () => {
  const mine = { story_reaction_id: 10, story_id: 501, user_id: 4, reaction_id: 2 };
  const other = { story_reaction_id: 11, story_id: 501, user_id: 2, reaction_id: 1 };
  const summary = (reactions: object[], count: number): StoryReactionSummary => ({
    story_id: 501,
    story_reactions: reactions,
    story_reactions_count: count,
  });
  const story = (reaction: object) => ({ kind: 'story' as const, reaction });

  // Count and list are checked separately because they can disagree, as in the row that starts
  // with one reaction and a count of 0 and must end at 1.
  it.each([
    ['a first add raises the count', [other], 1, story({ ...mine }), 'add', [other, mine], 2],
    [
      "a re-add replaces the user's reaction and keeps the count",
      [other, mine],
      2,
      story({ ...mine, reaction_id: 5 }),
      'add',
      [other, { ...mine, reaction_id: 5 }],
      2,
    ],
    ['a re-add on a count of 0 makes it 1', [mine], 0, story(mine), 'add', [mine], 1],
    ['a remove takes the reaction away', [other, mine], 2, story(mine), 'delete', [other], 1],
    ['a remove of an unlisted reaction neither appends nor raises', [other], 1, story(mine), 'delete', [other], 1],
    ['an answer for another story changes nothing', [other], 1, story({ ...mine, story_id: 999 }), 'add', [other], 1],
  ] as const)('%s', (_name, list, count, answer, mode, expected, expectedCount) => {
    // The list is spread because "as const" makes the table's arrays readonly, while a summary
    // needs a mutable one.
    const [out] = mergeSummaries([summary([...list], count)], answer as never, mode);
    expect(out?.story_reactions).toEqual(expected);
    expect(out?.story_reactions_count).toBe(expectedCount);
  });

  it('a missing story in the answer changes nothing', () => {
    const before = [summary([other], 1)];
    expect(mergeSummaries(before, undefined, 'add')).toEqual(before);
  });
});

describe('reading answers', () => {
  // An empty list and undefined mean different things: no stories against an unreadable answer.
  // The refusal row carries an empty list to show that the status is checked first.
  it.each([
    ['a list', { stories: [{ story_id: 1 }, { nope: true }] }, [{ story_id: 1 }]],
    ['no list', { status: { code: '0' } }, []],
    ['not a list', { stories: 'x' }, undefined],
    ['a refusal', { status: { code: '-1' }, stories: [] }, undefined],
  ])('stories: %s', (_name, body, expected) => {
    expect(readStories({ status: 200, data: body })).toEqual(expected);
  });

  it('takes the comment count from the first element, 0 when missing', () => {
    expect(readCommentCount({ status: 200, data: { comments: [{ story_comments_count: '3' }] } })).toEqual([{ story_comments_count: 3 }]);
    expect(readCommentCount({ status: 200, data: { comments: [] } })).toEqual([{ story_comments_count: 0 }]);
    expect(readCommentCount({ status: 200, data: { comments: null } })).toBeUndefined();
  });
});

describe('a story save answer', () => {
  // The success field outranks the status code, which counts only when the field is absent, so
  // "fail" beside a "0" is not saved.
  it.each([
    ['"success"', { success: 'success' }, true],
    ['a "0" without the field', { status: { code: '0', description: 'Success' } }, true],
    ['"fail"', { success: 'fail', status: { code: '-1' } }, false],
    ['a "-1" without the field', { status: { code: '-1' } }, false],
    ['"fail" beside a "0"', { success: 'fail', status: { code: '0' } }, false],
    ['no body', null, false],
  ])('%s: saved %s', (_name, body, saved) => {
    expect(readStorySaved(body)).toBe(saved);
  });
});

describe('the body of a story in the editor', () => {
  // In the last row the newline between the paragraphs becomes a space before the closing tag
  // becomes a line break, so no blank line appears. Entities are decoded after tags are stripped,
  // which is why <5> survives.
  it.each([
    ['plain text stays as written', 'Line one\nLine two', 'Line one\nLine two'],
    ['a paragraph shows its text', '<p>Snow on the windows and soup every night.</p>', 'Snow on the windows and soup every night.'],
    [
      'paragraphs and breaks are lines, entities decoded',
      '<p>One &amp; <b>two</b></p>\n<p>Three<br/>four&nbsp;&lt;5&gt; &#233;</p>',
      'One & two\nThree\nfour <5> \u00e9',
    ],
  ])('%s', (_name, stored, text) => {
    expect(storyBodyText(stored)).toBe(text);
  });

  const stored = '<p>First <strong>bold</strong> line.</p><p>Second line.</p>';
  // In the second row only the first line matches a stored paragraph's text and keeps its bold;
  // the other two are escaped and wrapped anew, and the blank line is dropped.
  it.each([
    ['an untouched text keeps the stored body', storyBodyText(stored), stored],
    [
      'a changed line becomes a paragraph, untouched ones keep theirs',
      'First bold line.\nSecond line, longer & <better>.\n\nThird.',
      '<p>First <strong>bold</strong> line.</p><p>Second line, longer &amp; &lt;better&gt;.</p><p>Third.</p>',
    ],
  ])('markup: %s', (_name, text, saved) => {
    expect(storyBodyToSave(text, stored)).toBe(saved);
  });

  // The stored body decides the format, so text that looks like a tag stays unescaped when the old
  // body had no markup.
  it('a plain stored body is saved as typed', () => {
    expect(storyBodyToSave('New <text>', 'Old text')).toBe('New <text>');
  });
});
