// Runs in the app: reads the compact glyph maps that bundling/glyphMaps.js writes in place of the
// icon package's JSON. A map is one ASCII string of entries, in the JSON's key order:
//   one capital: how many leading characters the name shares with the previous name (A = 0, B = 1, ...),
//   the rest of the name: "-", digits, small letters, and the map's last capitals, each standing
//   for one of the map's frequent pieces of names (Z for the first, Y for the second, ...),
//   the code point's distance from the previous one, zigzagged, in base 29 written with DIGITS;
//   nothing at all when the distance is 1 (glyphs are mostly numbered in name order).
// The alphabets are disjoint, so every entry reads back one way only.
'use strict';

const DIGITS = "!#$%&'()*+,./:;<=>?@[]^_`{|}~";
const FIRST_CAPITAL = 65; // 'A'
const LAST_CAPITAL = 90; // 'Z'
const NAME = /^[-0-9a-z]*$/;

const isCapital = (c) => c >= FIRST_CAPITAL && c <= LAST_CAPITAL;
const isNameChar = (c) => c === 45 || (c >= 48 && c <= 57) || (c >= 97 && c <= 122);

let digitValues;
const digitTable = () => {
  if (!digitValues) {
    digitValues = [];
    for (let d = 0; d < DIGITS.length; d += 1) digitValues[DIGITS.charCodeAt(d)] = d;
  }
  return digitValues;
};

/**
 * Reads a packed string one entry at a time: each `next()` moves to the next entry and sets `name`
 * and `code`, or answers false at the end.
 */
function entryReader(packed, tokens = []) {
  const values = digitTable();
  const firstToken = LAST_CAPITAL + 1 - tokens.length;
  const n = packed.length;
  let i = 0;
  const next = () => {
    if (i >= n) return false;
    const keep = packed.charCodeAt(i) - FIRST_CAPITAL;
    i += 1;
    let rest = '';
    let run = i;
    for (; i < n; i += 1) {
      const c = packed.charCodeAt(i);
      if (isNameChar(c)) continue;
      if (c < firstToken || c > LAST_CAPITAL) break;
      rest += packed.slice(run, i) + tokens[LAST_CAPITAL - c];
      run = i + 1;
    }
    entry.name = entry.name.slice(0, keep) + rest + packed.slice(run, i);
    if (i < n && !isCapital(packed.charCodeAt(i))) {
      let zigzag = 0;
      while (i < n && !isCapital(packed.charCodeAt(i))) {
        zigzag = zigzag * DIGITS.length + values[packed.charCodeAt(i)];
        i += 1;
      }
      entry.code += zigzag % 2 === 0 ? zigzag / 2 : -(zigzag + 1) / 2;
    } else {
      entry.code += 1;
    }
    return true;
  };
  const entry = { name: '', code: 0, next };
  return entry;
}

/** Calls `each(name, codePoint)` for every entry of a packed string, in order. */
function walkEntries(packed, tokens, each) {
  const entry = entryReader(packed, tokens);
  while (entry.next()) each(entry.name, entry.code);
}

function decodeGlyphMap(packed, tokens = []) {
  const map = {};
  walkEntries(packed, tokens, (name, code) => {
    map[name] = code;
  });
  return map;
}

function decodeNames(packed, tokens = []) {
  const names = [];
  walkEntries(packed, tokens, (name) => {
    names.push(name);
  });
  return names;
}

const TRAPS = [
  'defineProperty',
  'deleteProperty',
  'get',
  'getOwnPropertyDescriptor',
  'getPrototypeOf',
  'has',
  'isExtensible',
  'ownKeys',
  'preventExtensions',
  'set',
  'setPrototypeOf',
];

const couldBeName = (key) => typeof key === 'string' && NAME.test(key);

// What a set's style lists need of its lazy map: a name's place in the map's key order, reading
// the map only as far as that name, and the names in order.
const mapReaders = new WeakMap();

/**
 * The glyph map as an object that is read only as far as the names asked for: a set the app never
 * draws is never decoded, and one drawn with a few glyphs is read up to the last of them. Entries
 * are added in the map's key order, so what is read is the whole map's first entries. A name is
 * looked up by reading on until it comes; any other use (keys, writes, descriptors of all) reads
 * the rest first. Its module's loader asks for `__esModule` as the set's module loads; no glyph
 * name has such a character, so keys that cannot be names are answered from the object as it is,
 * as the whole map would answer them.
 */
function lazyGlyphMap(packed, tokens) {
  const target = {};
  const places = new Map();
  const names = [];
  let entry;
  let done = false;
  const readOne = () => {
    entry ??= module.exports.entryReader(packed, tokens);
    if (!entry.next()) {
      done = true;
      entry = undefined;
      return undefined;
    }
    const { name } = entry;
    target[name] = entry.code;
    places.set(name, names.length);
    names.push(name);
    return name;
  };
  const readTo = (name) => {
    if (done || places.has(name)) return;
    while (readOne() !== name && !done);
  };
  const readAll = () => {
    while (!done) readOne();
    return target;
  };
  const handler = {};
  for (const trap of TRAPS) handler[trap] = (_target, ...args) => Reflect[trap](readAll(), ...args);
  const upTo = (key) => {
    if (couldBeName(key)) readTo(key);
    return target;
  };
  handler.get = (_target, key, receiver) => Reflect.get(upTo(key), key, receiver);
  handler.has = (_target, key) => Reflect.has(upTo(key), key);
  handler.getOwnPropertyDescriptor = (_target, key) => Reflect.getOwnPropertyDescriptor(upTo(key), key);
  const map = new Proxy(target, handler);
  mapReaders.set(map, {
    placeOf(name) {
      if (!couldBeName(name)) return -1;
      readTo(name);
      return places.get(name) ?? -1;
    },
    names() {
      readAll();
      return names;
    },
  });
  return map;
}

/**
 * Positions in a map's key order, each written as its distance from the previous position less one,
 * zigzagged: DIGITS give the higher places (base 29), one capital ends the number (base 26).
 */
function decodeIndexes(packed) {
  const values = digitTable();
  const indexes = [];
  let index = -1;
  let value = 0;
  for (let i = 0; i < packed.length; i += 1) {
    const c = packed.charCodeAt(i);
    if (!isCapital(c)) {
      value = value * DIGITS.length + values[c];
      continue;
    }
    const zigzag = value * (LAST_CAPITAL - FIRST_CAPITAL + 1) + (c - FIRST_CAPITAL);
    index += 1 + (zigzag % 2 === 0 ? zigzag / 2 : -(zigzag + 1) / 2);
    indexes.push(index);
    value = 0;
  }
  return indexes;
}

/**
 * A style list written as places in its set's lazy map. The set asks only `indexOf(name)` of it as
 * it draws: answered from the name's place in the map, reading the map only as far as that name.
 * Any other use reads the whole list.
 */
function placeList(packed, reader) {
  let indexes;
  let firstAt;
  const names = [];
  let whole = false;
  const readList = () => {
    if (!whole) {
      whole = true;
      const all = reader.names();
      for (const index of (indexes ??= decodeIndexes(packed))) names.push(all[index]);
    }
    return names;
  };
  const indexOf = (name, fromIndex) => {
    if (whole || fromIndex !== undefined) return readList().indexOf(name, fromIndex);
    const place = reader.placeOf(name);
    if (place < 0) return -1;
    if (!firstAt) {
      firstAt = new Map();
      (indexes ??= decodeIndexes(packed)).forEach((index, at) => {
        if (!firstAt.has(index)) firstAt.set(index, at);
      });
    }
    return firstAt.get(place) ?? -1;
  };
  const handler = {};
  for (const trap of TRAPS) handler[trap] = (_target, ...args) => Reflect[trap](readList(), ...args);
  handler.get = (_target, key, receiver) => (key === 'indexOf' && !whole ? indexOf : Reflect.get(readList(), key, receiver));
  return new Proxy(names, handler);
}

/**
 * An object of name lists (a set's styles), each decoded the first time it is read: each list is
 * [packed, tokens] of its names, or, with the set's glyph map, the packed positions of its names there.
 */
function lazyNameLists(packedLists, map) {
  const reader = map === undefined ? undefined : mapReaders.get(map);
  if (map !== undefined && !reader) throw new Error("style lists written as places need their set's packed map");
  const read = reader ? (list) => placeList(list, reader) : (list) => decodeNames(...list);
  const lists = {};
  for (const key of Object.keys(packedLists)) {
    Object.defineProperty(lists, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = read(packedLists[key]);
        Object.defineProperty(lists, key, { configurable: true, enumerable: true, writable: true, value });
        return value;
      },
    });
  }
  return lists;
}

module.exports = {
  DIGITS,
  FIRST_CAPITAL,
  LAST_CAPITAL,
  NAME,
  decodeGlyphMap,
  decodeIndexes,
  decodeNames,
  entryReader,
  lazyGlyphMap,
  lazyNameLists,
  walkEntries,
};
