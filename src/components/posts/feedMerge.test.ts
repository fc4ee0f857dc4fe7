/*
 * Checks the pure feed functions: reading an answer into a page, merging pages into the list
 * shown, and folding a reaction answer into a post. Ids come as numbers in some cases and as text
 * in others, because the matching has to treat 1 and "1" as the same id. The reaction cases also
 * hold that the post passed in is never changed, and that a post the answer is not about comes
 * back as the same object.
 */
import { applyReaction, mergeFeedPages, readFeedPage, type ReactionAnswer } from './feedMerge';
import type { FeedPost } from './records';

/**
 * The defaults make a member post by user 2, so a case that needs the current user (1), a story or
 * a share must say so in extra.
 */
const post = (feed_id: number | string, extra: Partial<FeedPost> = {}): FeedPost => ({
  feed_id,
  type_id: 'user_status',
  user_id: 2,
  ...extra,
});
const ids = (posts: FeedPost[]) => posts.map((p) => p.feed_id);

describe('readFeedPage', () => {
  // Only whole-number keys are sorted; "b" stays before "a" because the other keys keep the order
  // they were received in, hence 5 before 4.
  it.each([
    [
      'numeric members first, ascending, then the others',
      { feed: { '10': post(3), b: post(5), '2': post(2), a: post(4), '1': post(1) } },
      [1, 2, 3, 5, 4],
    ],
    ['a list as it is', { feed: [post(7), post(6)] }, [7, 6]],
    ['entries without a feed_id are dropped', { feed: [post(7), { type_id: 'user_status' }, null, 'x'] }, [7]],
  ])('%s', (_name, body, expected) => {
    expect(ids(readFeedPage({ status: { code: '0' }, pageId: 2, ...body })!.posts)).toEqual(expected);
  });

  it.each([
    ['no feed', { status: { code: '0' }, pageId: 2 }],
    ['a failure status', { status: { code: '-1' }, feed: [post(1)] }],
    ['feed of the wrong kind', { feed: 'nothing' }],
    ['not a record', 'oops'],
  ])('%s is no page', (_name, body) => {
    expect(readFeedPage(body)).toBeUndefined();
  });

  // Text is read as a number, and whatever does not give a positive count, such as -2 or "x",
  // becomes 0, which means no further page.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    [undefined, 0],
    [-2, 0],
    ['x', 0],
  ])('pageId %p reads as %p', (pageId, expected) => {
    expect(readFeedPage({ feed: [], pageId })!.pageId).toBe(expected);
  });
});

describe('mergeFeedPages', () => {
  const rules = { hidden: [] as (number | string)[], ownStoriesOnly: false, userId: 1 };

  it('keeps page order and lists a post that moved to a later page once, in its later copy, at its first place', () => {
    const moved = post(2, { comments_count: 5 });
    const merged = mergeFeedPages(
      [
        [post(1), post(2)],
        [moved, post(3)],
      ],
      rules,
    );
    expect(ids(merged)).toEqual([1, 2, 3]);
    // toBe checks identity: the later copy, with its new comment count, replaced the earlier
    // object at index 1 instead of being appended.
    expect(merged[1]).toBe(moved);
  });

  it('refetching a page adds no copy', () => {
    const page = [post(1), post(2)];
    expect(ids(mergeFeedPages([page, [post(3)], [post(3)]], rules))).toEqual([1, 2, 3]);
  });

  it('leaves out hidden posts, matching ids of either kind', () => {
    // The hidden ids are deliberately of the opposite kind to the posts' ids: text "1" hides post
    // 1 and number 2 hides post "2".
    expect(ids(mergeFeedPages([[post(1), post('2'), post(3)]], { ...rules, hidden: ['1', 2] }))).toEqual([3]);
  });

  it.each([
    [true, ['mine', 'share', 'status']],
    [false, ['mine', 'theirs', 'share', 'status']],
  ])("own-stories-only %p: other members' story cards go, shares stay", (ownStoriesOnly, expected) => {
    // The rule drops a post only when its type is "story" and its author is someone else. "mine"
    // stays because "1" matches user 1, and user 3's share and status stay because of their types.
    const pages = [
      [
        post('mine', { type_id: 'story', user_id: '1' }),
        post('theirs', { type_id: 'story', user_id: 3 }),
        post('share', { type_id: 'story_share', user_id: 3 }),
        post('status', { user_id: 3 }),
      ],
    ];
    expect(ids(mergeFeedPages(pages, { ...rules, ownStoriesOnly }))).toEqual(expected);
  });
});

describe('applyReaction', () => {
  const mine = { feed_reaction_id: 11, feed_id: 5, user_id: 1, reaction_id: 1 };
  const theirs = { feed_reaction_id: 12, feed_id: 5, user_id: 2, reaction_id: 2 };
  // The answer defaults to user 1 on post 5, matching "mine" and the post built below, so each row
  // gives only the fields that vary.
  const feedAnswer = (reaction: object): ReactionAnswer => ({ kind: 'feed', reaction: { feed_id: 5, user_id: 1, ...reaction } });
  const summary = (p: FeedPost) => ({ ids: (p.reactions ?? []).map((r) => r.feed_reaction_id), count: p.reactions_count });

  // Each row gives the mode, the listed reactions, the stored count, the answer and the expected
  // result. An add drops the member's old entry and appends the new one, so [11, 12] becomes [12,
  // 14]. The count goes up by one only when the member had none; otherwise it is kept but raised
  // to at least 1. A delete matches by member or by reaction id, which is why id 99 still removes
  // reaction 11, and the count falls only if an entry was really removed.
  it.each([
    ['add, first reaction', 'add', [theirs], 1, { feed_reaction_id: 13, reaction_id: 2 }, { ids: [12, 13], count: 2 }],
    [
      'add replaces the earlier one of the same member, count kept',
      'add',
      [mine, theirs],
      2,
      { feed_reaction_id: 14, reaction_id: 2 },
      { ids: [12, 14], count: 2 },
    ],
    [
      'add over a listed reaction with a count of 0 mends the count',
      'add',
      [mine],
      0,
      { feed_reaction_id: 11, reaction_id: 3 },
      { ids: [11], count: 1 },
    ],
    ['add with a count sent as text', 'add', [], '4', { feed_reaction_id: 15 }, { ids: [15], count: 5 }],
    ['add on a post without a list', 'add', undefined, undefined, { feed_reaction_id: 16 }, { ids: [16], count: 1 }],
    ["delete takes the member's reaction away", 'delete', [mine, theirs], 2, { feed_reaction_id: 11 }, { ids: [12], count: 1 }],
    ["delete finds the member's reaction under another id", 'delete', [mine, theirs], 2, { feed_reaction_id: 99 }, { ids: [12], count: 1 }],
    ['delete of a reaction not listed adds nothing', 'delete', [theirs], 1, { feed_reaction_id: 11 }, { ids: [12], count: 1 }],
    ['delete never takes the count below 0', 'delete', [mine], 0, { feed_reaction_id: 11 }, { ids: [], count: 0 }],
  ] as const)('%s', (_name, mode, reactions, count, answer, expected) => {
    // The table is declared as const, so its lists are readonly; the spread gives the post a
    // mutable copy, and undefined is passed on to cover a post without a list.
    const before = post(5, { reactions: reactions ? [...reactions] : undefined, reactions_count: count });
    expect(summary(applyReaction(before, feedAnswer(answer), mode))).toEqual(expected);
  });

  it("leaves other posts, other kinds and the caller's post untouched", () => {
    const other = post(6, { reactions: [theirs], reactions_count: 1 });
    // This story has the answer's number as both feed_id and item_id, so only its type can keep a
    // feed answer away from it.
    const story = post(5, { type_id: 'story', item_id: 5 });
    const before = post(5, { reactions: [theirs], reactions_count: 1 });
    expect(applyReaction(other, feedAnswer({ feed_reaction_id: 1 }), 'add')).toBe(other);
    expect(applyReaction(story, feedAnswer({ feed_reaction_id: 1 }), 'add')).toBe(story);
    applyReaction(before, feedAnswer({ feed_reaction_id: 1 }), 'add');
    // The add ran on this post and its result was thrown away; the original must still show one
    // reaction and a count of 1.
    expect(summary(before)).toEqual({ ids: [12], count: 1 });
  });

  it.each(['story', 'story_share'])('a %s answer works on the story reactions, keeping the rest of its details', (type_id) => {
    // A story is matched by item_id against the answer's story_id, so the feed_id "s9" plays no
    // part.
    const story = post('s9', {
      type_id,
      item_id: 9,
      details: {
        content: 'Our journey',
        story_reactions: [{ story_reaction_id: 1, story_id: 9, user_id: 1, reaction_id: 1 }],
        story_reactions_count: 1,
      },
    });
    const answer: ReactionAnswer = { kind: 'story', reaction: { story_reaction_id: 2, story_id: 9, user_id: 1, reaction_id: 2 } };
    const changed = applyReaction(story, answer, 'add');
    expect(changed.details).toMatchObject({ content: 'Our journey', story_reactions_count: 1 });
    // Reaction 2 comes from the same member as reaction 1 and replaces it, so the count stays 1;
    // the delete on the next step then brings the list to empty and the count to 0.
    expect(changed.details?.story_reactions?.map((r) => r.story_reaction_id)).toEqual([2]);
    expect(applyReaction(changed, answer, 'delete').details).toMatchObject({ story_reactions: [], story_reactions_count: 0 });
    // Here the feed_id equals the answer's story_id, but a member post ignores story answers.
    expect(applyReaction(post(9), answer, 'add')).toEqual(post(9));
  });
});
