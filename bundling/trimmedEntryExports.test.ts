import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appNames, blobUtilChains } from './importedNames';

// Plain CommonJS, loaded by Metro's config as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ENTRIES, TRIMMED } = require('./trimmedEntries') as typeof import('./trimmedEntries');

type Exports = Record<string, unknown>;

/**
 * The package's own index as a phone's bundle resolves it (its react-native field first), loaded
 * without the warnings it gives where no native side is linked.
 */
function wholePackage(name: string): Exports {
  const dir = path.dirname(require.resolve(`${name}/package.json`));
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as { 'react-native'?: unknown; main?: string };
  const entry = typeof manifest['react-native'] === 'string' ? manifest['react-native'] : (manifest.main ?? 'index');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    return jest.requireActual(path.join(dir, entry));
  } finally {
    warn.mockRestore();
  }
}

const entryFile = (name: string) => path.join(ENTRIES, TRIMMED.find((item) => item.name === name)!.entry);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadEntry = (name: string) => require(entryFile(name)) as Exports;

/** Whether an object has the member chain, without running the getters of its last member. */
function hasChain(value: unknown, chain: string[]): boolean {
  let current = value;
  for (const [i, member] of chain.entries()) {
    if (current === null || (typeof current !== 'object' && typeof current !== 'function')) return false;
    if (!(member in (current as object))) return false;
    if (i < chain.length - 1) current = (current as Record<string, unknown>)[member];
  }
  return true;
}

// The packages' modules look up their native sides as they load (blob-util's Blob class reads the
// native folders); here none is linked, so those lookups find stand-ins.
const NATIVE_SIDES = new Set(['ReactNativeBlobUtil', 'RNMapsAirModule']);
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules, TurboModuleRegistry } = require('react-native') as typeof import('react-native');
  const { get, getEnforcing } = TurboModuleRegistry;
  const folders = { DocumentDir: '/documents', CacheDir: '/cache' };
  const standIn = (name: string) => ({
    getConstants: () => (name === 'ReactNativeBlobUtil' ? folders : {}),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  });
  const lookUp = (original: (name: string) => unknown) =>
    ((name: string) => (NATIVE_SIDES.has(name) ? standIn(name) : original(name))) as never;
  for (const name of ['FBAccessToken', 'FBGraphRequest', 'FBLoginManager']) NativeModules[name] ??= standIn(name);
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(lookUp(get));
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(lookUp(getEnforcing));
});
afterAll(() => jest.restoreAllMocks());

describe("react-native-pdf's react-native-blob-util", () => {
  it("has every member chain react-native-pdf reads, as the package's own objects", () => {
    const chains = blobUtilChains();
    expect(chains).toEqual(expect.arrayContaining([['fs', 'dirs', 'CacheDir'], ['config'], ['fs', 'stat']]));
    const trimmed = loadEntry('react-native-blob-util').default;
    const full = wholePackage('react-native-blob-util').default as Exports;
    for (const chain of chains) {
      expect([chain, hasChain(trimmed, chain)]).toEqual([chain, true]);
      expect([chain, (trimmed as Exports)[chain[0]] === full[chain[0]]]).toEqual([chain, true]);
    }
    // What react-native-pdf calls on config(...)'s result.
    expect(typeof (trimmed as { config: (options: object) => { fetch: unknown } }).config({}).fetch).toBe('function');
  });
});

describe("the app's imports of the trimmed packages", () => {
  it.each(TRIMMED.filter((item) => item.importers.includes('app')).map((item) => [item.name] as const))(
    "finds in %s's trimmed entry every name src/ takes, as the package's own",
    (name) => {
      const taken = appNames(name);
      expect(taken.size).toBeGreaterThan(0);
      expect(taken.has('*')).toBe(false);
      const trimmed = loadEntry(name);
      const full = wholePackage(name);
      for (const [member, files] of taken) {
        expect([member, files, trimmed[member] !== undefined]).toEqual([member, files, true]);
        expect([member, trimmed[member] === full[member]]).toEqual([member, true]);
      }
    },
  );
});
