// The feed screen's own state for one visit: how many pages it shows, which posts were hidden
// after a report and whether a reload runs. Server pages live in the cache.
import { sameId, type Id } from './records';

export interface FeedVisitState {
  /** Pages 1 to this are shown. */
  pages: number;
  hidden: Id[];
  refreshing: boolean;
}

export type FeedVisitAction =
  | { type: 'nextPage'; after: number }
  | { type: 'reloadStarted' }
  | { type: 'reloadEnded' }
  | { type: 'hide'; feedId: Id }
  | { type: 'unhide'; feedId: Id };

export const initialFeedVisit: FeedVisitState = { pages: 1, hidden: [], refreshing: false };

export function feedVisitReducer(state: FeedVisitState, action: FeedVisitAction): FeedVisitState {
  switch (action.type) {
    case 'nextPage':
      // Two end-of-list events for one page ask for the next page once.
      return action.after === state.pages ? { ...state, pages: state.pages + 1 } : state;
    case 'reloadStarted':
      return { ...state, pages: 1, refreshing: true };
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

/** The next page to ask for, or undefined: the last shown page answered and names a later one. */
export function nextPageAfter(state: FeedVisitState, last: { pageId: number } | undefined): number | undefined {
  if (!last || last.pageId === 0 || last.pageId <= state.pages) return undefined;
  return state.pages + 1;
}

export type FeedFooter = 'loading' | 'failed' | 'end' | 'none';

/**
 * What the end of the list shows: a spinner while a later page loads, a retry when the last page
 * asked failed (the next scroll asks it again), and the end line only once the last page merged
 * said there is no further page (pageId 0).
 */
export function feedFooter(last: { isError: boolean; isFetching: boolean; data?: { pageId: number } } | undefined, loadingNextPage: boolean): FeedFooter {
  if (loadingNextPage) return 'loading';
  if (!last) return 'none';
  if (last.isError && !last.isFetching && last.data === undefined) return 'failed';
  return last.data?.pageId === 0 ? 'end' : 'none';
}


/** The hidden list with one more post, each once. */
export const withHidden = (hidden: readonly Id[], feedId: Id): Id[] =>
  hidden.some((id) => sameId(id, feedId)) ? [...hidden] : [...hidden, feedId];
