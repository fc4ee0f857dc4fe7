// Browsers: every screen change is a history entry, so the browser's Back goes to the previous
// screen; phones keep their own back handling and get no linking at all.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { CommunityConfig } from '../config/CommunityConfig';

type AnyParams = Record<string, object | undefined>;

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
      return getStateFromPath(path, options);
    },
  };
}

/** "SignUpSelector" -> "Sign Up Selector". */
const spacedName = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1 $2');

/** The document title: the screen's header title, else its route name, then the community's name. */
export function documentTitleFor(
  options: object | undefined,
  route: { name: string } | undefined,
): string {
  const { title, headerTitle } = (options ?? {}) as { title?: unknown; headerTitle?: unknown };
  const screen =
    typeof title === 'string' && title.trim() !== ''
      ? title
      : typeof headerTitle === 'string' && headerTitle.trim() !== ''
        ? headerTitle
        : route
          ? spacedName(route.name)
          : '';
  return screen ? `${screen} - ${CommunityConfig.communityName}` : CommunityConfig.communityName;
}
