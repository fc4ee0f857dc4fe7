import { useSelector } from 'react-redux';

import { LANGUAGE } from '../constants/protocol';
import type { TextKey, TextNamespace } from '../content/translations/types';

// Texts are looked up in two steps: a screen takes its namespace's table once per render with
// initTranslation, then reads each text with getTranslation. A namespace may hold, under a house
// id, texts that replace its own for the users of that house.

// Namespaces and keys are those of the built-in English table, so a misspelt one fails the type
// check. Server tables are still read at run time, and their texts win.
export type { TextKey, TextNamespace };

declare const namespaceOf: unique symbol;

/** The texts of one namespace, as `initTranslation` gives them; tagged with the namespace. */
export type TranslationTable<N extends TextNamespace = TextNamespace> = Readonly<Record<string, unknown>> & {
  readonly [namespaceOf]?: N;
};

interface TranslationState {
  User?: { user?: unknown };
  Community?: { communityHouses?: unknown };
  Translation?: { translation?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const EMPTY_TABLE: Readonly<Record<string, unknown>> = Object.freeze({});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The table of one namespace for the given user, houses and stored tables. */
export function resolveTranslationTable<N extends TextNamespace>(
  namespace: N,
  user: unknown,
  communityHouses: unknown,
  translation: unknown,
): TranslationTable<N> {
  const u = isRecord(user) ? user : {};
  const language = present(u.language_id) ? String(u.language_id) : LANGUAGE.LANGUAGE_EN;
  const firstHouse = Array.isArray(communityHouses) ? communityHouses[0] : undefined;
  const houseId = present(u.house_id) ? u.house_id : isRecord(firstHouse) ? firstHouse.house_id : undefined;

  const languageTables = isRecord(translation) ? translation[language] : undefined;
  const table = isRecord(languageTables) ? languageTables[namespace] : undefined;
  if (!isRecord(table)) return EMPTY_TABLE;
  if (!present(houseId)) return table;
  const overrides = table[String(houseId)];
  if (!isRecord(overrides)) return table;
  return { ...table, ...overrides };
}

/** The same lookup on a whole store state. */
export function selectTranslationTable<N extends TextNamespace>(state: unknown, namespace: N): TranslationTable<N> {
  const s = (isRecord(state) ? state : {}) as TranslationState;
  return resolveTranslationTable(namespace, s.User?.user, s.Community?.communityHouses, s.Translation?.translation);
}

/**
 * The text table of a namespace for the current user. Reads the store, so call it while a
 * component renders (like a hook): the component renders again when the user, the houses or the
 * tables change.
 */
export function initTranslation<N extends TextNamespace>(namespace: N): TranslationTable<N> {
  // Each piece is selected on its own so the selectors return stored references, not new objects.
  /* eslint-disable react-hooks/rules-of-hooks */
  const user = useSelector((state: TranslationState) => state?.User?.user);
  const houses = useSelector((state: TranslationState) => state?.Community?.communityHouses);
  const translation = useSelector((state: TranslationState) => state?.Translation?.translation);
  /* eslint-enable react-hooks/rules-of-hooks */
  return resolveTranslationTable(namespace, user, houses, translation);
}

function lookUp(table: unknown, key: string): string {
  const text = isRecord(table) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : `No Translation for ${key}`;
}

/** The text of a key, or "No Translation for " and the key when it has none. */
export function getTranslation<N extends TextNamespace>(table: TranslationTable<N> | undefined, key: NoInfer<TextKey<N>>): string {
  return lookUp(table, key);
}

/**
 * The same lookup for a key that comes from server data and so cannot be checked here. Use it only
 * there: a key written in the code goes through `getTranslation`.
 */
export function getTranslationDynamic(table: TranslationTable | undefined, key: string): string {
  return lookUp(table, key);
}
