import { mergeSummaries, readCommentCount, readStories, storySearchBody, storyStatusFor, type StoryReactionSummary } from './records';

const config = (review: boolean) => [{ house_id: 1, config_id: 3004, config_value: review ? 'Y' : 'N' }];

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
    expect(body).toMatchObject({ categId, ownStory, keyword: '', healthCategId: 'all', sortBy: 'lat', pageNo: 0, communityFilter: 'all', community: 'local', userId: 4, houseId: 2, languageId: 'en' });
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

  it.each([
    ['a first add raises the count', [other], 1, story({ ...mine }), 'add', [other, mine], 2],
    ['a re-add replaces the user\'s reaction and keeps the count', [other, mine], 2, story({ ...mine, reaction_id: 5 }), 'add', [other, { ...mine, reaction_id: 5 }], 2],
    ['a re-add on a count of 0 makes it 1', [mine], 0, story(mine), 'add', [mine], 1],
    ['a remove takes the reaction away', [other, mine], 2, story(mine), 'delete', [other], 1],
    ['a remove of an unlisted reaction neither appends nor raises', [other], 1, story(mine), 'delete', [other], 1],
    ['an answer for another story changes nothing', [other], 1, story({ ...mine, story_id: 999 }), 'add', [other], 1],
  ] as const)('%s', (_name, list, count, answer, mode, expected, expectedCount) => {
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
