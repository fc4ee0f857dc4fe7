/*
 * Checks the class names written in the sources against the app's colour list and against the
 * trimmed theme made for the bundle. Both halves read the non-test files as text and try what they
 * find on a twrnc instance. The first demands that a colour class yields a colour; the second
 * compares the styles of an instance with tailwind's whole theme and one with the trimmed theme. A
 * class name assembled at run time escapes the scan.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { tw } from './tw';
import twConfig from './twConfig.json';

// tailwind's default families and the utilities that take a colour.
const FAMILIES =
  'slate|gray|zinc|neutral|stone|red|orange|amber|yellow|lime|green|emerald|teal|cyan|sky|blue|indigo|violet|purple|fuchsia|pink|rose|white|black';
const UTILITIES =
  'bg|text|border(?:-[trblxy])?|ring|divide|placeholder|from|to|via|shadow|outline|decoration|accent|caret|fill|stroke|tint';
/**
 * The lookarounds demand a whole name: 'bg-white' matches, 'my-bg-white' and 'bg-white-ish' do
 * not. Shade and opacity are optional, so 'text-red-500/50' is found in full.
 */
const COLOUR_CLASS = new RegExp(`(?<![\\w-])(?:${UTILITIES})-(?:${FAMILIES})(?:-\\d{2,3})?(?:/\\d+)?(?![\\w-])`, 'g');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Computed as the module loads, because it.each needs its rows when the tests are declared. match
 * gives null for a file without colour classes, hence the empty list.
 */
const used = [
  ...new Set(sources(path.join(__dirname, '..')).flatMap((file) => readFileSync(file, 'utf8').match(COLOUR_CLASS) ?? [])),
].sort();

describe('the palette of the class names', () => {
  it('finds the colour classes of the sources', () => {
    // A broken pattern would shorten the list without failing the cases below, so two known
    // classes must be in it.
    expect(used).toEqual(expect.arrayContaining(['bg-white', 'text-white']));
  });

  it.each(used)('%s resolves to a colour', (name) => {
    const style = tw.style(name) as Record<string, unknown>;
    expect(Object.values(style).some((value) => typeof value === 'string' && /^(#|rgba?\()/.test(value))).toBe(true);
  });
});

// The bundle's twrnc gets a theme cut down to what the class names use (bundling/twrncConfig.js):
// every class the sources write draws the same with it as with tailwind's whole theme.
describe('the trimmed theme of the bundle', () => {
  type Create = typeof import('twrnc/create').create;
  type Tw = ReturnType<Create>;

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { writeResolvedConfig } = require('../../bundling/twrncConfig') as typeof import('../../bundling/twrncConfig');

  // Each call loads its own copy of twrnc in an isolated registry, so a replaced resolveConfig
  // affects that copy alone. Without an argument tailwind's own module is used.
  function twrnc(resolveConfigModule?: string): Tw {
    let create: Create | undefined;
    jest.isolateModules(() => {
      if (resolveConfigModule) jest.doMock('tailwindcss/resolveConfig', () => jest.requireActual(resolveConfigModule));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      create = (require('twrnc/create') as { create: Create }).create;
    });
    jest.dontMock('tailwindcss/resolveConfig');
    return create!(twConfig as Parameters<Create>[0], 'ios', undefined);
  }

  // The words of the sources' string and template literals, as twrnc would split a class list.
  const classCandidates = [
    ...new Set(
      sources(path.join(__dirname, '..')).flatMap((file) =>
        (readFileSync(file, 'utf8').match(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g) ?? []).flatMap((literal) =>
          literal
            .slice(1, -1)
            .replace(/\$\{[^}]*\}/g, ' ')
            .split(/\s+/)
            .filter((word) => /^-?[a-z][\w./%:[\]#-]*$/.test(word)),
        ),
      ),
    ),
  ].sort();

  let outDir: string;
  let whole: Tw;
  let trimmed: Tw;
  beforeAll(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'tw-theme-'));
    whole = twrnc();
    trimmed = twrnc(writeResolvedConfig(path.join(__dirname, '../..'), outDir));
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // Many candidates are ordinary words, so twrnc's warnings are silenced; finally restores
  // console.warn even when style throws.
  const styleOf = (instance: Tw, name: string) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      return instance.style(name) as Record<string, unknown>;
    } finally {
      warn.mockRestore();
    }
  };

  it('draws every class of the sources as the whole theme does', () => {
    // Words that draw nothing with the whole theme are dropped here, so only real classes are
    // compared.
    const classes = classCandidates.filter((name) => Object.keys(styleOf(whole, name)).length > 0);
    expect(classes).toEqual(expect.arrayContaining(['flex-1', 'rounded-lg', 'bg-white']));
    const differ = classes.filter((name) => JSON.stringify(styleOf(trimmed, name)) !== JSON.stringify(styleOf(whole, name)));
    expect(differ).toEqual([]);
  });

  it.each([
    ['max-w-7xl', { maxWidth: 1280 }],
    ['text-9xl', { fontSize: 128, lineHeight: 128 }],
  ])('lacks %s, which no class uses', (name, style) => {
    // The row is a valid example only while no source contains the class.
    expect(classCandidates).not.toContain(name);
    expect(styleOf(whole, name)).toEqual(style);
    expect(styleOf(trimmed, name)).toEqual({});
  });
});
