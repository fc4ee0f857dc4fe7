/*
 * Replays lists of actions through the reducer behind a post's options and compares the state that
 * comes out. The sheet's cases open a post and look at the entries, the report and the mode left
 * behind, while the composer's cases carry on from an edit already under way. Nothing is rendered
 * or sent, so the order of the actions stands in for what a member does.
 */
import { initialPostOptions, postOptionsReducer, reportFor, sheetEntries, type OptionsAction, type PostOptionsState } from './postOptions';
import type { FeedPost } from './records';

/**
 * The viewer is member 1, so a post by author 1 is their own and one by author 2 is somebody
 * else's.
 */
const user = { user_id: 1, language_id: 'en', community_id: 40 };
const post = (type_id: string, author: number, extra: Partial<FeedPost> = {}): FeedPost => ({
  feed_id: 77,
  type_id,
  author_details: { user_id: author },
  details: { content: 'the text' },
  ...extra,
});
/**
 * Each action receives the state the previous one returned. The reducer copies instead of
 * mutating, which lets many cases start from the same state object.
 */
const run = (actions: OptionsAction[], from: PostOptionsState = initialPostOptions) => actions.reduce(postOptionsReducer, from);

describe('the options sheet', () => {
  it.each([
    ['user_status', 1, ['edit', 'delete'], 0.8],
    ['user_summary', 1, ['delete'], 0.85],
    ['story', 1, ['delete'], 0.85],
    ['story_share', 1, ['delete'], 0.85],
    ['user_status', 2, ['block', 'flag'], 0.78],
    ['story', 2, ['block', 'flag'], 0.78],
    ['user_summary', 2, ['block', 'flag'], 0.78],
  ])('%s by member %i: %p at %p', (type, author, entries, top) => {
    // Ownership is settled before type: a story by member 2 gets block and flag, and only the
    // viewer's own story is reduced to delete.
    const state = run([{ type: 'open', post: post(type, author), user }]);
    expect(sheetEntries(state.updating, user.user_id)).toEqual({ entries, top });
  });

  it('fills the post acted on and the default report; a story share edits its own content', () => {
    const state = run([{ type: 'open', post: post('story_share', 2, { content: 'shared text' }), user }]);
    expect(state.updating).toEqual({ feedId: 77, content: 'shared text', userId: 2, languageId: 'en', type: 'story_share' });
    expect(state.flag).toEqual({ flag: 1, cUserId: 1, user_id: 2, communityId: 40, itemId: 77, itemType: 'feed', reportType: 'NUD' });
  });

  it.each([
    [4, 'SPM'],
    [2, 'VIO'],
    [9, 'NUD'],
  ])('choosing reason %i reports %s for the same post', (flag, code) => {
    // The post must be opened first, because a reason rebuilds the report from the ids kept in
    // `updating`. Reason 9 matches no entry and falls back to the first, giving NUD.
    const state = run([
      { type: 'open', post: post('user_status', 2), user },
      { type: 'reason', flag, user },
    ]);
    expect(state.flag).toMatchObject({ reportType: code, itemId: 77, user_id: 2, cUserId: 1 });
  });

  it.each([
    ['swipe', false],
    ['back', true],
  ] as const)('closing by %s empties the report; edit mode after: %p', (how, editing) => {
    const state = run([
      { type: 'open', post: post('user_status', 2), user },
      { type: 'dismissSheet', how },
    ]);
    // Opening has already switched edit mode on, so back merely keeps it while a swipe clears it.
    expect(state).toMatchObject({ panel: 'none', flag: '', updateCounter: editing });
  });

  it('a report starts over from the default on the next opening', () => {
    // Closing the dialog resets only the panel and leaves reason 3 in the report; the second
    // opening is what replaces it.
    const state = run([
      { type: 'open', post: post('user_status', 2), user },
      { type: 'choose', entry: 'flag' },
      { type: 'reason', flag: 3, user },
      { type: 'closeDialog' },
      { type: 'open', post: post('user_status', 2), user },
    ]);
    expect(state.flag).toMatchObject({ flag: 1, reportType: 'NUD' });
  });
});

describe('the composer', () => {
  const editing = run([
    { type: 'open', post: post('user_status', 1), user },
    { type: 'choose', entry: 'edit' },
  ]);

  it('opens an edit with UPDATE disabled until the text changes', () => {
    expect(editing).toMatchObject({ composer: true, updateCounter: true, posting: false });
    expect(run([{ type: 'text', text: 'new' }], editing)).toMatchObject({ posting: true, updating: { content: 'new' } });
    expect(run([{ type: 'text', text: '' }], editing).posting).toBe(false);
    // The length is tested without trimming, so three spaces enable the button.
    expect(run([{ type: 'text', text: '   ' }], editing).posting).toBe(true);
  });

  it.each([
    [
      'a refused edit stays an edit, its text kept and UPDATE usable',
      [{ type: 'text', text: 'new' }, { type: 'sending' }, { type: 'sendFailed' }],
      { composer: true, updateCounter: true, posting: true, updating: { content: 'new' } },
    ],
    [
      'a saved edit closes and leaves edit mode',
      [{ type: 'text', text: 'new' }, { type: 'sending' }, { type: 'sent' }],
      { composer: false, updateCounter: false, posting: false },
    ],
    ['the back control leaves edit mode', [{ type: 'closeComposer' }], { composer: false, updateCounter: false, posting: false }],
    [
      'losing focus only hides it',
      [{ type: 'text', text: 'new' }, { type: 'hideComposer' }],
      { composer: false, updateCounter: true, posting: true },
    ],
  ] as [string, OptionsAction[], Partial<PostOptionsState>][])('%s', (_name, actions, expected) => {
    expect(run(actions, editing)).toMatchObject(expected);
  });

  it('a new post is not an edit', () => {
    // With edit mode off, later typing changes `posting` but no longer writes into `updating`.
    expect(run([{ type: 'newPost' }], editing)).toMatchObject({ composer: true, updateCounter: false });
  });
});

it('a report without an author or post keeps empty fields rather than inventing them', () => {
  expect(reportFor({}, undefined)).toEqual({
    flag: 1,
    cUserId: '',
    user_id: '',
    communityId: '',
    itemId: '',
    itemType: 'feed',
    reportType: 'NUD',
  });
});
