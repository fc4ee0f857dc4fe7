// The icon sets' glyph maps (name -> code point) are JSON in @expo/vector-icons, about 440 KB, and
// phones carry every set the server may name in their one bytecode file. When the bundler starts,
// each map is written to bundling/generated/glyphmaps/ as a module holding one compact string (its
// decoder, bundling/glyphMapDecode.js, describes it), and the bundle's imports of the package's
// JSON are pointed at those modules. The package's JSON stays the one source; a file of any other
// shape keeps its JSON.
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { DIGITS, FIRST_CAPITAL, LAST_CAPITAL, NAME } = require('./glyphMapDecode');

const DECODER = require.resolve('./glyphMapDecode');
// How many capitals a map may give to frequent pieces of names, tried in turn (the rest count
// shared starts, so more pieces means shorter shared starts).
const TOKEN_COUNTS = [0, 4, 8, 12];
const LONGEST_TOKEN = 12;

const isPlainObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isName = (value) => typeof value === 'string' && NAME.test(value);

function sharedLength(a, b, most) {
  const limit = Math.min(a.length, b.length, most);
  let i = 0;
  while (i < limit && a.charCodeAt(i) === b.charCodeAt(i)) i += 1;
  return i;
}

function digits(zigzag) {
  let out = '';
  do {
    out = DIGITS[zigzag % DIGITS.length] + out;
    zigzag = Math.floor(zigzag / DIGITS.length);
  } while (zigzag > 0);
  return out;
}

/** Names as [shared start with the previous name, rest], in order. */
function frontCoded(names, most) {
  let previous = '';
  return names.map((name) => {
    const keep = sharedLength(previous, name, most);
    previous = name;
    return [keep, name.slice(keep)];
  });
}

/**
 * Up to `count` pieces that shorten the rests most, chosen one at a time: the piece worth most
 * (its occurrences times the characters each saves, less its own place in the table), then the
 * rests cut at it and counted again.
 */
function frequentPieces(rests, count) {
  const tokens = [];
  let pieces = rests.filter((rest) => rest.length > 1);
  while (tokens.length < count) {
    const counts = new Map();
    for (const piece of pieces) {
      for (let length = 2; length <= Math.min(LONGEST_TOKEN, piece.length); length += 1) {
        for (let i = 0; i + length <= piece.length; i += 1) {
          const sub = piece.slice(i, i + length);
          counts.set(sub, (counts.get(sub) ?? 0) + 1);
        }
      }
    }
    let best;
    let bestWorth = 0;
    for (const [sub, times] of counts) {
      const worth = times * (sub.length - 1) - (sub.length + 3);
      if (worth > bestWorth) [best, bestWorth] = [sub, worth];
    }
    if (best === undefined) break;
    tokens.push(best);
    pieces = pieces.flatMap((piece) => piece.split(best)).filter((piece) => piece.length > 1);
  }
  return tokens;
}

/** A rest of a name with each piece of the table written as its capital (Z for the first). */
function withTokens(rest, tokens, from = 0) {
  if (from === tokens.length) return rest;
  const capital = String.fromCharCode(LAST_CAPITAL - from);
  return rest
    .split(tokens[from])
    .map((part) => withTokens(part, tokens, from + 1))
    .join(capital);
}

function packWith(entries, codes, tokenCount) {
  const coded = frontCoded(
    entries.map(([name]) => name),
    LAST_CAPITAL - FIRST_CAPITAL - tokenCount,
  );
  const tokens = frequentPieces(
    coded.map(([, rest]) => rest),
    tokenCount,
  );
  let packed = '';
  let previousCode = 0;
  entries.forEach(([, code], i) => {
    const [keep, rest] = coded[i];
    packed += String.fromCharCode(FIRST_CAPITAL + keep) + withTokens(rest, tokens);
    if (codes) {
      const step = code - previousCode;
      if (step !== 1) packed += digits(step >= 0 ? step * 2 : -step * 2 - 1);
      previousCode = code;
    }
  });
  return { packed, tokens };
}

/** Packs `[name, codePoint]` entries, or names alone (`codes` false), in their order, the shortest way tried. */
function pack(entries, codes) {
  let best;
  for (const count of TOKEN_COUNTS) {
    const packing = packWith(entries, codes, count);
    const size = JSON.stringify(packing).length;
    if (!best || size < best.size) best = { ...packing, size };
  }
  return { packed: best.packed, tokens: best.tokens };
}

/** A glyph map packed ({ packed, tokens }), or undefined when it is not a map of names to code points. */
function packGlyphMap(map) {
  if (!isPlainObject(map)) return undefined;
  const entries = Object.entries(map);
  const fits = ([name, code]) => isName(name) && Number.isSafeInteger(code) && code >= 0;
  return entries.every(fits) ? pack(entries, true) : undefined;
}

/** A set's style lists ({ solid: [names] }) packed list by list, or undefined for another shape. */
function packNameLists(lists) {
  if (!isPlainObject(lists)) return undefined;
  const entries = Object.entries(lists);
  if (!entries.every(([, names]) => Array.isArray(names) && names.every(isName))) return undefined;
  const packList = (names) =>
    pack(
      names.map((name) => [name, 0]),
      false,
    );
  return Object.fromEntries(entries.map(([key, names]) => [key, packList(names)]));
}

/** The lists' names as packed positions in the map's key order, or undefined if a name is not in the map. */
function packIndexLists(lists, map) {
  if (!isPlainObject(lists) || !isPlainObject(map)) return undefined;
  const positions = new Map(Object.keys(map).map((name, i) => [name, i]));
  const entries = Object.entries(lists);
  if (!entries.every(([, names]) => Array.isArray(names) && names.every((name) => positions.has(name)))) return undefined;
  const base = LAST_CAPITAL - FIRST_CAPITAL + 1;
  const packList = (names) => {
    let packed = '';
    let previous = -1;
    for (const name of names) {
      const step = positions.get(name) - previous - 1;
      previous = positions.get(name);
      const zigzag = step >= 0 ? step * 2 : -step * 2 - 1;
      const high = Math.floor(zigzag / base);
      packed += (high > 0 ? digits(high) : '') + String.fromCharCode(FIRST_CAPITAL + (zigzag % base));
    }
    return packed;
  };
  return Object.fromEntries(entries.map(([key, names]) => [key, packList(names)]));
}

/**
 * The module that stands in for one JSON file's value, or undefined if its shape has no packing.
 * Style lists name the glyphs of their set's map (`map`: its value and its stand-in's path).
 */
function glyphMapModule(value, source, decoder, map) {
  const glyphs = packGlyphMap(value);
  // Places only in a map that is packed itself: its stand-in is the module the lists read.
  const positions = glyphs === undefined && map && packGlyphMap(map.value) ? packIndexLists(value, map.value) : undefined;
  const lists = glyphs === undefined && positions === undefined ? packNameLists(value) : undefined;
  let body;
  if (glyphs !== undefined) body = `lazyGlyphMap(${JSON.stringify(glyphs.packed)}, ${JSON.stringify(glyphs.tokens)})`;
  else if (positions !== undefined) body = `lazyNameLists(${JSON.stringify(positions)}, require(${JSON.stringify(map.module)}))`;
  else if (lists !== undefined) {
    const pairs = Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, [list.packed, list.tokens]]));
    body = `lazyNameLists(${JSON.stringify(pairs)})`;
  } else return undefined;
  return `// Generated by bundling/glyphMaps.js from ${source}; do not edit.
'use strict';
module.exports = require(${JSON.stringify(decoder)}).${body};
`;
}

/** The package's folder of glyph maps, as the project resolves the package. */
function glyphMapsDir(projectRoot) {
  const pkg = require.resolve('@expo/vector-icons/package.json', { paths: [projectRoot] });
  return path.join(path.dirname(pkg), 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
}

/** The glyph-map files the package's own modules import (its Pro maps are imported by none). */
function importedGlyphMaps(dir) {
  const modules = path.join(dir, '..', '..', '..');
  const files = new Set();
  for (const file of readdirSync(modules).filter((name) => name.endsWith('.js'))) {
    for (const match of readFileSync(path.join(modules, file), 'utf8').matchAll(/glyphmaps\/([\w-]+\.json)['"]/g)) {
      files.add(match[1]);
    }
  }
  return [...files].sort();
}

// A stand-in is written again only when its JSON or this packing changed (packing takes a second).
const PACKING_VERSION = createHash('sha1')
  .update(readFileSync(require.resolve('./glyphMaps')))
  .update(readFileSync(DECODER))
  .digest('hex');

/** Writes the stand-in of every glyph map the package imports; returns the JSON file -> stand-in table. */
function writeGlyphMapModules(projectRoot, outDir = path.join(projectRoot, 'bundling', 'generated', 'glyphmaps')) {
  const dir = glyphMapsDir(projectRoot);
  mkdirSync(outDir, { recursive: true });
  const relative = path.relative(outDir, DECODER).split(path.sep).join('/');
  const decoder = relative.startsWith('.') ? relative : `./${relative}`;
  const modules = new Map();
  for (const file of importedGlyphMaps(dir)) {
    const source = path.join(dir, file);
    const json = readFileSync(source, 'utf8');
    const target = path.join(outDir, file.replace(/\.json$/, '.js'));
    // Font Awesome's style lists (X_meta.json) name glyphs of X.json.
    const mapFile = file.endsWith('_meta.json') ? file.replace(/_meta\.json$/, '.json') : undefined;
    const mapJson = mapFile === undefined ? undefined : readIfThere(path.join(dir, mapFile));
    const hash = createHash('sha1').update(PACKING_VERSION).update(decoder).update(json);
    const stamp = `// ${hash.update(mapJson ?? '').digest('hex')}\n`;
    if (readIfThere(target)?.startsWith(stamp)) {
      modules.set(source, target);
      continue;
    }
    const map = mapJson === undefined ? undefined : { value: JSON.parse(mapJson), module: `./${mapFile.replace(/\.json$/, '.js')}` };
    const code = glyphMapModule(JSON.parse(json), `@expo/vector-icons glyphmaps/${file}`, decoder, map);
    if (code === undefined) continue;
    writeFileSync(target, stamp + code);
    modules.set(source, target);
  }
  return modules;
}

function readIfThere(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** Wraps a resolver so that a resolved glyph-map JSON file becomes its stand-in module. */
function glyphMapResolver(modules, next) {
  return (context, moduleName, platform) => {
    const resolved = next(context, moduleName, platform);
    if (resolved.type !== 'sourceFile' || !modules.has(resolved.filePath)) return resolved;
    return { ...resolved, filePath: modules.get(resolved.filePath) };
  };
}

module.exports = {
  glyphMapModule,
  glyphMapResolver,
  glyphMapsDir,
  importedGlyphMaps,
  packGlyphMap,
  packIndexLists,
  packNameLists,
  writeGlyphMapModules,
};
