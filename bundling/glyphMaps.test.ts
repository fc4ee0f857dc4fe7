/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { configResolver, nodeResolve, type Context } from './metroResolver';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const packing = require('./glyphMaps') as typeof import('./glyphMaps');
const { glyphMapResolver, glyphMapsDir, packGlyphMap, packIndexLists, packNameLists, writeGlyphMapModules } = packing;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeGlyphMap, decodeIndexes, decodeNames } = require('./glyphMapDecode') as typeof import('./glyphMapDecode');

/**
 * Types the decoder where tests require it again at run time, inside a separate module registry or
 * to call its lazy builders.
 */
type Decoder = typeof import('./glyphMapDecode');

const ROOT = path.join(__dirname, '..');
/**
 * Both the expected paths below and the keys of `modules` are joined onto this folder, so a file
 * path built here can be looked up in that table directly.
 */
const GLYPH_MAPS = glyphMapsDir(ROOT);
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

/** The glyph-map files the app's sets load: each set module iconSets.ts imports, and what it imports. */
function appGlyphMapFiles(): string[] {
  // The source is read as text, so no set module or font is loaded. The Set drops a package module
  // that the file mentions twice.
  const sets = readFileSync(path.join(ROOT, 'src/components/templates/iconSets.ts'), 'utf8');
  const modules = [...new Set([...sets.matchAll(/'@expo\/vector-icons\/(\w+)'/g)].map((match) => match[1]))];
  return modules.flatMap((name) => {
    // Three levels up from glyphmaps is the package's build folder, where the set modules lie.
    const source = readFileSync(path.join(GLYPH_MAPS, '../../../', `${name}.js`), 'utf8');
    return [...source.matchAll(/glyphmaps\/(\w+\.json)'/g)].map((match) => path.join(GLYPH_MAPS, match[1]));
  });
}

/** Names built of a few pieces, as the big sets' are ("bell-outline", "bell-ring-outline"...). */
function manyNames(): Record<string, number> {
  // Gives 8 x 5 x 4 = 160 distinct names, so positions run from 0 to 159, which the index tests
  // below rely on. Codes rise by 3, starting at 0xf0003: a step of 1 would be left out of the
  // packed string, while a step of 3 is written, as zigzag 6.
  const map: Record<string, number> = {};
  let code = 0xf0000;
  for (const base of ['account', 'alert', 'arrow', 'bell', 'book', 'calendar', 'camera', 'chart']) {
    for (const middle of ['', '-box', '-circle', '-multiple', '-remove-variant']) {
      for (const end of ['', '-outline', '-off-outline', '-plus']) map[`${base}${middle}${end}`] = code += 3;
    }
  }
  return map;
}

let outDir: string;
let modules: Map<string, string>;
beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'glyphmaps-'));
  modules = writeGlyphMapModules(ROOT, outDir);
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('glyph maps packed at bundle time', () => {
  it("reads back every map of the app's sets as the package's object, names, order and code points", () => {
    const files = appGlyphMapFiles();
    // The 14 set modules; Font Awesome 5 brings its style lists beside its map.
    expect(files.map((file) => path.basename(file))).toEqual(
      expect.arrayContaining(['MaterialCommunityIcons.json', 'FontAwesome5Free_meta.json']),
    );
    expect(files.length).toBeGreaterThanOrEqual(15);
    for (const file of files) {
      // The file name is put on both sides so that a failure says which map is missing from the
      // table.
      expect([file, modules.has(file)]).toEqual([file, true]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const packed = require(modules.get(file)!) as object;
      const original = readJson(file) as object;
      expect(packed).toStrictEqual(original);
      // Strict equality ignores the order of keys, so order gets its own check. It matters because
      // style lists can be stored as positions in the map's key order.
      expect(Object.keys(packed)).toEqual(Object.keys(original));
    }
  });

  it("reads back the package's other maps its modules import", () => {
    // Covers maps that the package's modules import even if the app uses none of their sets.
    for (const [source, target] of modules) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect([source, require(target)]).toStrictEqual([source, readJson(source)]);
    }
    expect(modules.size).toBeGreaterThan(15);
  });

  it('writes a stand-in again when the one there is stale', () => {
    const [source, target] = [...modules].find(([file]) => file.endsWith('Zocial.json'))!;
    // The first line is not the hash stamp of the current JSON and packing, so the next call
    // cannot keep this file and has to write it again.
    writeFileSync(target, "module.exports = { 'old-glyph': 1 };\n");
    writeGlyphMapModules(ROOT, outDir);
    // The test before this one has already required the same path. A fresh registry makes
    // `require` read the rewritten file instead of returning the cached export.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require(target)).toStrictEqual(readJson(source));
    });
  });

  // The steps case covers each way a code is written: b and c step by 0 and write a zero digit, d
  // and e step by 1 and write nothing, f steps by -1 and writes zigzag 1, and g steps by 1114110
  // and writes 2228220. In the long-name case the two names share 30 characters, and what exceeds
  // the cap on the count is spelled out again in the second name's rest.
  it.each([
    ['names with digits and dashes, one a prefix of the next', { '1': 5, '10k': 6, 'a-1': 7, 'a-10': 7, 'a-1-0': 8, a: 100, '': 3 }],
    [
      'a shared start longer than a prefix count can say',
      { 'abcdefghijklmnopqrstuvwxyz-0123': 61440, 'abcdefghijklmnopqrstuvwxyz-0124': 61439 },
    ],
    ['steps of zero, one, back, and to the last code point', { b: 0, c: 0, d: 1, e: 2, f: 1, g: 1114111, h: 57344 }],
    ['integer-like names first, as objects order them', { zz: 1, '360': 2, '123': 3, '0': 4 }],
    ['many names sharing pieces, written as capitals', manyNames()],
  ])('reads back %s', (_case, map: Record<string, number>) => {
    const { packed, tokens } = packGlyphMap(map)!;
    const decoded = decodeGlyphMap(packed, tokens);
    expect(decoded).toStrictEqual(map);
    expect(Object.keys(decoded)).toEqual(Object.keys(map));
  });

  it('gives frequent pieces of names a capital of their own', () => {
    const { tokens } = packGlyphMap(manyNames())!;
    // Packing keeps the token count with the smallest result, which may be zero, so this also
    // shows that pieces pay off for these names. The match is loose because the chosen piece may
    // include neighbouring characters such as the dash.
    expect(tokens).toEqual(expect.arrayContaining([expect.stringContaining('outline')]));
  });

  // One unfit entry is enough to refuse the whole map. The first two cases fail the name pattern,
  // the next two the code point check, and the lists fail as they are not plain objects.
  it.each([
    ['a capital in a name', { Home: 1 }],
    ['an underscore in a name', { home_alt: 1 }],
    ['a fractional code point', { home: 1.5 }],
    ['a negative code point', { home: -1 }],
    ['a list', [1, 2]],
    ['a list of names', ['home']],
  ])('leaves a map with %s as JSON', (_case, value) => {
    expect(packGlyphMap(value)).toBeUndefined();
  });

  it('reads back style lists in their order, and leaves other shapes as JSON', () => {
    // The brands are deliberately out of alphabetical order, and the empty list must come back as
    // an empty array instead of disappearing.
    const lists = { brands: ['500px', 'adn', 'accusoft'], solid: [], regular: ['ad'], many: Object.keys(manyNames()) };
    const packed = packNameLists(lists)!;
    const decoded = Object.fromEntries(Object.entries(packed).map(([key, list]) => [key, decodeNames(list.packed, list.tokens)]));
    expect(decoded).toStrictEqual(lists);
    expect(packNameLists({ solid: ['Home'] })).toBeUndefined();
    expect(packNameLists({ solid: 'home' })).toBeUndefined();
  });

  it("reads back style lists written as places in their set's map, and refuses a list naming a glyph the map lacks", () => {
    const map = manyNames();
    const names = Object.keys(map);
    // Forwards, backwards, repeated, and a jump past one capital's reach.
    const lists = {
      solid: [names[0], names[1], names[5], names[3], names[3], names[159], names[2]],
      regular: [],
      brands: names.slice(40, 90),
    };
    // Each list starts from position -1 and stores the distance from the place after the previous
    // name. For solid, positions 0, 1, 5, 3, 3, 159, 2 give steps 0, 0, 3, -3, -1, 155, -158,
    // written as zigzag 0, 0, 6, 5, 1, 310, 315. The last two need digits before their capital.
    const packed = packIndexLists(lists, map)!;
    const decoded = Object.fromEntries(Object.entries(packed).map(([key, list]) => [key, decodeIndexes(list).map((i) => names[i])]));
    expect(decoded).toStrictEqual(lists);
    // A single unknown name refuses all the lists, and `glyphMapModule` then falls back to packing
    // the names themselves.
    expect(packIndexLists({ solid: [names[0], 'not-in-the-map'] }, map)).toBeUndefined();
  });

  it('reads a map only as far as the names asked for, and nothing as its set module loads', () => {
    const file = path.join(GLYPH_MAPS, 'MaterialCommunityIcons.json');
    const metaFile = path.join(GLYPH_MAPS, 'FontAwesome5Free_meta.json');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const decoder = require('./glyphMapDecode') as Decoder;
      // Entries read, per packed map.
      const steps = new Map<string, number>();
      // Taken before the spy replaces it, otherwise the mock would call itself without end.
      const real = decoder.entryReader;
      jest.spyOn(decoder, 'entryReader').mockImplementation((packed: string, tokens?: string[]) => {
        const entry = real(packed, tokens);
        const next = entry.next;
        // Counts calls, including the last one that finds no further entry.
        entry.next = () => {
          steps.set(packed, (steps.get(packed) ?? 0) + 1);
          return next();
        };
        return entry;
      });
      const total = () => [...steps.values()].reduce((a, b) => a + b, 0);

      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const map = require(modules.get(file)!) as Record<string, number> & { __esModule?: boolean };
      const original = readJson(file) as Record<string, number>;
      const keys = Object.keys(original);
      // What the set module's import asks as it loads.
      expect(map.__esModule).toBeUndefined();
      expect(total()).toBe(0);
      expect(map[keys[10]]).toBe(original[keys[10]]);
      // The name at index 10 is the eleventh entry, and reading stops there.
      expect(total()).toBe(11);
      // Asked again, or an earlier name: nothing more is read.
      expect([map[keys[10]], keys[3] in map, map[keys[3]]]).toEqual([original[keys[10]], true, original[keys[3]]]);
      expect(total()).toBe(11);
      expect(Object.prototype.hasOwnProperty.call(map, 'no-such-glyph')).toBe(false);
      // Only the end of the map proves a name absent: one call for each entry, plus the one that
      // finds the end.
      expect(total()).toBe(keys.length + 1);
      expect(Object.keys(map)).toEqual(keys);

      // Font Awesome 5's style lists answer `indexOf` from the map read up to the name.
      steps.clear();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const styles = require(modules.get(metaFile)!) as Record<string, string[]>;
      const lists = readJson(metaFile) as Record<string, string[]>;
      const faKeys = Object.keys(readJson(path.join(GLYPH_MAPS, 'FontAwesome5Free.json')) as object);
      expect(Object.keys(styles)).toEqual(['brands', 'regular', 'solid']);
      expect(total()).toBe(0);
      const name = lists.solid[5];
      expect(styles.solid.indexOf(name)).toBe(lists.solid.indexOf(name));
      expect(styles.regular.indexOf(name)).toBe(lists.regular.indexOf(name));
      // Both `indexOf` calls draw on one reading of the map, so its entries are counted once up to
      // the name, and the lists add no reads of their own.
      expect(total()).toBe(faKeys.indexOf(name) + 1);
      // Repeated access must give the same array, not a newly built one.
      expect(styles.solid).toBe(styles.solid);
      expect(styles).toStrictEqual(lists);
    });
  });

  it('answers indexOf of a lazy style list as the whole list would', () => {
    const map = manyNames();
    const names = Object.keys(map);
    // Forwards, backwards, repeated names; an empty list.
    const lists: Record<string, string[]> = {
      solid: [names[7], names[2], names[2], names[150], names[0]],
      regular: [],
      brands: names.slice(30, 60),
    };
    const { packed, tokens } = packGlyphMap(map)!;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const decoder = require('./glyphMapDecode') as Decoder;
    const lazy = decoder.lazyNameLists(packIndexLists(lists, map)!, decoder.lazyGlyphMap(packed, tokens)) as Record<string, string[]>;
    // The last five are in no list and should give -1: a well-formed unknown name, a malformed
    // one, an empty one and two values that are not strings.
    const asked: unknown[] = [...names, 'no-such-glyph', 'Not A Name', '', undefined, 7];
    for (const key of Object.keys(lists)) {
      for (const name of asked)
        expect([key, name, lazy[key].indexOf(name as string)]).toEqual([key, name, lists[key].indexOf(name as string)]);
      // The start index must be honoured. In solid this name stands at 1 and 2, so a search from 2
      // gives 2, where a plain search gives 1; the other two lists give -1.
      expect([key, lazy[key].indexOf(names[2], 2)]).toEqual([key, lists[key].indexOf(names[2], 2)]);
      expect([...lazy[key]]).toEqual(lists[key]);
      expect(Array.isArray(lazy[key])).toBe(true);
    }
  });
});

describe("the bundler's resolver", () => {
  const from = (origin: string): Context => ({ originModulePath: origin, resolveRequest: nodeResolve });
  const setModule = (name: string) => path.join(GLYPH_MAPS, '../../../', `${name}.js`);

  it("points the set modules' glyph-map imports at the packed modules, and nothing else", () => {
    const bundler = configResolver();
    const resolve = (origin: string, name: string) => bundler(origin, name, 'android');

    for (const [set, map] of [
      ['MaterialCommunityIcons', 'MaterialCommunityIcons'],
      ['FontAwesome5', 'FontAwesome5Free_meta'],
    ]) {
      const resolved = resolve(setModule(set), `./vendor/react-native-vector-icons/glyphmaps/${map}.json`);
      // The configured resolver points at the default output folder in the project, not at the
      // temporary one used above.
      expect(resolved.filePath).toBe(path.join(ROOT, 'bundling', 'generated', 'glyphmaps', `${map}.js`));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require(resolved.filePath!)).toStrictEqual(readJson(path.join(GLYPH_MAPS, `${map}.json`)));
    }
    // The second import comes from a set module and ends in .json too, yet stays as it was,
    // because the table is matched on the resolved file.
    const ordinary = [
      [path.join(ROOT, 'src/theme/tw.ts'), './twConfig.json', path.join(ROOT, 'src/theme/twConfig.json')],
      [setModule('FontAwesome5'), '../package.json', path.join(GLYPH_MAPS, '../../../../package.json')],
    ];
    for (const [origin, name, file] of ordinary) expect(resolve(origin, name).filePath).toBe(file);
  });

  it('passes other answers through', () => {
    // This answer has no file path to look up. The request itself names a real glyph map, so it is
    // the answer's type that lets it through, and `toBe` demands the same object, not a copy.
    const empty = { type: 'empty' };
    const wrapped = glyphMapResolver(modules, () => empty);
    expect(wrapped(from(setModule('Zocial')), './vendor/react-native-vector-icons/glyphmaps/Zocial.json', 'ios')).toBe(empty);
  });
});
