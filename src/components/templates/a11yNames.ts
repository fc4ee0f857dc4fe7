// Names of icon-only controls, in the member's language. A server's translation file may predate
// these keys, so a missing one falls back to the built-in table of the same language. Works
// without a store too (English), as the shared components are also drawn outside one.
import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { builtInTranslations } from '../../content/translations';
import { LANGUAGE } from '../../constants/protocol';
import { resolveTranslationTable, type TextKey, type TextNamespace } from '../../utils/translation';

export type A11yKey = TextKey<'A11y'>;

interface NamesState {
  User?: { user?: { language_id?: unknown } };
  Community?: { communityHouses?: unknown };
  Translation?: { translation?: unknown };
}

const noSubscription = () => () => {};

/** Texts of a namespace the server's files may lack, each missing one from the built-in table. */
export function useTextsWithFallback<N extends TextNamespace>(namespace: N): (key: TextKey<N>) => string {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = store ? store.subscribe : noSubscription;
  const read = <T,>(pick: (s: NamesState) => T) => () => pick((store?.getState() ?? {}) as NamesState);
  // Each piece is a stored reference, so the component draws again only when one of them changes.
  const user = useSyncExternalStore(subscribe, read((s) => s.User?.user));
  const houses = useSyncExternalStore(subscribe, read((s) => s.Community?.communityHouses));
  const translation = useSyncExternalStore(subscribe, read((s) => s.Translation?.translation));
  const table = resolveTranslationTable(namespace, user, houses, translation);
  const builtIn = (user?.language_id === LANGUAGE.LANGUAGE_ES ? builtInTranslations.es : builtInTranslations.en)[
    namespace
  ] as Readonly<Record<string, unknown>>;
  return (key) => {
    const text = table[key];
    const fallback = builtIn[key];
    return typeof text === 'string' && text !== '' ? text : typeof fallback === 'string' ? fallback : key;
  };
}

export function useA11yNames(): (key: A11yKey) => string {
  return useTextsWithFallback('A11y');
}

/** "Chats" or "Chats, 3 unread": a badge is visible text, so it is part of the name. */
export function withCount(name: string, count: number | undefined, unread: string): string {
  return count !== undefined && count > 0 ? `${name}, ${count} ${unread}` : name;
}
