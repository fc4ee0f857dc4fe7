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

/** Calls `each(name, codePoint)` for every entry of a packed string, in order. */
function walkEntries(packed, tokens, each) {
  const values = digitTable();
  const firstToken = LAST_CAPITAL + 1 - tokens.length;
  let name = '';
  let code = 0;
  let i = 0;
  const n = packed.length;
  while (i < n) {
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
    name = name.slice(0, keep) + rest + packed.slice(run, i);
    if (i < n && !isCapital(packed.charCodeAt(i))) {
      let zigzag = 0;
      while (i < n && !isCapital(packed.charCodeAt(i))) {
        zigzag = zigzag * DIGITS.length + values[packed.charCodeAt(i)];
        i += 1;
      }
      code += zigzag % 2 === 0 ? zigzag / 2 : -(zigzag + 1) / 2;
    } else {
      code += 1;
    }
    each(name, code);
  }
}

function decodeGlyphMap(packed, tokens = []) {
  const map = {};
  module.exports.walkEntries(packed, tokens, (name, code) => {
    map[name] = code;
  });
  return map;
}

function decodeNames(packed, tokens = []) {
  const names = [];
  module.exports.walkEntries(packed, tokens, (name) => {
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

/**
 * The glyph map as an object that is filled the first time anything reads it, so a set the app
 * never draws is never decoded. Its module's loader asks for `__esModule` as the set's module
 * loads; no glyph name has such a character, so keys that cannot be names are answered from the
 * still empty object, as the whole map would answer them.
 */
function lazyGlyphMap(packed, tokens) {
  const target = {};
  let filled = false;
  const fill = () => {
    if (!filled) {
      filled = true;
      Object.assign(target, decodeGlyphMap(packed, tokens));
    }
    return target;
  };
  const handler = {};
  for (const trap of TRAPS) handler[trap] = (_target, ...args) => Reflect[trap](fill(), ...args);
  const couldBeName = (key) => typeof key === 'string' && NAME.test(key);
  handler.get = (_target, key, receiver) => Reflect.get(filled || couldBeName(key) ? fill() : target, key, receiver);
  handler.has = (_target, key) => Reflect.has(filled || couldBeName(key) ? fill() : target, key);
  return new Proxy(target, handler);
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
 * An object of name lists (a set's styles), each decoded the first time it is read: each list is
 * [packed, tokens] of its names, or, with the set's glyph map, the packed positions of its names there.
 */
function lazyNameLists(packedLists, map) {
  let keys;
  const read =
    map === undefined
      ? (list) => decodeNames(...list)
      : (list) => {
          keys ??= Object.keys(map);
          return decodeIndexes(list).map((index) => keys[index]);
        };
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
  lazyGlyphMap,
  lazyNameLists,
  walkEntries,
};
