export { HomeFeedNavigation } from './HomeFeedNavigation';
export { SingleFeedView } from './SingleFeedView';
export type { HomeFeedsParams, SingleFeedViewParams } from './records';
