// Browsers: every screen change is a history entry, so the browser's Back goes to the previous
// screen; phones keep their own back handling and get no linking at all.
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { CommunityConfig } from '../config/CommunityConfig';
import { NAVIGATION_TYPE } from '../constants';

type AnyParams = Record<string, object | undefined>;

type PathState = Parameters<typeof getPathFromState>[0];
type ReadState = NonNullable<ReturnType<typeof getStateFromPath>>;

// What a navigation names for the navigator inside a route; the address shows that navigator's own state.
const NESTING = new Set(['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop']);

const isPlain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The state as the address shows it: a param holding an object (a post, a request being built)
 * cannot be written into an address, so its name stays with an empty value, and a screen opened
 * again from such an address is not opened (see `withoutUnreadable`).
 */
export function addressState(state: PathState): PathState {
  const routes = state.routes.map((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    const shown = params
      ? Object.fromEntries(
          Object.entries(params)
            .filter(([key, value]) => value !== undefined && !NESTING.has(key))
            .map(([key, value]) => [key, isPlain(value) ? value : '']),
        )
      : undefined;
    return {
      ...route,
      params: shown,
      state: route.state ? addressState(route.state as PathState) : undefined,
    };
  });
  return { ...state, routes } as PathState;
}

const unreadable = (params: object | undefined) => Object.values(params ?? {}).some((value) => value === '' || value === '[object Object]');

/**
 * A screen read from an address with a param that lost its object is left out, so its navigator
 * shows its first screen instead.
 */
export function withoutUnreadable(state: ReadState): ReadState {
  const routes = state.routes
    .filter((route) => !unreadable(route.params))
    .map((route) => (route.state ? { ...route, state: withoutUnreadable(route.state as ReadState) } : route));
  return {
    ...state,
    routes,
    index: routes.length > 0 ? Math.min(state.index ?? routes.length - 1, routes.length - 1) : undefined,
  } as ReadState;
}

/** Readable addresses for the screens reached before the shell; the rest use their route names. */
export const SCREEN_PATHS = {
  screens: {
    'Sign In': {
      path: '',
      screens: { 'Sign In': '', 'Forgot Password': 'forgot-password' },
    },
    'End User License Agreement': 'agreement',
    'Work Flow': 'welcome',
    NoInternet: 'offline',
    SignUpSelector: 'sign-up',
    CreateAccounts: 'create-account',
    AskForInvitations: 'invitation',
  },
} as const;

/**
 * Linking for the web build. The address a page is opened at never chooses the first screen: the
 * start-up gates (signed in, agreement, onboarding) do, so a reload at "/forgot-password" of a
 * signed-in user still lands on the screen the gates give. Moves within the session (Back, Forward)
 * are read from the history entries as usual.
 */
export function createWebLinking(): LinkingOptions<AnyParams> {
  let opened = false;
  return {
    prefixes: [],
    config: SCREEN_PATHS as unknown as LinkingOptions<AnyParams>['config'],
    getStateFromPath: (path, options) => {
      if (!opened) {
        opened = true;
        return undefined;
      }
      const state = getStateFromPath(path, options);
      return state ? withoutUnreadable(state) : undefined;
    },
    getPathFromState: (state, options) => getPathFromState(addressState(state as PathState), options),
  };
}

/** "SignUpSelector" -> "Sign Up Selector". */
const spacedName = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1 $2');

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/**
 * The document title names the screen as its header does, then the community: a conversation by the
 * other member's name, a screen with a subtitle (a guest-service category) by both, the home page
 * (whose header shows the community's name) as "Home".
 */
export function documentTitleFor(options: object | undefined, route: { name: string; params?: object } | undefined): string {
  const { title, headerTitle } = (options ?? {}) as { title?: unknown; headerTitle?: unknown };
  const params = (route?.params ?? {}) as { navigationType?: unknown; userFullName?: unknown; title?: unknown };
  const community = CommunityConfig.communityName;
  let screen = text(title) ?? text(headerTitle) ?? (route ? spacedName(route.name) : undefined);
  if (params.navigationType === NAVIGATION_TYPE.MESSAGE && text(params.userFullName)) screen = text(params.userFullName);
  else if (screen === community) screen = 'Home';
  const subtitle = text(params.title);
  if (screen && subtitle && subtitle !== screen) screen = `${subtitle} - ${screen}`;
  return screen ? `${screen} - ${community}` : community;
}

/**
 * Browsers: a panel drawn over a screen without a route of its own (the post composer) is closed by
 * the browser's Back, which would otherwise leave the screen under it. While open it holds a copy
 * of the current history entry; closed another way, it takes the copy away again.
 */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof window === 'undefined') return undefined;
    const mark = `overlay-${Date.now()}-${Math.random()}`;
    const current = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.pushState({ ...current, overlay: mark }, '', window.location.href);
    let popped = false;
    const onPop = () => {
      popped = true;
      window.removeEventListener('popstate', onPop);
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      const state = window.history.state as { overlay?: unknown } | null;
      if (!popped && state?.overlay === mark) window.history.back();
    };
  }, [open]);
}
