// Feature stacks behind lazy boundaries; the boundary itself is a shared component's helper.
import { lazyComponent, type LazyComponent, type ModuleLoader } from '../components/boundaries/lazy';

export { lazyComponent };
export type { LazyComponent, LazyOptions, ModuleLoader } from '../components/boundaries/lazy';

/**
 * A feature's stack navigator behind its own boundary. Every feature registers its stack through
 * this, so none of its screens reach the start-up files: `lazyStack(() => import('./FeatureNavigation'))`.
 */
export function lazyStack<P extends object>(load: ModuleLoader<P>): LazyComponent<P> {
  return lazyComponent(load);
}
