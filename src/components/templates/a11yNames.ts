// Names of icon-only controls, in the member's language. A server's translation file may predate
// these keys, so a missing one falls back to the built-in table of the same language. Works
// without a store too (English), as the shared components are also drawn outside one.
import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { builtInTranslations } from '../../content/translations';
import { LANGUAGE } from '../../constants/protocol';
import { resolveTranslationTable, type TextKey } from '../../utils/translation';

export type A11yKey = TextKey<'A11y'>;

interface NamesState {
  User?: { user?: { language_id?: unknown } };
  Community?: { communityHouses?: unknown };
  Translation?: { translation?: unknown };
}

const noSubscription = () => () => {};

export function useA11yNames(): (key: A11yKey) => string {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = store ? store.subscribe : noSubscription;
  const read = <T,>(pick: (s: NamesState) => T) => () => pick((store?.getState() ?? {}) as NamesState);
  // Each piece is a stored reference, so the component draws again only when one of them changes.
  const user = useSyncExternalStore(subscribe, read((s) => s.User?.user));
  const houses = useSyncExternalStore(subscribe, read((s) => s.Community?.communityHouses));
  const translation = useSyncExternalStore(subscribe, read((s) => s.Translation?.translation));
  const table = resolveTranslationTable('A11y', user, houses, translation);
  const builtIn =
    user?.language_id === LANGUAGE.LANGUAGE_ES ? builtInTranslations.es.A11y : builtInTranslations.en.A11y;
  return (key) => {
    const text = table[key];
    return typeof text === 'string' && text !== '' ? text : builtIn[key];
  };
}

/** "Chats" or "Chats, 3 unread": a badge is visible text, so it is part of the name. */
export function withCount(name: string, count: number | undefined, unread: string): string {
  return count !== undefined && count > 0 ? `${name}, ${count} ${unread}` : name;
}
