import { useSelector } from 'react-redux';

import { LANGUAGE } from '../constants/protocol';

// Texts are looked up in two steps: a screen takes its namespace's table once per render with
// initTranslation, then reads each text with getTranslation. A namespace may hold, under a house
// id, texts that replace its own for the users of that house.

export type TranslationTable = Readonly<Record<string, unknown>>;

interface TranslationState {
  User?: { user?: unknown };
  Community?: { communityHouses?: unknown };
  Translation?: { translation?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EMPTY_TABLE: TranslationTable = Object.freeze({});

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The table of one namespace for the given user, houses and stored tables. */
export function resolveTranslationTable(
  namespace: string,
  user: unknown,
  communityHouses: unknown,
  translation: unknown,
): TranslationTable {
  const u = isRecord(user) ? user : {};
  const language = present(u.language_id) ? String(u.language_id) : LANGUAGE.LANGUAGE_EN;
  const firstHouse = Array.isArray(communityHouses) ? communityHouses[0] : undefined;
  const houseId = present(u.house_id)
    ? u.house_id
    : isRecord(firstHouse)
      ? firstHouse.house_id
      : undefined;

  const languageTables = isRecord(translation) ? translation[language] : undefined;
  const table = isRecord(languageTables) ? languageTables[namespace] : undefined;
  if (!isRecord(table)) return EMPTY_TABLE;
  if (!present(houseId)) return table;
  const overrides = table[String(houseId)];
  if (!isRecord(overrides)) return table;
  return { ...table, ...overrides };
}

/** The same lookup on a whole store state. */
export function selectTranslationTable(state: unknown, namespace: string): TranslationTable {
  const s = (isRecord(state) ? state : {}) as TranslationState;
  return resolveTranslationTable(
    namespace,
    s.User?.user,
    s.Community?.communityHouses,
    s.Translation?.translation,
  );
}

/**
 * The text table of a namespace for the current user. Reads the store, so call it while a
 * component renders (like a hook): the component renders again when the user, the houses or the
 * tables change.
 */
export function initTranslation(namespace: string): TranslationTable {
  // Each piece is selected on its own so the selectors return stored references, not new objects.
  /* eslint-disable react-hooks/rules-of-hooks */
  const user = useSelector((state: TranslationState) => state?.User?.user);
  const houses = useSelector((state: TranslationState) => state?.Community?.communityHouses);
  const translation = useSelector((state: TranslationState) => state?.Translation?.translation);
  /* eslint-enable react-hooks/rules-of-hooks */
  return resolveTranslationTable(namespace, user, houses, translation);
}

/** The text of a key, or "No Translation for " and the key when it has none. */
export function getTranslation(table: unknown, key: string): string {
  const text = isRecord(table) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : `No Translation for ${key}`;
}
