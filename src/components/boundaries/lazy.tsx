import {
  Suspense,
  createContext,
  lazy,
  useContext,
  useReducer,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import Loading from '../templates/Loading';
import { NoInternetView } from './NoConnectionView';
import { logError } from '../../utils/logError';

export type ModuleLoader<P> = () => Promise<{ default: ComponentType<P> }>;

export interface LazyOptions<P = never> {
  /** Drawn while the code is on its way; the full-screen spinner unless given. */
  fallback?: ReactNode;
  /** In place of `fallback`: drawn from the props, e.g. an empty box of the component's size. */
  placeholder?: (props: P) => ReactNode;
}

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the code without drawing anything. */
  preload: () => Promise<unknown>;
};

const RetryContext = createContext<() => void>(() => undefined);

/** What a boundary draws when its code could not be fetched: the no-connection screen with "Try Again". */
function LoadFailure() {
  const retry = useContext(RetryContext);
  return <NoInternetView onRetry={retry} />;
}

/**
 * A component whose code arrives in a chunk of its own (`import()`): on the web Metro splits it out
 * of the start-up files; on phones it stays in the bundle and only runs when first drawn.
 *
 * React.lazy keeps a rejected load for good, so a failed load resolves to the failure view instead,
 * and the next draw (its "Try Again") starts from a fresh lazy component that fetches the code again.
 */
export function lazyComponent<P extends object>(
  load: ModuleLoader<P>,
  { fallback = <Loading />, placeholder }: LazyOptions<P> = {},
): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  // A boundary drawn once the code is here draws the component at once. React.lazy would suspend
  // on that first draw all the same, and a navigator suspended while it takes its first state from
  // a navigation's params never keeps the params its screens set afterwards.
  let loaded: ComponentType<P> | null = null;

  const fetchModule = () => {
    pending ??= load().then((module) => {
      if (typeof module?.default !== 'function' && typeof module?.default !== 'object') {
        throw new Error('the chunk has no component');
      }
      loaded = module.default;
      return module;
    });
    return pending;
  };

  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      fetchModule().catch((error: unknown) => {
        logError('chunk load failed: ', error);
        pending = null;
        current = makeLazy();
        return { default: LoadFailure as unknown as ComponentType<P> };
      }),
    );

  let current = makeLazy();

  function Boundary(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Chosen when the boundary mounts, so the component's type never changes under a drawn tree.
    const [ready] = useState(() => loaded);
    const Current = ready ?? current;
    return (
      <RetryContext.Provider value={redraw}>
        <Suspense fallback={placeholder ? placeholder(props) : fallback}>
          <Current {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }

  // A fetch ahead of time that fails is forgotten, so the first draw asks again rather than failing.
  const preload = () =>
    fetchModule().catch(() => {
      pending = null;
    });
  return Object.assign(Boundary, { preload });
}
