// The options of a post and the dialogs they lead to, as one state: which panel shows, the post
// acted on, the report being made and the composer's mode. Shared by the feed list and the
// single post's header button; both send the requests themselves.
import { FEED_REPORT, FEED_TYPES } from '../../constants/features';
import { sameId, type FeedPost, type FeedReport, type FeedUpdateRequest, type Id } from './records';

export type OptionsPanel = 'none' | 'sheet' | 'delete' | 'block' | 'reason' | 'report';

export interface OptionsUser {
  user_id?: Id;
  language_id?: string;
  community_id?: Id;
}

export interface PostOptionsState {
  panel: OptionsPanel;
  updating: FeedUpdateRequest;
  flag: FeedReport | '';
  /** The composer edits `updating` while this is set. */
  updateCounter: boolean;
  composer: boolean;
  /** The composer's send button is enabled. */
  posting: boolean;
}

export const initialPostOptions: PostOptionsState = {
  panel: 'none',
  updating: {},
  flag: '',
  updateCounter: false,
  composer: false,
  posting: false,
};

export const REPORT_REASONS = [
  { flag: 1, key: 'nudity', code: FEED_REPORT.NUDITY },
  { flag: 2, key: 'violence', code: FEED_REPORT.VIOLENCE },
  { flag: 3, key: 'hate_speech', code: FEED_REPORT.HATE_SPEECH },
  { flag: 4, key: 'spam', code: FEED_REPORT.SPAM },
  { flag: 5, key: 'inappropriate_content', code: FEED_REPORT.INAPPROPRIATE },
] as const;

export type OptionsAction =
  | { type: 'open'; post: FeedPost; user: OptionsUser | undefined }
  /** Swipe or press outside: closes and leaves edit mode; the back button only closes. */
  | { type: 'dismissSheet'; how: 'swipe' | 'back' }
  | { type: 'choose'; entry: OptionEntry['kind'] }
  | { type: 'reason'; flag: number; user: OptionsUser | undefined }
  | { type: 'submitReason' }
  | { type: 'closeDialog' }
  /** The report was confirmed: the dialog closes and the report is on its way. */
  | { type: 'reportSent' }
  | { type: 'reportDone' }
  | { type: 'newPost' }
  | { type: 'text'; text: string }
  | { type: 'sending' }
  /** A refused send: the composer stays in its mode with its text, and may be sent again. */
  | { type: 'sendFailed' }
  | { type: 'sent' }
  | { type: 'closeComposer' }
  | { type: 'hideComposer' };

export function updatingFor(post: FeedPost, user: OptionsUser | undefined): FeedUpdateRequest {
  return {
    feedId: post.feed_id,
    content: post.type_id === FEED_TYPES.STORY_SHARE ? (post.content ?? '') : (post.details?.content ?? ''),
    userId: post.author_details?.user_id,
    languageId: user?.language_id,
    type: post.type_id,
  };
}

/** The report of a post with a reason (1 "NUD" unless chosen). */
export function reportFor(updating: FeedUpdateRequest, user: OptionsUser | undefined, flag = 1): FeedReport {
  const reason = REPORT_REASONS.find((r) => r.flag === flag) ?? REPORT_REASONS[0];
  return {
    flag: reason.flag,
    cUserId: user?.user_id ?? '',
    user_id: updating.userId ?? '',
    communityId: user?.community_id ?? '',
    itemId: updating.feedId ?? '',
    itemType: 'feed',
    reportType: reason.code,
  };
}

export interface OptionEntry {
  kind: 'edit' | 'delete' | 'block' | 'flag';
}

const NOT_EDITABLE: readonly unknown[] = [FEED_TYPES.STORY, FEED_TYPES.STORY_SHARE, FEED_TYPES.USER_SUMMARY];

/** The sheet's entries and where its top edge stands (a share of the screen's height). */
export function sheetEntries(updating: FeedUpdateRequest, userId: unknown): { entries: OptionEntry['kind'][]; top: number } {
  if (!sameId(updating.userId, userId)) return { entries: ['block', 'flag'], top: 0.78 };
  if (NOT_EDITABLE.includes(updating.type)) return { entries: ['delete'], top: 0.85 };
  return { entries: ['edit', 'delete'], top: 0.8 };
}

export function postOptionsReducer(state: PostOptionsState, action: OptionsAction): PostOptionsState {
  switch (action.type) {
    case 'open': {
      const updating = { ...state.updating, ...updatingFor(action.post, action.user) };
      return { ...state, panel: 'sheet', updating, flag: reportFor(updating, action.user), updateCounter: true };
    }
    case 'dismissSheet':
      return { ...state, panel: 'none', flag: '', updateCounter: action.how === 'back' ? state.updateCounter : false };
    case 'choose':
      if (action.entry === 'edit') return { ...state, panel: 'none', updateCounter: true, composer: true, posting: false };
      return { ...state, panel: action.entry === 'flag' ? 'reason' : action.entry, updateCounter: true };
    case 'reason':
      return { ...state, flag: reportFor(state.updating, action.user, action.flag) };
    case 'submitReason':
      return { ...state, panel: 'report' };
    case 'closeDialog':
      return { ...state, panel: 'none' };
    case 'reportSent':
      return { ...state, panel: 'none' };
    case 'reportDone':
      return { ...state, flag: '' };
    case 'newPost':
      // The earlier text comes back, but it is sent only once it has been changed again.
      return { ...state, composer: true, updateCounter: false, posting: false };
    case 'text':
      return state.updateCounter
        ? { ...state, updating: { ...state.updating, content: action.text }, posting: action.text.length > 0 }
        : { ...state, posting: action.text.length > 0 };
    case 'sending':
      return { ...state, posting: false };
    case 'sendFailed':
      return { ...state, posting: true };
    case 'sent':
      return { ...state, composer: false, posting: false, updateCounter: false, panel: 'none' };
    case 'closeComposer':
      return { ...state, composer: false, updateCounter: false, posting: false };
    case 'hideComposer':
      return { ...state, composer: false };
    default:
      return state;
  }
}
