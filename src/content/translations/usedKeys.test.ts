/*
 * Checks that every namespace and key pair in USED_TRANSLATION_KEYS has a non-empty text in each
 * built-in table, with one test per table and pair.
 */
import { builtInTranslations } from './index';
import type { NamespaceTable } from './types';
import { USED_TRANSLATION_KEYS } from './usedKeys';

/**
 * Widened to plain string keys, because the pairs under test are strings and not the literal key
 * types of the tables.
 */
const tables = builtInTranslations as Record<string, Record<string, NamespaceTable>>;

describe.each(Object.keys(tables))('built-in table %s', (lang) => {
  it.each(USED_TRANSLATION_KEYS.map(([ns, key]) => [`${ns}.${key}`, ns, key]))('holds %s', (_label, ns, key) => {
    // The optional chaining turns a missing namespace into undefined, so the type check below
    // fails under the pair's own label instead of a TypeError being thrown. A per-house object
    // found under the key fails that check too.
    const text = tables[lang][ns]?.[key];
    expect(typeof text).toBe('string');
    expect(text).not.toBe('');
  });
});
