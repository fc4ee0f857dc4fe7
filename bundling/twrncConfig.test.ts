/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import twConfig from '../src/theme/twConfig.json';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isTwrncResolveConfig, sourceWords, trimmedTheme, writeResolvedConfig } = require('./twrncConfig') as typeof import('./twrncConfig');

type Create = typeof import('twrnc/create').create;

let outDir: string;
let standIn: string;
beforeAll(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'twrnc-'));
  standIn = writeResolvedConfig(path.join(__dirname, '..'), outDir);
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Loads a separate copy of twrnc's `create`. The isolated registry makes twrnc run its own
 * requires again, so a replaced `resolveConfig` takes effect. With no argument twrnc gets
 * tailwind's real one.
 */
function twrncWith(resolveConfigModule?: string): Create {
  let create: Create | undefined;
  jest.isolateModules(() => {
    if (resolveConfigModule) jest.doMock('tailwindcss/resolveConfig', () => jest.requireActual(resolveConfigModule));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    create = (require('twrnc/create') as { create: Create }).create;
  });
  jest.dontMock('tailwindcss/resolveConfig');
  return create!;
}

describe("twrnc's tailwind configuration, resolved when the bundler starts", () => {
  it("is tailwind's resolution cut to the sections twrnc reads and the keys the sources use", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const resolveConfig = require('tailwindcss/resolveConfig') as (config: object) => { theme: Record<string, Record<string, unknown>> };
    const whole = JSON.parse(JSON.stringify(resolveConfig({ ...twConfig, content: ['_no_warnings_please'] }))) as ReturnType<
      typeof resolveConfig
    >;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const resolved = (require(standIn) as (config: object) => { theme: Record<string, Record<string, unknown>> })(twConfig);
    expect(Object.keys(resolved.theme)).toEqual(expect.arrayContaining(['colors', 'margin', 'padding', 'width', 'fontSize']));
    expect(resolved.theme.keyframes).toBeUndefined();
    expect(resolved.theme.gridTemplateColumns).toBeUndefined();
    for (const [section, values] of Object.entries(resolved.theme)) {
      // Section and key are repeated on both sides so that a failure names the entry that differs,
      // not just its value.
      for (const [key, value] of Object.entries(values)) expect([section, key, value]).toEqual([section, key, whole.theme[section][key]]);
    }
    // The loop above would also pass if nothing had been cut; the smaller key count shows that
    // unused sizes are gone.
    expect(Object.keys(resolved.theme.fontSize).length).toBeLessThan(Object.keys(whole.theme.fontSize).length);
  });

  it('keeps a key when a word ends with it, and every default', () => {
    const theme = {
      width: { '4': 16, '11/12': '91%', '96': 384, DEFAULT: 1 },
      keyframes: { spin: {} },
      colors: { black: '#000', white: '#fff' },
    };
    // In `width`, `11/12` stays through `w-11/12` and `4` through `mt-4`, although that is a
    // margin class: only the end of the word counts. No word ends with `96` or `white`, so both
    // go, while `DEFAULT` needs no word.
    expect(trimmedTheme(theme, new Set(['w-11/12', 'mt-4', 'bg-black', 'Hello']))).toEqual({
      width: { '4': 16, '11/12': '91%', DEFAULT: 1 },
      colors: { black: '#000' },
    });
    expect(sourceWords(path.join(__dirname, '..')).has('bg-black')).toBe(true);
  });

  it('gives the app the same styles as tailwind resolving it on the device', () => {
    const classes = [
      'bg-gray-400 text-white',
      'font-bold text-lg',
      'p-4 rounded-xl w-11/12',
      'border-red-500 mt-2 flex-1',
      'bg-black/50 absolute inset-0',
    ];
    const onDevice = twrncWith()(twConfig as Parameters<Create>[0], 'ios', undefined);
    const prebuilt = twrncWith(standIn)(twConfig as Parameters<Create>[0], 'ios', undefined);
    for (const names of classes) expect(prebuilt.style(names)).toEqual(onDevice.style(names));
  });

  it('refuses another configuration rather than give it these classes', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const resolve = require(standIn) as (config: object) => unknown;
    expect(() => resolve({ theme: { colors: { red: '#f00' } } })).toThrow(/configuration other than/);
    expect(() => resolve(undefined as unknown as object)).toThrow(/configuration other than/);
  });

  // Both the module name and the importing file have to match. The second row has the right name
  // from an app file, the third the right importer with another name, and neither is replaced.
  it.each([
    ['tailwindcss/resolveConfig', '/app/node_modules/twrnc/dist/esm/create.js', true],
    ['tailwindcss/resolveConfig', '/app/src/theme/tw.ts', false],
    ['tailwindcss', '/app/node_modules/twrnc/dist/esm/create.js', false],
  ])('replaces %s imported from %s: %s', (name, origin, replaced) => {
    expect(isTwrncResolveConfig(name, origin)).toBe(replaced);
  });
});
