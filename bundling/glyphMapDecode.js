// Runs in the app: reads the compact glyph maps that bundling/glyphMaps.js writes in place of the
// icon package's JSON. A map is one ASCII string of entries, in the JSON's key order:
//   one capital: how many leading characters the name shares with the previous name (A = 0 .. Z = 25),
//   the rest of the name ("-", digits, small letters),
//   the code point's distance from the previous one, zigzagged, in base 29 written with DIGITS;
//   nothing at all when the distance is 1 (glyphs are mostly numbered in name order).
// The three alphabets are disjoint, so every entry reads back one way only.
'use strict';

const DIGITS = "!#$%&'()*+,./:;<=>?@[]^_`{|}~";
const KEEP_BASE = 65; // 'A'
const MAX_KEEP = 25;
const NAME = /^[-0-9a-z]*$/;

const isKeepChar = (c) => c >= 65 && c <= 90;
const isNameChar = (c) => c === 45 || (c >= 48 && c <= 57) || (c >= 97 && c <= 122);

let digitValues;

/** Calls `each(name, codePoint)` for every entry of a packed string, in order. */
function walkEntries(packed, each) {
  if (!digitValues) {
    digitValues = [];
    for (let d = 0; d < DIGITS.length; d += 1) digitValues[DIGITS.charCodeAt(d)] = d;
  }
  let name = '';
  let code = 0;
  let i = 0;
  const n = packed.length;
  while (i < n) {
    const keep = packed.charCodeAt(i) - KEEP_BASE;
    i += 1;
    const start = i;
    while (i < n && isNameChar(packed.charCodeAt(i))) i += 1;
    name = name.slice(0, keep) + packed.slice(start, i);
    if (i < n && !isKeepChar(packed.charCodeAt(i))) {
      let zigzag = 0;
      while (i < n && !isKeepChar(packed.charCodeAt(i))) {
        zigzag = zigzag * DIGITS.length + digitValues[packed.charCodeAt(i)];
        i += 1;
      }
      code += zigzag % 2 === 0 ? zigzag / 2 : -(zigzag + 1) / 2;
    } else {
      code += 1;
    }
    each(name, code);
  }
}

function decodeGlyphMap(packed) {
  const map = {};
  module.exports.walkEntries(packed, (name, code) => {
    map[name] = code;
  });
  return map;
}

function decodeNames(packed) {
  const names = [];
  module.exports.walkEntries(packed, (name) => {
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
function lazyGlyphMap(packed) {
  const target = {};
  let filled = false;
  const fill = () => {
    if (!filled) {
      filled = true;
      Object.assign(target, decodeGlyphMap(packed));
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

/** An object of name lists (a set's styles), each list decoded the first time it is read. */
function lazyNameLists(packedLists) {
  const lists = {};
  for (const key of Object.keys(packedLists)) {
    Object.defineProperty(lists, key, {
      configurable: true,
      enumerable: true,
      get() {
        const value = decodeNames(packedLists[key]);
        Object.defineProperty(lists, key, { configurable: true, enumerable: true, writable: true, value });
        return value;
      },
    });
  }
  return lists;
}

module.exports = { DIGITS, KEEP_BASE, MAX_KEEP, NAME, decodeGlyphMap, decodeNames, lazyGlyphMap, lazyNameLists, walkEntries };
