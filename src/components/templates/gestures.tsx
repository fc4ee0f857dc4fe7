import { useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import { lazyComponent } from '../boundaries/lazy';

type Kit = typeof import('./gestureKit');

// Every gesture of the app comes from one module behind one `import()`: a library that two chunks
// shared would be moved back into the start-up files by the bundler.
let kit: Kit | null = null;
const loadKit = () =>
  import('./gestureKit').then((module) => {
    kit = module;
    return module;
  });

/** Starts fetching the gestures, for a screen that will soon draw one. */
export const preloadGestures = () => loadKit().catch(() => undefined);

/**
 * One part of the kit behind a lazy boundary. Once the kit is in, a part mounted later draws it
 * directly; each mount keeps the form it started with, so its content is never drawn anew.
 */
function kitPart<P extends object>(pick: (kit: Kit) => ComponentType<P>, fallback?: ReactNode) {
  const Lazy = lazyComponent<P>(() => loadKit().then((module) => ({ default: pick(module) })), fallback === undefined ? {} : { fallback });
  function KitPart(props: P) {
    const [Part] = useState<ComponentType<P>>(() => (kit ? pick(kit) : Lazy));
    return <Part {...props} />;
  }
  return KitPart;
}

/** The gesture handler's root, for the inside of a modal. */
export const GestureRoot = kitPart<ComponentProps<Kit['GestureRoot']>>((k) => k.GestureRoot);

/** A downward swipe on the content calls `onSwipe`; until the gestures arrive the content waits. */
export const SwipeDown = kitPart<ComponentProps<Kit['SwipeDown']>>((k) => k.SwipeDown);

/**
 * A sideways swipe on the content calls `onSwipe` with the page it points to. The content is
 * drawn at once; the swipe joins it when the gestures arrive (arrows work meanwhile).
 */
export function SwipeSideways({ onSwipe, children }: ComponentProps<Kit['SwipeSideways']>) {
  const [loaded, setLoaded] = useState<Kit | null>(kit);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadKit()
      .then((module) => live && setLoaded(module))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <>{children}</>;
  const Part = loaded.SwipeSideways;
  return <Part onSwipe={onSwipe}>{children}</Part>;
}
