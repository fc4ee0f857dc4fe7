// The feed's entry points; their code loads in a chunk of its own when first drawn.
import { lazyStack } from '../../navigation/lazy';

type Routed = { route: { name: string; params?: object } };

const LazyFeedStack = lazyStack<Routed>(() => import('./HomeFeedNavigation'));
const LazySingleFeedView = lazyStack<Routed>(() => import('./SingleFeedView'));

export function HomeFeedNavigation(props: Routed) {
  return <LazyFeedStack {...props} />;
}

export function SingleFeedView(props: Routed) {
  return <LazySingleFeedView {...props} />;
}

export type { HomeFeedsParams, SingleFeedViewParams } from './records';
