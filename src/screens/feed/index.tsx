// The feed's entry points. They travel in the shell's chunk: the virtualised list they share with
// the other shell screens would otherwise be hoisted into the start-up files.
export { HomeFeedNavigation } from './HomeFeedNavigation';
export { default as SingleFeedView } from './SingleFeedView';

export type { HomeFeedsParams, SingleFeedViewParams } from '../../components/posts/records';
