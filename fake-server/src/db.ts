import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Db, Row } from './context';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/** Placeholder in fixture strings for the server's own address (known only once it listens). */
export const BASE_PLACEHOLDER = '{{base}}';

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads every fixtures/*.json once; each file is an object of named collections. */
export function readFixtureFiles(dir = FIXTURES_DIR): Record<string, unknown>[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  return files.map((name) => {
    const parsed: unknown = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    if (!isRecord(parsed)) throw new Error(`fixture ${name} is not an object of collections`);
    return parsed;
  });
}

/**
 * A whole fixture text "{{now}}", "{{now-3600}}" or "{{now+60}}" becomes that many seconds since
 * 1970, counted from when the db is built or the seed is taken.
 */
const NOW_PLACEHOLDER = /^\{\{now(?:([+-])(\d+))?\}\}$/;

function substitute(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    const now = NOW_PLACEHOLDER.exec(value);
    if (now) {
      const offset = now[2] === undefined ? 0 : Number(now[2]) * (now[1] === '-' ? -1 : 1);
      return Math.floor(Date.now() / 1000) + offset;
    }
    return value.split(BASE_PLACEHOLDER).join(base);
  }
  if (Array.isArray(value)) return value.map((item) => substitute(item, base));
  if (isRecord(value)) {
    const out: Row = {};
    for (const [key, item] of Object.entries(value)) out[key] = substitute(item, base);
    return out;
  }
  return value;
}

/**
 * A fresh db from the fixture files: deep copies, so nothing a test changes leaks into the next
 * reset. Two files naming the same collection: lists are concatenated, records merged.
 */
export function buildDb(files: Record<string, unknown>[], base: string): Db {
  const db: Db = {};
  for (const file of files) {
    for (const [name, value] of Object.entries(file)) {
      const copy = substitute(structuredClone(value), base);
      const current = db[name];
      if (Array.isArray(current) && Array.isArray(copy)) db[name] = [...current, ...copy];
      else if (isRecord(current) && isRecord(copy)) db[name] = { ...current, ...copy };
      else db[name] = copy;
    }
  }
  return db;
}

// How seeded rows find the row they replace. Collections not listed here match on `id`.
const KEYS: Record<string, string[]> = {
  communities: ['community_id'],
  houses: ['house_id'],
  users: ['user_id'],
  communityConfig: ['community_id', 'config_id'],
  houseConfig: ['house_id', 'config_id'],
  colorSchemes: ['community_id'],
  news: ['community_id', 'language_id'],
  toolCatalog: ['screen'],
  houseToolGroups: ['house_id', 'menu', 'order'],
  homeWidgets: ['house_id', 'order'],
  workflowSteps: ['house_id', 'order'],
  userWorkflows: ['user_id', 'house_id'],
  interests: ['issue_category_parent_id'],
  housePermissions: ['house_id'],
  workflows: ['house_id'],
  tokens: ['token'],
  gsCategories: ['guest_services_categ_id'],
  gsItems: ['guest_services_categ_item_id'],
  gsLocations: ['guest_services_categ_location_id'],
  gsTimeSlots: ['time_slot_id'],
  gsRequests: ['guest_services_id'],
  jobs: ['job_board_id'],
  resources: ['resource_id'],
  resourceComments: ['resource_comment_id'],
};

// Rows are the same when they agree on every key field; a key field both rows leave out agrees.
function sameRow(keys: string[], a: Row, b: Row): boolean {
  if (!keys.some((key) => key in a && key in b)) return false;
  return keys.every((key) => String(a[key] ?? '') === String(b[key] ?? ''));
}

/**
 * Merges a seed body into the db, collection by collection. A list's rows replace the row with
 * the same key (see KEYS) or are appended; a record is merged field by field; anything else, or
 * `replace`, sets the collection outright.
 */
export function seedDb(db: Db, body: unknown, base: string, replace = false): string[] {
  if (!isRecord(body)) throw new Error('seed body must be an object of collections');
  const touched: string[] = [];
  for (const [name, raw] of Object.entries(body)) {
    const value = substitute(structuredClone(raw), base);
    const current = db[name];
    if (!replace && Array.isArray(current) && Array.isArray(value)) {
      const keys = KEYS[name] ?? ['id'];
      for (const row of value) {
        const index = isRecord(row) ? current.findIndex((old) => isRecord(old) && sameRow(keys, old, row)) : -1;
        if (index >= 0) current[index] = row;
        else current.push(row);
      }
    } else if (!replace && isRecord(current) && isRecord(value)) {
      Object.assign(current, value);
    } else {
      db[name] = value;
    }
    touched.push(name);
  }
  return touched;
}

/** The named collection as a list (created empty when missing). */
export function rows(db: Db, name: string): Row[] {
  const value = db[name];
  if (Array.isArray(value)) return value as Row[];
  const fresh: Row[] = [];
  db[name] = fresh;
  return fresh;
}
