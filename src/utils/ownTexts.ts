// Names of icon-only controls, and the app's own texts, in the member's language. A server's
// translation file may predate these keys, so a missing one falls back to the built-in table of the same language. Works
// without a store too (English), as the shared components are also drawn outside one.
import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { builtInTranslations } from '../content/translations';
import { LANGUAGE } from '../constants/protocol';
import { resolveTranslationTable, type TextKey } from './translation';

export type A11yKey = TextKey<'A11y'>;

interface NamesState {
  User?: { user?: { language_id?: unknown } };
  Community?: { communityHouses?: unknown };
  Translation?: { translation?: unknown };
}

const noSubscription = () => () => {};

/** Values put into a name's pattern: "Message {name}" with { name: 'Ana' }. */
export type NameValues = Readonly<Record<string, string | number>>;

const fill = (pattern: string, values: NameValues | undefined) =>
  values ? pattern.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole)) : pattern;

/** Namespaces the app added after the server's files: each missing text is the built-in one. */
export type OwnNamespace = 'A11y' | 'AppTexts' | 'Links' | 'Device';

export function useOwnTexts<N extends OwnNamespace>(namespace: N): (key: TextKey<N>, values?: NameValues) => string {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = store ? store.subscribe : noSubscription;
  const read =
    <T>(pick: (s: NamesState) => T) =>
    () =>
      pick((store?.getState() ?? {}) as NamesState);
  // Each piece is a stored reference, so the component draws again only when one of them changes.
  const user = useSyncExternalStore(
    subscribe,
    read((s) => s.User?.user),
  );
  const houses = useSyncExternalStore(
    subscribe,
    read((s) => s.Community?.communityHouses),
  );
  const translation = useSyncExternalStore(
    subscribe,
    read((s) => s.Translation?.translation),
  );
  const table = resolveTranslationTable(namespace, user, houses, translation);
  const builtIn: Readonly<Record<string, string>> = (
    user?.language_id === LANGUAGE.LANGUAGE_ES ? builtInTranslations.es : builtInTranslations.en
  )[namespace];
  return (key, values) => {
    const text = table[key];
    return fill(typeof text === 'string' && text !== '' ? text : builtIn[key], values);
  };
}

export function useA11yNames(): (key: A11yKey, values?: NameValues) => string {
  return useOwnTexts('A11y');
}

/** The app's own visible texts (failures, hints) with the same fallback as the names. */
export function useAppTexts(): (key: TextKey<'AppTexts'>, values?: NameValues) => string {
  return useOwnTexts('AppTexts');
}
