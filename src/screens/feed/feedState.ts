// The feed screen's own state for one visit: which posts were hidden after a report and whether
// a reload runs. Server pages live in the cache.
import { sameId, type Id } from '../../components/posts/records';

export interface FeedVisitState {
  hidden: Id[];
  refreshing: boolean;
}

export type FeedVisitAction =
  { type: 'reloadStarted' } | { type: 'reloadEnded' } | { type: 'hide'; feedId: Id } | { type: 'unhide'; feedId: Id };

export const initialFeedVisit: FeedVisitState = { hidden: [], refreshing: false };

export function feedVisitReducer(state: FeedVisitState, action: FeedVisitAction): FeedVisitState {
  switch (action.type) {
    case 'reloadStarted':
      return { ...state, refreshing: true };
    case 'reloadEnded':
      return { ...state, refreshing: false };
    case 'hide':
      return state.hidden.some((id) => sameId(id, action.feedId)) ? state : { ...state, hidden: withHidden(state.hidden, action.feedId) };
    case 'unhide':
      return { ...state, hidden: state.hidden.filter((id) => !sameId(id, action.feedId)) };
    default:
      return state;
  }
}

/** The end of the list: a spinner while a later page loads, a retry for one that failed, the end line once the last page said there is none, or nothing. */
export type FeedFooter = 'loading' | 'failed' | 'end' | 'none';

/** The hidden list with one more post, each once. */
export const withHidden = (hidden: readonly Id[], feedId: Id): Id[] =>
  hidden.some((id) => sameId(id, feedId)) ? [...hidden] : [...hidden, feedId];
